/*
 * Drives the native toast together with the real overlay, on a faked clock and with the device
 * module replaced by a switchable platform flag. On the iOS branch a message travels from `toast`
 * through the overlay queue to whichever `ToastOverlay` is mounted, so an overlay must be rendered
 * before a message is sent if it is to appear. Sends and clock steps that change a mounted overlay
 * run inside `act`, so its state is settled before the screen is queried.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal, StyleSheet, Text, ToastAndroid } from 'react-native';

import { toast } from './index.native';
import { ToastOverlay } from './ToastOverlay';

import { BottomSheetModal } from '@/components/kit/BottomSheetModal';

jest.mock('@/platform/device', () => {
  // Made inside the factory because jest hoists the mock above the file's own declarations;
  // exported so that tests can flip it.
  const state = { android: false };
  return {
    state,
    // Getters, since `show` reads the flag at each call: a plain value would keep the platform it
    // had when the mock was built.
    get isAndroid() {
      return state.android;
    },
    get isIos() {
      return !state.android;
    },
  };
});

const device = (jest.requireMock('@/platform/device') as { state: { android: boolean } }).state;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toast on iOS', () => {
  beforeEach(() => {
    device.android = false;
  });

  it('never raises a modal alert: a poll failing every 10 s stays out of the way', () => {
    render(<ToastOverlay />);
    for (let tick = 0; tick < 3; tick += 1) {
      act(() => toast.long('Please check vehicle details'));
      act(() => jest.advanceTimersByTime(10_000));
    }
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(ToastAndroid.show).not.toHaveBeenCalled();
  });

  it('shows the message in an overlay that takes no touches and goes by itself', () => {
    render(<ToastOverlay />);
    act(() => toast.long('Please enter correct OTP'));
    const shown = screen.getByTestId('toast-overlay');
    expect(shown.props.pointerEvents).toBe('none');
    expect(screen.getByText('Please enter correct OTP')).toBeOnTheScreen();

    // A long toast lasts 3500 ms: at 3400 it is still up, and 200 more makes 3600, past its end.
    act(() => jest.advanceTimersByTime(3_400));
    expect(screen.getByText('Please enter correct OTP')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Please enter correct OTP')).toBeNull();
  });

  it('keeps a short toast for about 2 s and one pill per repeated message', () => {
    render(<ToastOverlay />);
    // The second send finds the first one's timer entry, so it keeps the pill and only restarts
    // the 2000 ms.
    act(() => {
      toast.short('Saved');
      toast.short('Saved');
    });
    expect(screen.getAllByText('Saved')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2_100));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows over an open sheet, whose modal window covers the app', () => {
    render(
      <BottomSheetModal showmodal title="Verify OTP">
        <Text>code boxes</Text>
      </BottomSheetModal>,
    );
    // No overlay is rendered by the test itself: the sheet has to bring one, and inside its own
    // modal window.
    act(() => toast.long('Please enter correct OTP'));
    const sheetWindow = within(screen.UNSAFE_getByType(Modal));
    expect(sheetWindow.getByText('Please enter correct OTP')).toBeOnTheScreen();
  });

  it('shows one toast at a time: a new message takes the place of the one shown', () => {
    render(<ToastOverlay />);
    act(() => {
      toast.long('Error While Sending Message Please check the phone number');
      toast.long('Could not start the call. Please dial 101');
    });
    expect(
      screen.queryByText('Error While Sending Message Please check the phone number'),
    ).toBeNull();
    expect(screen.getByText('Could not start the call. Please dial 101')).toBeOnTheScreen();
    // the replaced message's time does not take the new one away early
    act(() => jest.advanceTimersByTime(3_400));
    expect(screen.getByText('Could not start the call. Please dial 101')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast-overlay')).toBeNull();
  });

  it('over a sheet shows near the top, clear of the buttons along its bottom', () => {
    render(
      <BottomSheetModal showmodal title="SOS">
        <Text>buttons</Text>
      </BottomSheetModal>,
    );
    act(() => toast.long('Saved'));
    // The overlay's style is an array, so it is flattened before single properties are read.
    const style = StyleSheet.flatten(screen.getByTestId('toast-overlay').props.style);
    expect(style.top).toBeDefined();
    expect(style.bottom).toBeUndefined();
  });

  // The overlay mounts only after the send, so a queue that saved messages for late subscribers
  // would fail here.
  it('drops a message that arrives with no overlay on screen', () => {
    expect(() => toast.long('nobody is listening')).not.toThrow();
    render(<ToastOverlay />);
    expect(screen.queryByText('nobody is listening')).toBeNull();
  });
});

describe('toast on Android', () => {
  it('uses the system toast, long or short', () => {
    // Set in the test itself; the iOS group's `beforeEach` puts the flag back for its own tests.
    device.android = true;
    toast.long('long one');
    toast.short('short one');
    expect(ToastAndroid.show).toHaveBeenNthCalledWith(1, 'long one', ToastAndroid.LONG);
    expect(ToastAndroid.show).toHaveBeenNthCalledWith(2, 'short one', ToastAndroid.SHORT);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

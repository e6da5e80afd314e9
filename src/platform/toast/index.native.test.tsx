import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, ToastAndroid } from 'react-native';

import { toast } from './index.native';
import { ToastOverlay } from './ToastOverlay';

const mockDevice = { isIos: true, isAndroid: false };

jest.mock('@/platform/device', () => ({
  get isIos() {
    return mockDevice.isIos;
  },
  get isAndroid() {
    return mockDevice.isAndroid;
  },
}));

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
    mockDevice.isIos = true;
    mockDevice.isAndroid = false;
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

    act(() => jest.advanceTimersByTime(3_400));
    expect(screen.getByText('Please enter correct OTP')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Please enter correct OTP')).toBeNull();
  });

  it('keeps a short toast for about 2 s and one pill per repeated message', () => {
    render(<ToastOverlay />);
    act(() => {
      toast.short('Saved');
      toast.short('Saved');
    });
    expect(screen.getAllByText('Saved')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2_100));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('drops a message that arrives with no overlay on screen', () => {
    expect(() => toast.long('nobody is listening')).not.toThrow();
    render(<ToastOverlay />);
    expect(screen.queryByText('nobody is listening')).toBeNull();
  });
});

describe('toast on Android', () => {
  it('uses the system toast, long or short', () => {
    mockDevice.isIos = false;
    mockDevice.isAndroid = true;
    toast.long('long one');
    toast.short('short one');
    expect(ToastAndroid.show).toHaveBeenNthCalledWith(1, 'long one', ToastAndroid.LONG);
    expect(ToastAndroid.show).toHaveBeenNthCalledWith(2, 'short one', ToastAndroid.SHORT);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

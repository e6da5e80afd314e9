/*
 * Drives the SOS entry point through rendered components, with the toast, the dialler and the
 * sheet itself replaced by mocks. The first group renders the sheet's wrapper and the dial buttons
 * directly; the second goes through the host and its open and close functions. Both share the
 * stub's switch for failing and its list of received close callbacks, so the order of the tests
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DialButton } from './DialButton';
import { closeSosSheet, openSosSheet, SOS, SosHost } from './index';

import { toast } from '@/platform/toast';
import { dialCall } from '@/services/utils';
import { renderWithProviders } from '@/test';

jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/services/utils', () => ({
  ...jest.requireActual('@/services/utils'),
  dialCall: jest.fn(async () => undefined),
}));

/**
 * Jest lifts the mock factories above the imports, and its Babel plugin lets them refer to outer
 * variables whose names start with "mock". The stub reads this object while rendering, by which
 * time it has been set up.
 */
const mockSheet = { crash: false, closers: [] as ((show: boolean) => void)[] };

jest.mock('./SOSSheet', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  return {
    SOSSheet: ({ setShowSOSModal }: { setShowSOSModal: (show: boolean) => void }) => {
      if (mockSheet.crash) throw new Error('a record the sheet cannot draw');
      mockSheet.closers.push(setShowSOSModal);
      return h(Label, { testID: 'the-sheet' }, 'sheet');
    },
  };
});

/**
 * Flushes ten turns of the promise queue inside act, enough for the mocked import and the state
 * update that follows it. No timer is moved on.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('the SOS sheet as the navigator mounts it', () => {
  it('offers both dial buttons while its code loads, then shows the sheet', async () => {
    // Has to be the first render of the wrapper in this file: the loaded component stays in a
    // module variable, so later renders skip the loading view.
    renderWithProviders(<SOS showSOSModal setShowSOSModal={jest.fn()} />);
    expect(screen.getByTestId('sos-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-dial-police')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-dial-fire')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('the-sheet')).toBeOnTheScreen();
  });

  it('dials 100 and 101, and tells the number to dial when the phone cannot', async () => {
    renderWithProviders(
      <>
        <DialButton service="police" />
        <DialButton service="fire" />
      </>,
    );
    fireEvent.press(screen.getByTestId('sos-dial-police'));
    expect(dialCall).toHaveBeenLastCalledWith('100');
    // Applies to the next call alone, which is the fire button's; the rejection arrives later,
    // hence the settle before the toast is checked.
    jest.mocked(dialCall).mockRejectedValueOnce(new Error('no dialler'));
    fireEvent.press(screen.getByTestId('sos-dial-fire'));
    expect(dialCall).toHaveBeenLastCalledWith('101');
    await settle();
    expect(toast.long).toHaveBeenCalledWith('Could not start the call. Please dial 101');
  });

  it('falls back to a plain sheet with the two numbers when the sheet fails to draw', async () => {
    mockSheet.crash = true;
    // React reports errors caught by a boundary through console.error, so the expected crash would
    // clutter the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const close = jest.fn();
    renderWithProviders(<SOS showSOSModal setShowSOSModal={close} />);
    await settle();
    expect(screen.getByTestId('sos-open-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-dial-police')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-dial-fire')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sos-close'));
    expect(close).toHaveBeenCalledWith(false);
    jest.mocked(console.error).mockRestore();
  });
});

describe('the holder of the open sheet', () => {
  it('holds one sheet per opening; a late close from a closed opening leaves the new one open', async () => {
    // The crash test left this switched on.
    mockSheet.crash = false;
    renderWithProviders(<SosHost />);
    expect(screen.queryByTestId('the-sheet')).toBeNull();
    act(() => {
      openSosSheet();
      openSosSheet();
    });
    await settle();
    expect(screen.getAllByTestId('the-sheet')).toHaveLength(1);
    // The stub adds a callback at each render, so the last entry belongs to the sheet now showing.
    // It closes over that opening's number.
    const first = mockSheet.closers.at(-1)!;
    act(() => first(false));
    expect(screen.queryByTestId('the-sheet')).toBeNull();

    act(() => openSosSheet());
    await settle();
    // a refused alert of the first opening answers late
    act(() => first(false));
    expect(screen.getByTestId('the-sheet')).toBeOnTheScreen();
    // Without an opening number, the close applies to whichever sheet is open.
    act(() => closeSosSheet());
    expect(screen.queryByTestId('the-sheet')).toBeNull();
  });
});

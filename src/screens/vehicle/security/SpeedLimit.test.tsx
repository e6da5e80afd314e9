import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SpeedLimit } from './SpeedLimit';
import { SpeedPicker } from './SpeedPicker';
import { digitsOfStoredLimit, storedLimitOf } from './speedLimitValue';

import { renderWithProviders } from '@/test';

const close = jest.fn();

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations, so the storage mock goes on
  // working.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

/**
 * Wheels come back in tree order, tens first, so a stored "65" gives [6, 5].
 */
const wheelValues = () =>
  screen.UNSAFE_getAllByType(SpeedPicker).map((wheel) => wheel.props.value as number);

async function openSheet() {
  renderWithProviders(<SpeedLimit showSpeedLimit setShowSpeedLimit={close} />);
  // The empty act lets the storage read started on mounting finish and its state updates land.
  await act(async () => undefined);
}

describe('the speed-limit sheet', () => {
  it('starts from the stored limit', async () => {
    await AsyncStorage.setItem('@SpeedLimit', '65');
    await openSheet();
    await waitFor(() => expect(wheelValues()).toEqual([6, 5]));
  });

  it.each([
    ['nothing stored', null, '00'],
    ['a stored "65"', '65', '65'],
    ['a stored text that is not two digits', '6', '00'],
  ])('Done with %s stores %s and closes', async (_n, stored, expected) => {
    if (stored) await AsyncStorage.setItem('@SpeedLimit', stored);
    await openSheet();
    expect(wheelValues()).toEqual(stored === '65' ? [6, 5] : [0, 0]);
    // The tab press leaves the expected text unchanged, since `save` writes the two digits only.
    fireEvent.press(screen.getByTestId('Off'));
    fireEvent.press(screen.getByTestId('speed-limit-done'));
    // the sheet closes once the limit is stored
    await waitFor(() => expect(close).toHaveBeenCalledWith(false));
    expect(await AsyncStorage.getItem('@SpeedLimit')).toBe(expected);
  });

  it('a limit that could not be stored keeps the sheet open and says so; Done again stores it', async () => {
    await AsyncStorage.setItem('@SpeedLimit', '65');
    await openSheet();
    // Set up after the seeding write, so the single rejection falls on the first Done and the
    // second one goes through.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));

    fireEvent.press(screen.getByTestId('speed-limit-done'));
    expect(await screen.findByTestId('speed-limit-save-failed')).toHaveTextContent(
      'Could not save. Please try again.',
    );
    expect(close).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@SpeedLimit')).toBe('65');

    fireEvent.press(screen.getByTestId('speed-limit-done'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(false));
    expect(screen.queryByTestId('speed-limit-save-failed')).toBeNull();
  });

  it('Back closes without storing', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('speed-limit-back'));
    expect(close).toHaveBeenCalledWith(false);
    // A write started by the press would have landed by the time the key is read.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('@SpeedLimit')).toBeNull();
  });
});

describe('stored limits', () => {
  // 0 and null fail on their type; "6", "650" and "6a" fail the two-digit pattern.
  it.each([
    ['65', { tens: 6, units: 5 }],
    ['00', { tens: 0, units: 0 }],
    ['6', null],
    ['650', null],
    ['6a', null],
    [0, null],
    [null, null],
  ])('%p reads as %p', (stored, digits) => {
    expect(digitsOfStoredLimit(stored)).toEqual(digits);
  });

  it('writes the tens digit, then the units digit', () => {
    expect(storedLimitOf(6, 5)).toBe('65');
    expect(storedLimitOf(0, 0)).toBe('00');
  });
});

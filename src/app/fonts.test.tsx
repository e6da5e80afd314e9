/*
 * Checks which font faces the app asks for and how long it keeps the first screen hidden while
 * they load. Both expo-font functions are mocked, so no font is read: a test sets the loaded flag
 * and error that the hook receives, then renders either the hook alone or the app's root. The
 * mocked App prints its `fontsReady` prop as "shown" or "unseen", which makes the hook's result
 * readable on screen.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import React from 'react';

import { FONT_FILES, FONT_WAIT_MS, useAppFonts } from './fonts';
import { TavrinElectricDriver } from './TavrinElectricDriver';

import { SHIPPED_FACE_NAMES } from '@/platform/fonts/faces';
import { SCRIPT_FILES } from '@/platform/fonts/scripts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));
jest.mock('./App', () => {
  // Jest lifts the mock above the imports, so the factory fetches `Text` itself instead of using
  // an imported one.
  const { Text } = jest.requireActual('react-native');
  // The app is mounted at once; it shows itself only once the fonts are ready.
  return {
    App: ({ fontsReady }: { fontsReady: boolean }) => (
      <Text testID="first-screen">{fontsReady ? 'shown' : 'unseen'}</Text>
    ),
  };
});

const fontsState = useFonts as jest.Mock;

beforeEach(() => {
  // The hook starts its timer on mount, so the clock must be fake before anything renders.
  jest.useFakeTimers();
  fontsState.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

it('loads every face the texts are mapped to, and no other', () => {
  fontsState.mockReturnValue([true, null]);
  renderHook(() => useAppFonts());
  const scriptFaces = Object.keys(SCRIPT_FILES);
  // Sorting both sides compares the sets of names, whatever their order.
  expect(Object.keys(fontsState.mock.calls[0][0]).sort()).toEqual(
    [...SHIPPED_FACE_NAMES, ...scriptFaces].sort(),
  );
  expect(Object.keys(FONT_FILES).sort()).toEqual([...SHIPPED_FACE_NAMES].sort());
  // A name can be listed with no file behind it, which the comparison of keys would miss.
  for (const file of Object.values(FONT_FILES)) expect(file).toBeDefined();
});

it('starts loading at process start the same faces the hook then waits for, and never throws', async () => {
  const load = loadAsync as jest.Mock;
  load.mockReset().mockRejectedValue(new Error('no font here'));
  fontsState.mockReturnValue([false, null]);
  const { fonts } = jest.requireActual<typeof import('@/platform/fonts')>('@/platform/fonts');
  expect(() => fonts.preloadAppFaces()).not.toThrow();
  renderHook(() => useAppFonts());
  // `toBe` asks for the very same map object, so the early load and the hook cannot come to list
  // different faces.
  expect(load.mock.calls[0][0]).toBe(fontsState.mock.calls[0][0]);
  await Promise.resolve(); // the refused load is caught
});

describe('the first screen', () => {
  it('starts the app at once and shows it once the fonts are ready', () => {
    fontsState.mockReturnValue([false, null]);
    const view = render(<TavrinElectricDriver />);
    expect(screen.getByTestId('first-screen')).toHaveTextContent('unseen');
    fontsState.mockReturnValue([true, null]);
    view.rerender(<TavrinElectricDriver />);
    expect(screen.getByTestId('first-screen')).toHaveTextContent('shown');
  });

  it('shows it anyway when a font fails to load', () => {
    // The loaded flag stays false here, so only the error can show the screen.
    fontsState.mockReturnValue([false, new Error('font file missing')]);
    render(<TavrinElectricDriver />);
    expect(screen.getByTestId('first-screen')).toHaveTextContent('shown');
  });

  it('shows it anyway when the fonts take too long', () => {
    fontsState.mockReturnValue([false, null]);
    render(<TavrinElectricDriver />);
    // With a wait of 3000 ms the screen is still unseen at 2999 and shown at 3000.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(screen.getByTestId('first-screen')).toHaveTextContent('unseen');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('first-screen')).toHaveTextContent('shown');
  });
});

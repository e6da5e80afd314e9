/*
 * Checks the theme module against its two palettes, the choice of theme, the store and the
 * navigation theme. The clock is passed in as a date wherever the automatic choice matters, so
 * results do not hang on when the tests run. The store cases work on the one shared appStore and
 * dispatch the theme they check first, so they need no state left by another case.
 */
import { DefaultTheme } from '@react-navigation/native';

import { ActionTypes } from './actionTypes';
import { appStore } from './store';
import {
  darktheme,
  getStoreTheme,
  lighttheme,
  navigationThemeOf,
  storeSetThemeAction,
  themeRecordFor,
} from './theme';
import type { StoreState } from './types';

/** A local clock reading on 23 July 2024. */
const at = (hour: number, minute: number) => new Date(2024, 6, 23, hour, minute, 30);

describe('palettes', () => {
  it('share the same 39 tokens over the navigation defaults', () => {
    // `dark` is taken out of the navigation keys because the palettes set it themselves, so it
    // counts as one of the 39 tokens.
    const navigationKeys = Object.keys(DefaultTheme).filter((key) => key !== 'dark');
    const tokens = (palette: object) =>
      Object.keys(palette)
        .filter((key) => !navigationKeys.includes(key))
        .sort();
    expect(tokens(darktheme)).toHaveLength(39);
    expect(tokens(lighttheme)).toEqual(tokens(darktheme));
    expect(darktheme.colors).toEqual(DefaultTheme.colors);
  });

  it('mark the dark palette dark with both flags, overriding the navigation default', () => {
    // The default must be false here, or the true below would not show that the palette overrides
    // it.
    expect(DefaultTheme.dark).toBe(false);
    expect([darktheme.dark, darktheme.themedark, darktheme.themeName]).toEqual([
      true,
      true,
      'dark',
    ]);
    expect([lighttheme.dark, lighttheme.themedark, lighttheme.themeName]).toEqual([
      false,
      false,
      'light',
    ]);
  });

  it('give a focused input a red border in both palettes', () => {
    expect(darktheme.foucsinputsytle.borderColor).toBe('rgba(237, 28, 36, 1)');
    expect(lighttheme.foucsinputsytle.borderColor).toBe('rgba(237, 28, 36, 1)');
  });
});

describe('theme choice', () => {
  it.each([
    ['05:59', at(5, 59), 'dark', 'night'],
    ['06:00', at(6, 0), 'light', 'day'],
    ['18:59', at(18, 59), 'light', 'day'],
    ['19:00', at(19, 0), 'dark', 'night'],
    ['00:00', at(0, 0), 'dark', 'night'],
  ])('follows the local clock on auto at %s', (_label, now, palette, half) => {
    // With neither flag set the hour alone decides and minutes are ignored: 18:59 gives 18, still
    // inside the inclusive range 6 to 18, while 19:00 gives 19 and turns dark.
    const record = themeRecordFor(false, false, now);
    expect(record.themeName).toBe(palette);
    expect(record.currentTheme).toBe('auto');
    expect(record.currenthours).toBe(half);
  });

  it('takes dark or light as chosen, whatever the clock says', () => {
    // Both hours are picked against the choice: noon would be light on auto and 23:00 dark.
    expect(themeRecordFor(true, false, at(12, 0))).toEqual({ ...darktheme, currentTheme: 'dark' });
    expect(themeRecordFor(false, true, at(23, 0))).toEqual({
      ...lighttheme,
      currentTheme: 'light',
    });
    // Only the automatic branch sets `currenthours`, so an explicit choice leaves it out.
    expect(themeRecordFor(false, true).currenthours).toBeUndefined();
  });

  it('stores a fresh record at every application, even of the same palette', () => {
    storeSetThemeAction(true, false);
    const first = appStore.getState().theme;
    storeSetThemeAction(true, false);
    const second = appStore.getState().theme;
    expect(second).toEqual({ ...darktheme, currentTheme: 'dark' });
    // Equal content under a new reference: the palette is spread into a new object each time, so
    // the store never holds the shared palette constant itself.
    expect(second).not.toBe(first);
    expect(second).not.toBe(darktheme);
    expect(getStoreTheme()).toBe(second);

    storeSetThemeAction(false, false, at(10, 0));
    expect(getStoreTheme()).toMatchObject({ themeName: 'light', currentTheme: 'auto' });
  });

  it('survives a sign-out reset', () => {
    storeSetThemeAction(false, true);
    appStore.dispatch({ type: ActionTypes.Store_Reset, payload: {} });
    expect(getStoreTheme()).toMatchObject({ themeName: 'light', currentTheme: 'light' });
  });

  it('reads an empty record when the store holds no theme', () => {
    // A state without a `theme` key drives the fallback to `{}`; the restore below gives later
    // cases the real `getState` back.
    const spy = jest.spyOn(appStore, 'getState').mockReturnValue({} as StoreState);
    expect(getStoreTheme()).toEqual({});
    spy.mockRestore();
  });
});

describe('navigation theme', () => {
  it('lays the palette over the navigation defaults', () => {
    const slice = { ...lighttheme, currentTheme: 'light' as const };
    const theme = navigationThemeOf(DefaultTheme, slice);
    expect(theme).toMatchObject({ dark: false, tintColor: 'black', currentTheme: 'light' });
    // The spread is shallow, so `fonts` stays the very object of the base theme; an undefined
    // slice adds nothing.
    expect(theme.fonts).toBe(DefaultTheme.fonts);
    expect(navigationThemeOf(DefaultTheme, undefined)).toEqual(DefaultTheme);
  });
});

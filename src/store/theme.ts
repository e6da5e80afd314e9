import type { Theme } from '@react-navigation/native';
import dayjs from 'dayjs';

import { ActionTypes } from './actionTypes';
import { darktheme, lighttheme } from './palettes';
import { appStore } from './store';
import type { ThemePalette, ThemeState } from './types';

import { DATEFORMAT, ThemeEnum } from '@/services/constants';

export { darktheme, lighttheme } from './palettes';
export type { ThemeChoice, ThemePalette, ThemeState } from './types';

/** The first and the last hour (inclusive) in which the automatic theme is light. */
const DAY_FIRST_HOUR = 6;
const DAY_LAST_HOUR = 18;

/**
 * The theme record for the driver's choice: dark, light, or (neither flag) by the local clock,
 * light from 06:00 to 18:59.
 */
export function themeRecordFor(
  isDark: boolean,
  isLight: boolean,
  now: Date = new Date(),
): ThemeState {
  if (isDark) return { ...darktheme, currentTheme: ThemeEnum.DARK };
  if (isLight) return { ...lighttheme, currentTheme: ThemeEnum.LIGHT };
  const hour = Number.parseInt(dayjs(now).format(DATEFORMAT.HHMM), 10);
  return hour >= DAY_FIRST_HOUR && hour <= DAY_LAST_HOUR
    ? { ...lighttheme, currentTheme: ThemeEnum.AUTO, currenthours: 'day' }
    : { ...darktheme, currentTheme: ThemeEnum.AUTO, currenthours: 'night' };
}

/** Applies the driver's theme choice to the store at once. */
export function storeSetThemeAction(isDark: boolean, isLight: boolean, now?: Date): void {
  appStore.dispatch({
    type: ActionTypes.Store_UpdateTheme,
    payload: themeRecordFor(isDark, isLight, now),
  });
}

/** The palette the store holds right now (an empty record when it holds none); no subscription. */
export function getStoreTheme(): Partial<ThemeState> {
  return appStore.getState()?.theme ?? {};
}

/** The navigation container's theme: the container defaults with the palette laid over them. */
export type NavigationPalette = Theme & Partial<ThemeState>;

export function navigationThemeOf(
  base: Theme,
  theme: Partial<ThemeState> | ThemePalette | undefined,
): NavigationPalette {
  return { ...base, ...theme } as NavigationPalette;
}

import { ThemeContext } from '@react-navigation/native';
import { useContext } from 'react';

import { getStoreTheme, type ThemePalette } from '@/store/theme';

/** A palette as the kit reads it: any token may be missing (an empty theme record). */
export type KitPalette = Partial<ThemePalette>;

/**
 * The palette published by the navigation container; components using it draw again whenever it
 * changes. Outside a navigation container (the start-up loader, the no-internet sheet) it falls
 * back to the store's palette at drawing time.
 */
export function useNavigationPalette(): KitPalette {
  const theme = useContext(ThemeContext) as KitPalette | undefined;
  return theme ?? storePalette();
}

/** The store's palette when called, without subscribing (an empty record when none is held). */
export function storePalette(): KitPalette {
  return (getStoreTheme() ?? {}) as KitPalette;
}

/** A two-colour gradient, with a transparent pair standing in for a missing token. */
export function gradientPair(colours: readonly string[] | undefined): [string, string] {
  const [first, second] = colours ?? [];
  return [first ?? 'transparent', second ?? first ?? 'transparent'];
}

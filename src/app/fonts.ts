import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import type { ShippedFaceName } from '@/platform/fonts/faces';

/*
 * The font files the app ships, one import per face so that only these files are bundled, under
 * the names that `src/platform/fonts` maps the texts' family names to.
 */
export const FONT_FILES: Readonly<Record<ShippedFaceName, number>> = {
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  Inter_700Bold,
};

/** The longest the first screen waits for the fonts; texts then start in the fallback fonts. */
export const FONT_WAIT_MS = 3000;

/**
 * True once the fonts are loaded, or failed to load, or took longer than `FONT_WAIT_MS`: a font
 * never keeps the app from starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  const [waited, setWaited] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  return loaded || error !== null || waited;
}

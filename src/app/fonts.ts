import { useEffect, useState } from 'react';

import { fonts } from '@/platform/fonts';

export { FONT_FILES } from '@/platform/fonts/files';

/** The longest the first screen waits for the fonts; texts then start in the fallback fonts. */
export const FONT_WAIT_MS = 3000;

/**
 * True once the fonts are loaded, or failed to load, or took longer than `FONT_WAIT_MS`: a font
 * never keeps the app from starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = fonts.useAppFaces();
  const [waited, setWaited] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  return loaded || error !== null || waited;
}

/*
 * Two right-pointing icons, each a single path drawn through SvgTheme in a 64 by 64 box.
 */
import React from 'react';

import { SvgTheme, type SvgThemeProps } from '@/components';
import { Path } from '@/components/icons/svg';

/** A chevron pointing right. */
export function SvgChevronRight(props: SvgThemeProps) {
  // The props are spread after viewBox, so a viewBox among them would win and the path's
  // coordinates would no longer fit.
  return (
    <SvgTheme viewBox="0 0 64 64" {...props}>
      <Path d="M22.6 10.6a4 4 0 0 1 5.7 0l18.6 18.6a4 4 0 0 1 0 5.6L28.3 53.4a4 4 0 0 1-5.7-5.7L38.4 32 22.6 16.3a4 4 0 0 1 0-5.7z" />
    </SvgTheme>
  );
}

/** An arrow pointing right: a shaft and a two-stroke head. */
export function SvgArrowRight(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 64 64" {...props}>
      <Path d="M35.1 11.2a4 4 0 0 1 5.7 0l18 18a4 4 0 0 1 0 5.6l-18 18a4 4 0 0 1-5.7-5.6L46.3 36H8a4 4 0 0 1 0-8h38.3L35.1 16.8a4 4 0 0 1 0-5.6z" />
    </SvgTheme>
  );
}

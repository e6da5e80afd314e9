import React from 'react';

import { SvgTheme, type SvgThemeProps } from '@/components';
import { Path } from '@/components/icons/svg';

/** A thick chevron pointing left, its tip at mid-height of the left edge, in the theme's tint. */
export function SvgChevronLeft(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 36.6 64" {...props}>
      <Path d="M27.6 1.8a6 6 0 0 1 8.5 8.5L14.4 32l21.7 21.7a6 6 0 0 1-8.5 8.5L1.8 36.2a6 6 0 0 1 0-8.5z" />
    </SvgTheme>
  );
}

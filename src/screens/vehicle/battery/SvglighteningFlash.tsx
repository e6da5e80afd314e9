import React from 'react';
import { Path } from 'react-native-svg';

import { SvgTheme, type SvgThemeProps } from '@/components';

/** A white lightning bolt: broad at the top, zig-zagging down to a point at the bottom left. */
export function SvglighteningFlash(props: SvgThemeProps) {
  return (
    <SvgTheme fill="white" viewBox="0 0 40 72" {...props}>
      <Path d="M16 0H40L28 26H38L12 50H20L0 72L6 46H0L8 24H2Z" />
    </SvgTheme>
  );
}

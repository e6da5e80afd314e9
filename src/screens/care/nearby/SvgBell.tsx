import React from 'react';
import type { ViewStyle } from 'react-native';

import { SvgTheme, opacityOf, type SvgThemeProps } from '@/components';
import { Path } from '@/components/icons/svg';

export interface SvgBellProps extends SvgThemeProps {
  /** A number, or a text holding one; 0.6 when absent. */
  opacity?: number | string;
}

/**
 * A bell with its clapper below it, 30 by 30 in the palette's tint. Every property the caller
 * passes (`style` and `fill` included) wins over the icon's own.
 */
export function SvgBell({ opacity, ...props }: SvgBellProps) {
  const ownStyle: ViewStyle = {
    width: 30,
    height: 30,
    opacity: opacityOf(opacity) ?? 0.6,
    marginTop: 0,
  };
  return (
    <SvgTheme viewBox="0 0 56 64" style={ownStyle} opacity={opacity} {...props}>
      <Path d="M28 2c-2.2 0-4 1.8-4 4v2.3C15.3 10.1 9 17.7 9 27v14l-6 7v3h50v-3l-6-7V27c0-9.3-6.3-16.9-15-18.7V6c0-2.2-1.8-4-4-4z" />
      <Path d="M20 55a8 8 0 0 0 16 0z" />
    </SvgTheme>
  );
}

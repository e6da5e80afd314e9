/*
 * Draws the marker on a 64 by 84 grid, taking the body's colour from the navigation palette, white
 * when the palette has none.
 */
import React from 'react';

import { Path, Rect, Svg, type SvgProps } from '@/components/icons/svg';
import { useNavigationPalette } from '@/components';

/** The phone's own marker: a three-wheeler seen from above; `fill` colours its three wheels. */
export function SvgCurrentPosition({ fill = 'black', ...props }: SvgProps) {
  const palette = useNavigationPalette();
  // The other props are spread after the default size, so a caller's `width` or `height` wins;
  // `fill` is taken out beforehand and reaches only the wheels.
  return (
    <Svg width={40} height={40} viewBox="0 0 64 84" {...props}>
      <Path
        testID="current-position-body"
        d="M24 12 L28 12 L28 20 L36 20 L36 12 L40 12 Q44 12 45 18 L48 36 L56 46 L56 76 Q56 82 50 82 L14 82 Q8 82 8 76 L8 46 L16 36 L19 18 Q20 12 24 12 Z"
        fill={palette.currentpostioncolor ?? 'white'}
      />
      <Rect x={28} y={0} width={8} height={20} rx={4} fill={fill} />
      <Rect x={0} y={52} width={8} height={20} rx={4} fill={fill} />
      <Rect x={56} y={52} width={8} height={20} rx={4} fill={fill} />
    </Svg>
  );
}

import React, { useState } from 'react';

import { SvgTheme, type SvgThemeProps } from './SvgTheme';

import { percentageHeight, percentageWidth } from '@/services/utils';
import { Svg, Path } from './svg';

/** The band's lower edge slopes up from 280 at the left to 176 at the right. */
const BAND = 'M0 0H720V176L0 280Z';

export interface SvgCurveBackgroundProps extends SvgThemeProps {
  /** The chart form: a plain vector root 640 by 280. */
  chart?: boolean;
}

/** The sloped band behind tiles and cards; the view box cuts off its right part. */
export function SvgCurveBackground({ chart, ...props }: SvgCurveBackgroundProps) {
  // The tile form's view box follows the window's shape, fixed when the band is placed.
  const [tileViewBox] = useState(
    () => `0 0 ${(640 * percentageWidth(100)) / percentageHeight(100)} 320`,
  );
  if (chart) {
    const { opacity, ...rest } = props;
    return (
      <Svg viewBox="0 0 640 280" opacity={opacity} {...rest}>
        <Path d={BAND} />
      </Svg>
    );
  }
  return (
    <SvgTheme viewBox={tileViewBox} {...props}>
      <Path d={BAND} />
    </SvgTheme>
  );
}

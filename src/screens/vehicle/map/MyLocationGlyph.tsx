/*
 * Draws the glyph as one filled path on a 24-unit grid, so `size` scales the drawing without
 * touching the path data and `color` fills the ring, the ticks and the centre dot together.
 */
import React from 'react';

import { Circle, Path, Svg } from '@/components/icons/svg';

/** The "my location" glyph: a ring with a dot and four ticks. */
export function MyLocationGlyph({ size = 30, color }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z"
      />
      <Circle cx={12} cy={12} r={0} fill={color} />
    </Svg>
  );
}

import React, { type ReactNode } from 'react';

import { ProgressRing as Ring } from '@/screens/vehicle/reports/rings';

export interface ProgressRingProps {
  /** The share of the circle drawn, 0 to 1 (values outside are held at the ends). */
  progress: number;
  size: number;
  strokeWidth: number;
  /** The colour of the whole circle under the arc; none when absent. */
  trackColor?: string;
  color: string;
  /** Drawn in the middle of the ring. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The reports' ring as a progress bar: an arc over a share of a circle, clockwise from the top,
 * with its contents in the middle, and the share as its value.
 */
export function ProgressRing({
  progress,
  size,
  strokeWidth,
  trackColor,
  color,
  children,
  testID,
}: ProgressRingProps) {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <Ring
      progress={share}
      size={size}
      thickness={strokeWidth}
      trackColor={trackColor ?? 'transparent'}
      fill={color}
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      {children}
    </Ring>
  );
}

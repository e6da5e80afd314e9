import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Circle, Svg } from '@/components/icons/svg';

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

/** An arc over a share of a circle, clockwise from the top, with its contents in the middle. */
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
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[ringStyles.box, { width: size, height: size }]}
    >
      <Svg width={size} height={size} style={ringStyles.drawing}>
        {trackColor ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
        ) : null}
        {share > 0 ? (
          <Circle
            testID={testID ? `${testID}-arc` : undefined}
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={ringStyles.centre}>{children}</View>
    </View>
  );
}

const ringStyles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  drawing: { position: 'absolute', top: 0, left: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

/* Score rings and the odometer's pie ring, drawn as vector shapes so that the gradient
   definitions placed inside them (`ProgressGradiant`) fill them. */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Circle, Svg } from '@/components/icons/svg';

export interface ProgressRingProps {
  /** Filled share of the ring, 0 to 1 (more is drawn full). */
  progress: number;
  size: number;
  thickness: number;
  trackColor?: string;
  /** A colour or a gradient reference ("url(#grad4)"). */
  fill: string;
  /** Gradient definitions for the fill. */
  definitions?: ReactNode;
  /** Drawn in the ring's centre. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a ring that reads as a progress bar. */
  role?: 'progressbar';
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
}

/** A ring that fills clockwise from the top by `progress`, over a faint track. */
export function ProgressRing({
  progress,
  size,
  thickness,
  trackColor = 'rgba(128, 128, 128, 0.1)',
  fill,
  definitions,
  children,
  style,
  testID,
  ...access
}: ProgressRingProps) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const centre = size / 2;
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} {...access}>
      <Svg width={size} height={size}>
        {definitions}
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={thickness}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            testID={testID ? `${testID}-arc` : undefined}
            cx={centre}
            cy={centre}
            r={radius}
            stroke={fill}
            strokeWidth={thickness}
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

export interface PieArc {
  value: number;
  fill: string;
}

export interface PieRingProps {
  arcs: readonly PieArc[];
  size: number;
  /** Outer and inner radius as shares of half the size (1 is the full half). */
  outer: number;
  inner: number;
  definitions?: ReactNode;
}

/** A ring cut into arcs by their values, clockwise from the top. */
export function PieRing({ arcs, size, outer, inner, definitions }: PieRingProps) {
  const half = size / 2;
  const thickness = half * (outer - inner);
  const radius = half * ((outer + inner) / 2);
  const circumference = 2 * Math.PI * radius;
  const total = arcs.reduce((sum, arc) => sum + arc.value, 0) || 1;
  const lengths = arcs.map((arc) => (arc.value / total) * circumference);
  const starts = lengths.map((_, index) => lengths.slice(0, index).reduce((a, b) => a + b, 0));
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      {definitions}
      {arcs.map((arc, index) => {
        const length = lengths[index] ?? 0;
        const offset = starts[index] ?? 0;
        return (
          <Circle
            key={index}
            cx={half}
            cy={half}
            r={radius}
            stroke={arc.fill}
            strokeWidth={thickness}
            strokeDasharray={`${length} ${circumference}`}
            strokeDashoffset={-offset}
            fill="none"
            transform={`rotate(-90 ${half} ${half})`}
          />
        );
      })}
    </Svg>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

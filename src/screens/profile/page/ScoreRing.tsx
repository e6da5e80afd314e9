/*
 * The driver-score ring around the profile photo. Its arc sweeps out to the score while the page
 * is in view; the sweep holds where it is while another screen covers the page, and goes on
 * when the page is shown again.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Circle, Svg } from '../svg';

import { getProgressColorValue, ringFraction } from './scoreRing';

import { ProgressGradiant } from '@/screens/vehicle/reports';

/**
 * Wrapped once at module level; wrapping inside the component would make a new type on each render
 * and remount the arc.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const SWEEP_MS = 900;
const STROKE = 4;

export interface ScoreRingProps {
  score: number;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ScoreRing({ score, size, style, testID }: ScoreRingProps) {
  const focused = useIsFocused();
  const target = ringFraction(score);
  const shown = useSharedValue(0);
  // A stroke is centred on its path, so half of it lies outside the radius. For size 160 the
  // radius is 78, and the outer edge at 80 just touches the box.
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;

  // Losing focus stops the sweep without resetting shown, so the next run starts from the value
  // reached, again over the full SWEEP_MS. A new score also sweeps on from there, and unmounting
  // cancels the animation.
  useEffect(() => {
    if (!focused) {
      cancelAnimation(shown);
      return undefined;
    }
    shown.value = withTiming(target, { duration: SWEEP_MS, easing: Easing.out(Easing.cubic) });
    return () => cancelAnimation(shown);
  }, [focused, target, shown]);

  // The dash is one full circumference long, and the offset hides the rest: at 0.25 three quarters
  // are hidden.
  const arc = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - shown.value),
  }));

  // At zero no arc is drawn, since a round cap could leave a dot. The rotation starts the arc at
  // the top.
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      accessibilityLabel={`${Math.round(target * 100)}%`}
      pointerEvents="none"
    >
      <Svg width={size} height={size}>
        <ProgressGradiant />
        {target > 0 ? (
          <AnimatedCircle
            testID={testID ? `${testID}-arc` : undefined}
            cx={centre}
            cy={centre}
            r={radius}
            stroke={getProgressColorValue(score)}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            animatedProps={arc}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
    </View>
  );
}

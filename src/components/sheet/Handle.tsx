import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

/** One transformation step as the drawing layer takes it. */
export type TransformStep =
  { translateX: number } | { translateY: number } | { rotate: string } | { scale: number };

/**
 * The given transformations performed about the point (x, y), measured from the view's centre:
 * shift there, transform, shift back.
 */
export function transformOrigin(
  { x, y }: { x: number; y: number },
  ...transformations: TransformStep[]
): TransformStep[] {
  'worklet';
  return [
    { translateX: x },
    { translateY: y },
    ...transformations,
    { translateX: -x },
    { translateY: -y },
  ];
}

const STEPS = [0, 1, 2];

/** The bars' pivot offset and angles (degrees) for a sheet position index, held at the ends. */
export function handleBarPose(index: number): { pivot: number; left: number; right: number } {
  'worklet';
  return {
    pivot: interpolate(index, STEPS, [-1, 0, 1], Extrapolation.CLAMP),
    left: interpolate(index, STEPS, [-30, 0, 30], Extrapolation.CLAMP),
    right: interpolate(index, STEPS, [30, 0, -30], Extrapolation.CLAMP),
  };
}

/** The transformations of the left (side -1) or right (side 1) bar at a sheet position index. */
export function handleBarTransform(index: number, side: -1 | 1): TransformStep[] {
  'worklet';
  const pose = handleBarPose(index);
  const degrees = side < 0 ? pose.left : pose.right;
  return transformOrigin(
    { x: 0, y: pose.pivot },
    { rotate: `${(degrees * Math.PI) / 180}rad` },
    { translateX: 5 * side },
  );
}

export interface HandleProps {
  /** The sheet's animated position index: 0, 1, 2 at its snap points, in between while moving. */
  animatedIndex: SharedValue<number>;
}

/** The sheet handle: two bars that form a chevron up, a line, or a chevron down as the sheet moves. */
export function Handle({ animatedIndex }: HandleProps) {
  const leftStyle = useAnimatedStyle(() => ({
    transform: handleBarTransform(animatedIndex.value, -1),
  }));
  const rightStyle = useAnimatedStyle(() => ({
    transform: handleBarTransform(animatedIndex.value, 1),
  }));
  return (
    <View style={handleStyles.container} testID="sheet-handle">
      <Animated.View
        style={[handleStyles.bar, handleStyles.left, leftStyle]}
        testID="sheet-handle-left"
      />
      <Animated.View
        style={[handleStyles.bar, handleStyles.right, rightStyle]}
        testID="sheet-handle-right"
      />
    </View>
  );
}

const handleStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 10, height: 4, backgroundColor: '#999' },
  left: { borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  right: { borderTopRightRadius: 2, borderBottomRightRadius: 2 },
});

import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { nearbyHandleTransform } from './nearbyValues';

import { useNavigationPalette } from '@/components';
import { gradientPair } from '@/components/kit/palette';

export interface NearbyHandleProps {
  /** The sheet's position as a fractional snap index, 0 at the lowest stop. */
  animatedIndex: SharedValue<number>;
}

/**
 * The nearby list's handle: a small gradient tab standing over the sheet's top edge with two
 * bars that point up at the lowest stop, lie flat at the next and point down from the third on.
 */
export function Handle({ animatedIndex }: NearbyHandleProps) {
  const palette = useNavigationPalette();
  const left = useAnimatedStyle(() => ({
    transform: nearbyHandleTransform(animatedIndex.value, -1),
  }));
  const right = useAnimatedStyle(() => ({
    transform: nearbyHandleTransform(animatedIndex.value, 1),
  }));
  return (
    <View style={handleStyles.holder} pointerEvents="box-none">
      <LinearGradient
        testID="nearby-handle"
        colors={gradientPair(palette.buttonLG?.primary)}
        style={handleStyles.box}
      >
        <Animated.View
          style={[handleStyles.bar, handleStyles.left, left]}
          testID="nearby-handle-left"
        />
        <Animated.View
          style={[handleStyles.bar, handleStyles.right, right]}
          testID="nearby-handle-right"
        />
      </LinearGradient>
    </View>
  );
}

const handleStyles = StyleSheet.create({
  holder: { height: 0, alignItems: 'center', overflow: 'visible', zIndex: 2 },
  box: {
    position: 'absolute',
    top: -20,
    width: 38,
    height: 47,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 10, height: 2, backgroundColor: '#fff', opacity: 0.75 },
  left: { borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  right: { borderTopRightRadius: 2, borderBottomRightRadius: 2 },
});

import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { G, LinearGradient as SvgGradient, Stop } from 'react-native-svg';

import { useNavigationPalette } from '@/components';
import { AppImages } from '@/assests/img';
import { percentageHeight, percentageWidth } from '@/services/utils';

import { chargeColours, clampPercent } from '../battery/charge';

export interface SvgComponentProps {
  /** Width of the charge bar and its line picture, in per cent of the window width. */
  percentage: number;
  /** The charge the bar stands for; it picks the bar's colours as the gauges do. */
  charge: number;
}

/** The bottom art of the dashboard: the road backdrop, the charge bar and its line picture. */
export const SvgComponent = memo(function SvgComponent({ percentage, charge }: SvgComponentProps) {
  const palette = useNavigationPalette();
  // However high the reading, the bar ends at the window's edge.
  const barWidth = percentageWidth(clampPercent(percentage));
  return (
    <View style={[styles.art, { width: percentageWidth(100), height: percentageHeight(29.5) }]}>
      <Image
        testID="dashboard-backdrop"
        source={palette.themedark ? AppImages.backdrop : AppImages.backdropLight}
        resizeMode="stretch"
        style={[styles.backdrop, { width: percentageWidth(100), height: percentageHeight(18) }]}
      />
      <Svg width={percentageWidth(100)} height={percentageHeight(29.5)} fill={palette.tintColor}>
        {/* Gradient definitions draw nothing by themselves; the canvas only gives the art its height. */}
        <SvgGradient id="dashboardArtTop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity="0" />
          <Stop offset="1" stopColor="#000000" stopOpacity="0.3" />
        </SvgGradient>
        <SvgGradient id="dashboardArtBottom" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#ffffff" stopOpacity="0" />
          <Stop offset="1" stopColor="#ffffff" stopOpacity="0.1" />
        </SvgGradient>
        <G />
      </Svg>
      <LinearGradient
        testID="charge-bar"
        colors={chargeColours(charge)}
        locations={[0.3, 0]}
        start={{ x: 0, y: 207.5 }}
        end={{ x: 392, y: 207.5 }}
        style={[styles.bar, { width: barWidth, height: percentageHeight(10) }]}
      />
      <Image
        testID="charge-line"
        source={AppImages.backgroundline}
        resizeMode="stretch"
        style={[styles.line, { width: barWidth, height: percentageHeight(17) }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  art: { position: 'relative' },
  backdrop: { position: 'absolute', left: 0, bottom: 50 },
  bar: { position: 'absolute', left: 0, bottom: '5%', borderTopLeftRadius: 50 },
  line: { position: 'absolute', left: 0, bottom: '5%' },
});

/*
 * Draws the charge as a horizontal bar in layers: a palette-dependent picture at the back, a
 * gradient fill over it and the figure on top. The width of the fill comes from the clamped
 * charge, while the gradient colours and the printed number take the `battery` prop as given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { chargeColours, clampPercent } from './charge';
import type { BatteryViewProps } from './BatteryViewVertical';

import { HelperText, styleshadow, useNavigationPalette } from '@/components';
import { AppImages } from '@/assests/img';

/** The lying battery bar shown while the vehicle moves; its picture follows the palette. */
export const BatteryViewHorizontal = memo(function BatteryViewHorizontal({
  battery,
}: BatteryViewProps) {
  const palette = useNavigationPalette();
  // The clamped value is scaled by 0.98 for the width, so 50 gives 49% and a full charge stops at
  // 98%, just short of the bar's end.
  const fill = clampPercent(battery);
  return (
    <View style={[styles.bar, styleshadow.shadow]} testID="battery-horizontal">
      <Image
        testID="battery-horizontal-picture"
        source={palette.themedark ? AppImages.hirzontalindctordark : AppImages.hirzontalindctor}
        resizeMode="stretch"
        style={styles.picture}
      />
      <LinearGradient
        testID="battery-horizontal-fill"
        colors={chargeColours(battery)}
        style={[styles.fill, { width: `${fill * 0.98}%` }]}
      />
      <View style={styles.reading}>
        <HelperText mode="title" style={styles.number}>
          {battery}
        </HelperText>
        <HelperText style={styles.percent}> %</HelperText>
      </View>
    </View>
  );
});

/**
 * At 80% of the 50 high bar the fill is 40 high; centred, it leaves 5 above and below, the same as
 * its left margin.
 */
const styles = StyleSheet.create({
  // Sized explicitly: a browser would otherwise draw the picture at its own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: {
    width: '85%',
    height: 50,
    alignSelf: 'center',
    marginTop: 20,
    justifyContent: 'center',
  },
  fill: { height: '80%', marginLeft: 5, borderRadius: 10 },
  reading: { position: 'absolute', right: 15, flexDirection: 'row' },
  number: { fontSize: 25 },
  percent: { marginTop: 3 },
});

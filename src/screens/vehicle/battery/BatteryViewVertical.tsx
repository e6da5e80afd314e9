import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { chargeColours, clampPercent } from './charge';
import { SvglighteningFlash } from './SvglighteningFlash';

import { HelperText, styleshadow } from '@/components';
import { AppImages } from '@/assests/img';
import { isIos } from '@/platform/device';
import { moderateScale } from '@/services/utils';

export interface BatteryViewProps {
  /** The charge in per cent. */
  battery: number;
}

/** Above this charge the reading moves down into the fill instead of riding on its top. */
const READING_INSIDE_FROM = 44;

/** Where the reading's bottom edge sits, in per cent of the gauge's height. */
export function verticalReadingPosition(battery: number): number {
  const charge = clampPercent(battery);
  return charge > READING_INSIDE_FROM ? charge * 0.25 : charge * 0.9;
}

/** The upright battery with a lightning bolt; it fills its parent. */
export const BatteryViewVertical = memo(function BatteryViewVertical({
  battery,
}: BatteryViewProps) {
  // The fill never runs outside the battery, whatever reading it is given.
  const fill = clampPercent(battery);
  return (
    <View style={styles.gauge} testID="battery-vertical">
      <Image
        testID="battery-vertical-picture"
        source={AppImages.batterysilovertical}
        resizeMode="stretch"
        style={styles.picture}
      />
      <LinearGradient
        testID="battery-vertical-fill"
        colors={chargeColours(battery)}
        start={{ x: 0, y: 0.25 }}
        end={{ x: 0.5, y: 1 }}
        locations={[0, 0.5]}
        style={[styles.fill, styleshadow.shadow, { height: `${fill * 0.89}%` }]}
      />
      <View
        testID="battery-vertical-reading"
        style={[styles.reading, { bottom: `${verticalReadingPosition(battery)}%` }]}
      >
        <HelperText mode="title" style={styles.number}>
          {battery}
        </HelperText>
        <HelperText style={styles.percent}> %</HelperText>
      </View>
      <SvglighteningFlash width={25} height={25} opacity={1} style={styles.flash} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Sized explicitly: a browser would otherwise draw the picture at its own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  gauge: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  fill: {
    position: 'absolute',
    width: '90%',
    alignSelf: 'center',
    bottom: 10,
    borderRadius: 4,
  },
  reading: { position: 'absolute', width: '100%', alignItems: 'center' },
  number: {
    fontSize: moderateScale(28),
    lineHeight: moderateScale(isIos ? 30 : 28),
    textAlign: 'center',
  },
  percent: {
    fontSize: moderateScale(25),
    opacity: 0.5,
    color: 'rgb(255, 255, 255)',
    lineHeight: moderateScale(isIos ? 27 : 25),
    textAlign: 'center',
  },
  flash: { position: 'absolute', top: '18%', alignSelf: 'center', zIndex: 1, opacity: 1 },
});

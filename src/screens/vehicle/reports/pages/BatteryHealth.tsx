/*
 * Sends one read for the charge series when the page mounts and shows a loader in place of the
 * page while that slice is loading. After that the page draws from two separate sources: the gauge
 * takes the live vehicle record, and the line takes the fetched series turned into points. Only
 * the line sits inside the read-status wrapper, so a failed series read puts a retry note in its
 * place and leaves the gauge standing.
 */
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { batterysocdata } from '../chartSeries';
import { BatteryLine } from '../charts';
import { batteryFigure } from '../reportValues';

import { AppLoader, CardView, HelperText, RemoteRead, useNavigationPalette } from '@/components';
import { useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import { DATEFORMAT } from '@/services/constants';
import { percentageHeight, percentageWidth } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import { fetchBatterySocAction } from '@/store/actions';
import { selectBatterySoc, selectVehicle, useAppSelector } from '@/store/selectors';

import { BatteryViewVertical } from '../../battery/BatteryViewVertical';

/**
 * The gauge hangs half out of the card, and three styles below depend on its height. With a width
 * of 80 the height is 152: the card starts 76 lower, the gauge is pulled up by 76, and the spacer
 * of 96 keeps the content clear of its lower half.
 */
const GAUGE_WIDTH = percentageWidth(22);
const GAUGE_HEIGHT = GAUGE_WIDTH * 1.9;

/** The third report page: the present charge in an upright gauge and the charge of the last hours. */
export function BatteryHealth() {
  const palette = useNavigationPalette();
  const batterySoc = useAppSelector(selectBatterySoc);
  const charge = useAppSelector((state) => state.vehiclecurrentstate?.stateOfCharge);
  const vehicle = useAppSelector(selectVehicle);
  // Holds the vehicle of the first render, so the opening read can run with an empty dependency
  // list. The retry further down uses the current vehicle instead.
  const vehicleAtOpening = useRef(vehicle);
  const strip = useRef<ScrollView>(null);
  const read = useReadStatus(ActionTypes.ReadBatterySOC);

  useEffect(() => {
    fetchBatterySocAction(vehicleAtOpening.current);
  }, []);

  // Live charge updates also redraw this page; the memo keeps the same points array until the
  // fetched series itself is replaced.
  const points = useMemo(
    () => batterysocdata(batterySoc.batterySocData),
    [batterySoc.batterySocData],
  );

  // This early return has to stay below the hooks, because React needs them to run in the same
  // order on every render.
  if (batterySoc.loading) {
    return (
      <View style={styles.fill} testID="battery-page-loading">
        <AppLoader loading />
      </View>
    );
  }

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="battery-page">
      <View style={styles.titles}>
        <HelperText style={[styles.title, styles.faint]}>{t('rideScore.main')}</HelperText>
        <HelperText style={styles.title}>{t('rideScore.battery')}</HelperText>
      </View>
      <CardView style={styles.card}>
        <View style={styles.gauge} testID="battery-page-gauge">
          <BatteryViewVertical battery={batteryFigure(charge)} />
        </View>
        <View style={styles.underGauge} />
        <RemoteRead
          testID="battery-line"
          status={read}
          onRetry={() => fetchBatterySocAction(vehicle)}
        >
          <ScrollView
            ref={strip}
            horizontal
            nestedScrollEnabled
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            // The newest minute stands at the right end: the strip opens there, and stays there
            // when a new series widens it.
            onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
            testID="battery-strip"
          >
            <View>
              <HelperText style={styles.now} testID="battery-time">
                {dayjs().locale(t('A')).format(DATEFORMAT.YYYY_MM_DD_HH_MM_SS)}
              </HelperText>
              <BatteryLine points={points} height={percentageHeight(25)} palette={palette} />
              <View style={styles.dashed} pointerEvents="none" />
            </View>
          </ScrollView>
        </RemoteRead>
      </CardView>
    </ScrollView>
  );
}

/**
 * The card leaves its overflow visible because the gauge starts above its top edge. The gauge is
 * positioned absolutely and takes no room of its own, which is why the spacer exists.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: 30 },
  titles: { alignSelf: 'flex-start', marginLeft: '5%', marginTop: 16 },
  title: { fontSize: 20, fontWeight: 'bold' },
  faint: { opacity: 0.3 },
  card: { width: '90%', marginTop: GAUGE_HEIGHT / 2, paddingBottom: 16, overflow: 'visible' },
  gauge: {
    position: 'absolute',
    right: 16,
    top: -GAUGE_HEIGHT / 2,
    width: GAUGE_WIDTH,
    height: GAUGE_HEIGHT,
    zIndex: 2,
  },
  underGauge: { height: GAUGE_HEIGHT / 2 + 20 },
  strip: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 10 },
  now: { opacity: 0.3, marginBottom: 8, fontSize: 12 },
  dashed: {
    position: 'absolute',
    left: 40,
    right: 0,
    bottom: 175,
    borderTopWidth: 1,
    borderColor: 'red',
    borderStyle: 'dashed',
  },
});

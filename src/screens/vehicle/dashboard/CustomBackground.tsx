import React, { memo, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { liveDisplayValues, type LiveDisplayValues, type LiveRecordFields } from './liveValues';
import { SvgComponent } from './SvgComponent';
import { VehicleStateItem } from './VehicleStateItem';

import { AppLoader, FailureNotice, HelperText, useNavigationPalette } from '@/components';
import { AppImages } from '@/assests/img';
import { useReadStatus } from '@/hooks';
import { scriptLineHeight, t } from '@/i18n';
import { localNotifications } from '@/platform/localNotifications';
import { messaging } from '@/platform/messaging';
import { DashBorad, RideMode } from '@/services/constants';
import { onDisplayNotification } from '@/services/notifications';
import { moderateScale, percentageHeight, percentageWidth } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import {
  fetchRideScoreAction,
  fetchUserVehicleAction,
  fetchVehicleLiveDataAction,
} from '@/store/actions';
import {
  selectIsVehicleDataReady,
  selectVehicle,
  selectVehicleCurrentState,
} from '@/store/selectors';
import type { StoreState } from '@/store/types';

import { BatteryViewHorizontal } from '../battery/BatteryViewHorizontal';
import { BatteryViewVertical } from '../battery/BatteryViewVertical';

/** How often the live state of the vehicle is asked for while the dashboard is shown. */
export const LIVE_DATA_POLL_MS = 10_000;

/** Ride-score window the dashboard keeps fresh, in days. */
const RIDE_SCORE_DAYS = 7;

/** A flag, so that the loader rule redraws only when the placeholder comes or goes. */
const selectVehicleLoading = (state: StoreState) => Boolean(state.vehicle?.loading);
/** The first vehicle list failed (it is tried again meanwhile). */
const selectVehiclesFailed = (state: StoreState) => state.vehicle?.failed === true;

export interface CustomBackgroundProps {
  /**
   * True once the first live values are shown: the ride score (a monthly summary the dashboard
   * does not draw) waits for it. Absent: it does not wait.
   */
  afterFirstLive?: boolean;
}

/**
 * The live dashboard behind the manage-vehicle sheet. It keeps the vehicle's live state fresh
 * while it is shown and turns foreground push messages into local notifications.
 */
export const CustomBackground = memo(function CustomBackground({
  afterFirstLive = true,
}: CustomBackgroundProps) {
  const vehicle = useSelector(selectVehicle);
  const uid = useSelector((state: StoreState) => state.user?.uid);
  const previousUid = useRef(uid);

  useEffect(() => {
    // Another driver's record: ask afresh. The first arrival of the uid needs no request of its
    // own, since the vehicle that follows it restarts the poll.
    const before = previousUid.current;
    previousUid.current = uid;
    if (before !== undefined && before !== uid) fetchVehicleLiveDataAction();
  }, [uid]);

  // Keyed by the chassis number: the vehicle list read again at each opening gives a new record
  // of the same vehicle, which asks for nothing more.
  const chassisNo = vehicle?.chassisNo;
  useEffect(() => {
    if (afterFirstLive && chassisNo) fetchRideScoreAction(RIDE_SCORE_DAYS);
  }, [chassisNo, afterFirstLive]);

  useEffect(() => {
    fetchVehicleLiveDataAction();
    const poll = setInterval(fetchVehicleLiveDataAction, LIVE_DATA_POLL_MS);
    return () => clearInterval(poll);
  }, [chassisNo]);

  useEffect(() => {
    localNotifications.requestPermission().catch(() => {});
    return messaging.onMessage(({ notification }) => {
      // A data-only message has nothing to show.
      if (!notification?.title && !notification?.body) return;
      onDisplayNotification(notification.title ?? '', notification.body ?? '').catch(() => {});
    });
  }, []);

  return <LivePanel />;
});

/** The values the panel shows, worked out from the live record; nothing when there is none. */
const selectLiveDisplay = (state: StoreState): LiveDisplayValues | null => {
  const record = selectVehicleCurrentState(state);
  return record ? liveDisplayValues(record as LiveRecordFields) : null;
};

/**
 * Everything drawn from the live record. Only this part reads the record, and it compares the
 * values it shows: a poll that changes only fields the panel does not show (the service's own
 * timestamp, the position) or that rounds to the same figures redraws nothing.
 */
const LivePanel = memo(function LivePanel() {
  const ready = useSelector(selectIsVehicleDataReady);
  const vehicleLoading = useSelector(selectVehicleLoading);
  const vehiclesFailed = useSelector(selectVehiclesFailed);
  const live = useSelector(selectLiveDisplay, shallowEqual);
  const palette = useNavigationPalette();
  const firstFailed = useReadStatus(ActionTypes.ReadVehicleLiveData) === 'failed';

  if (vehiclesFailed) {
    return (
      <FailureNotice
        testID="vehicles-failed"
        style={styles.failure}
        onRetry={() => fetchUserVehicleAction()}
      />
    );
  }
  // the first live record could not be read: say so, rather than spin on
  if (ready !== true && !vehicleLoading && firstFailed) {
    return (
      <FailureNotice
        testID="live-failed"
        style={styles.failure}
        onRetry={() => fetchVehicleLiveDataAction({ retry: true })}
      />
    );
  }
  if (ready !== true || vehicleLoading) return <AppLoader loading />;
  if (!live) return null;

  return (
    <View style={styles.dashboard} testID="live-dashboard">
      <View style={styles.spacer} />
      <View style={[styles.panel, { backgroundColor: palette['opacity0.1'] }]}>
        <ModeBlock moving={live.moving} rideMode={live.rideMode} />
        <SpeedArea moving={live.moving} speed={live.speed} gaugeCharge={live.gaugeCharge} />
        <View style={styles.distances}>
          <VehicleStateItem title="Odo" value={live.odometerText} testID="live-odometer" />
          <VehicleStateItem title="Trip" value={live.tripText} testID="live-trip" />
        </View>
        {live.moving ? (
          <View testID="live-charge" style={styles.lyingGauge}>
            <BatteryViewHorizontal battery={live.gaugeCharge} />
          </View>
        ) : null}
      </View>
      <View style={styles.art}>
        <SvgComponent percentage={live.artWidth} charge={live.charge} />
      </View>
    </View>
  );
});

interface ModeBlockProps {
  moving: boolean;
  rideMode: string | null;
}

const MODE_WORDS: Record<string, { word: () => string; colour: string }> = {
  [RideMode.ECO]: { word: () => t('rideScore.eco'), colour: '#39B54A' },
  [RideMode.REGULAR]: { word: () => t('bottomBackground.regular'), colour: '#29ABE2' },
  [RideMode.POWER]: { word: () => t('rideScore.power'), colour: '#ED1C24' },
};

/** "Mode" over the ride mode, or "IDLE" while standing or in any other mode. */
const ModeBlock = memo(function ModeBlock({ moving, rideMode }: ModeBlockProps) {
  const palette = useNavigationPalette();
  // Only the table's own entries: an unknown mode text such as "toString" shows "IDLE".
  const mode =
    moving && rideMode !== null && Object.hasOwn(MODE_WORDS, rideMode)
      ? MODE_WORDS[rideMode]
      : undefined;
  return (
    <View style={styles.modeBlock} testID="live-ride-mode">
      <HelperText style={styles.modeLabel}>{t('bottomBackground.mode')}</HelperText>
      {mode ? (
        <>
          <HelperText
            style={[styles.modeWord, { color: mode.colour, lineHeight: scriptLineHeight(30) }]}
          >
            {mode.word()}
          </HelperText>
          <HelperText
            style={[styles.modeWord, styles.rideWord, { lineHeight: scriptLineHeight(30) }]}
          >
            {t('bottomBackground.ride')}
          </HelperText>
        </>
      ) : (
        <HelperText style={[styles.idle, { color: palette.helpertext }]}>
          {RideMode.IDLE}
        </HelperText>
      )}
    </View>
  );
});

interface SpeedAreaProps {
  moving: boolean;
  speed: number;
  gaugeCharge: number;
}

/** The speedometer while moving; the upright battery gauge while standing. */
const SpeedArea = memo(function SpeedArea({ moving, speed, gaugeCharge }: SpeedAreaProps) {
  return (
    <View style={[styles.speedArea, { right: -percentageWidth(5) }]}>
      {moving ? (
        <>
          <Image
            testID="speedometer"
            source={AppImages.dashbord}
            resizeMode="contain"
            style={styles.speedometer}
          />
          <View style={styles.dial}>
            <HelperText style={styles.dialText}>{t('bottomBackground.speed')}</HelperText>
            <HelperText
              testID="live-speed"
              style={[styles.speed, { fontSize: moderateScale(speed >= 10 ? 35 : 50) }]}
            >
              {speed}
            </HelperText>
            <HelperText style={styles.dialText}>{DashBorad.KMS}</HelperText>
          </View>
        </>
      ) : (
        <View testID="live-charge" style={styles.uprightGauge}>
          <BatteryViewVertical battery={gaugeCharge} />
        </View>
      )}
    </View>
  );
});

const WHITE = 'rgb(255, 255, 255)';
/** The mode block in Latin letters: the label's line, two mode lines (or the idle line) and 4. */
const MODE_LABEL_LINE = 14;
const MODE_BLOCK_HEIGHT = MODE_LABEL_LINE + 60 + 4;

const styles = StyleSheet.create({
  dashboard: { flex: 1, width: '100%', alignItems: 'center' },
  failure: { flex: 1, width: '100%' },
  spacer: { height: 40 },
  panel: {
    width: '85%',
    height: '45%',
    borderRadius: 20,
    marginBottom: '25%',
    // The dashboard starts under the header: this leaves room for the mode block above the panel.
    marginTop: percentageHeight(10),
  },
  // Hung from the label's place above the panel: the taller lines of the Indian scripts grow
  // the block down over the panel's empty corner, never up under the vehicle picture.
  modeBlock: { position: 'absolute', left: 0, top: -MODE_BLOCK_HEIGHT },
  modeLabel: { fontSize: 10, lineHeight: MODE_LABEL_LINE, opacity: 0.25 },
  modeWord: { fontSize: 25, fontWeight: 'bold', lineHeight: 30 },
  rideWord: { color: 'grey' },
  idle: { fontSize: 25, lineHeight: 60 },
  speedArea: { position: 'absolute', width: '60%', height: '80%', bottom: '45%' },
  speedometer: { position: 'absolute', width: '150%', height: '90%', left: '-20%' },
  dial: {
    position: 'absolute',
    width: '150%',
    height: '90%',
    left: '-20%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialText: { fontSize: 10, color: WHITE },
  speed: { fontWeight: 'bold', color: WHITE },
  uprightGauge: { position: 'absolute', left: '20%', width: '60%', height: '90%' },
  distances: { paddingLeft: '8%', paddingTop: '8%' },
  lyingGauge: { width: '100%' },
  art: { position: 'absolute', left: 0, bottom: percentageHeight(2) },
});

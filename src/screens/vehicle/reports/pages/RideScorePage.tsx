/*
 * Fetches and draws the ride scores, refetching whenever the stored vehicle object changes. A
 * render passes through three gates in order: a loader while the slice loads, a status note with a
 * retry while the read is not ready, and only then the rings and the bar chart. All the figures
 * come from one slice, so they appear and are replaced together.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { generateBarGraphChartData } from '../chartSeries';
import { DayBarChart } from '../charts';
import { SideBarGradiantDriverScore } from '../decorations';
import { IndvScore } from '../IndvScore';
import { OverallRing } from '../OverallRing';

import {
  AppLoader,
  CardView,
  Container,
  HelperText,
  RemoteRead,
  useNavigationPalette,
} from '@/components';
import { useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import { percentageHeight, percentageWidth } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import { fetchRideScoreAction } from '@/store/actions';
import { IndividualScoreDefaultValue, zeros } from '@/store/initialState';
import { selectRideScore, selectVehicle, useAppSelector } from '@/store/selectors';
import { gradiantColorValue } from '@/store/timeWindows';

/** The report asks for the last two weeks, ending yesterday. */
export const REPORT_SCORE_DAYS = 14;

/**
 * The ring is 0.35 of the card's width and stands half above the card. If percentageWidth(90)
 * gives 360, the ring is 126: the card is pushed down by 73, the ring is pulled up by 63, and the
 * spacer of 73 keeps the event rings below it.
 */
const RING_SIZE = percentageWidth(90) * 0.35;

/**
 * The second report page: the overall score ring, the three harsh-event rings and the daily
 * scores of the last 14 days. (The ride-score sheet is a different piece.)
 */
export function RideScorePage() {
  const palette = useNavigationPalette();
  const vehicle = useAppSelector(selectVehicle);
  const slice = useAppSelector(selectRideScore);
  const read = useReadStatus(ActionTypes.ReadRideScore);

  // The effect depends on the whole vehicle object, not just its chassis number, so a new nickname
  // also sends a new read. A vehicle without a chassis number sends nothing.
  useEffect(() => {
    if (vehicle?.chassisNo) fetchRideScoreAction(REPORT_SCORE_DAYS);
  }, [vehicle]);

  if (slice.loading) {
    return (
      <View style={styles.fill} testID="score-page-loading">
        <AppLoader loading />
      </View>
    );
  }

  // Code below this gate can rely on a read that has succeeded. The retry asks for the same 14
  // days as the opening read.
  if (read !== 'ready') {
    // A failed read holds the empty series, which would draw as a score of 0.0 that never was.
    return (
      <RemoteRead
        testID="score-page"
        status={read}
        onRetry={() => fetchRideScoreAction(REPORT_SCORE_DAYS)}
        style={styles.fill}
      />
    );
  }

  // These fallbacks cover a slice whose fields are null or undefined: 14 zero days and an overall
  // score of 10. A stored 0 is kept, since ?? does not replace it.
  const rideScore = slice.rideScore ?? zeros(REPORT_SCORE_DAYS);
  const overAllScore = slice.overAllScore ?? 10;
  const individualScore = slice.individualScore ?? IndividualScoreDefaultValue;
  // The dates go along only when the real series does, so the placeholder zeros are not labelled
  // with days that belong to other values. The 10 is the same top value the chart gets as maxValue
  // below; change both together.
  const items = generateBarGraphChartData(
    rideScore,
    true,
    10,
    undefined,
    slice.rideScore ? slice.rideScoreDates : undefined,
  );

  return (
    <Container hideBottom style={styles.page} contentContainerStyle={styles.scroll}>
      <View testID="score-page" style={styles.content}>
        <View style={styles.titles}>
          <HelperText style={[styles.title, styles.faint]}>{t('bottomBackground.ride')}</HelperText>
          <HelperText style={styles.title}>{t('rideScore.rideScore')}</HelperText>
        </View>
        <CardView style={styles.card}>
          <View style={styles.ringPlace}>
            <OverallRing
              testID="score-page-ring"
              score={overAllScore}
              size={RING_SIZE}
              track={palette['opacity0.1']}
              fillOf={gradiantColorValue}
            />
          </View>
          <View style={styles.underRing} />
          <IndvScore individualScore={individualScore} />
          <View style={styles.bands}>
            <SideBarGradiantDriverScore />
          </View>
          <HelperText style={styles.caption}>{t('rideScore.dailyridescore')}</HelperText>
          <DayBarChart
            testID="score-page-chart"
            items={items}
            maxValue={10}
            height={percentageHeight(20)}
            rulesLength={percentageWidth(80)}
            labelsHeight={25}
            palette={palette}
          />
        </CardView>
      </View>
    </Container>
  );
}

/**
 * The bands beside the chart are placed in percentages of the card's height (15% from the bottom,
 * 37% tall). Anything that makes the card taller or shorter shifts them against the chart, so
 * check them after changing the card's content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { justifyContent: 'flex-start' },
  scroll: { paddingBottom: 30 },
  content: { width: '100%', alignItems: 'center' },
  titles: { alignSelf: 'flex-start', marginLeft: '5%', marginTop: 16 },
  title: { fontSize: 20, fontWeight: 'bold' },
  faint: { opacity: 0.3 },
  card: { width: '90%', marginTop: RING_SIZE / 2 + 10, paddingBottom: 16, overflow: 'visible' },
  ringPlace: { position: 'absolute', right: 10, top: -RING_SIZE / 2, zIndex: 2 },
  underRing: { height: RING_SIZE / 2 + 10 },
  bands: { position: 'absolute', right: 0, bottom: '15%', height: '37%', width: 30 },
  caption: { marginLeft: 16, marginVertical: 8, opacity: 0.6 },
});

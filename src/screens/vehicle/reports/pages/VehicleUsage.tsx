/*
 * Starts two independent reads on mounting, ride modes and daily usage, and draws each result in
 * its own block with its own loader, failure note and retry. One loader fills the page only while
 * both are loading; as soon as either ends, the page appears and the slower block waits alone. The
 * usage block is also held back until the first paint has passed. The odometer figure comes from
 * the live vehicle record and not from either read.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BAR_COLOURS, dailyKmsRundata, findMax, generateBarGraphChartData } from '../chartSeries';
import { DayBarChart, RideModeTimeline } from '../charts';
import { ProgressGradiant, ProgressGradiant1, SideBarGradiant } from '../decorations';
import { odometerTextSize, odometerValue } from '../reportValues';
import { PieRing } from '../rings';

import {
  AppLoader,
  CardView,
  Container,
  HelperText,
  RemoteRead,
  SegmentedTab,
  useNavigationPalette,
} from '@/components';
import { useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import { DATEFORMAT, DashBorad } from '@/services/constants';
import { moderateScale, percentageWidth } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import { readRideModeAction, readVehicleUsageAction } from '@/store/actions';
import { selectDailyUsage, selectRideMode, useAppSelector } from '@/store/selectors';

/** The odometer ring's arcs are fixed decoration: no series feeds them. */
const ODOMETER_ARCS = [
  { value: 50, fill: 'url(#grad4)' },
  { value: 30, fill: 'url(#grad3)' },
  { value: 40, fill: 'url(#grad2)' },
];
/**
 * The odometer drawing holds both gradient sets, so the bright one needs ids of its own. The
 * replacement turns 'url(#grad4)' into 'url(#grad4-bright)', and OdometerRing hands the same
 * suffix to the definitions; if the two differed, the bright arcs would point at gradients that do
 * not exist.
 */
const BRIGHT = '-bright';
const BRIGHT_ARCS = ODOMETER_ARCS.map((arc) => ({
  ...arc,
  fill: arc.fill.replace(')', `${BRIGHT})`),
}));

const RING_SIZE = percentageWidth(56);
/**
 * Hours are bounded by the length of a day, so their axis is fixed. Kilometres have no such bound:
 * their axis ends 20 above the largest day, which gives 77 for a largest day of 57 and keeps a
 * scale of 20 when all days are 0.
 */
const HOURS_SCALE = 24;
const KMS_SCALE_HEADROOM = 20;
const USAGE_CHART_HEIGHT = 230;

/**
 * The numbers are the positions of the two tabs: 0 is hours, 1 is kilometres.
 */
type Series = 0 | 1;

/**
 * The first report page: the ride modes of the last hours as a coloured timeline with the
 * odometer, and the hours used or kilometres driven on each of the last 14 days.
 */
export function VehicleUsage() {
  const chassisNo = useAppSelector((state) => state.vehicle?.chassisNo);
  const rideMode = useAppSelector(selectRideMode);
  const usage = useAppSelector(selectDailyUsage);
  // Keeps the chassis number of the first render for the opening reads, which are sent once and do
  // not follow a later change of vehicle. The retries pass the current number.
  const chassisAtOpening = useRef(chassisNo);
  // The hook is called above the early return, so its frame and timer start when the page mounts,
  // even behind the full-page loader. If the loading outlasts them, the usage block is not held
  // back any further.
  const painted = useAfterFirstPaint();
  const rideModeRead = useReadStatus(ActionTypes.ReadRideMode);
  const usageRead = useReadStatus(ActionTypes.ReadVehicleUsage);

  useEffect(() => {
    readRideModeAction(chassisAtOpening.current);
    readVehicleUsageAction(chassisAtOpening.current);
  }, []);

  // The condition needs both slices to be loading. With an "or" here, a slow usage read would hide
  // ride modes that have already arrived.
  if (rideMode.loading && usage.loading) {
    return (
      <View style={styles.fill} testID="usage-page-loading">
        <AppLoader loading />
      </View>
    );
  }

  return (
    <Container hideBottom style={styles.page} contentContainerStyle={styles.scroll}>
      <View testID="usage-page" style={styles.content}>
        {rideMode.loading ? (
          <View style={styles.blockLoader} testID="ride-mode-loading">
            <AppLoader loading />
          </View>
        ) : (
          // a failed read would draw the placeholder minutes as a day without rides
          <RemoteRead
            testID="ride-mode"
            status={rideModeRead}
            onRetry={() => readRideModeAction(chassisNo)}
            style={styles.blockLoader}
          >
            <RideModeBlock />
          </RemoteRead>
        )}
        {!painted ? (
          // Below the fold: drawn once the page has shown what is in view.
          <View style={styles.blockLoader} />
        ) : usage.loading ? (
          <View style={styles.blockLoader} testID="daily-usage-loading">
            <AppLoader loading />
          </View>
        ) : (
          <RemoteRead
            testID="daily-usage"
            status={usageRead}
            onRetry={() => readVehicleUsageAction(chassisNo)}
            style={styles.blockLoader}
          >
            <UsageBlock hrused={usage.dailyUsageData.hrused} kmused={usage.dailyUsageData.kmused} />
          </RemoteRead>
        )}
      </View>
    </Container>
  );
}

/** False for the first drawing, true once it has been painted. */
function useAfterFirstPaint(): boolean {
  // Starts false so that the first render leaves the second block out. The effect has no
  // dependencies, so the change to true happens once per mount and costs one extra render.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // Stays undefined until the frame callback has run, which is why the cleanup tests it before
    // clearing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the next paint; a task queued from it runs after that paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    // Unmounting can fall before the frame or between the frame and the timer. Cancelling both
    // covers either case, so the state is not set after the page has gone.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

/**
 * The swatches take their colours from BAR_COLOURS instead of repeating them, so a changed colour
 * there reaches the legend too. Idle has no such entry and is shown as an empty outlined box.
 */
function Legend() {
  const palette = useNavigationPalette();
  const entries = [
    { key: 'regular', text: t('reportAnalyticsIndex.regular_mode'), colours: BAR_COLOURS.regular },
    { key: 'eco', text: t('reportAnalyticsIndex.eco_mode'), colours: BAR_COLOURS.eco },
    { key: 'power', text: t('reportAnalyticsIndex.power_mode'), colours: BAR_COLOURS.power },
  ];
  return (
    <View style={styles.legend} testID="mode-legend">
      {entries.map(({ key, text, colours }) => (
        <View key={key} style={styles.legendEntry}>
          <LinearGradient
            colors={[colours.frontColor, colours.gradientColor]}
            style={styles.swatch}
          />
          <HelperText style={styles.legendText}>{text}</HelperText>
        </View>
      ))}
      <View style={styles.legendEntry}>
        <View style={[styles.swatch, { borderWidth: 1, borderColor: palette.tintColor }]} />
        <HelperText style={styles.legendText}>{t('reportAnalyticsIndex.idle')}</HelperText>
      </View>
    </View>
  );
}

/**
 * Selects the reading itself, so a new odometer value redraws this ring without redrawing the page
 * or the timeline around it.
 */
function OdometerRing() {
  const reading = useAppSelector((state) => state.vehiclecurrentstate?.odometerReading);
  // The text shrinks as the number grows so that it fits inside the ring: 9998 is written at size
  // 40, 9999 at 28 and 9999999 at 20, each scaled by moderateScale. A missing or 'NA' reading is
  // written as 0.
  const size = odometerTextSize(reading);
  // Two rings of the same size lie on top of each other. The first runs from 0.9 of the radius to
  // the rim; the bright one, drawn later, covers it from 0.9 to 0.96, so the darker colours remain
  // as an outer edge.
  return (
    <View style={styles.ring} testID="odometer-ring">
      <PieRing
        arcs={ODOMETER_ARCS}
        size={RING_SIZE}
        outer={1}
        inner={0.9}
        definitions={<ProgressGradiant />}
      />
      <PieRing
        arcs={BRIGHT_ARCS}
        size={RING_SIZE}
        outer={0.96}
        inner={0.9}
        definitions={<ProgressGradiant1 idSuffix={BRIGHT} />}
      />
      <HelperText style={styles.odoLabel}>{t('reportAnalyticsIndex.odo')}</HelperText>
      <HelperText
        testID="odometer-reading"
        numberOfLines={1}
        style={[styles.odometer, { fontSize: moderateScale(size) }]}
      >
        {String(odometerValue(reading))}
      </HelperText>
      <HelperText style={styles.odoLabel}>{DashBorad.KMS}</HelperText>
    </View>
  );
}

function RideModeBlock() {
  const rideModeData = useAppSelector((state) => state.rideMode.rideModeData);
  // The series is converted again only when the store holds a new one; other redraws reuse the
  // same items.
  const items = useMemo(() => dailyKmsRundata(rideModeData), [rideModeData]);
  return (
    <View style={styles.block} testID="ride-mode-block">
      <View style={styles.titles}>
        <HelperText style={[styles.title, styles.faint]}>
          {t('reportAnalyticsIndex.vehicle')}
        </HelperText>
        <HelperText style={styles.title}>{t('reportAnalyticsIndex.usage')}</HelperText>
      </View>
      <CardView style={styles.card}>
        <Legend />
        <HelperText style={styles.date} testID="usage-date">
          {dayjs().locale(t('A')).format(DATEFORMAT.DDMMYYYY)}
        </HelperText>
        <OdometerRing />
        <View style={styles.timeline}>
          <RideModeTimeline items={items} />
        </View>
      </CardView>
    </View>
  );
}

/**
 * The chosen tab lives in this component. When the block is unmounted, as it is while a retry
 * loads, the choice is lost and the block comes back showing hours.
 */
function UsageBlock({
  hrused,
  kmused,
}: {
  /**
   * Days can arrive as text or as numbers, even mixed in one series, such as '57' beside 0.
   */
  hrused: (string | number)[];
  kmused: (string | number)[];
}) {
  const palette = useNavigationPalette();
  const [series, setSeries] = useState<Series>(0);
  const hours = series === 0;
  // Hours hand over the same fixed 24 that scales their axis. Kilometres pass null, having no
  // fixed top, and take their axis from the data in the next step.
  const items = hours
    ? generateBarGraphChartData(hrused, false, HOURS_SCALE)
    : generateBarGraphChartData(kmused, false, null);
  const scale = hours ? HOURS_SCALE : findMax(kmused) + KMS_SCALE_HEADROOM;
  // The chart's test id changes with the series, so a test can tell which one is drawn. The tab
  // handler maps an index other than 1 to hours, which keeps the state within its two values.
  return (
    <View style={styles.block} testID="usage-block">
      <View style={styles.tabs} testID="usage-series-tabs">
        <SegmentedTab
          values={[t('reportAnalyticsIndex.hrsUsed'), t('reportAnalyticsIndex.kmsDriven')]}
          trasactiontoggle={series}
          tabPress={(index) => setSeries(index === 1 ? 1 : 0)}
          switchtabwidth="40%"
          height={45}
        />
      </View>
      <CardView style={styles.card}>
        <HelperText style={styles.caption} testID="usage-caption">
          {hours ? t('rideScore.dailyvechileusagehr') : t('rideScore.dailyvechileusagekm')}
        </HelperText>
        <View style={styles.chartArea}>
          <View style={styles.usageBands}>
            <SideBarGradiant />
          </View>
          <DayBarChart
            testID={hours ? 'usage-chart-hours' : 'usage-chart-kms'}
            items={items}
            maxValue={scale}
            height={USAGE_CHART_HEIGHT}
            rulesLength={percentageWidth(100)}
            palette={palette}
          />
        </View>
      </CardView>
    </View>
  );
}

/**
 * Some sizes here belong together. The chart area's right padding of 35 equals the width of the
 * bands, so the bars end where the bands begin. The loader's fixed height of 300 also serves the
 * block that waits for the first paint, so the page keeps room for it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { justifyContent: 'flex-start' },
  scroll: { paddingBottom: 30 },
  content: { width: '100%', alignItems: 'center' },
  blockLoader: { height: 300, width: '100%' },
  block: { width: '100%', alignItems: 'center', marginTop: 16 },
  titles: { alignSelf: 'flex-start', marginLeft: '5%', marginBottom: 10 },
  title: { fontSize: 20, fontWeight: 'bold' },
  faint: { opacity: 0.3 },
  card: { width: '90%', paddingVertical: 16, overflow: 'hidden' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 14, height: 14, borderRadius: 3, marginRight: 5 },
  legendText: { fontSize: 12 },
  date: { textAlign: 'center', opacity: 0.5, marginTop: 8, fontSize: 12 },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  odoLabel: { opacity: 0.5 },
  odometer: { fontWeight: 'bold' },
  timeline: { marginTop: 10, paddingLeft: 10 },
  tabs: { width: '100%', alignItems: 'flex-end', marginBottom: 12 },
  caption: { marginLeft: 16, marginBottom: 8, opacity: 0.6 },
  chartArea: { paddingRight: 35 },
  usageBands: { position: 'absolute', right: 0, top: 0, width: 35, height: 240 },
});

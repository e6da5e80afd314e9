/*
 * Lays out the ride-score sheet from the scores its caller passes in and keeps no state of its
 * own. The upper part, with the titles, the rings and the daily bars, sits in one view that can be
 * turned into an image. The footer lies outside that view, so its buttons do not appear in the
 * picture. Going back only calls `setshowRideScore(false)`, which leaves hiding the sheet to the
 * caller.
 */
import React, { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { generateBarGraphChartData } from './chartSeries';
import { DayBarChart } from './charts';
import { SideBarGradiant } from './decorations';
import { IndvScore } from './IndvScore';
import { OverallRing } from './OverallRing';
import type { RideScoreProps } from './RideScoreSheet';
import { shareViewImage } from './share';
import { SvgShare } from './SvgShare';

import {
  CardView,
  Container,
  HelperText,
  SVGBackArrow,
  SvgDoc,
  type KitPalette,
} from '@/components';
import { t } from '@/i18n';
import { percentageHeight, percentageWidth } from '@/services/utils';

/** The sheet's style sheet; of the palette it takes only `helpertext` (the chart's value texts). */
export function getStyle(palette: KitPalette) {
  return StyleSheet.create({
    chartText: { color: palette.helpertext, fontWeight: 'bold', fontStyle: 'italic', fontSize: 14 },
  });
}

/**
 * Both sizes are worked out once, when the module loads, and shared by the component and the style
 * sheet at the end. A card 360 wide gives a ring of 360 * 0.35 = 126.
 */
const CARD_WIDTH = percentageWidth(90);
const RING_SIZE = CARD_WIDTH * 0.35;

function FooterButton({
  icon,
  caption,
  onPress,
  testID,
}: {
  icon: ReactNode;
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      {icon}
      <HelperText style={styles.caption}>{caption}</HelperText>
    </Pressable>
  );
}

/** What the ride-score sheet holds: the capture area (titles, rings, chart) and its footer. */
export function RideScoreContent({
  setshowRideScore,
  rideScore,
  rideScoreDates,
  overAllScore,
  individualScore,
  theme,
}: RideScoreProps) {
  // Points at the view the picture is taken of. That view also needs `collapsable={false}`,
  // because Android may otherwise flatten a wrapper that draws nothing itself and leave no native
  // view to capture.
  const captureArea = useRef<View>(null);
  // Pairs the scores with their dates as bars for the chart, whose scale ends at 10, the same full
  // mark the overall ring uses.
  const items = generateBarGraphChartData(rideScore, true, 10, undefined, rideScoreDates);
  // Serves both the export and the share button, so the two do exactly the same; the result is not
  // awaited.
  const exportImage = () => void shareViewImage(captureArea);

  return (
    <View>
      <View ref={captureArea} collapsable={false} testID="ride-score-capture">
        <Container disableScroll hideBottom style={styles.page}>
          <View style={styles.titles}>
            <HelperText style={[styles.title, styles.faintTitle]}>
              {t('bottomBackground.ride')}
            </HelperText>
            <HelperText style={styles.title}>{t('rideScore.rideScore')}</HelperText>
          </View>
          <CardView style={styles.card}>
            <View style={styles.ringPlace}>
              <OverallRing
                score={overAllScore}
                size={RING_SIZE}
                track={theme['opacity0.1']}
                testID="overall-ring"
              />
            </View>
            <View style={styles.underRing} />
            <IndvScore individualScore={individualScore} />
            <View style={styles.bands}>
              <SideBarGradiant />
            </View>
            <DayBarChart
              testID="ride-score-chart"
              items={items}
              maxValue={10}
              height={percentageHeight(20)}
              rulesLength={percentageWidth(80)}
              palette={theme}
            />
          </CardView>
        </Container>
      </View>
      <View style={styles.footer}>
        <FooterButton
          testID="ride-score-back"
          icon={<SVGBackArrow width={25} height={25} opacity={0.5} />}
          caption={t('forgotPassword.back')}
          onPress={() => setshowRideScore(false)}
        />
        <FooterButton
          testID="ride-score-export"
          icon={<SvgDoc width={25} height={25} opacity={0.5} />}
          caption={t('scanning.export')}
          onPress={exportImage}
        />
        <FooterButton
          testID="ride-score-share"
          icon={<SvgShare width={25} height={25} opacity={0.5} />}
          caption={t('viewFaults.share')}
          onPress={exportImage}
        />
      </View>
    </View>
  );
}

/**
 * The overall ring sits half above the card's top edge, and three styles must agree on that. With
 * a ring of 126, `ringPlace` lifts it by 63, the card's top margin of 73 leaves 10 free above it,
 * and `underRing` keeps 73 clear inside the card so the event rings start below its lower half.
 * `overflow: 'visible'` keeps the upper half from being cut off. `ringPlace` and `bands` are
 * positioned absolutely and take no room in the card's column.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-start', paddingBottom: 10 },
  titles: { alignSelf: 'flex-start', marginLeft: '5%', marginTop: 10 },
  title: { fontSize: 20 },
  faintTitle: { opacity: 0.3 },
  card: {
    width: CARD_WIDTH,
    marginTop: RING_SIZE / 2 + 10,
    paddingBottom: 10,
    overflow: 'visible',
  },
  ringPlace: { position: 'absolute', right: 10, top: -RING_SIZE / 2, zIndex: 2 },
  underRing: { height: RING_SIZE / 2 + 10 },
  bands: { position: 'absolute', right: 0, bottom: '10%', height: '40%', width: 30 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  button: { alignItems: 'center', minWidth: 70 },
  caption: { opacity: 0.25, marginTop: 4 },
});

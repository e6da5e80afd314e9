/*
 * The report charts, drawn with the chart kit from the builders' item lists. This module pulls
 * in the chart kit: only the reports screen and the ride-score sheet's content import it, and
 * both are loaded on demand.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import type { BatteryLinePoint, DayBarItem, RideModeBarItem } from './chartSeries';

import type { KitPalette } from '@/components';
import { percentageWidth } from '@/services/utils';

/** The value axis texts of every report chart. */
function axisText(palette: KitPalette, mirrored: boolean): TextStyle {
  return {
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 14,
    opacity: 0.5,
    color: palette.helpertext,
    ...(mirrored ? { transform: [{ scaleX: -1 }] } : null),
  };
}

/** Rules at opacity 0.07 in the palette's text colour. */
function ruleColour(palette: KitPalette): string {
  return palette.themedark ? 'rgba(255, 255, 255, 0.07)' : 'rgba(0, 0, 0, 0.07)';
}

const DAY_BAR_WIDTH = 40;
const CAP_THICKNESS = 4;
/** Room for the value axis texts beside the daily bars. */
const DAY_AXIS_WIDTH = 36;

export interface DayBarChartProps {
  items: DayBarItem[];
  /** Top of the value scale. */
  maxValue: number;
  height: number;
  /** Length of the horizontal rules; the chart's own width when absent. */
  rulesLength?: number;
  /** Height of the area under the bars that holds the day labels. */
  labelsHeight?: number;
  palette: KitPalette;
  testID?: string;
}

/**
 * Daily bars, mirrored so that the most recent day (the first item) stands at the right end and
 * older days follow to the left; the builders mirror their texts back. Each bar is a gradient
 * between its two colours under a cap in its cap colour.
 */
export function DayBarChart({
  items,
  maxValue,
  height,
  rulesLength,
  labelsHeight = 25,
  palette,
  testID,
}: DayBarChartProps) {
  const scaleTop = maxValue > 0 ? maxValue : 10;
  // 24 hours in five sections step by 4.8: such steps are written with one decimal.
  const wholeSteps = Number.isInteger(scaleTop / 5);
  // Without a width the kit lays out every day side by side, past the card's edge; given the
  // room beside the value axis it scrolls the older days into view instead.
  const [frameWidth, setFrameWidth] = useState(0);
  const barsWidth = frameWidth > DAY_AXIS_WIDTH ? frameWidth - DAY_AXIS_WIDTH : undefined;
  return (
    <View
      style={styles.mirrored}
      testID={testID}
      onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
    >
      <BarChart
        data={items}
        width={barsWidth}
        maxValue={scaleTop}
        noOfSections={5}
        height={height}
        barWidth={DAY_BAR_WIDTH}
        initialSpacing={5}
        spacing={14}
        showGradient
        cappedBars
        capThickness={CAP_THICKNESS}
        xAxisThickness={0}
        yAxisThickness={0}
        rulesType="solid"
        rulesColor={ruleColour(palette)}
        rulesLength={rulesLength}
        yAxisTextStyle={axisText(palette, true)}
        yAxisLabelWidth={DAY_AXIS_WIDTH}
        showFractionalValues={!wholeSteps}
        roundToDigits={wholeSteps ? 0 : 1}
        xAxisLabelsHeight={labelsHeight}
        labelsExtraHeight={30}
        xAxisTextNumberOfLines={1}
        disablePress
        showScrollIndicator={false}
      />
    </View>
  );
}

export interface RideModeTimelineProps {
  items: RideModeBarItem[];
  palette: KitPalette;
}

/** The minute bars of the ride modes side by side, in a strip that scrolls sideways. */
export function RideModeTimeline({ items, palette }: RideModeTimelineProps) {
  const width = 2.25 * items.length;
  return (
    <ScrollView
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      testID="ride-mode-timeline"
      contentContainerStyle={{ width: width + 20 }}
    >
      <LinearGradient
        colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.2)']}
        style={styles.startTick}
        pointerEvents="none"
      />
      <View>
        <BarChart
          data={items}
          width={width}
          spacing={0}
          initialSpacing={0}
          endSpacing={0}
          noOfSections={2}
          showGradient
          hideAxesAndRules
          hideYAxisText
          yAxisLabelWidth={0}
          intactTopLabel
          capColor={palette.cardBackgroundcolor}
          gradientColor="rgba(200, 100, 244,0.8)"
          frontColor="rgba(219, 182, 249,0.2)"
          disableScroll
          disablePress
        />
      </View>
    </ScrollView>
  );
}

export interface BatteryLineProps {
  points: BatteryLinePoint[];
  height: number;
  palette: KitPalette;
}

/**
 * The charge line of the last hours with the area under it; the points carry their own (empty)
 * dots, and a line from the axis up to the charge at each half hour.
 */
export function BatteryLine({ points, height, palette }: BatteryLineProps) {
  const width = Math.max(2.5 * points.length, percentageWidth(50));
  return (
    <View testID="battery-line">
      <LineChart
        areaChart
        data={points}
        width={width}
        height={height}
        spacing={2.25}
        initialSpacing={0}
        maxValue={100}
        noOfSections={4}
        yAxisLabelTexts={['0', '25', '50', '75', '100']}
        yAxisLabelWidth={35}
        color="#07BAD1"
        thickness={5}
        startFillColor="rgba(41, 171, 226, 0)"
        startOpacity={0.4}
        endFillColor="rgba(0, 113, 188, 0.5)"
        endOpacity={0.1}
        xAxisColor="transparent"
        yAxisColor="transparent"
        hideRules
        // Only the half-hour points draw a line, each its own.
        showVerticalLines={false}
        yAxisTextStyle={axisText(palette, false)}
        xAxisLabelsHeight={20}
        backgroundColor="transparent"
        disableScroll
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  startTick: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 3,
    height: 120,
  },
});

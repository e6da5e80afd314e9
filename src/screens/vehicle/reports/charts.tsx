/*
 * The report charts, drawn with the chart kit from the builders' item lists. This module pulls
 * in the chart kit: only the reports screen and the ride-score sheet's content import it, and
 * both are loaded on demand.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { BarChartPropsType, LineChartPropsType, stackDataItem } from 'gifted-charts-core';
import React, { type ComponentType } from 'react';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';

import type { BarColourSet, BatteryLinePoint, DayBarItem, RideModeBarItem } from './chartSeries';

import type { KitPalette } from '@/components';
import Svg, { Line } from 'react-native-svg';

import { ChartFrame } from '@/platform/chartFrame';
import { percentageWidth } from '@/services/utils';

/*
 * The chart kit ships its TypeScript sources rather than declarations, and they do not pass this
 * app's stricter type check: the components are taken by `require` (which the type check does not
 * follow) and typed by the kit's own declared prop types.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BarChart, LineChart } = require('react-native-gifted-charts') as {
  BarChart: ComponentType<BarChartPropsType>;
  LineChart: ComponentType<LineChartPropsType>;
};

/*
 * Bars are drawn as stacked bars of one stack (the gradient body) plus, for capped bars, a thin
 * stack in the cap colour on top. The kit's plain bars cannot be drawn with the kit core this
 * app is built with (the two disagree on the name of a shared record and the bars crash);
 * stacked bars do not use that record and look the same.
 */

/** The body of a bar: a diagonal gradient from its gradient colour to its front colour. */
function barBody(colours: BarColourSet) {
  return function BarBody() {
    return (
      <LinearGradient
        colors={[colours.gradientColor, colours.frontColor]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    );
  };
}

/** One bar as a stack: the body, and a cap `capValue` high (in value units) when there is one. */
export function stackOf(
  item: Pick<DayBarItem, 'value' | 'frontColor' | 'gradientColor' | 'capColor'> & {
    labelComponent?: () => React.ReactElement;
    topLabelComponent?: () => React.ReactElement;
    topLabelContainerStyle?: object;
  },
  barWidth: number,
  capValue: number,
): stackDataItem {
  const cap = item.value > 0 ? Math.min(capValue, item.value) : 0;
  const stacks: stackDataItem['stacks'] = [
    {
      value: item.value - cap,
      color: 'transparent',
      barWidth,
      innerBarComponent: barBody(item),
    },
  ];
  if (cap > 0) stacks.push({ value: cap, color: item.capColor, barWidth });
  return {
    stacks,
    barWidth,
    labelComponent: item.labelComponent,
    topLabelComponent: item.topLabelComponent,
    topLabelContainerStyle: item.topLabelContainerStyle,
  };
}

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
 * older days follow to the left; the builders mirror their texts back.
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
  const capValue = (CAP_THICKNESS * scaleTop) / height;
  const stackData = items.map((item) =>
    stackOf({ ...item, topLabelContainerStyle: styles.dayTopLabel }, DAY_BAR_WIDTH, capValue),
  );
  return (
    <ChartFrame style={styles.mirrored} testID={testID}>
      <BarChart
        stackData={stackData}
        maxValue={scaleTop}
        noOfSections={5}
        height={height}
        barWidth={DAY_BAR_WIDTH}
        initialSpacing={5}
        spacing={14}
        xAxisThickness={0}
        yAxisThickness={0}
        rulesType="solid"
        rulesColor={ruleColour(palette)}
        rulesLength={rulesLength}
        yAxisTextStyle={axisText(palette, true)}
        yAxisLabelWidth={36}
        showFractionalValues={!wholeSteps}
        roundToDigits={wholeSteps ? 0 : 1}
        xAxisLabelsHeight={labelsHeight}
        labelsExtraHeight={30}
        xAxisTextNumberOfLines={1}
        disablePress
        showScrollIndicator={false}
      />
    </ChartFrame>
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
      <ChartFrame>
        <BarChart
          stackData={items.map((item) => stackOf(item, item.barWidth, 0))}
          width={width}
          spacing={0}
          initialSpacing={0}
          endSpacing={0}
          noOfSections={2}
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
      </ChartFrame>
    </ScrollView>
  );
}

export interface BatteryLineProps {
  points: BatteryLinePoint[];
  height: number;
  palette: KitPalette;
}

const LINE_SPACING = 2.25;
const LINE_AXIS_WIDTH = 35;
/** Room the kit leaves above the top of the scale. */
const LINE_OVERFLOW_TOP = 10;

/**
 * The charge line of the last hours with the area under it, and a line from the axis up to the
 * charge at each half hour. (The kit places its own per-point lines all at the first point, so
 * those are drawn here, over the kit's drawing, in the kit's coordinates.)
 */
export function BatteryLine({ points, height, palette }: BatteryLineProps) {
  const width = Math.max(2.5 * points.length, percentageWidth(50));
  const baseline = height + LINE_OVERFLOW_TOP;
  return (
    <ChartFrame testID="battery-line">
      <LineChart
        areaChart
        data={points.map((point) => ({ ...point, showVerticalLine: false }))}
        width={width}
        height={height}
        overflowTop={LINE_OVERFLOW_TOP}
        spacing={LINE_SPACING}
        initialSpacing={0}
        maxValue={100}
        noOfSections={4}
        yAxisLabelTexts={['0', '25', '50', '75', '100']}
        yAxisLabelWidth={LINE_AXIS_WIDTH}
        color="#07BAD1"
        thickness={5}
        startFillColor="rgba(41, 171, 226, 0)"
        startOpacity={0.4}
        endFillColor="rgba(0, 113, 188, 0.5)"
        endOpacity={0.1}
        xAxisColor="transparent"
        yAxisColor="transparent"
        hideRules
        showVerticalLines={false}
        hideDataPoints
        yAxisTextStyle={axisText(palette, false)}
        xAxisLabelsHeight={20}
        backgroundColor="transparent"
        disableScroll
      />
      <Svg
        pointerEvents="none"
        width={width}
        height={baseline}
        style={[styles.halfHours, { left: LINE_AXIS_WIDTH + 1 }]}
        testID="half-hour-lines"
      >
        {points.map((point, index) =>
          point.showVerticalLine ? (
            <Line
              key={index}
              x1={LINE_SPACING * index}
              x2={LINE_SPACING * index}
              y1={baseline}
              y2={baseline - (Math.min(Math.max(point.value, 0), 100) * height) / 100}
              stroke={point.verticalLineColor}
              strokeWidth={point.verticalLineThickness}
            />
          ) : null,
        )}
      </Svg>
    </ChartFrame>
  );
}

const styles = StyleSheet.create({
  halfHours: { position: 'absolute', top: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  dayTopLabel: { justifyContent: 'flex-end' },
  startTick: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 3,
    height: 120,
  },
});

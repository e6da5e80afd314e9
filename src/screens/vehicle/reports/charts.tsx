/*
 * The report charts, drawn with the chart kit from the builders' item lists. This module pulls
 * in the chart kit: only the reports screen and the ride-score sheet's content import it, and
 * both are loaded on demand.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import {
  BAR_COLOURS,
  DAY_BAR_SPACING,
  DAY_BAR_WIDTH,
  RIDE_MODE_BAR_WIDTH,
  type BatteryLinePoint,
  type RideModeLook,
  type DayBarItem,
  type RideModeBarItem,
} from './chartSeries';

import { HelperText, type KitPalette } from '@/components';
import { Defs, Path, Stop, Svg, LinearGradient as SvgGradient } from '@/components/icons/svg';
import { useMouseScroll } from '@/platform/mouseScroll';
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

const CAP_THICKNESS = 4;
/** Room above the scale's top for the value over a full bar (a 24-hour day, a score of 10). */
const TOP_LABEL_ROOM = 40;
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
  const frame = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  useMouseScroll(frame, scroller, { mirrored: true });
  return (
    <View
      ref={frame}
      style={styles.mirrored}
      testID={testID}
      onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
    >
      <BarChart
        data={items}
        scrollRef={scroller}
        width={barsWidth}
        maxValue={scaleTop}
        overflowTop={TOP_LABEL_ROOM}
        noOfSections={5}
        height={height}
        barWidth={DAY_BAR_WIDTH}
        initialSpacing={5}
        spacing={DAY_BAR_SPACING}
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
}

// The minute timeline's geometry: every minute is a bar 2.25 wide and 159 high standing 50
// below the strip's top, with its mode strip 4 high at 192; the hour marks hang from 10.
const TIMELINE_HEIGHT = 233;
const TIMELINE_LEFT = 1;
const MINUTE_BAR_TOP = 50;
const MINUTE_BAR_HEIGHT = 159;
const MODE_STRIP_TOP = 192;
const MODE_STRIP_HEIGHT = 4;
const HOUR_MARK_TOP = 10;

/** Neighbouring minutes of one key drawn as one rectangle each: a path of few segments. */
function runsPath<T>(
  items: readonly T[],
  keyOf: (item: T) => string | null,
  top: number,
  height: number,
): Map<string, string> {
  const paths = new Map<string, string>();
  let start = 0;
  for (let i = 1; i <= items.length; i += 1) {
    const key = keyOf(items[start] as T);
    if (i < items.length && keyOf(items[i] as T) === key) continue;
    if (key !== null) {
      const x = TIMELINE_LEFT + start * RIDE_MODE_BAR_WIDTH;
      const width = (i - start) * RIDE_MODE_BAR_WIDTH;
      const rect = `M${x} ${top}h${width}v${height}h${-width}Z`;
      paths.set(key, (paths.get(key) ?? '') + rect);
    }
    start = i;
  }
  return paths;
}

let drawings = 0;
/** A gradient id of one drawing (several timelines may be drawn at once). */
function useDrawingId(prefix: string): string {
  const [id] = useState(() => `${prefix}${(drawings += 1)}`);
  return id;
}

/**
 * The minutes of the ride modes side by side, in a strip that scrolls sideways: one path per
 * mode for the bars (each a gradient of its mode) and one per colour for the mode line under
 * them, so a five-hour window costs a handful of drawn elements, not one view per minute.
 */
export function RideModeTimeline({ items }: RideModeTimelineProps) {
  const id = useDrawingId('ride-mode-');
  const width = RIDE_MODE_BAR_WIDTH * items.length;
  const bars = useMemo(
    () =>
      runsPath(
        items,
        (item) => (item.look === 'idle' ? null : item.look),
        MINUTE_BAR_TOP,
        MINUTE_BAR_HEIGHT,
      ),
    [items],
  );
  const strips = useMemo(
    () => runsPath(items, (item) => item.capColor, MODE_STRIP_TOP, MODE_STRIP_HEIGHT),
    [items],
  );
  const marks = items.flatMap((item, index) =>
    item.topLabelComponent ? [{ index, draw: item.topLabelComponent }] : [],
  );
  const looks = [...bars.keys()] as RideModeLook[];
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
      <View style={{ width: width + 20, height: TIMELINE_HEIGHT }} pointerEvents="none">
        <Svg width={width + 20} height={TIMELINE_HEIGHT} testID="ride-mode-drawing">
          <Defs>
            {looks.map((look) => (
              <SvgGradient key={look} id={`${id}-${look}`} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={BAR_COLOURS[look].gradientColor} />
                <Stop offset="1" stopColor={BAR_COLOURS[look].frontColor} />
              </SvgGradient>
            ))}
          </Defs>
          {looks.map((look) => (
            <Path key={look} d={bars.get(look)} fill={`url(#${id}-${look})`} />
          ))}
          {[...strips].map(([colour, d]) => (
            <Path key={colour} d={d} fill={colour} />
          ))}
        </Svg>
        {marks.map(({ index, draw }) => (
          <View
            key={index}
            style={[styles.hourPlace, { left: TIMELINE_LEFT + index * RIDE_MODE_BAR_WIDTH }]}
          >
            {draw()}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export interface BatteryLineProps {
  points: BatteryLinePoint[];
  height: number;
  palette: KitPalette;
}

// The charge line's geometry: the value texts in a column 35 wide, the plot 36 from the left,
// 100 % at 11 below the top and 0 % at the axis, the times 3 under the axis.
const CHARGE_AXIS_WIDTH = 35;
const CHARGE_PLOT_LEFT = 36;
const CHARGE_PLOT_TOP = 11;
const CHARGE_POINT_SPACING = 2.25;
const CHARGE_LABELS_GAP = 3;
const CHARGE_LABELS_HEIGHT = 22;
const CHARGE_STEPS = ['100', '75', '50', '25', '0'];
const CHARGE_TIME_WIDTH = 60;

/**
 * The charge line of the last hours with the area under it, a line from the axis up to the
 * charge at each half hour in the colour of its change, and the half hours' times under the
 * axis. One path for the line, one for the area: no element per minute.
 */
export function BatteryLine({ points, height, palette }: BatteryLineProps) {
  const id = useDrawingId('charge-');
  const plotWidth = Math.max(2.5 * points.length, percentageWidth(50));
  const width = CHARGE_PLOT_LEFT + plotWidth;
  const axis = CHARGE_PLOT_TOP + height;
  const { line, area } = useMemo(() => {
    const yOf = (value: number) => CHARGE_PLOT_TOP + height * (1 - value / 100);
    const corners = points.map(
      (point, index) => `${CHARGE_PLOT_LEFT + index * CHARGE_POINT_SPACING} ${yOf(point.value)}`,
    );
    if (corners.length === 0) return { line: '', area: '' };
    const lastX = CHARGE_PLOT_LEFT + (points.length - 1) * CHARGE_POINT_SPACING;
    return {
      line: `M${corners.join('L')}`,
      area: `M${CHARGE_PLOT_LEFT} ${axis}L${corners.join('L')}L${lastX} ${axis}Z`,
    };
  }, [points, height, axis]);
  const marks = points.flatMap((point, index) =>
    point.showVerticalLine
      ? [{ point, index, x: CHARGE_PLOT_LEFT + index * CHARGE_POINT_SPACING }]
      : [],
  );
  const text = axisText(palette, false);
  return (
    <View
      testID="battery-line"
      style={{ width, height: axis + CHARGE_LABELS_GAP + CHARGE_LABELS_HEIGHT }}
    >
      <Svg width={width} height={axis + 1} testID="battery-line-drawing">
        <Defs>
          <SvgGradient id={`${id}-area`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="rgba(41, 171, 226, 0)" stopOpacity={0.4} />
            <Stop offset="1" stopColor="rgba(0, 113, 188, 0.5)" stopOpacity={0.1} />
          </SvgGradient>
        </Defs>
        <Path d={area} fill={`url(#${id}-area)`} />
        {marks.map(({ point, index, x }) => (
          <Path
            key={index}
            d={`M${x} ${axis}V${CHARGE_PLOT_TOP + height * (1 - point.value / 100)}`}
            stroke={point.verticalLineColor}
            strokeWidth={point.verticalLineThickness}
          />
        ))}
        <Path d={line} fill="none" stroke="#07BAD1" strokeWidth={5} />
      </Svg>
      {CHARGE_STEPS.map((step, index) => (
        <Text
          key={step}
          style={[
            text,
            styles.chargeStep,
            { top: CHARGE_PLOT_TOP + (height * index) / (CHARGE_STEPS.length - 1) - 8 },
          ]}
        >
          {step}
        </Text>
      ))}
      {marks.map(({ point, index, x }) =>
        point.time === undefined ? null : (
          <View
            key={index}
            style={[
              styles.chargeTime,
              { top: axis + CHARGE_LABELS_GAP, left: index === 0 ? x : x - CHARGE_TIME_WIDTH / 2 },
            ]}
          >
            <HelperText
              numberOfLines={1}
              style={[styles.chargeTimeText, index === 0 ? styles.chargeTimeFirst : null]}
            >
              {point.time}
            </HelperText>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  hourPlace: { position: 'absolute', top: HOUR_MARK_TOP, width: 50, height: 100 },
  chargeStep: { position: 'absolute', left: 0, width: CHARGE_AXIS_WIDTH, textAlign: 'center' },
  chargeTime: { position: 'absolute', width: CHARGE_TIME_WIDTH, alignItems: 'center' },
  chargeTimeText: { width: CHARGE_TIME_WIDTH, fontSize: 11, opacity: 0.6, textAlign: 'center' },
  chargeTimeFirst: { textAlign: 'left' },
  startTick: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 3,
    height: 120,
  },
});

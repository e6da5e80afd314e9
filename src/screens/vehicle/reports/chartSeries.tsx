/*
 * The item lists the report charts draw: daily bars (usage and scores), the minute-by-minute
 * ride-mode timeline and the battery charge line. Each builder reads only its arguments, the
 * clock (`now`, the current time unless a caller passes one) and two translations, and returns
 * a new list as long as its input.
 *
 * The day charts run from right to left: the most recent day is the first value and stands at
 * the right end. The charts get that by being drawn mirrored, so every text placed in a label
 * view below is mirrored once more to read normally.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The date library's texts of each language come with that language's table
// (src/platform/localeTables), so dates formatted with t('A') read in the driver's language.

import { HelperText } from '@/components';
import { t } from '@/i18n';
import { DATEFORMAT } from '@/services/constants';
import { percentageHeight, scale } from '@/services/utils';
import type { BatterySocSlot, RideModeSlot } from '@/store/types';

// ---------------------------------------------------------------------------------------------
// Colours
// ---------------------------------------------------------------------------------------------

/** The three colours of one bar: a gradient from `gradientColor` to `frontColor`, and the cap. */
export interface BarColourSet {
  frontColor: string;
  gradientColor: string;
  capColor: string;
}

export const BAR_COLOURS = {
  blue: {
    frontColor: 'rgba(41, 171, 226, 0)',
    gradientColor: 'rgba(41, 171, 226, 0.5)',
    capColor: 'rgba(41, 171, 226, 1)',
  },
  green: {
    frontColor: 'rgba(57, 181, 74, 0)',
    gradientColor: 'rgba(0, 146, 69, 0.5)',
    capColor: 'rgba(0, 146, 69, 1)',
  },
  red: {
    frontColor: 'rgba(255,0,0, 0)',
    gradientColor: 'rgba(237, 28, 36, 0.5)',
    capColor: 'rgba(237, 28, 36, 1)',
  },
  yellow: {
    frontColor: 'rgba(252, 238, 33, 0)',
    gradientColor: 'rgba(251, 201, 48, 0.5)',
    capColor: 'rgba(252, 238, 33, 1)',
  },
  regular: {
    frontColor: 'rgba(41, 171, 226, 0.5)',
    gradientColor: 'rgba(41, 171, 226, 0)',
    capColor: 'rgba(41, 171, 226, 1)',
  },
  eco: {
    frontColor: 'rgba(0, 146, 69, 0.5)',
    gradientColor: 'rgba(57, 181, 74, 0)',
    capColor: 'rgba(0, 146, 69, 1)',
  },
  power: {
    frontColor: 'rgba(237, 28, 36, 0.5)',
    gradientColor: 'rgba(255,0,0, 0)',
    capColor: 'rgba(237, 28, 36, 1)',
  },
  idle: {
    frontColor: 'transparent',
    gradientColor: 'transparent',
    capColor: 'rgba(0, 0, 0, 0.1)',
  },
} as const satisfies Record<string, BarColourSet>;

/** Value texts over the bars: blue, green and red from the lowest to the top third. */
export const TOP_LABEL_COLOURS = {
  low: 'rgba(41, 171, 226, 1)',
  middle: 'rgba(0, 146, 69, 1)',
  top: 'rgba(237, 28, 36, 1)',
} as const;

type Third = 'low' | 'middle' | 'top';

/** Which third of the band maximum a value falls in (both bounds inclusive). */
function thirdOf(maximum: number, value: number): Third {
  if (value <= 0.33 * maximum) return 'low';
  if (value <= 0.66 * maximum) return 'middle';
  return 'top';
}

/** Plain order, where a high value is a warning (usage): blue, green, red from low to high. */
export function getGradientBasedOnValue(maximum: number, value: number): BarColourSet {
  const third = thirdOf(maximum, value);
  return third === 'low'
    ? BAR_COLOURS.blue
    : third === 'middle'
      ? BAR_COLOURS.green
      : BAR_COLOURS.red;
}

/** Inverted order, where a high value is good (scores): red, yellow, green from low to high. */
export function determineGradientBasedOnValue(maximum: number, value: number): BarColourSet {
  const third = thirdOf(maximum, value);
  return third === 'low'
    ? BAR_COLOURS.red
    : third === 'middle'
      ? BAR_COLOURS.yellow
      : BAR_COLOURS.green;
}

// ---------------------------------------------------------------------------------------------
// Maximum rules
// ---------------------------------------------------------------------------------------------

/**
 * A series value as a number: numbers and numeric texts count as themselves; anything else (the
 * text "NaN" of a day without a distance, a blank) draws as 0 and does not count towards the
 * maximum, so one bad day does not paint the whole chart in the top band.
 */
export function chartNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function largest(values: readonly unknown[]): number {
  return values.reduce<number>((max, value) => Math.max(max, chartNumber(value)), 0);
}

/** The largest value taken up to the next multiple of 10 (a multiple of 10 stays as it is). */
export function findMax(values: readonly unknown[]): number {
  return Math.ceil(largest(values) / 10) * 10;
}

/** The band maximum: the given one, else `findMax`, or 10 more when that equals the largest value. */
export function setMaxValue(values: readonly unknown[], fixedMaximum?: number | null): number {
  if (fixedMaximum !== undefined && fixedMaximum !== null) return fixedMaximum;
  const top = findMax(values);
  return top !== largest(values) ? top : top + 10;
}

/** As `setMaxValue`, except that a maximum of 0 counts as none. */
function bandMaximum(values: readonly unknown[], fixedMaximum?: number | null): number {
  return setMaxValue(values, fixedMaximum ? fixedMaximum : null);
}

// ---------------------------------------------------------------------------------------------
// Label views of the daily bars
// ---------------------------------------------------------------------------------------------

/** Undoes the chart's mirroring for one text. */
const MIRRORED = StyleSheet.create({ text: { transform: [{ scaleX: -1 }] } }).text;

/**
 * The month and year of the score chart's month label. (The constant table spells the year
 * "yyyy", which the date library does not know and would print as it stands.)
 */
const MONTH_AND_YEAR = DATEFORMAT.MMM_YYYY.replace('yyyy', 'YYYY');

interface TopLabelProps {
  value: number;
  testID?: string;
}

function TopLabel({ value, colour, testID }: TopLabelProps & { colour: string }) {
  return (
    <HelperText testID={testID} style={[styles.topLabel, { color: colour }, MIRRORED]}>
      {String(value)}
    </HelperText>
  );
}

/** The value over a bar in blue (lowest third). */
export function RenderTopLabelText1(props: TopLabelProps) {
  return <TopLabel {...props} colour={TOP_LABEL_COLOURS.low} />;
}

/** The value over a bar in green (middle third). */
export function RenderTopLabelText2(props: TopLabelProps) {
  return <TopLabel {...props} colour={TOP_LABEL_COLOURS.middle} />;
}

/** The value over a bar in red (top third). */
export function RenderTopLabelText3(props: TopLabelProps) {
  return <TopLabel {...props} colour={TOP_LABEL_COLOURS.top} />;
}

const TOP_LABELS: Record<Third, (props: TopLabelProps) => ReactElement> = {
  low: RenderTopLabelText1,
  middle: RenderTopLabelText2,
  top: RenderTopLabelText3,
};

export interface DayLabelProps {
  /** The bar's position (1 is yesterday). */
  position: number;
  /** Two-digit day of the month. */
  day: string;
  sunday: boolean;
  /**
   * The month label (month and year of this bar's date), on the bar that carries it: it ends at
   * the bar's right edge and reaches over the bar to its left.
   */
  month?: string;
}

/** What stands under one daily bar: the Sunday shade, the month label and the day number. */
export function DayLabel({ position, day, sunday, month }: DayLabelProps) {
  return (
    <View style={styles.dayLabel} testID={`bar-day-${position}`}>
      {sunday ? (
        <LinearGradient
          testID="sunday-shade"
          colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.15)']}
          style={styles.sundayShade}
        >
          <HelperText style={[styles.sunday, MIRRORED]}>{t('rideScore.sun')}</HelperText>
        </LinearGradient>
      ) : null}
      {month !== undefined ? (
        <View testID="month-label" style={styles.monthRow}>
          <HelperText numberOfLines={1} style={[styles.month, MIRRORED]}>
            {month}
          </HelperText>
        </View>
      ) : null}
      <HelperText style={[styles.dayNumber, MIRRORED]}>{day}</HelperText>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Daily bars
// ---------------------------------------------------------------------------------------------

/** One bar of a daily series (position 1 is yesterday, p is p days before today). */
export interface DayBarItem extends BarColourSet {
  value: number;
  /** The position as text; the label view replaces it on screen. */
  label: string;
  /** The band maximum that chose the colours. */
  maxvalue: number;
  labelComponent: () => ReactElement;
  topLabelComponent: () => ReactElement;
  topLabelComponentHeight: number;
  /** Which third the value fell in (the colours follow from it). */
  band: Third;
}

/** The width of a daily bar and the gap between two bars. */
export const DAY_BAR_WIDTH = 40;
export const DAY_BAR_SPACING = 14;

/**
 * The bar that carries the month label: the first bar, or the third when a Sunday shade stands
 * over the second (the label reaches over its left neighbour, and the foot of a shade holds
 * "SUN"). A first bar that is a Sunday carries no month label.
 */
function monthLabelIndex(sundays: readonly boolean[]): number | undefined {
  if (sundays.length === 0 || sundays[0]) return undefined;
  if (!sundays[1]) return 0;
  return sundays.length > 2 && !sundays[2] && !sundays[3] ? 2 : undefined;
}

/** A "YYYY-MM-DD" date as a local day; `undefined` for anything else. */
function dayOf(text: string | null | undefined): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const day = dayjs(text);
  return day.isValid() ? day : undefined;
}

/**
 * The bars of a daily series, most recent day first. `inverted` for scores (red, yellow, green
 * from low to high), plain for usage (blue, green, red). `fixedMaximum` sets the band maximum;
 * without one (or with 0) it follows from the values, always above the tallest bar.
 *
 * Each bar stands under its own day: `dates` gives the day ("YYYY-MM-DD") of each value where a
 * series skips days (the scores have one value per day with a record); without one, value p is
 * the day p days before today. Day numbers, Sunday shades and the month label follow that day.
 */
export function generateBarGraphChartData(
  values: readonly (number | string)[],
  inverted = false,
  fixedMaximum?: number | null,
  now: Date = new Date(),
  dates?: readonly (string | null | undefined)[] | null,
): DayBarItem[] {
  if (values.length === 0) return [];
  const maximum = bandMaximum(values, fixedMaximum);
  const today = dayjs(now).startOf('day');
  const days = values.map(
    (_value, index) => dayOf(dates?.[index]) ?? today.subtract(index + 1, 'day'),
  );
  const sundays = days.map((day) => day.day() === 0);
  const monthAt = monthLabelIndex(sundays);

  return values.map((raw, index) => {
    const value = chartNumber(raw);
    const position = index + 1;
    const band = thirdOf(maximum, value);
    const colours = inverted
      ? determineGradientBasedOnValue(maximum, value)
      : getGradientBasedOnValue(maximum, value);
    const date = days[index] ?? today;
    const sunday = sundays[index] === true;
    const day = date.format(DATEFORMAT.DD);
    const month = index === monthAt ? date.locale(t('A')).format(MONTH_AND_YEAR) : undefined;
    const Top = TOP_LABELS[band];
    return {
      value,
      label: String(position),
      ...colours,
      maxvalue: maximum,
      band,
      labelComponent: () => <DayLabel position={position} day={day} sunday={sunday} month={month} />,
      topLabelComponent: () => <Top value={value} testID={`bar-value-${position}`} />,
      topLabelComponentHeight: 0.0001,
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Ride-mode timeline
// ---------------------------------------------------------------------------------------------

/** Every minute's bar is as tall as every other: only its colour tells the mode. */
export const RIDE_MODE_BAR_VALUE = 40;
export const RIDE_MODE_BAR_WIDTH = 2.25;

export type RideModeLook = 'eco' | 'regular' | 'power' | 'idle';

export interface RideModeBarItem extends BarColourSet {
  value: number;
  barWidth: number;
  label: string;
  capThickness: number;
  look: RideModeLook;
  labelComponent: () => ReactElement;
  /** ECO minutes only; whether the chart draws it is the chart's affair. */
  showValuesAsTopLabel?: boolean;
  topLabelComponent?: () => ReactElement;
  topLabelContainerStyle?: ViewStyle;
}

function lookOf(code: unknown): RideModeLook {
  if (code === 1) return 'eco';
  if (code === 2) return 'regular';
  if (code === 3) return 'power';
  return 'idle';
}

function minutesOfDay(hhmm: string): number {
  const [hours = NaN, minutes = 0] = hhmm.split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * True while less than half an hour has passed since the hour mark (the latest hour mark then
 * carries its time on its left, where the timeline ends). Counted round the clock, so the marks
 * of the evening before still count as long past after midnight.
 */
export function isRecentHourMark(hhmm: string, now: Date = new Date()): boolean {
  const current = now.getHours() * 60 + now.getMinutes();
  const since = (((current - minutesOfDay(hhmm)) % 1440) + 1440) % 1440;
  return since <= 30;
}

function Strip({ colour }: { colour: string }) {
  return <View style={[styles.modeStrip, { backgroundColor: colour }]} />;
}

function TimelineEnd() {
  return (
    <LinearGradient testID="timeline-end" colors={['red', 'green']} style={styles.timelineEnd} />
  );
}

function HourMark({ time, left }: { time: string; left: boolean }) {
  return (
    <View testID="hour-mark" style={styles.hourMark}>
      <LinearGradient colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.2)']} style={styles.hourTick} />
      <HelperText
        numberOfLines={1}
        style={[styles.hourText, left ? styles.hourTextLeft : styles.hourTextRight]}
      >
        {time}
      </HelperText>
    </View>
  );
}

/** One bar per minute of the ride-mode series, coloured by its mode, with the hour marks. */
export function dailyKmsRundata(
  slots: readonly RideModeSlot[],
  now: Date = new Date(),
): RideModeBarItem[] {
  return slots.map((slot, index) => {
    const look = lookOf(slot.value);
    const colours = BAR_COLOURS[look];
    const item: RideModeBarItem = {
      value: RIDE_MODE_BAR_VALUE,
      barWidth: RIDE_MODE_BAR_WIDTH,
      label: '',
      capThickness: 0,
      ...colours,
      look,
      labelComponent: () => <Strip colour={colours.capColor} />,
    };
    if (look === 'eco') item.showValuesAsTopLabel = true;
    if (slot.isHour) {
      const last = index === slots.length - 1;
      const left = isRecentHourMark(slot.duration, now);
      item.topLabelContainerStyle = styles.hourLabelArea;
      item.topLabelComponent = last
        ? () => <TimelineEnd />
        : () => <HourMark time={slot.duration} left={left} />;
    }
    return item;
  });
}

// ---------------------------------------------------------------------------------------------
// Battery charge line
// ---------------------------------------------------------------------------------------------

export type ChangeColour = 'green' | 'red' | 'skyblue';

export interface BatteryLinePoint {
  value: number;
  customDataPoint: () => ReactElement;
  showVerticalLine: boolean;
  verticalLineUptoDataPoint: boolean;
  verticalLineThickness: number;
  verticalLineColor: ChangeColour;
  showStrip: boolean;
  stripColor: string;
  stripWidth: number;
  stripHeight: number;
  /** The minute ("HH:mm") written under a half-hour mark. */
  time?: string;
  labelComponent?: () => ReactElement;
}

function decimal(value: unknown): number {
  return Number.parseFloat(String(value));
}

/** A rise of 20 points or more since the minute before is green, a fall as large red. */
export function changeColour(previous: unknown, current: unknown): ChangeColour {
  const d = decimal(current) - decimal(previous);
  if (d >= 20) return 'green';
  if (d <= -20) return 'red';
  return 'skyblue';
}

/** Half the battery line's point spacing: the offset of the kit's label box from its point. */
const HALF_POINT_SPACING = 2.25 / 2;

function NoDot() {
  return <View />;
}

/** The time under a half-hour mark, centred on it (the first one starts at it, not cut off). */
function HalfHourLabel({ time, first }: { time: string; first: boolean }) {
  return (
    <View style={[styles.halfHourPlace, first ? styles.halfHourFirst : null]}>
      <HelperText
        numberOfLines={1}
        style={[styles.halfHour, first ? styles.halfHourFirstText : null]}
      >
        {time}
      </HelperText>
    </View>
  );
}

/** One point per minute of the battery series; the half-hour marks carry a line and a time. */
export function batterysocdata(slots: readonly BatterySocSlot[]): BatteryLinePoint[] {
  return slots.map((slot, index) => {
    const charge = decimal(slot.value);
    const previous = index === 0 ? slot.value : slots[index - 1]?.value;
    const point: BatteryLinePoint = {
      value: Number.isNaN(charge) ? 0 : charge,
      customDataPoint: NoDot,
      showVerticalLine: slot.isHour,
      verticalLineUptoDataPoint: true,
      verticalLineThickness: 2,
      verticalLineColor: changeColour(previous, slot.value),
      showStrip: false,
      stripColor: 'red',
      stripWidth: 80,
      stripHeight: percentageHeight(24),
    };
    if (slot.isHour) {
      point.time = slot.key;
      point.labelComponent = () => <HalfHourLabel time={slot.key} first={index === 0} />;
    }
    return point;
  });
}

const styles = StyleSheet.create({
  topLabel: { fontSize: 18, marginBottom: 6, textAlign: 'center' },
  dayLabel: { width: '100%', height: 22, alignItems: 'center', justifyContent: 'flex-end' },
  sundayShade: {
    position: 'absolute',
    top: -190,
    width: 50,
    height: 230,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  sunday: { opacity: 0.3, fontSize: 11 },
  // Under this bar and its left neighbour (the chart is mirrored, so that neighbour lies to
  // the right here); the label area starts half a gap before the bar.
  monthRow: { position: 'absolute', top: 25, left: 0, width: 2 * (DAY_BAR_WIDTH + DAY_BAR_SPACING) },
  month: { opacity: 0.3, fontSize: scale(14), textAlign: 'right' },
  dayNumber: { fontSize: 12, textAlign: 'center' },
  modeStrip: {
    position: 'absolute',
    bottom: 37,
    width: RIDE_MODE_BAR_WIDTH,
    height: 4,
  },
  hourLabelArea: {
    height: 100,
    width: 50,
    top: -100 + 60,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  timelineEnd: { width: 5, height: 120 },
  hourMark: { width: 50, height: 120 },
  hourTick: { position: 'absolute', left: 0, top: 0, width: 3, height: 120 },
  hourText: { position: 'absolute', top: 10, fontSize: 11, width: 40 },
  hourTextRight: { left: 25 },
  hourTextLeft: { left: -30 - 10 },
  // The kit puts a label's box half a point spacing (2.25 / 2) left of its point: from there
  // -28.875 centres a 60-wide label on the point, and 1.125 starts the first one at it.
  halfHourPlace: {
    position: 'absolute',
    left: -30 + HALF_POINT_SPACING,
    top: 0,
    width: 60,
    alignItems: 'center',
  },
  halfHourFirst: { left: HALF_POINT_SPACING, alignItems: 'flex-start' },
  halfHourFirstText: { textAlign: 'left' },
  halfHour: { width: 60, fontSize: 11, opacity: 0.6, textAlign: 'center' },
});

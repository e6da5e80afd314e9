/*
 * Renders the three report charts from items made by the real builders in chartSeries, then checks
 * the geometry that reaches the screen: box heights for the daily bars, SVG path data for the
 * ride-mode timeline and the battery line. Builders and charts are thus tested together, and a
 * change of scale, spacing or colour in either shows up here. Small readers turn the rendered tree
 * into plain numbers and colours before anything is compared. Fake timers are shared by all the
 * tests and are run down after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  BAR_COLOURS,
  batterysocdata,
  dailyKmsRundata,
  generateBarGraphChartData,
} from './chartSeries';
import { BatteryLine, DayBarChart, RideModeTimeline } from './charts';

import { darktheme } from '@/store/palettes';
import type { BatterySocSlot, RideModeCode, RideModeSlot } from '@/store/types';

// The chart kit starts timers it never clears.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
// Only the timers already pending are run, so a timer that schedules another cannot keep this hook
// going forever. act lets the state updates they cause settle before the next test.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
});

/**
 * Falls back to an empty object for an element without a style, so the walk up the parents in
 * bars() can read any property.
 */
const flat = (instance: ReactTestInstance) =>
  StyleSheet.flatten(instance.props.style as ViewStyle) ?? {};

/** The bars as the kit draws them: each a gradient filling a box as tall as the bar. */
function bars() {
  // Width and height of 100% single out the gradients that fill a bar; other gradients in the tree
  // are dropped.
  const bodies = screen
    .UNSAFE_getAllByType(LinearGradient)
    .filter((gradient) => flat(gradient).width === '100%' && flat(gradient).height === '100%');
  // The gradient's own height is only a percentage, so the number comes from the nearest ancestor
  // that clips its overflow. If none is found, the height is undefined and the comparisons fail.
  return bodies.map((gradient) => {
    let box = gradient.parent;
    while (box && flat(box).overflow !== 'hidden') box = box.parent;
    const cap = gradient.props.children as React.ReactElement<{ style: ViewStyle }> | undefined;
    return {
      colours: gradient.props.colors as string[],
      height: box ? flat(box).height : undefined,
      cap: cap ? StyleSheet.flatten(cap.props.style) : undefined,
    };
  });
}

describe('daily bars', () => {
  it('draws one gradient bar per day, as tall as its value, under a 4-thick cap', () => {
    const items = generateBarGraphChartData([3, 17, 12], false, null);
    render(<DayBarChart items={items} maxValue={20} height={200} palette={darktheme} testID="c" />);
    const drawn = bars();
    // Height is value / maxValue * height: 3 / 20 * 200 = 30, 17 / 20 * 200 = 170, 12 / 20 * 200 =
    // 120.
    expect(drawn.map((bar) => bar.height)).toEqual([30, 170, 120]);
    expect(drawn.map((bar) => bar.colours)).toEqual(
      items.map((item) => [item.gradientColor, item.frontColor]),
    );
    expect(drawn.map((bar) => [bar.cap?.height, bar.cap?.backgroundColor])).toEqual(
      items.map((item) => [4, item.capColor]),
    );
    const chart = screen.getByTestId('c');
    expect(within(chart).getAllByTestId(/^bar-day-/)).toHaveLength(3);
    expect(within(chart).getByTestId('bar-value-2').props.children).toBe('17');
  });

  it('draws a day at 0 without height, and the sixteen zeros of an empty slice', () => {
    const items = generateBarGraphChartData(
      Array.from({ length: 16 }, () => 0),
      true,
      10,
    );
    render(<DayBarChart items={items} maxValue={10} height={200} palette={darktheme} testID="c" />);
    expect(bars().map((bar) => bar.height)).toEqual(Array.from({ length: 16 }, () => 0));
    expect(within(screen.getByTestId('c')).getAllByTestId(/^bar-day-/)).toHaveLength(16);
  });

  it('scrolls the older days into view beside the value axis, within its frame', () => {
    const items = generateBarGraphChartData(
      Array.from({ length: 14 }, () => 5),
      false,
      24,
    );
    render(<DayBarChart items={items} maxValue={24} height={200} palette={darktheme} testID="c" />);
    const chart = screen.getByTestId('c');
    // A function rather than a stored instance, so that each check looks the scroll view up again
    // after the layout event has re-rendered the chart.
    const scroller = () => within(chart).UNSAFE_getByType(ScrollView);
    // Before its first layout the kit lays every day out side by side.
    expect(flat(scroller()).width).toBeUndefined();
    fireEvent(chart, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 336, height: 300 } },
    });
    // The frame of 336 less the 36 kept for the value axis.
    expect(flat(scroller()).width).toBe(300);
    expect(scroller().props.scrollEnabled).toBe(true);
  });
});

describe('ride-mode timeline', () => {
  const slot = (value: RideModeCode, duration: string, isHour = false): RideModeSlot => ({
    value,
    duration,
    isHour,
  });

  /** The drawn paths: fill (a gradient's stop colours, or the colour itself) and their boxes. */
  function paths() {
    // Follows a gradient id to its definition and gives the stop colours from top to bottom; an id
    // without a definition gives undefined.
    const stops = (id: string) =>
      screen
        .UNSAFE_getAllByType(SvgGradient)
        .find((gradient) => gradient.props.id === id)
        ?.findAllByType(Stop)
        .map((stop) => stop.props.stopColor as string);
    return screen.UNSAFE_getAllByType(Path).map((path) => {
      const fill = String(path.props.fill);
      const id = /^url\(#(.*)\)$/.exec(fill)?.[1];
      // Each run of equal minutes is a closed rectangle such as M1 50h4.5v159h-4.5Z, read here as
      // [x, top, width, height]. One path may hold several.
      const rects = [...String(path.props.d).matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)v([\d.]+)/g)];
      return {
        fill: id ? stops(id) : fill,
        rects: rects.map((m) => m.slice(1).map(Number)),
      };
    });
  }

  it('draws each mode as one gradient path, the mode line under it, and the hour marks', () => {
    const slots = [
      slot(1, '10:00', true),
      slot(1, '10:01'),
      slot(2, '10:02'),
      slot(3, '10:03'),
      slot(0, '10:04'),
      slot(1, '10:05'),
    ];
    const items = dailyKmsRundata(slots, new Date(2024, 6, 22, 12, 0));
    render(<RideModeTimeline items={items} />);
    const drawn = paths();
    // Compared as JSON because two arrays with the same colours are not equal by reference.
    const bar = (colours: { gradientColor: string; frontColor: string }) =>
      drawn.find(
        (p) =>
          JSON.stringify(p.fill) === JSON.stringify([colours.gradientColor, colours.frontColor]),
      );
    // ECO twice in a row, then REGULAR, POWER, idle (not drawn) and ECO again: 2.25 a minute.
    expect(bar(BAR_COLOURS.eco)?.rects).toEqual([
      [1, 50, 4.5, 159],
      [12.25, 50, 2.25, 159],
    ]);
    expect(bar(BAR_COLOURS.regular)?.rects).toEqual([[5.5, 50, 2.25, 159]]);
    expect(bar(BAR_COLOURS.power)?.rects).toEqual([[7.75, 50, 2.25, 159]]);
    expect(drawn.filter((p) => Array.isArray(p.fill))).toHaveLength(3);
    // The mode line: each minute's strip in its cap colour, an idle one faint black.
    const strip = (colour: string) => drawn.find((p) => p.fill === colour)?.rects;
    // x is 1 + index * 2.25: the first run covers minutes 0 and 1 (x 1, width 4.5), and the later
    // ECO minute has index 5, so 1 + 11.25 = 12.25. Separate runs of one colour share a path.
    expect(strip(BAR_COLOURS.eco.capColor)).toEqual([
      [1, 192, 4.5, 4],
      [12.25, 192, 2.25, 4],
    ]);
    expect(strip('rgba(0, 0, 0, 0.1)')).toEqual([[10, 192, 2.25, 4]]);
    expect(screen.getByText('10:00')).toBeTruthy();
  });

  it('costs a few drawn elements for five hours of minutes, not one per minute', () => {
    // The mode changes every 7 minutes, which makes 43 runs over 300 minutes, with an hour mark at
    // every 60th.
    const slots = Array.from({ length: 300 }, (_, i) =>
      slot(
        (Math.floor(i / 7) % 4) as RideModeCode,
        `1${Math.floor(i / 60)}:${String(i % 60).padStart(2, '0')}`,
        i % 60 === 0,
      ),
    );
    const { toJSON } = render(<RideModeTimeline items={dailyKmsRundata(slots)} />);
    // Three gradient paths, as idle has none, plus four strip colours; the number of runs does not
    // matter.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(3 + 4);
    expect(JSON.stringify(toJSON()).match(/"type":"View"/g)?.length ?? 0).toBeLessThan(40);
    expect(screen.getAllByTestId('hour-mark')).toHaveLength(5);
  });
});

describe('battery line', () => {
  const slot = (key: string, value: number | string, isHour = false): BatterySocSlot => ({
    key,
    value,
    isHour,
  });

  it('draws a line from the axis up to the charge at each half hour, in its change colour', () => {
    const slots = [
      slot('10:00', 40, true),
      slot('10:01', 40),
      slot('10:02', 62, true),
      slot('10:03', 62),
      slot('10:04', 40, true),
    ];
    render(<BatteryLine points={batterysocdata(slots)} height={200} palette={darktheme} />);
    const drawn = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    // The anchored pattern keeps only paths of one vertical stroke; the charge line and its area
    // contain L segments and fall out.
    const marks = drawn
      .filter((props) => /^M[\d.]+ [\d.]+V[\d.]+$/.test(String(props.d)))
      .map((props) => {
        const [x = 0, from = 0, to = 0] = String(props.d)
          .match(/[\d.]+/g)!
          .map(Number);
        return { x, from, to, stroke: props.stroke as string };
      });
    // SVG y grows downwards, so subtracting from the axis gives the height above it: 40 % of 200
    // is 80 and 62 % is 124. The x values are 36 + index * 2.25 for indexes 0, 2 and 4.
    const base = marks[0]!.from;
    expect(marks.map(({ x, from, to, stroke }) => [x, base - from, base - to, stroke])).toEqual([
      [36, 0, 80, 'skyblue'],
      [40.5, 0, 124, 'green'],
      [45, 0, 80, 'red'],
    ]);
    // One path for the line through every minute, one for the area under it.
    const line = drawn.find((props) => props.stroke === '#07BAD1');
    // Five points joined by L split into five pieces, so minutes without a mark still belong to
    // the line.
    expect(String(line?.d).split('L')).toHaveLength(5);
    expect(drawn).toHaveLength(2 + 3);
    expect(screen.getByText('10:02')).toBeTruthy();
    expect(screen.queryByText('10:01')).toBeNull();
    // getByText throws when a text is missing, so an absent axis step fails the test with that
    // error rather than with false.
    expect(['0', '25', '50', '75', '100'].every((step) => screen.getByText(step))).toBe(true);
  });
});

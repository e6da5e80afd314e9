import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { Line } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { batterysocdata, dailyKmsRundata, generateBarGraphChartData } from './chartSeries';
import { BatteryLine, DayBarChart, RideModeTimeline } from './charts';

import { darktheme } from '@/store/palettes';
import type { BatterySocSlot, RideModeCode, RideModeSlot } from '@/store/types';

// The chart kit starts timers it never clears.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
});

const flat = (instance: ReactTestInstance) =>
  StyleSheet.flatten(instance.props.style as ViewStyle) ?? {};

/** The bars as the kit draws them: each a gradient filling a box as tall as the bar. */
function bars() {
  const bodies = screen
    .UNSAFE_getAllByType(LinearGradient)
    .filter((gradient) => flat(gradient).width === '100%' && flat(gradient).height === '100%');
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
    const scroller = () => within(chart).UNSAFE_getByType(ScrollView);
    // Before its first layout the kit lays every day out side by side.
    expect(flat(scroller()).width).toBeUndefined();
    fireEvent(chart, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 336, height: 300 } },
    });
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

  it('draws every minute in its mode, capless, with the hour marks', () => {
    const slots = [slot(1, '10:00', true), slot(2, '10:01'), slot(3, '10:02'), slot(0, '10:03')];
    const items = dailyKmsRundata(slots, new Date(2024, 6, 22, 12, 0));
    render(<RideModeTimeline items={items} palette={darktheme} />);
    const drawn = bars();
    expect(drawn.map((bar) => bar.colours)).toEqual(
      items.map((item) => [item.gradientColor, item.frontColor]),
    );
    expect(drawn.every((bar) => bar.cap === undefined)).toBe(true);
    expect(new Set(drawn.map((bar) => bar.height)).size).toBe(1);
    expect(screen.getByText('10:00')).toBeTruthy();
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
    const lines = screen.UNSAFE_getAllByType(Line).map((line) => line.props);
    expect(lines).toHaveLength(3);
    const base = Number(lines[0]!.y1);
    expect(
      lines.map(({ x1, x2, y1, y2, stroke }) => [
        x1,
        x2,
        base - Number(y1),
        base - Number(y2),
        stroke,
      ]),
    ).toEqual([
      [0, 0, 0, 80, 'skyblue'],
      [4.5, 4.5, 0, 124, 'green'],
      [9, 9, 0, 80, 'red'],
    ]);
    expect(screen.getByText('10:02')).toBeTruthy();
    expect(screen.queryByText('10:01')).toBeNull();
  });
});

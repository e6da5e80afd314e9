/*
 * Mounts the upright and the lying battery gauge together from one reading, then checks the
 * colours, sizes, texts and pictures they end up with. The tests find each part by its test id,
 * flatten its style and compare the percentages as numbers. Both gauges sit under a navigation
 * theme provider, so a test can draw them again with another palette and see which picture follows
 * it.
 */
import { ThemeContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { BatteryViewHorizontal } from './BatteryViewHorizontal';
import { BatteryViewVertical } from './BatteryViewVertical';
import { GOOD_CHARGE_COLOURS, LOW_CHARGE_COLOURS } from './charge';
import { SvglighteningFlash } from './SvglighteningFlash';

import { AppImages } from '@/assests/img';
import { darktheme, lighttheme } from '@/store/theme';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

/**
 * Reads the leading number and drops the unit, so "39.16%" gives 39.16. A missing style becomes
 * NaN, which fails the closeness checks instead of passing as 0.
 */
function percentOf(value: unknown): number {
  return Number.parseFloat(String(value));
}

function renderGauges(battery: number, palette = darktheme) {
  return render(
    <ThemeContext.Provider value={palette}>
      <BatteryViewVertical battery={battery} />
      <BatteryViewHorizontal battery={battery} />
    </ThemeContext.Provider>,
  );
}

describe('battery gauges', () => {
  it.each([
    [0, LOW_CHARGE_COLOURS],
    [19, LOW_CHARGE_COLOURS],
    [20, GOOD_CHARGE_COLOURS],
    [100, GOOD_CHARGE_COLOURS],
  ])('fill both gauges at %p with %p', (battery, colours) => {
    renderGauges(battery);
    const expected = colours.map((colour) => processColor(colour));
    expect(screen.getByTestId('battery-vertical-fill').props.colors).toEqual(expected);
    expect(screen.getByTestId('battery-horizontal-fill').props.colors).toEqual(expected);
  });

  // The upright fill is 0.89 of the charge and the lying fill 0.98, so 44 gives 39.16 and 43.12.
  // The reading sits at 0.9 of the charge up to 44 (39.6) but at 0.25 from 45 on (11.25), hence
  // the two neighbouring rows.
  it.each([
    // battery, upright fill height, reading position, lying fill width (all in %)
    [0, 0, 0, 0],
    [44, 39.16, 39.6, 43.12],
    [45, 40.05, 11.25, 44.1],
    [100, 89, 25, 98],
  ])('at %p fills %p high, reads at %p and lies %p wide', (battery, height, reading, width) => {
    renderGauges(battery);
    expect(percentOf(styleOf('battery-vertical-fill').height)).toBeCloseTo(height, 5);
    expect(percentOf(styleOf('battery-vertical-reading').bottom)).toBeCloseTo(reading, 5);
    expect(percentOf(styleOf('battery-horizontal-fill').width)).toBeCloseTo(width, 5);
  });

  // Zero is falsy, so a condition on the bare charge would lose the reading. Each text is expected
  // once per gauge, while the bolt lookup throws unless there is exactly one in the two gauges
  // together.
  it('shows the reading and the bolt also on an empty battery', () => {
    renderGauges(0);
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getAllByText(' %')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(SvglighteningFlash)).toBeTruthy();
  });

  // Readings outside 0 to 100 must give the same sizes as the nearest end: 150 fills like 100, and
  // -10 like 0.
  it.each([
    [150, 89, 98],
    [-10, 0, 0],
  ])('keeps the fills inside the battery for a reading of %p', (battery, height, width) => {
    renderGauges(battery);
    expect(percentOf(styleOf('battery-vertical-fill').height)).toBeCloseTo(height, 5);
    expect(percentOf(styleOf('battery-horizontal-fill').width)).toBeCloseTo(width, 5);
  });

  it('swaps only the lying gauge picture with the palette', () => {
    const view = renderGauges(50, darktheme);
    // A function, not a stored value, so that the picture is looked up again after the second
    // draw.
    const upright = () => screen.getByTestId('battery-vertical-picture').props.source;
    expect(screen.getByTestId('battery-horizontal-picture').props.source).toBe(
      AppImages.hirzontalindctordark,
    );
    expect(upright()).toBe(AppImages.batterysilovertical);

    view.rerender(
      <ThemeContext.Provider value={lighttheme}>
        <BatteryViewVertical battery={50} />
        <BatteryViewHorizontal battery={50} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('battery-horizontal-picture').props.source).toBe(
      AppImages.hirzontalindctor,
    );
    expect(upright()).toBe(AppImages.batterysilovertical);
  });
});

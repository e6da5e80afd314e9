/*
 * Checks the segmented row: which presses reach the caller, which tab is marked active, how
 * corners and borders fall, and how labels, test ids and icons are chosen. The selection belongs
 * to the caller, so cases press a tab, look at the handler, and draw again with a new index to
 * move the mark. Tabs are mostly found by their text, which serves as the test id when none is
 * given. The last group covers the `SegmentedTab` wrapper with its own defaults and prop names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import {
  getAccessibilityLabelByIndex,
  getTestIdByIndex,
  handleTabPress,
  SegmentedControlTab,
} from './SegmentedControlTab';
import { SegmentedTab } from './SegmentedTab';

/**
 * Works with a tab's text as long as the case passes no `testIDs` and its values are all
 * different.
 */
const tab = (id: string) => screen.getByTestId(id);
const tabStyle = (id: string) => StyleSheet.flatten(tab(id).props.style) as ViewStyle;
/**
 * A tab without any accessibility state counts as not active.
 */
const isActive = (id: string) => tab(id).props.accessibilityState?.selected === true;

describe('handleTabPress and the list look-ups', () => {
  // With a single selection, pressing the tab that is already selected calls nothing (index 0,
  // selected 0 gives []). With `multiple`, the same press is passed on as [0].
  it.each([
    [1, false, 0, [1]],
    [0, false, 0, []],
    [0, true, 0, [0]],
    [2, true, 0, [2]],
  ])('index %p, multiple %p, selected %p calls with %p', (index, multiple, selected, calls) => {
    const onTabPress = jest.fn();
    handleTabPress(index, multiple, selected, onTabPress);
    // Keeps just the first argument of each call, so the rows speak of the index alone; an empty
    // list means the handler was not called.
    expect(onTabPress.mock.calls.map(([i]) => i)).toEqual(calls);
  });

  // An empty text and an index past the end both give undefined, the same as having no list, so a
  // caller can fall back in one way for all of them.
  it.each([
    [undefined, 0, undefined],
    [[], 0, undefined],
    [['a', ''], 1, undefined],
    [['a'], 3, undefined],
    [['a', 'b'], 1, 'b'],
  ])('list %p at %p gives %p', (list, index, expected) => {
    expect(getAccessibilityLabelByIndex(list, index)).toBe(expected);
    expect(getTestIdByIndex(list, index)).toBe(expected);
  });
});

describe('SegmentedControlTab', () => {
  it('shows "One", "Two", "Three" with the first active when given nothing', () => {
    render(<SegmentedControlTab />);
    expect(['One', 'Two', 'Three'].map(isActive)).toEqual([true, false, false]);
  });

  it('holds no selection of its own: the mark moves only when the caller passes a new index', () => {
    const onTabPress = jest.fn();
    const values = ['Day', 'Month', 'Year'];
    const { rerender } = render(
      <SegmentedControlTab values={values} selectedIndex={0} onTabPress={onTabPress} />,
    );
    fireEvent.press(tab('Month'));
    expect(onTabPress).toHaveBeenCalledWith(1);
    expect(values.map(isActive)).toEqual([true, false, false]);

    rerender(<SegmentedControlTab values={values} selectedIndex={1} onTabPress={onTabPress} />);
    expect(values.map(isActive)).toEqual([false, true, false]);

    // Drops the call recorded by the first press; otherwise the check below would fail whatever
    // the second press did.
    onTabPress.mockClear();
    fireEvent.press(tab('Month'));
    expect(onTabPress).not.toHaveBeenCalled();
  });

  it('with multiple, every press reaches the handler and the active tabs are the selected indices', () => {
    const onTabPress = jest.fn();
    render(
      <SegmentedControlTab
        multiple
        values={['A', 'B', 'C']}
        selectedIndices={[0, 2]}
        onTabPress={onTabPress}
      />,
    );
    expect(['A', 'B', 'C'].map(isActive)).toEqual([true, false, true]);
    // 'A' is already among the selected indices and is pressed twice, yet both presses count:
    // adding or removing an index is left to the handler.
    fireEvent.press(tab('A'));
    fireEvent.press(tab('A'));
    expect(onTabPress).toHaveBeenCalledTimes(2);
  });

  it('when not enabled, dims the row and lets no press through', () => {
    const onTabPress = jest.fn();
    render(<SegmentedControlTab enabled={false} selectedIndex={0} onTabPress={onTabPress} />);
    expect(StyleSheet.flatten(screen.getByTestId('segmented-control').props.style).opacity).toBe(
      0.6,
    );
    // 'Two' is not the selected tab, so a press on it would be reported if the row were enabled.
    // Pressing 'One' would prove nothing, as a selected tab is silent anyway.
    fireEvent.press(tab('Two'));
    expect(onTabPress).not.toHaveBeenCalled();
  });

  // Neighbours share a single line. With two values, A keeps its right border and B drops its left
  // one. With three, A and C drop their inner borders and B's own borders divide the row, with B
  // pulled left by 1. An `undefined` entry demands that the style is not set at all.
  it.each([
    [
      'two values',
      ['A', 'B'],
      {
        A: { borderRightWidth: 1, borderTopLeftRadius: 5, marginLeft: undefined },
        B: { borderLeftWidth: 0, borderTopRightRadius: 5, marginLeft: undefined },
      },
    ],
    [
      'three values',
      ['A', 'B', 'C'],
      {
        A: { borderRightWidth: 0, borderTopLeftRadius: 5 },
        B: { marginLeft: -1, borderTopLeftRadius: undefined, borderTopRightRadius: undefined },
        C: { borderLeftWidth: 0, borderBottomRightRadius: 5 },
      },
    ],
    [
      'one value',
      ['A'],
      {
        A: {
          borderTopLeftRadius: 5,
          borderBottomLeftRadius: 5,
          borderTopRightRadius: 5,
          borderBottomRightRadius: 5,
        },
      },
    ],
  ])('outer corners and borders with %s', (_case, values, expected) => {
    render(<SegmentedControlTab values={values} />);
    for (const [id, style] of Object.entries(expected)) {
      const actual = tabStyle(id) as Record<string, unknown>;
      // Picks out just the keys the row names, so other styles of the tab may change without
      // failing the case.
      const picked = Object.fromEntries(Object.keys(style).map((key) => [key, actual[key]]));
      expect(picked).toEqual(style);
    }
  });

  it('lets the first and last tab corners win over the active tab style, unless disablefirstlast', () => {
    // The corner is set by its own key as well, because flattening keeps `borderRadius` and
    // `borderTopLeftRadius` apart and only the latter competes with the first tab's corner.
    const active = { borderRadius: 0, borderTopLeftRadius: 0 };
    const { rerender } = render(
      <SegmentedControlTab values={['A', 'B']} borderRadius={9} activeTabStyle={active} />,
    );
    expect(tabStyle('A').borderTopLeftRadius).toBe(9);
    rerender(
      <SegmentedControlTab
        values={['A', 'B']}
        borderRadius={9}
        activeTabStyle={active}
        disablefirstlast
      />,
    );
    // A is the active tab by default, so with the first and last styles off its corner comes from
    // the active style (0, not 9). B is not active and gets no corner at all.
    expect(tabStyle('A').borderTopLeftRadius).toBe(0);
    expect(tabStyle('A').borderRightWidth).toBeUndefined();
    expect(tabStyle('B').borderTopRightRadius).toBeUndefined();
  });

  // Any truthy badge will do (true, 'yes' or 1), while '', false and a missing entry hide the
  // icon. `getByText` fails on a second match, so 'Other' cannot repeat one of the three icons
  // despite its badge.
  it('shows the do-it-yourself icons only for their texts, with a badge and an icon list', () => {
    const icon = ['dos', 'donts', 'videos'].map((name) => <Text key={name}>{`icon-${name}`}</Text>);
    const { rerender } = render(
      <SegmentedControlTab
        values={['Dos', "Don'ts", 'Videos', 'Other']}
        badges={[true, 'yes', 1, true]}
        icon={icon}
      />,
    );
    expect(screen.getByText('icon-dos')).toBeTruthy();
    expect(screen.getByText('icon-donts')).toBeTruthy();
    expect(screen.getByText('icon-videos')).toBeTruthy();

    rerender(
      <SegmentedControlTab values={['Dos', "Don'ts", 'Videos']} badges={['', false]} icon={icon} />,
    );
    expect(screen.queryByText(/icon-/)).toBeNull();

    rerender(<SegmentedControlTab values={['Dos']} badges={[true]} />);
    expect(screen.queryByText(/icon-/)).toBeNull();
  });

  // The two fallbacks work separately for each tab: A has an id but an empty label, so its label
  // becomes 'A'; B has a label but no id, so it is found as 'B'.
  it('falls back to the tab text for empty accessibility labels and test ids', () => {
    render(
      <SegmentedControlTab
        values={['A', 'B']}
        accessibilityLabels={['', 'Second']}
        testIDs={['first']}
      />,
    );
    expect(tab('first').props.accessibilityLabel).toBe('A');
    expect(tab('B').props.accessibilityLabel).toBe('Second');
  });
});

describe('SegmentedTab', () => {
  // A function, so that the row is looked up after the case has rendered it.
  const row = () => StyleSheet.flatten(screen.getByTestId('segmented-control').props.style);

  // Zero counts as not given: a height of 0 becomes 45 and a radius of 0 becomes 12, just as for
  // undefined.
  it.each([
    [0, 0, 45, 12],
    [undefined, undefined, 45, 12],
    [30, 6, 30, 6],
  ])('height %p and radius %p give %p and %p', (height, borderRadius, h, r) => {
    render(<SegmentedTab values={['A', 'B']} height={height} borderRadius={borderRadius} />);
    expect(row().height).toBe(h);
    expect(tabStyle('A').borderTopLeftRadius).toBe(r);
  });

  it('passes the caller’s index and press handler through, with font scaling off', () => {
    const tabPress = jest.fn();
    render(
      <SegmentedTab values={['Dark', 'Auto', 'Light']} trasactiontoggle={2} tabPress={tabPress} />,
    );
    expect(['Dark', 'Auto', 'Light'].map(isActive)).toEqual([false, false, true]);
    fireEvent.press(tab('Dark'));
    expect(tabPress).toHaveBeenCalledWith(0);
    fireEvent.press(tab('Light'));
    // 'Light' is already selected (index 2), so its press adds no call and the count stays at the
    // one made for 'Dark'.
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dark').props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(screen.getByText('Light').props.style).color).toBe(
      'rgb(255, 255, 255)',
    );
  });
});

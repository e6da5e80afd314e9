/*
 * Checks the chart item builders by calling them with small series and fixed clocks, then
 * comparing the returned values, colours and label views. Labels are functions on the items, so
 * the cases render them to read their texts, shades and test ids. The daily bars depend on the
 * band maximum and on the date of each bar, while the timeline and battery cases depend on the
 * slot's hour flag and its place in the list. The interface language is the one global setting
 * changed here, and it is put back afterwards.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BAR_COLOURS,
  batterysocdata,
  chartNumber,
  dailyKmsRundata,
  findMax,
  generateBarGraphChartData,
  isRecentHourMark,
  setMaxValue,
  TOP_LABEL_COLOURS,
  type DayBarItem,
} from './chartSeries';

import { AppTranslator } from '@/i18n';
import type { BatterySocSlot, RideModeSlot } from '@/store/types';

// Local dates (the tests run in Asia/Kolkata): 21 July 2024 is a Sunday.
const SUNDAY = new Date(2024, 6, 21, 10, 0);
/**
 * With this clock the first bar is the Sunday before, because daily bars start at yesterday.
 */
const MONDAY = new Date(2024, 6, 22, 10, 0);
const TUESDAY = new Date(2024, 6, 23, 10, 0);
const WEDNESDAY = new Date(2024, 6, 24, 10, 0);

/**
 * All three colours are compared because sets can share some: blue and regular have the same cap
 * and differ in their gradient.
 */
const colourName = (item: DayBarItem) =>
  (Object.keys(BAR_COLOURS) as (keyof typeof BAR_COLOURS)[]).find(
    (name) =>
      BAR_COLOURS[name].frontColor === item.frontColor &&
      BAR_COLOURS[name].gradientColor === item.gradientColor &&
      BAR_COLOURS[name].capColor === item.capColor,
  );

/**
 * Renders the item's value label and merges its nested styles, later ones winning, to get the
 * colour that takes effect.
 */
function topLabelColour(item: DayBarItem): string | undefined {
  const { unmount } = render(item.topLabelComponent());
  const text = screen.getByText(String(item.value));
  const flat = [text.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
  unmount();
  return flat.color;
}

describe('daily bars', () => {
  // Bands end at 0.33 and 0.66 of the maximum, both inclusive. For 3, 17, 12 the maximum is 20 and
  // the limits are 6.6 and 13.2, giving blue, red, green. A largest value of 20 is itself a
  // multiple of 10, so the maximum moves up to 30. A fixed maximum of 0 counts as none.
  it.each([
    // values, inverted, fixed maximum, band maximum, colours
    [[3, 17, 12], false, null, 20, ['blue', 'red', 'green']],
    [[20, 5], false, undefined, 30, ['red', 'blue']],
    [[0, 0, 0], false, null, 10, ['blue', 'blue', 'blue']],
    [[0, 0, 0], true, null, 10, ['red', 'red', 'red']],
    [[3.3, 3.31, 6.6, 6.61], true, 10, 10, ['red', 'yellow', 'yellow', 'green']],
    [[7.92, 7.93, 15.84, 15.85], false, 24, 24, ['blue', 'green', 'green', 'red']],
    [[17], false, 0, 20, ['red']],
    [['57', '30', '19'], false, null, 60, ['red', 'green', 'blue']],
  ] as const)(
    '%j inverted %s with maximum %s: band maximum %s, %j',
    (values, inverted, max, band, colours) => {
      const items = generateBarGraphChartData(values, inverted, max, MONDAY);
      expect(items.map((item) => item.maxvalue)).toEqual(values.map(() => band));
      expect(items.map(colourName)).toEqual(colours);
    },
  );

  it('colours the value over a bar by the thirds, blue, green, red, whichever the order', () => {
    // The bars of these values run red, yellow, green, but the texts above them keep the plain
    // order, so `inverted` must not reach the labels.
    const items = generateBarGraphChartData([3.3, 3.31, 6.6, 6.61], true, 10, MONDAY);
    expect(items.map(topLabelColour)).toEqual([
      TOP_LABEL_COLOURS.low,
      TOP_LABEL_COLOURS.middle,
      TOP_LABEL_COLOURS.middle,
      TOP_LABEL_COLOURS.top,
    ]);
  });

  it('keeps the order and length, numbers the positions from 1, and gives nothing for nothing', () => {
    const items = generateBarGraphChartData(['1.5', '0.0', 2], false, 24, MONDAY);
    expect(items.map((item) => [item.value, item.label])).toEqual([
      [1.5, '1'],
      [0, '2'],
      [2, '3'],
    ]);
    expect(generateBarGraphChartData([], false, null, MONDAY)).toEqual([]);
  });

  it('draws a value that is not a number as 0 and leaves it out of the maximum', () => {
    // Only 12 counts, so the maximum is 20 and 12 lies between 6.6 and 13.2: green. A NaN let into
    // the maximum would spoil the bands of all three bars.
    const items = generateBarGraphChartData(['NaN', '12', ''], false, null, MONDAY);
    expect(items.map((item) => item.value)).toEqual([0, 12, 0]);
    expect(items[0]?.maxvalue).toBe(20);
    expect(items.map(colourName)).toEqual(['blue', 'green', 'blue']);
  });

  describe('labels under the bars', () => {
    // Renders the label of each bar and notes its shade, month and whole tree as text before
    // unmounting. The bar values are all 5, since labels depend on dates alone.
    function labels(now: Date, count = 14, dates?: (string | null)[]) {
      const items = generateBarGraphChartData(
        Array.from({ length: count }, () => 5),
        false,
        24,
        now,
        dates,
      );
      return items.map((item) => {
        const { unmount, queryByTestId, toJSON } = render(item.labelComponent());
        const month = queryByTestId('month-label');
        const result = {
          sunday: queryByTestId('sunday-shade') !== null,
          month: month ? within(month).UNSAFE_getByType(Text).props.children : undefined,
          text: JSON.stringify(toJSON()),
        };
        unmount();
        return result;
      });
    }
    // Gives positions counted from 1, as the bars are numbered, not array indexes.
    const sundays = (all: ReturnType<typeof labels>) =>
      all.flatMap((label, index) => (label.sunday ? [index + 1] : []));
    const months = (all: ReturnType<typeof labels>) =>
      all.flatMap((label, index) => (label.month ? [[index + 1, label.month]] : []));
    // The quotes must enclose exactly two digits, so "Dec 2026" and unquoted style numbers do not
    // match.
    const dayNumbers = (all: ReturnType<typeof labels>) =>
      all.map((label) => /"(\d{2})"/.exec(label.text)?.[1]);

    // On a Tuesday bar 1 is Monday and bar 2 the shaded Sunday, so the month label moves to bar 3
    // and takes that bar's month: on 2 February bar 3 is 30 January. On a Monday bar 1 is itself
    // the Sunday and no month is shown.
    it.each([
      // today, Sundays, the bar with the month label (beside a shade it moves past it), its text
      ['Monday', MONDAY, [1, 8], []],
      ['Sunday', SUNDAY, [7, 14], [[1, 'Jul 2024']]],
      ['Tuesday', TUESDAY, [2, 9], [[3, 'Jul 2024']]],
      ['Wednesday', WEDNESDAY, [3, 10], [[1, 'Jul 2024']]],
      // the 1st: the bars are the old month's, and so is the label
      ['Friday 1 January', new Date(2027, 0, 1, 10, 0), [5, 12], [[1, 'Dec 2026']]],
      ['Tuesday 2 February', new Date(2027, 1, 2, 10, 0), [2, 9], [[3, 'Jan 2027']]],
    ])('today a %s: Sundays and the month label as expected', (_day, now, sunday, month) => {
      const all = labels(now);
      expect(sundays(all)).toEqual(sunday);
      expect(months(all)).toEqual(month);
    });

    it('stands each bar under its own date where the series skips days', () => {
      // Records for 20, 21, 23 and 24 Dec 2026 (none for the 22nd), the newest first; the
      // 20th is a Sunday. The reply is read on 1 January.
      const dates = ['2026-12-24', '2026-12-23', '2026-12-21', '2026-12-20'];
      // Counting back from 1 January would put 31 December first; the given dates take precedence,
      // and the Sunday shade follows them to bar 4.
      const all = labels(new Date(2027, 0, 1, 10, 0), 4, dates);
      expect(dayNumbers(all)).toEqual(['24', '23', '21', '20']);
      expect(sundays(all)).toEqual([4]);
      expect(months(all)).toEqual([[1, 'Dec 2026']]);
      // A value without a known day stands at its place before today.
      expect(dayNumbers(labels(new Date(2027, 0, 1, 10, 0), 2, [null, 'bad']))).toEqual([
        '31',
        '30',
      ]);
    });

    it('writes the day of the month and the month with its year in the interface language', () => {
      const [first, second] = labels(SUNDAY, 2);
      expect(first?.text).toContain('"20"');
      expect(second?.text).toContain('"19"');
      expect(first?.text).toContain('Jul 2024');
      // Guards the year token: the date library prints a lower-case "yyyy" as it stands.
      expect(first?.text).not.toContain('yyyy');
      // The locale is global, so it is restored in `finally`; otherwise a failed expectation would
      // leave later cases in Hindi.
      const before = AppTranslator.locale;
      AppTranslator.locale = 'hi-IN';
      try {
        expect(labels(SUNDAY, 1)[0]?.text).toContain('जुल. 2024');
      } finally {
        AppTranslator.locale = before;
      }
    });
  });
});

describe('maximum rules', () => {
  it.each([
    [[17], 20],
    [[20], 20],
    [[0], 0],
    [['57', 12], 60],
    [[], 0],
  ])('findMax %j is %s', (values, max) => {
    expect(findMax(values)).toBe(max);
  });

  // A fixed maximum is returned as given, even 0. The daily bars differ there: they turn 0 into
  // none before asking, and so get 20 for a 17.
  it.each([
    [[20], null, 30],
    [[20], 24, 24],
    [[17], undefined, 20],
    [[17], 0, 0],
  ])('setMaxValue %j with %s is %s', (values, fixed, max) => {
    expect(setMaxValue(values, fixed)).toBe(max);
  });

  it.each([
    [5, 5],
    ['7.5', 7.5],
    ['NaN', 0],
    [null, 0],
  ])('chartNumber(%j) is %s', (value, number) => {
    expect(chartNumber(value)).toBe(number);
  });
});

describe('ride-mode timeline', () => {
  // The hour flag follows from a time ending in ":00" unless given. The cast lets cases pass mode
  // codes such as 7.
  const slot = (value: number, duration: string, isHour = duration.endsWith(':00')): RideModeSlot =>
    ({ value, duration, isHour }) as RideModeSlot;

  it('gives every minute a bar of the same height coloured by its mode', () => {
    // Codes other than 1, 2 and 3 fall back to idle, so 0 and 7 look alike. Only the eco minute
    // sets the top-label flag; the others leave it out, hence the `?? false` below.
    const items = dailyKmsRundata(
      [slot(1, '09:58'), slot(2, '09:59'), slot(3, '10:01'), slot(0, '10:02'), slot(7, '10:03')],
      MONDAY,
    );
    expect(items.map((item) => item.look)).toEqual(['eco', 'regular', 'power', 'idle', 'idle']);
    expect(items.every((item) => item.value === 40 && item.barWidth === 2.25)).toBe(true);
    expect(items.map((item) => item.showValuesAsTopLabel ?? false)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(items[3]).toMatchObject({ frontColor: 'transparent', gradientColor: 'transparent' });
    expect(items[0]).toMatchObject(BAR_COLOURS.eco);
  });

  it('marks the hours with their time, and the last minute at an hour with the end bar', () => {
    // The first and last slots are both hours, but being last wins: 10:00 gets the end bar in
    // place of its time. The minute between has no top label.
    const items = dailyKmsRundata([slot(1, '09:00'), slot(1, '09:01'), slot(2, '10:00')], MONDAY);
    expect(items[1]?.topLabelComponent).toBeUndefined();
    render(items[0]!.topLabelComponent!());
    expect(screen.getByText('09:00')).toBeTruthy();
    // `screen` now refers to this second render, so the search for "10:00" looks at the end bar
    // alone.
    render(items[2]!.topLabelComponent!());
    expect(screen.getByTestId('timeline-end')).toBeTruthy();
    expect(screen.queryByText('10:00')).toBeNull();
  });

  // The limit of 30 minutes is inclusive. The difference wraps round the day: from 23:00 to 00:10
  // is 10 - 1380 = -1370, which becomes 70 minutes and is no longer recent.
  it.each([
    ['10:00', new Date(2024, 6, 22, 10, 25), true],
    ['10:00', new Date(2024, 6, 22, 10, 30), true],
    ['10:00', new Date(2024, 6, 22, 10, 31), false],
    ['09:00', new Date(2024, 6, 22, 10, 25), false],
    ['23:00', new Date(2024, 6, 23, 0, 10), false],
    ['00:00', new Date(2024, 6, 23, 0, 10), true],
  ])('the %s mark is recent at the time given: case %#', (mark, now, recent) => {
    expect(isRecentHourMark(mark, now)).toBe(recent);
  });

  it('gives n items for n slots', () => {
    const slots = Array.from({ length: 318 }, (_, i) =>
      slot(i % 4, `0${5 + Math.floor(i / 60)}:${String(i % 60).padStart(2, '0')}`),
    );
    expect(dailyKmsRundata(slots, MONDAY)).toHaveLength(318);
  });
});

describe('battery line', () => {
  const slot = (key: string, value: string | number, isHour = false): BatterySocSlot => ({
    key,
    value,
    isHour,
  });

  // Both limits are inclusive, so a change of exactly 20 counts. A reading without a number makes
  // the difference NaN, which fails both comparisons and leaves skyblue.
  it.each([
    ['a rise of 22', ['40', '62'], 'green'],
    ['a fall of 22', ['62', '40'], 'red'],
    ['a rise of 19', ['40', '59'], 'skyblue'],
    ['a reading that is no number', ['40', 'IDLE'], 'skyblue'],
    ['a change of exactly 20', ['40', '60'], 'green'],
  ] as const)('%s gives its colour', (_case, [before, after], colour) => {
    // The second point is taken because the first has no earlier minute and is compared with
    // itself.
    const [, point] = batterysocdata([slot('09:59', before), slot('10:00', after, true)]);
    expect(point?.verticalLineColor).toBe(colour);
  });

  it('reads the charge as a decimal number, 0 when there is none', () => {
    // Texts that do not start with a number parse to NaN and are drawn as 0.
    const points = batterysocdata([
      slot('09:59', '85.6'),
      slot('10:00', 'IDLE', true),
      slot('10:01', '-'),
    ]);
    expect(points.map((point) => point.value)).toEqual([85.6, 0, 0]);
    expect(points[0]?.verticalLineColor).toBe('skyblue');
  });

  it('shows a line and the time only at half-hour marks, no dots and no strip', () => {
    // The flag on the slot decides, not its time: just the middle slot sets it, so its neighbours
    // get neither line nor label.
    const points = batterysocdata([slot('09:59', 80), slot('10:00', 80, true), slot('10:01', 79)]);
    expect(points.map((point) => point.showVerticalLine)).toEqual([false, true, false]);
    expect(points.map((point) => point.labelComponent !== undefined)).toEqual([false, true, false]);
    expect(
      points.every((point) => point.showStrip === false && point.verticalLineUptoDataPoint),
    ).toBe(true);
    render(points[1]!.labelComponent!());
    expect(screen.getByText('10:00')).toBeTruthy();
  });
});

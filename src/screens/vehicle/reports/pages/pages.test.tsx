/*
 * Renders the three report pages against the real app store, with the network request mocked by
 * name and the timers faked. Dispatched actions are recorded on their way to the store, so a test
 * can check both what a page asked for and what it drew. Tests about loading, failing or answered
 * requests set the replies first and then draw; tests about exact figures place finished slices
 * straight into the store. Requests left open are ended after each test, before the next one
 * starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BatteryHealth } from './BatteryHealth';
import { RideScorePage } from './RideScorePage';
import { VehicleUsage } from './VehicleUsage';

import { requestTelematic } from '@/services/http';
import { moderateScale } from '@/services/utils';
import { appStore } from '@/store/store';
import type { Action, StoreState } from '@/store/types';
import { fakeLiveRecord, fakeVehicle } from '@/test/fixtures';
import { initialStoreState } from '@/store/initialState';
import { presetSlices, renderWithProviders } from '@/test/render';
import { REQUEST_FAILURE, settle } from '@/test/sagaHarness';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());

// The chart kit starts timers it never clears.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Shaped like the stored vehicle slice, with its loading flag already false.
 */
const VEHICLE = { ...fakeVehicle(), loading: false };
/** A reply that does not come while the test runs; ended after it (open reads are shared). */
const hanging: (() => void)[] = [];
const never = () =>
  new Promise<never>((resolve) => hanging.push(() => resolve(REQUEST_FAILURE as never)));

/** Replies by request name; a name without one fails. */
function replies(table: Record<string, () => Promise<unknown>>) {
  // A request name that is not in the table gets the failure reply. That makes replies({}) a
  // network where everything fails, which is the state each test starts from.
  jest.mocked(requestTelematic).mockImplementation(async (path: string) => {
    const reply = table[path];
    return reply ? reply() : REQUEST_FAILURE;
  });
}

let sent: Action[] = [];
/**
 * Taken before the spy is installed. Reading appStore.dispatch inside the mock would return the
 * mock itself and recurse without end.
 */
const realDispatch = appStore.dispatch;
beforeEach(() => {
  jest.clearAllMocks();
  sent = [];
  // Records the action first and then passes it to the real store, so the pages still react to it.
  jest.spyOn(appStore, 'dispatch').mockImplementation((action: Action) => {
    sent.push(action);
    return realDispatch(action);
  });
  replies({});
});
// The order matters: pending timers run while the page can still take them, then the open replies
// are resolved, then the resulting work settles. splice(0) empties the list as it hands the
// resolvers over, so a reply is not ended twice.
afterEach(async () => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  hanging.splice(0).forEach((end) => end());
  await act(async () => settle());
});

/**
 * Settling lets the mocked replies reach the store, and running the timers afterwards lets the
 * delayed parts appear, above all the usage block that waits for the first paint. A test slice
 * named vehicle would replace the default one.
 */
async function draw(ui: React.ReactElement, slices: Partial<StoreState>) {
  const result = renderWithProviders(ui, { slices: { vehicle: VEHICLE, ...slices } });
  await act(async () => settle());
  act(() => {
    jest.runOnlyPendingTimers();
  });
  return result;
}

/**
 * Draws the page with its reads answered as the slices say: the requests stay open and the
 * answered series are put in place as a task would store them.
 */
async function drawAnswered(ui: React.ReactElement, slices: Partial<StoreState>) {
  // Holding the three requests open keeps a late reply from overwriting the slices placed below.
  replies({
    getRideVehicleDataForTavrin: never,
    mobileMonthlySummaryDaywiseV1: never,
    getBatteryVehicleDataForTavrin: never,
  });
  const result = await draw(ui, {});
  // Opening the page has put its slices into their loading state. The initial slices are written
  // back to end that, the test's own slices are spread after them so that they win, and the reads
  // come last so that they are ready in any case.
  const held = initialStoreState();
  act(() => {
    presetSlices(appStore, {
      rideMode: held.rideMode,
      dailyUsage: held.dailyUsage,
      batterySoc: held.batterySoc,
      ...slices,
      reads: {
        ReadRideMode: 'ready',
        ReadVehicleUsage: 'ready',
        ReadBatterySOC: 'ready',
        ReadRideScore: 'ready',
      },
    });
  });
  return result;
}

const sentOf = (type: string) => sent.filter((action) => action.type === type);

/** The value-axis texts of a chart (the only italic texts in it). */
function axisLabels(chart: ReturnType<typeof screen.getByTestId>): string[] {
  return within(chart)
    .UNSAFE_queryAllByType(Text)
    .filter((text) => StyleSheet.flatten(text.props.style)?.fontStyle === 'italic')
    .map((text) => String(text.props.children));
}

/** The gradient a ring's arc is filled with. */
const arcFill = (id: string) => JSON.stringify(screen.getByTestId(id).props.stroke);
const textOf = (id: string) => String(screen.getByTestId(id).props.children);

describe('vehicle usage page', () => {
  // Comparing with a list of one action checks the payload and the count together: a second read
  // would fail the test.
  it('asks for the ride modes and the usage once, with the chassis number', async () => {
    await draw(<VehicleUsage />, {});
    expect(sentOf('ReadRideMode')).toEqual([{ type: 'ReadRideMode', payload: VEHICLE.chassisNo }]);
    expect(sentOf('ReadVehicleUsage')).toEqual([
      { type: 'ReadVehicleUsage', payload: VEHICLE.chassisNo },
    ]);
  });

  it('fills the page with one loader while both series load', async () => {
    // Both requests must hang here; if either were answered, the page would leave its full-page
    // loader.
    replies({ getRideVehicleDataForTavrin: never, mobileMonthlySummaryDaywiseV1: never });
    await draw(<VehicleUsage />, {});
    expect(screen.getByTestId('usage-page-loading')).toBeTruthy();
    expect(screen.getAllByTestId('app-loader')).toHaveLength(1);
    expect(screen.queryByTestId('usage-page')).toBeNull();
  });

  it('shows a loader in the ride-mode block only while the ride modes load', async () => {
    replies({
      getRideVehicleDataForTavrin: never,
      // An empty list is a successful answer, so the usage chart is drawn while the other block
      // still waits.
      mobileMonthlySummaryDaywiseV1: async () => ({ status: 200, data: [] }),
    });
    await draw(<VehicleUsage />, {});
    expect(screen.getByTestId('ride-mode-loading')).toBeTruthy();
    expect(screen.queryByTestId('ride-mode-block')).toBeNull();
    expect(screen.getByTestId('usage-chart-hours')).toBeTruthy();
  });

  it.each([
    [undefined, '0', 40],
    ['NA', '0', 40],
    [9998, '9998', 40],
    [9999, '9999', 28],
    [12503.7, '12503', 28],
    [9999999, '9999999', 20],
  ])('writes the odometer %j as %j at size %s', async (reading, text, size) => {
    // The rows 9998 and 9999 stand on either side of the first step in text size. 12503.7 shows
    // that the decimals are cut and not rounded, since rounding would give 12504.
    await drawAnswered(<VehicleUsage />, {
      vehiclecurrentstate: fakeLiveRecord({ odometerReading: reading }),
    });
    const odometer = screen.getByTestId('odometer-reading');
    expect(odometer.props.children).toBe(text);
    expect(StyleSheet.flatten(odometer.props.style).fontSize).toBe(moderateScale(size));
  });

  it('draws the series held before the first fetch: 15 bars at 0 on a scale to 24, then 20', async () => {
    await drawAnswered(<VehicleUsage />, {});
    const hours = screen.getByTestId('usage-chart-hours');
    expect(within(hours).getAllByTestId(/^bar-day-/)).toHaveLength(15);
    expect(axisLabels(hours)).toContain('24.0');
    expect(textOf('usage-caption')).toBe('Daily Vehicle usage in hours');

    // With all days at 0 the largest day is 0, so only the 20 of headroom remains as the scale.
    fireEvent.press(screen.getByText('Kms Driven'));
    const kms = screen.getByTestId('usage-chart-kms');
    expect(axisLabels(kms)).toContain('20');
    expect(axisLabels(kms)).not.toContain('24');
    expect(textOf('usage-caption')).toBe('Daily Kms driven');
  });

  it('runs the kilometre scale to 20 above the largest day, colours by the band maximum', async () => {
    // Fourteen days, the first three carrying values as text. The largest is 57, so the page
    // passes 57 + 20 = 77 as the scale, and the axis carries a label of 80.
    const kmused = ['57', '30', '19', ...Array.from({ length: 11 }, () => 0)];
    const hrused = kmused.map(() => '1.0');
    await drawAnswered(<VehicleUsage />, {
      dailyUsage: { loading: false, dailyUsageData: { hrused, kmused } },
    });
    fireEvent.press(screen.getByText('Kms Driven'));
    const kms = screen.getByTestId('usage-chart-kms');
    expect(axisLabels(kms)).toContain('80');
    const colour = (position: number) =>
      StyleSheet.flatten(within(kms).getByTestId(`bar-value-${position}`).props.style).color;
    // Bar positions count from 1, so these are the days with 57, 30 and 19: one in each colour
    // band, red, green and blue.
    expect([colour(1), colour(2), colour(3)]).toEqual([
      'rgba(237, 28, 36, 1)',
      'rgba(0, 146, 69, 1)',
      'rgba(41, 171, 226, 1)',
    ]);
  });
});

describe('ride-score page', () => {
  // Builds one day of the summary reply, dated the given number of days back in UTC. The three
  // event counts differ, so a summed figure shows which of them it came from.
  const day = (driveScore: number, back: number) => ({
    createdDate: new Date(Date.now() - back * 86400000).toISOString().slice(0, 10),
    driveScore,
    harshAccCount: 1,
    harshbrakeCount: 2,
    harshCornerCount: 3,
  });

  // A new nickname produces a new vehicle object and therefore a second read. The last step stores
  // a vehicle without a chassis number: the effect runs again but sends nothing, so the count
  // stays at 2.
  it('asks for the last 14 days when it opens and when the vehicle changes, never without one', async () => {
    await draw(<RideScorePage />, {});
    expect(sentOf('ReadRideScore')).toEqual([{ type: 'ReadRideScore', payload: { range: 14 } }]);
    act(() => {
      appStore.dispatch({ type: 'Store_Vehicle', payload: { ...VEHICLE, nickName: 'Chotu' } });
    });
    await act(async () => settle());
    expect(sentOf('ReadRideScore')).toHaveLength(2);
    act(() => {
      appStore.dispatch({ type: 'Store_Vehicle', payload: { loading: false } });
    });
    await act(async () => settle());
    expect(sentOf('ReadRideScore')).toHaveLength(2);
  });

  it('shows only the loader while the scores load', async () => {
    replies({ mobileMonthlySummaryDaywiseV1: never });
    await draw(<RideScorePage />, {});
    expect(screen.getByTestId('score-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('score-page')).toBeNull();
  });

  it('draws the mean score, the event counts and one bar per day', async () => {
    // The mean is (8 + 7 + 7 + 7) / 4 = 7.25, written as 7.3. Each day has 3 harsh corners, so
    // four days give the 12 expected in the event ring, where accelerations would give 4 and
    // brakes 8.
    const days = [day(8, 1), day(7, 2), day(7, 3), day(7, 4)];
    replies({ mobileMonthlySummaryDaywiseV1: async () => ({ status: 200, data: days }) });
    await draw(<RideScorePage />, {});
    expect(textOf('score-page-ring-text')).toBe('7.3');
    expect(arcFill('score-page-ring-arc')).toContain('"grad1"');
    expect(within(screen.getByTestId('event-ring-2')).getByText('12')).toBeTruthy();
    expect(within(screen.getByTestId('score-page-chart')).getAllByTestId(/^bar-day-/)).toHaveLength(
      4,
    );
  });

  it('after a failed fetch shows a failure note, never a 0.0 ring over zero bars, and retries', async () => {
    // No replies are set, so the default failure answers the opening read.
    await draw(<RideScorePage />, {});
    expect(screen.getByTestId('score-page-failed')).toBeTruthy();
    expect(screen.queryByTestId('score-page-ring-text')).toBeNull();
    expect(screen.queryByTestId('score-page-chart')).toBeNull();

    // The replies are changed before the press, so the retry succeeds where the opening read
    // failed. Two reads are then on record, and the mean of 8 and 6 is written as 7.0, keeping its
    // decimal.
    const days = [day(8, 1), day(6, 2)];
    replies({ mobileMonthlySummaryDaywiseV1: async () => ({ status: 200, data: days }) });
    fireEvent.press(screen.getByTestId('score-page-failed-retry'));
    await act(async () => settle());
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(sentOf('ReadRideScore')).toHaveLength(2);
    expect(textOf('score-page-ring-text')).toBe('7.0');
  });

  it('writes a score of 10 without decimals in a green ring', async () => {
    // The single day carries a driveScore of 0, and the overall score drawn for it is 10, not 0.
    replies({ mobileMonthlySummaryDaywiseV1: async () => ({ status: 200, data: [day(0, 1)] }) });
    await draw(<RideScorePage />, {});
    expect(textOf('score-page-ring-text')).toBe('10');
    expect(arcFill('score-page-ring-arc')).toContain('"grad4"');
  });
});

describe('a failed series read on the usage and battery pages', () => {
  // Successful replies for all three requests, each in the shape its own read expects. The tests
  // below take one away at a time.
  const ok = {
    getRideVehicleDataForTavrin: async () => ({ data: JSON.stringify({ dyncEco: [] }) }),
    mobileMonthlySummaryDaywiseV1: async () => ({ status: 200, data: [] }),
    getBatteryVehicleDataForTavrin: async () => ({ data: [{ key: 'x', value: '50' }] }),
  };
  it.each([
    [
      'ride modes',
      <VehicleUsage key="u" />,
      'getRideVehicleDataForTavrin',
      'ride-mode',
      'ride-mode-block',
      'ReadRideMode',
    ],
    [
      'daily usage',
      <VehicleUsage key="u" />,
      'mobileMonthlySummaryDaywiseV1',
      'daily-usage',
      'usage-block',
      'ReadVehicleUsage',
    ],
    [
      'battery line',
      <BatteryHealth key="b" />,
      'getBatteryVehicleDataForTavrin',
      'battery-line',
      'battery-strip',
      'ReadBatterySOC',
    ],
  ] as const)(
    '%s: a note with a retry in place of the chart',
    async (_case, ui, failing, id, chart, type) => {
      // Leaves the failing request out of the table, so it gets the failure reply while the others
      // succeed. This shows that one failed read replaces its own chart and nothing has to fail
      // beside it.
      const { [failing]: _failed, ...others } = ok;
      replies(others);
      await draw(ui, {});
      expect(screen.getByTestId(`${id}-failed`)).toBeTruthy();
      expect(screen.queryByTestId(chart)).toBeNull();
      fireEvent.press(screen.getByTestId(`${id}-failed-retry`));
      // The opening read and the retry make two. The action is recorded as soon as the button is
      // pressed, so there is no need to wait for the second answer.
      expect(sentOf(type)).toHaveLength(2);
    },
  );
});

describe('battery page', () => {
  // The page hands the whole vehicle to the action creator, but the action that reaches the store
  // carries just the chassis number.
  it('asks for the charge of the selected vehicle once', async () => {
    await draw(<BatteryHealth />, {});
    expect(sentOf('ReadBatterySOC')).toEqual([
      { type: 'ReadBatterySOC', payload: VEHICLE.chassisNo },
    ]);
  });

  it('shows only the loader while the charge series loads', async () => {
    // With the reply held open, the slice stays in its loading state for the whole test.
    replies({ getBatteryVehicleDataForTavrin: never });
    await draw(<BatteryHealth />, {});
    expect(screen.getByTestId('battery-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('battery-page')).toBeNull();
  });

  it.each([
    ['85.6', '85'],
    ['NA', '0'],
    ['130', '100'],
  ])('shows the charge %j as %s in the upright battery', async (charge, shown) => {
    // The charge arrives as text and is made fit for the gauge: 85.6 loses its decimals, 'NA'
    // becomes 0 and 130 is held at 100.
    await drawAnswered(<BatteryHealth />, {
      vehiclecurrentstate: fakeLiveRecord({ stateOfCharge: charge }),
    });
    const gauge = screen.getByTestId('battery-page-gauge');
    // The search is limited to the gauge, because a figure such as 0 or 100 could also stand
    // elsewhere on the page, for example in the chart.
    expect(within(gauge).getByText(shown)).toBeTruthy();
  });
});

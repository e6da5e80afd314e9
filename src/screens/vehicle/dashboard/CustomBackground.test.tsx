/*
 * Drives the live dashboard through store actions and checks what it draws, when it redraws and
 * what it requests. Requests, push messaging and notifications are replaced by mocks, so a live
 * record gets on screen only when a test dispatches one. Most tests build a record from the
 * standing defaults, change the fields they care about and draw it together with a vehicle. The
 * last group also runs on fake timers and keeps a set of running polls, which shows that a
 * restarted or unmounted dashboard leaves no old timer going.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { CustomBackground, LIVE_DATA_POLL_MS } from './CustomBackground';

import { renderWithProviders } from '@/test/render';
import { messaging } from '@/platform/messaging';
import { onDisplayNotification } from '@/services/notifications';
import { moderateScale, percentageWidth } from '@/services/utils';
import {
  fetchRideScoreAction,
  fetchUserVehicleAction,
  fetchVehicleLiveDataAction,
} from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import { appStore } from '@/store/store';
import type { Action, VehicleLiveData } from '@/store/types';

import { GOOD_CHARGE_COLOURS, LOW_CHARGE_COLOURS } from '../battery/charge';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require its helper itself.
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock(
    'fetchVehicleLiveDataAction',
    'fetchRideScoreAction',
    'fetchUserVehicleAction',
  ),
);
jest.mock('@/platform/messaging', () => ({
  messaging: { getToken: jest.fn(), onMessage: jest.fn() },
}));
// The dashboard chains a catch onto this call while mounting, so the mock must return a promise; a
// bare mock function would give undefined and throw inside the effect.
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: { requestPermission: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('@/services/notifications', () => ({
  onDisplayNotification: jest.fn(() => Promise.resolve()),
}));

const liveDataRequests = fetchVehicleLiveDataAction as jest.Mock;
const rideScoreRequests = fetchRideScoreAction as jest.Mock;
const onMessage = messaging.onMessage as jest.Mock;
/**
 * Stands for the function that a message subscription hands back. The dashboard returns it from
 * its effect as the cleanup, so React calls it on unmounting.
 */
const unsubscribe = jest.fn();

const VEHICLE = { id: 1, chassisNo: 'MD9CH001', loading: false };

const storeVehicle = (payload: object): Action => ({ type: ActionTypes.Store_Vehicle, payload });
/**
 * The payload may be left out: dispatching without one means that a reply came but held no record,
 * which is a different state from never dispatching this action.
 */
const storeLive = (payload?: VehicleLiveData): Action => ({
  type: ActionTypes.Store_VehicleLivedata,
  payload,
});

/**
 * The defaults describe a vehicle that is switched on but standing, since the speed is 0. The
 * given fields are spread last, so even an explicit undefined replaces a default; tests use that
 * to mimic a field the service did not send.
 */
function live(fields: VehicleLiveData = {}): VehicleLiveData {
  return {
    odometerReading: '845',
    stateOfCharge: '80',
    speed: '0',
    ignition: 'On',
    tripDistance: 0,
    rideMode: 'IDLE',
    gpsLocation: '12.97,77.59',
    ...fields,
  };
}

function drawDashboard(record?: VehicleLiveData, vehicle: object = VEHICLE) {
  return renderWithProviders(<CustomBackground />, {
    actions: [storeVehicle(vehicle), storeLive(record)],
  });
}

function styleOf(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so each test counts from zero while
  // the promises set up in the mock factories still work.
  jest.clearAllMocks();
  onMessage.mockReturnValue(unsubscribe);
  appStore.dispatch({ type: ActionTypes.Store_Reset, payload: {} });
});

describe('loader rule', () => {
  it('waits while no live reply has come', () => {
    renderWithProviders(<CustomBackground />, { actions: [storeVehicle(VEHICLE)] });
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    expect(screen.queryByTestId('live-dashboard')).toBeNull();
  });

  // A live record alone is not enough: the panel also waits for the vehicle's loading flag to go.
  it('waits while the vehicles are still loading, even with a record', () => {
    drawDashboard(live(), { loading: true });
    expect(screen.getByTestId('app-loader')).toBeTruthy();
  });

  // The loading flag stays true here on purpose. The panel tests for the failed list before it
  // tests for loading, and with the order swapped the loader would spin with no way to retry.
  it('says so, with a retry, when the first vehicle list failed, instead of waiting on', () => {
    drawDashboard(live(), { loading: true, failed: true });
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(screen.getByTestId('vehicles-failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('vehicles-failed-retry'));
    expect(fetchUserVehicleAction).toHaveBeenCalledTimes(1);
  });

  it('says so with a retry when the first live read failed, and draws the record once it comes', () => {
    const failed: Action = {
      type: ActionTypes.Store_ReadStatus,
      payload: { key: ActionTypes.ReadVehicleLiveData, status: 'failed' },
    };
    const view = renderWithProviders(<CustomBackground />, {
      actions: [storeVehicle(VEHICLE), failed],
    });
    expect(screen.getByTestId('live-failed')).toBeTruthy();
    expect(screen.queryByTestId('app-loader')).toBeNull();
    // Mounting has already asked once, so the count is cleared to let the next expectation see the
    // press alone.
    liveDataRequests.mockClear();
    fireEvent.press(screen.getByTestId('live-failed-retry'));
    expect(liveDataRequests).toHaveBeenCalledTimes(1);
    // No new read status is dispatched. The notice shows only while no live reply has come, so the
    // arriving record is enough to replace it.
    act(() => {
      view.store.dispatch(storeLive(live()));
    });
    expect(screen.getByTestId('live-dashboard')).toBeTruthy();
  });

  // The reply makes the data ready, which ends the loader, but there are no values to show, so the
  // panel returns null rather than an empty frame.
  it('draws nothing once a reply came without a record', () => {
    drawDashboard(undefined);
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(screen.queryByTestId('live-dashboard')).toBeNull();
  });
});

describe('ride mode block', () => {
  it.each([
    // ignition, speed, rideMode, first word, its colour
    ['On', '20', 'ECO', 'ECO', '#39B54A'],
    ['On', '20', 'REGULAR', 'REGULAR', '#29ABE2'],
    ['On', '20', 'POWER', 'POWER', '#ED1C24'],
  ])('ignition %p at %p in %p shows %p over RIDE', (ignition, speed, rideMode, word, colour) => {
    drawDashboard(live({ ignition, speed, rideMode }));
    const block = within(screen.getByTestId('live-ride-mode'));
    expect(block.getByText('Mode')).toBeTruthy();
    expect(styleOf(block.getByText(word)).color).toBe(colour);
    expect(styleOf(block.getByText('RIDE')).color).toBe('grey');
    expect(block.queryByText('IDLE')).toBeNull();
  });

  // The first four records move but carry no mode the dashboard has a word for; the last two carry
  // a valid mode but count as standing. Either reason must lead to IDLE. The "toString" row guards
  // against a plain property lookup, which would find the inherited function and take it for a
  // mode.
  it.each([
    ['moving in mode IDLE', live({ speed: '20', rideMode: 'IDLE' })],
    ['moving without a mode', live({ speed: '20', rideMode: null })],
    ['moving in an unknown mode', live({ speed: '20', rideMode: 'TURBO' })],
    ['moving in a mode named like an object property', live({ speed: '20', rideMode: 'toString' })],
    ['standing in ECO', live({ speed: '0', rideMode: 'ECO' })],
    [
      'ignition off at speed 30 in POWER',
      live({ ignition: 'Off', speed: '30', rideMode: 'POWER' }),
    ],
  ])('shows IDLE when %s', (_case, record) => {
    drawDashboard(record);
    const block = within(screen.getByTestId('live-ride-mode'));
    expect(block.getByText('IDLE')).toBeTruthy();
    expect(block.queryByText('RIDE')).toBeNull();
  });
});

describe('moving and standing', () => {
  it('shows the upright gauge and no speedometer while standing', () => {
    drawDashboard(live({ ignition: 'On', speed: '0', stateOfCharge: '64' }));
    // The same test id wraps the upright gauge while standing and the lying one while moving. Only
    // one of them is drawn at a time, so this lookup finds a single node in both states.
    const charge = within(screen.getByTestId('live-charge'));
    expect(charge.getByTestId('battery-vertical')).toBeTruthy();
    expect(charge.getByText('64')).toBeTruthy();
    expect(screen.queryByTestId('battery-horizontal')).toBeNull();
    expect(screen.queryByTestId('speedometer')).toBeNull();
    expect(screen.queryByTestId('live-speed')).toBeNull();
  });

  it('counts a switched-off vehicle as standing whatever its speed', () => {
    drawDashboard(live({ ignition: 'Off', speed: '30' }));
    expect(screen.getByTestId('battery-vertical')).toBeTruthy();
    expect(screen.queryByTestId('live-speed')).toBeNull();
  });

  // The figure shrinks from 50 to 35 as soon as it has two digits, so 9 and 10 mark the two sides
  // of the limit. The ignition is left undefined to show that only a vehicle reported as off is
  // held to be standing; a missing field does not stop it.
  it.each([
    [5, 50],
    [9, 50],
    [10, 35],
    [88, 35],
  ])('shows speed %p at size %p with the lying gauge while moving', (speed, size) => {
    drawDashboard(live({ ignition: undefined, speed: String(speed), rideMode: 'ECO' }));
    const shown = screen.getByTestId('live-speed');
    expect(shown).toHaveTextContent(String(speed));
    expect(styleOf(shown).fontSize).toBe(moderateScale(size));
    expect(screen.getByTestId('speedometer')).toBeTruthy();
    expect(
      within(screen.getByTestId('live-charge')).getByTestId('battery-horizontal'),
    ).toBeTruthy();
    expect(screen.queryByTestId('battery-vertical')).toBeNull();
  });
});

describe('distances', () => {
  // The whole number and its decimals are separate texts, so a pattern of digits only skips a part
  // such as ".5" and the unit. The first match is the figure itself.
  function wholePart(testID: string) {
    return within(screen.getByTestId(testID)).getAllByText(/^\d+$/)[0]!;
  }

  // The size follows the rounded figure, not the raw one: 9998.4 shows as 9998 at size 30, while
  // 9998.5 rounds up to 9999 and drops to 25. Text that is no number, an empty reading and a
  // missing one all show 0.
  it.each([
    ['845', '845', 30],
    ['845.5', '846', 30],
    ['9998.4', '9998', 30],
    ['9998.5', '9999', 25],
    ['12345', '12345', 25],
    ['9999999', '9999999', 20],
    ['NA', '0', 30],
    ['', '0', 30],
    [undefined, '0', 30],
  ])('shows odometer %p as %p at size %p', (odometerReading, shown, size) => {
    drawDashboard(live({ odometerReading }));
    const whole = wholePart('live-odometer');
    expect(whole).toHaveTextContent(shown);
    expect(styleOf(whole).fontSize).toBe(moderateScale(size));
    // The odometer never shows its ".0".
    expect(within(screen.getByTestId('live-odometer')).queryByText(/^\./)).toBeNull();
  });

  // The trip is rounded to one decimal and then split, so 12.46 becomes 12.5 and shows as "12" and
  // ".5". A whole trip shows no decimal part at all.
  it.each([
    [12.46, '12', '.5'],
    [0, '0', null],
    [undefined, '0', null],
    [3, '3', null],
  ])('shows trip %p as %p with decimals %p', (tripDistance, whole, decimals) => {
    drawDashboard(live({ tripDistance }));
    const trip = within(screen.getByTestId('live-trip'));
    expect(wholePart('live-trip')).toHaveTextContent(whole);
    if (decimals) expect(trip.getByText(decimals)).toBeTruthy();
    else expect(trip.queryByText(/^\./)).toBeNull();
    expect(trip.getByText('Kms')).toBeTruthy();
  });
});

describe('charge', () => {
  const colours = (list: readonly string[]) => list.map((colour) => processColor(colour));

  // The charge is cut down to a whole number first, so 19.9 reads 19 and is already red. The bar
  // is 0.9 of that number, 17.1 here, and is capped at 100 only afterwards: 100.7 gives 90, but
  // 250 gives 225 and so 100. The gauge caps its own reading at 100.
  it.each([
    // stateOfCharge, gauge reading, gauge colours, bar width (% of window), bar colours
    ['100.7', '100', GOOD_CHARGE_COLOURS, 90, GOOD_CHARGE_COLOURS],
    ['250', '100', GOOD_CHARGE_COLOURS, 100, GOOD_CHARGE_COLOURS],
    ['22', '22', GOOD_CHARGE_COLOURS, 19.8, GOOD_CHARGE_COLOURS],
    ['20', '20', GOOD_CHARGE_COLOURS, 18, GOOD_CHARGE_COLOURS],
    ['19.9', '19', LOW_CHARGE_COLOURS, 17.1, LOW_CHARGE_COLOURS],
    ['full', '0', LOW_CHARGE_COLOURS, 0, LOW_CHARGE_COLOURS],
  ])('charge %p reads %p', (stateOfCharge, reading, gaugeColours, barWidth, barColours) => {
    drawDashboard(live({ stateOfCharge }));
    const gauge = within(screen.getByTestId('live-charge'));
    expect(gauge.getByText(reading)).toBeTruthy();
    expect(gauge.getByTestId('battery-vertical-fill').props.colors).toEqual(colours(gaugeColours));

    const bar = screen.getByTestId('charge-bar');
    expect(bar.props.colors).toEqual(colours(barColours));
    expect(styleOf(bar).width).toBeCloseTo(percentageWidth(barWidth), 5);
    expect(styleOf(screen.getByTestId('charge-line')).width).toBeCloseTo(
      percentageWidth(barWidth),
      5,
    );
  });
});

describe('redraws', () => {
  /** Draws the dashboard under a profiler; gives the number of its redraws since the first. */
  function countRedraws(record: VehicleLiveData) {
    // The profiler reports each commit in the tree below it, so this counts redraws of any part of
    // the dashboard, not just of its outermost component.
    let draws = 0;
    const view = renderWithProviders(
      <Profiler id="dashboard" onRender={() => (draws += 1)}>
        <CustomBackground />
      </Profiler>,
      { actions: [storeVehicle(VEHICLE), storeLive(record)] },
    );
    // Mounting may commit more than once, so the count so far is taken as the baseline and only
    // later commits are reported.
    const drawnAtStart = draws;
    return {
      poll(next: VehicleLiveData) {
        act(() => {
          view.store.dispatch(storeLive(next));
        });
      },
      redraws: () => draws - drawnAtStart,
    };
  }

  it('a poll that changes nothing shown redraws nothing', () => {
    const first = {
      ...live({ speed: '20', rideMode: 'ECO' }),
      lastUpdated: '2025-01-15T10:00:00Z',
    };
    const dashboard = countRedraws(first);
    dashboard.poll({ ...first, lastUpdated: '2025-01-15T10:00:10Z' });
    dashboard.poll({ ...first, lastUpdated: '2025-01-15T10:00:20Z', gpsLocation: '12.98,77.60' });
    // 845.2 and 845.4 both show as 845; a trip of 3.04 shows as 3.0 like 3
    dashboard.poll({ ...first, odometerReading: '845.2', tripDistance: 0.04 });
    // The speed is cut, not rounded: 20.7 still shows as 20. Rounding would give 21 and a redraw.
    dashboard.poll({ ...first, odometerReading: '845.4', speed: '20.7' });
    // The count covers all four polls together. Each dispatch works out a new object of display
    // values, so this holds only while the panel compares those values one by one instead of by
    // identity.
    expect(dashboard.redraws()).toBe(0);
  });

  // Each row changes a single field of the first record. The check asks for at least one redraw,
  // because the number of commits a change takes is not part of the rule.
  it.each([
    ['the speed', { speed: '21' }],
    ['the ride mode', { rideMode: 'POWER' }],
    ['the charge', { stateOfCharge: '79' }],
    ['the odometer', { odometerReading: '846' }],
    ['the trip', { tripDistance: 0.5 }],
    ['the ignition', { ignition: 'Off' }],
  ])('a poll that changes %s redraws', (_field, change) => {
    const first = live({ speed: '20', rideMode: 'ECO' });
    const dashboard = countRedraws(first);
    dashboard.poll({ ...first, ...change });
    expect(dashboard.redraws()).toBeGreaterThan(0);
  });
});

describe('requests and subscriptions', () => {
  /** Poll timers started and not yet stopped. */
  let runningPolls: Set<unknown>;

  beforeEach(() => {
    jest.useFakeTimers();
    runningPolls = new Set();
    // Taken after the fake timers are installed, so the spies below pass calls on to the fake
    // clock. Taken earlier, they would start real intervals that advancing the clock never fires.
    const setInterval = global.setInterval;
    const clearInterval = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
      const id = setInterval(handler, ms);
      // Only intervals with the poll's own period are recorded, so timers started by other
      // components do not disturb the counts.
      if (ms === LIVE_DATA_POLL_MS) runningPolls.add(id);
      return id;
    }) as typeof global.setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      runningPolls.delete(id);
      clearInterval(id);
    });
  });
  afterEach(() => {
    // The spies go before the real timers come back. The other way round, restoring them would put
    // the fake functions back on the global object for later tests.
    (global.setInterval as unknown as jest.SpyInstance).mockRestore();
    (global.clearInterval as unknown as jest.SpyInstance).mockRestore();
    jest.useRealTimers();
  });

  it('asks once per tick and restarts the poll when the vehicle changes', () => {
    const view = drawDashboard(live());
    // Once at mount.
    expect(liveDataRequests).toHaveBeenCalledTimes(1);
    expect(runningPolls.size).toBe(1);

    // One millisecond short of the period must add nothing and the next one must add a request.
    // Three more periods then bring the count from 2 to 5.
    act(() => jest.advanceTimersByTime(LIVE_DATA_POLL_MS - 1));
    expect(liveDataRequests).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(liveDataRequests).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(3 * LIVE_DATA_POLL_MS));
    expect(liveDataRequests).toHaveBeenCalledTimes(5);

    act(() => {
      view.store.dispatch(storeVehicle({ ...VEHICLE, chassisNo: 'MD9CH002' }));
    });
    // The changed chassis number runs the effect again: its cleanup stops the old interval, and
    // the new run asks at once, which makes 6. One running poll proves that the old one did not
    // stay beside it.
    expect(liveDataRequests).toHaveBeenCalledTimes(6);
    expect(runningPolls.size).toBe(1);
    // The new poll counts from the change, not from the old timer.
    act(() => jest.advanceTimersByTime(LIVE_DATA_POLL_MS - 1));
    expect(liveDataRequests).toHaveBeenCalledTimes(6);
    act(() => jest.advanceTimersByTime(1));
    expect(liveDataRequests).toHaveBeenCalledTimes(7);
  });

  it('asks again for another driver, not for the first arrival of the user record', () => {
    const view = drawDashboard(live());
    act(() => {
      view.store.dispatch({ type: ActionTypes.Store_User, payload: { uid: 'u1' } });
    });
    // Still only the request from mounting. The dashboard remembers the previous uid and asks only
    // when there was one and it differs, so going from undefined to u1 is silent and going from u1
    // to u2 asks.
    expect(liveDataRequests).toHaveBeenCalledTimes(1);
    act(() => {
      view.store.dispatch({ type: ActionTypes.Store_User, payload: { uid: 'u2' } });
    });
    expect(liveDataRequests).toHaveBeenCalledTimes(2);
    // The change of driver sends a single request directly and leaves the interval alone, since
    // the chassis number is the same.
    expect(runningPolls.size).toBe(1);
  });

  it('leaves no timer and no subscription behind after unmounting', () => {
    const view = drawDashboard(live());
    expect(onMessage).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(runningPolls.size).toBe(0);
    // Counts every pending fake timer, not only the recorded polls, so a timeout left by any child
    // would fail here too.
    expect(jest.getTimerCount()).toBe(0);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5 * LIVE_DATA_POLL_MS));
    expect(liveDataRequests).toHaveBeenCalledTimes(1);
  });

  // The request depends on a chassis number, which none of these three states has. The absent
  // vehicle is set up by dispatching no vehicle action at all.
  it.each([
    ['absent', undefined],
    ['the loading placeholder', { loading: true }],
    ['a vehicle without chassis number', { loading: false }],
  ])('asks for no ride score while the vehicle is %s', (_case, vehicle) => {
    const actions = vehicle ? [storeVehicle(vehicle)] : [];
    renderWithProviders(<CustomBackground />, { actions });
    expect(rideScoreRequests).not.toHaveBeenCalled();
  });

  // The request is tied to the chassis number: one at mounting, and a second only when another
  // number arrives.
  it('asks for the 7-day ride score for each vehicle it is shown', () => {
    const view = drawDashboard(live());
    expect(rideScoreRequests).toHaveBeenCalledTimes(1);
    expect(rideScoreRequests).toHaveBeenCalledWith(7);
    act(() => {
      view.store.dispatch(storeVehicle({ ...VEHICLE, chassisNo: 'MD9CH002' }));
    });
    expect(rideScoreRequests).toHaveBeenCalledTimes(2);
  });

  it('shows foreground push messages as local notifications', () => {
    drawDashboard(live());
    // The mock never delivers a message itself, so the test takes the listener the dashboard
    // registered and calls it directly.
    const listener = onMessage.mock.calls[0][0] as (message: object) => void;
    listener({ notification: { title: 'Geofence', body: 'Vehicle left Home' } });
    expect(onDisplayNotification).toHaveBeenCalledWith('Geofence', 'Vehicle left Home');
    // A message with data alone has no title or body, so the listener returns early and the count
    // stays at the one from the message before.
    listener({ data: { silent: true } });
    expect(onDisplayNotification).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the scan screen under fake timers and compares what it draws at chosen seconds with the
 * report in the store. The tests preset the report slice or leave it empty, move the clock with
 * `seconds`, and read the outcome through `shown`, which boils the tree down to rows, verdict and
 * control. Requests go to a mocked http module, so `reportRequests` can tell whether Re-Scan asked
 * the service or just replayed. The store is shared between tests and is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { takeScreenShot } from '@/screens/vehicle/reports/share';
import { Scanning } from './Scanning';

import { requestFailure, requestTelematic } from '@/services/http';
import { ActionTypes } from '@/store/actionTypes';
import { appStore } from '@/store/store';
import type { SmartInspectionReport } from '@/store/types';
import { fakeVehicle, renderWithProviders } from '@/test';
import { BATTERY_TEMPERATURE_FAULT, reportWithFaults } from '../../../../dev-services/src/seed';

// Jest lifts this call above the imports, so the factory loads its helper with `require`: an
// imported binding would not be ready yet.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/screens/vehicle/reports/share', () => ({ takeScreenShot: jest.fn() }));

/**
 * One fault is below the limit for the warning verdict, so this report marks a row as faulty and
 * still ends healthy.
 */
const ONE_FAULT = reportWithFaults([BATTERY_TEMPERATURE_FAULT]);
/**
 * Three faults are the smallest number that passes the limit of 2 and turns the verdict to faulty.
 */
const THREE_MOTOR_FAULTS = reportWithFaults([
  { group: 'motor', paramName: 'Motor Temperature' },
  { group: 'motor', paramName: 'Motor Controller' },
  { group: 'motor', paramName: 'Throttle Sensor' },
]);
const VEHICLE = fakeVehicle();

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Draws the scan with the given value as the `smartInspection` slice; `undefined` stands for no
 * reply yet. The cast is needed because the props hold just a part of what the navigator would
 * supply.
 */
function drawScan(report: unknown) {
  const props = {
    navigation,
    route: { key: 'Scanning-1', name: 'Scanning' },
  } as unknown as React.ComponentProps<typeof Scanning>;
  return renderWithProviders(<Scanning {...props} />, {
    slices: {
      smartInspection: report as SmartInspectionReport,
      vehicle: { ...VEHICLE, loading: false },
    },
  });
}

/**
 * Moves the fake clock inside `act`, so the state changes caused by the ticks are drawn before the
 * next assertion. Fractions work too: 2.5 becomes 2500 ms, which is two ticks and half of a third.
 */
const seconds = (s: number) =>
  act(() => {
    jest.advanceTimersByTime(s * 1000);
  });

/** What the scan shows: revealed rows with their mark and count, the verdict, the control. */
function shown() {
  // Rows come out in this fixed list order, and a list without a row is dropped. A battery row
  // with the warning mark and a count reads `battery:warning:1 Faults`; without a count the last
  // part is left off.
  const rows = ['battery', 'motor', 'smartServices']
    .filter((list) => screen.queryByTestId(`scan-row-${list}`))
    .map((list) => {
      // A row with none of the three marks would read `battery:undefined`, so a lost icon fails
      // the comparison instead of passing unseen.
      const mark = ['good', 'warning', 'unknown'].find((m) =>
        screen.queryByTestId(`scan-row-${list}-${m}`),
      );
      const count = screen.queryByTestId(`scan-row-${list}-count`)?.props.children ?? '';
      return `${list}:${mark}${count ? `:${count}` : ''}`;
    });
  const verdict = ['healthy', 'faulty', 'unavailable'].find((v) =>
    screen.queryByTestId(`scan-verdict-${v}`),
  );
  // The absence of the stop button is read as `rescan+export`. While the screen waits for a report
  // it draws neither control, so tests of that state query `scan-rescan` directly.
  const control = screen.queryByTestId('scan-stop') ? 'stop' : 'rescan+export';
  return { rows, verdict: verdict ?? null, control };
}

/**
 * Filters by path, so other calls through the same mock do not count as report requests.
 */
const reportRequests = () =>
  jest.mocked(requestTelematic).mock.calls.filter(([path]) => path === 'getPocketMechanicsReport');

beforeEach(() => {
  // Must come before the screen is drawn, or its interval would run on the real clock and
  // `seconds` would not move it.
  jest.useFakeTimers();
  // Clears the recorded calls, which the call counts below depend on; it leaves mock
  // implementations in place.
  jest.clearAllMocks();
  appStore.dispatch({ type: ActionTypes.Store_Reset, payload: {} });
});
afterEach(() => jest.useRealTimers());

describe('a full run', () => {
  it('reveals one group a second and ends in the rows, counts and verdict of the report', async () => {
    drawScan(ONE_FAULT);
    expect(shown()).toEqual({ rows: [], verdict: null, control: 'stop' });
    await seconds(1);
    // The first tick reveals nothing: battery comes at 2 s, motor at 3 s and smart services at 4
    // s, together with the verdict.
    expect(shown().rows).toEqual([]);
    await seconds(1);
    expect(shown()).toEqual({ rows: ['battery:warning'], verdict: null, control: 'stop' });
    await seconds(1);
    expect(shown().rows).toEqual(['battery:warning', 'motor:good']);
    expect(screen.getByTestId('scan-ring')).toBeTruthy();
    await seconds(1);
    // The count joins the battery row only now, because rows get their fault text on completion.
    // One fault is not more than 2, hence a healthy verdict beside a warning row.
    expect(shown()).toEqual({
      rows: ['battery:warning:1 Faults', 'motor:good', 'smartServices:good'],
      verdict: 'healthy',
      control: 'rescan+export',
    });
    expect(screen.queryByTestId('scan-ring')).toBeNull();
    // the run is over: nothing changes any more, and nothing was asked of the service
    await seconds(10);
    expect(shown().rows).toHaveLength(3);
    expect(reportRequests()).toHaveLength(0);
  });

  // Both sides of the verdict: 3 faults are more than 2 and give `faulty`, 0 faults give
  // `healthy`. The motor row is at index 1 because the group order is fixed.
  it.each([
    ['three faults in one group', THREE_MOTOR_FAULTS, 'motor:warning:3 Faults', 'faulty'],
    ['no fault', reportWithFaults([]), 'motor:good', 'healthy'],
  ])('with %s ends in its verdict', async (_case, report, motorRow, verdict) => {
    drawScan(report);
    await seconds(4);
    expect(shown().rows[1]).toBe(motorRow);
    expect(shown().verdict).toBe(verdict);
  });
});

describe('stop and re-scan', () => {
  it('stops at 2.5 s with the battery row alone, and Re-Scan replays from nothing', async () => {
    drawScan(ONE_FAULT);
    // Ticks fall at 1 s and 2 s, so the stop lands halfway to the tick that would reveal the motor
    // row.
    await seconds(2.5);
    fireEvent.press(screen.getByTestId('scan-stop'));
    expect(shown()).toEqual({ rows: ['battery:warning'], verdict: null, control: 'rescan+export' });
    await seconds(5);
    expect(shown().rows).toEqual(['battery:warning']);

    fireEvent.press(screen.getByTestId('scan-rescan'));
    expect(shown()).toEqual({ rows: [], verdict: null, control: 'stop' });
    // The new run starts with a full interval. If the half second left from the stopped run
    // carried over, the battery row would already be here at 1.9 s.
    await seconds(1.9);
    expect(shown().rows).toEqual([]);
    await seconds(0.1);
    expect(shown().rows).toEqual(['battery:warning']);
    await seconds(2);
    expect(shown().verdict).toBe('healthy');
    // a held report is replayed: Re-Scan sends nothing
    expect(reportRequests()).toHaveLength(0);
  });

  // Export is offered in both phases that are not running, and pressing it leaves the revealed
  // rows as they were.
  it('exports while stopped and when complete', async () => {
    drawScan(ONE_FAULT);
    await seconds(2.5);
    fireEvent.press(screen.getByTestId('scan-stop'));
    fireEvent.press(screen.getByTestId('scan-export'));
    expect(takeScreenShot).toHaveBeenCalledTimes(1);
    expect(shown().rows).toEqual(['battery:warning']);
    fireEvent.press(screen.getByTestId('scan-rescan'));
    await seconds(4);
    fireEvent.press(screen.getByTestId('scan-export'));
    expect(takeScreenShot).toHaveBeenCalledTimes(2);
  });
});

describe('the report it replays', () => {
  it('follows a reply that lands mid-scan from the next draw on', async () => {
    const view = drawScan(undefined);
    await seconds(2);
    // Without a report the groups still come up in order, but their mark is neutral, not good.
    expect(shown().rows).toEqual(['battery:unknown']);
    await seconds(1);
    act(() => {
      view.store.dispatch({
        type: ActionTypes.Store_SmartInspectionReport,
        payload: THREE_MOTOR_FAULTS,
      });
    });
    // No tick passes between the dispatch and this check: the store change alone redraws the rows
    // already revealed, with marks but still without counts.
    expect(shown().rows).toEqual(['battery:good', 'motor:warning']);
    await seconds(1);
    expect(shown()).toEqual({
      rows: ['battery:good', 'motor:warning:3 Faults', 'smartServices:good'],
      verdict: 'faulty',
      control: 'rescan+export',
    });
  });

  it.each([
    ['no reply yet', undefined],
    ['a failed request', requestFailure()],
  ])('with %s ends in "not available", and Re-Scan asks again', async (_case, held) => {
    // Nothing is being asked here, so the run ends at 4 s with the note instead of waiting.
    const view = drawScan(held);
    await seconds(4);
    expect(shown()).toEqual({
      rows: ['battery:unknown', 'motor:unknown', 'smartServices:unknown'],
      verdict: 'unavailable',
      control: 'rescan+export',
    });
    expect(screen.getByText('Report not available')).toBeTruthy();

    jest.mocked(requestTelematic).mockResolvedValueOnce(reportWithFaults([]));
    // The async `act` lets the resolved reply reach the store before the assertions; a synchronous
    // one could check too early.
    await act(async () => {
      fireEvent.press(screen.getByTestId('scan-rescan'));
    });
    expect(reportRequests()).toEqual([
      ['getPocketMechanicsReport', 'POST', { chassisNo: VEHICLE.chassisNo }],
    ]);
    expect(view.store.getState().smartInspection).toEqual(reportWithFaults([]));
    await seconds(4);
    expect(shown().verdict).toBe('healthy');
    expect(shown().rows).toEqual(['battery:good', 'motor:good', 'smartServices:good']);
  });
});

describe('a report request still open when the run ends', () => {
  // Starts a report request that stays open until the returned function is called with a reply.
  // Call it before `drawScan`, so that the scan begins with the request already in progress.
  function askSlowly() {
    let answer!: (reply: unknown) => void;
    jest
      .mocked(requestTelematic)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // the pocket mechanic asks as the driver starts the check-up
    appStore.dispatch({
      type: ActionTypes.SmartInspection,
      payload: { chassisNo: VEHICLE.chassisNo },
    });
    // Wrapped so that `answer` is looked up at the time of the call; it is assigned when the
    // mocked request is made.
    return (reply: unknown) => answer(reply);
  }

  it('waits for the report instead of saying it is not available, then shows its verdict', async () => {
    const answer = askSlowly();
    drawScan(undefined);
    await seconds(4);
    // At 4 s all groups have had their tick, but the open request keeps the scan from completing,
    // so there is no verdict yet.
    expect(shown().verdict).toBeNull();
    expect(screen.queryByText('Report not available')).toBeNull();
    expect(screen.getByTestId('scan-report-loading')).toBeTruthy();
    // nothing to press that would ask a second time
    expect(screen.queryByTestId('scan-rescan')).toBeNull();
    await seconds(6);
    expect(shown().verdict).toBeNull();

    // The reply alone completes the scan: no time passes here, yet rows, counts and verdict appear
    // at once.
    await act(async () => answer(ONE_FAULT));
    expect(shown()).toEqual({
      rows: ['battery:warning:1 Faults', 'motor:good', 'smartServices:good'],
      verdict: 'healthy',
      control: 'rescan+export',
    });
    expect(reportRequests()).toHaveLength(1);
  });

  // Re-Scan restarts the run but skips the request, because one is already open; the count stays
  // at 1. Once that request fails there is no report and nothing left to wait for, so the run ends
  // as unavailable.
  it('a Re-Scan after Stop sends no second request while the first is open', async () => {
    const answer = askSlowly();
    drawScan(undefined);
    await seconds(2.5);
    fireEvent.press(screen.getByTestId('scan-stop'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('scan-rescan'));
    });
    expect(reportRequests()).toHaveLength(1);
    await act(async () => answer(requestFailure()));
    await seconds(4);
    // the request ended at its deadline: now the scan may say so
    expect(shown().verdict).toBe('unavailable');
  });
});

describe('the screen around the scan', () => {
  it('hides the tab bar while open and shows it again when closed', () => {
    const view = drawScan(ONE_FAULT);
    expect(view.store.getState().showbottomtab).toBe('hide');
    // Unmounting runs the effect's cleanup, which brings the tab bar back.
    view.unmount();
    expect(appStore.getState().showbottomtab).toBe('show');
  });

  it('opens the fault list of a faulty row once the scan is complete', async () => {
    drawScan(ONE_FAULT);
    await seconds(2);
    fireEvent.press(screen.getByTestId('scan-row-battery'));
    // The battery row is visible and faulty at 2 s, but a row takes presses only once the scan is
    // complete.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await seconds(2);
    fireEvent.press(screen.getByTestId('scan-row-motor'));
    // The scan is complete now, but the motor row has no faults and so no press handler.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('scan-row-battery'));
    expect(navigation.navigate).toHaveBeenCalledWith('ViewFaults', {
      item: [expect.objectContaining({ paramName: 'Battery Temperature', status: '0' })],
    });
  });
});

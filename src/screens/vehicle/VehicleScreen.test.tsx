/*
 * Checks the vehicle screen against the app's store, with the sheet library, header, permission
 * question and network actions replaced by mocks. Most tests go through drawScreen, which puts
 * records in the store, passes the sheet's waiting time and waits for its lazily loaded code. The
 * mocked sheet records its props, and counters note how often parts are drawn. Fake timers drive
 * the waiting, and the store, mock calls and permission answer are set again before each test, so
 * the order of tests does not matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';

import { hasLocationPermission } from './map/hasLocationPermission';
import { SHEET_AT_THE_LATEST_MS, VehicleScreen } from './VehicleScreen';

import { renderWithProviders } from '@/test/render';
import { toast } from '@/platform/toast';
import { percentageHeight } from '@/services/utils';
import {
  fetchEmergencyAction,
  fetchUserVehicleAction,
  fetchVehicleServiceHistoryAction,
  readUserLocationAction,
} from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import { appStore } from '@/store/store';
import type { Action, VehicleLiveData } from '@/store/types';

/** What the sheet was last given, and how often each part of the screen was drawn. */
const mockSheet: { props: Record<string, unknown> } = { props: {} };
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock". The counters are touched only while something draws, by which
 * time they exist.
 */
const mockCommits = { header: 0, sheetContent: 0, dashboard: 0 };

jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement: h, Profiler } = jest.requireActual('react');
  const { View, ScrollView } = jest.requireActual('react-native');
  function BottomSheet(props: {
    handleComponent: ComponentType<{ animatedIndex: unknown }>;
    animatedIndex: unknown;
    children: ReactNode;
  }) {
    mockSheet.props = props;
    // The handle sits outside the Profiler, so only commits within the sheet's content raise the
    // count.
    return h(
      View,
      null,
      h(props.handleComponent, { animatedIndex: props.animatedIndex }),
      h(
        Profiler,
        { id: 'sheetContent', onRender: () => (mockCommits.sheetContent += 1) },
        props.children,
      ),
    );
  }
  return { __esModule: true, default: BottomSheet, BottomSheetScrollView: ScrollView };
});
// The dashboard counted as it draws, with its own memo kept.
jest.mock('./dashboard/CustomBackground', () => {
  // The real dashboard is drawn inside the counter. The outer memo passes no props on, so a redraw
  // of the parent alone neither reaches the dashboard nor counts.
  const actual = jest.requireActual('./dashboard/CustomBackground');
  const { createElement: h, memo, Profiler } = jest.requireActual('react');
  return {
    ...actual,
    CustomBackground: memo(() =>
      h(
        Profiler,
        { id: 'dashboard', onRender: () => (mockCommits.dashboard += 1) },
        h(actual.CustomBackground),
      ),
    ),
  };
});
// Counts each call of the header function and draws nothing, so a redraw coming from the screen
// above shows up as a number.
jest.mock('@/components/header', () => ({
  Header: () => {
    mockCommits.header += 1;
    return null;
  },
}));
jest.mock('./map/hasLocationPermission', () => ({ hasLocationPermission: jest.fn() }));
jest.mock('@/platform/toast', () => ({ toast: { long: jest.fn(), short: jest.fn() } }));
// The helper is required inside the factory because the factory runs before this module's own
// imports are ready.
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock(
    'fetchUserVehicleAction',
    'fetchEmergencyAction',
    'fetchVehicleServiceHistoryAction',
    'readUserLocationAction',
    'fetchVehicleLiveDataAction',
    'fetchRideScoreAction',
  ),
);
// onMessage returns a function, as a subscription does, so an effect's cleanup has something to
// call.
jest.mock('@/platform/messaging', () => ({
  messaging: { getToken: jest.fn(), onMessage: jest.fn(() => () => {}) },
}));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: { requestPermission: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('@/services/notifications', () => ({
  onDisplayNotification: jest.fn(() => Promise.resolve()),
}));

const permission = hasLocationPermission as jest.Mock;
const navigate = jest.fn();

/**
 * The chassis number is what makes the tiles act; a record without one leads to the request to add
 * a vehicle.
 */
const VEHICLE = { id: 7, chassisNo: 'MD9CH007', nickName: 'Ricky', loading: false };
const USER = { uid: 'driver-1', name: 'Asha' };
const LIVE: VehicleLiveData = {
  odometerReading: '845',
  stateOfCharge: '80',
  speed: '12',
  ignition: 'On',
  tripDistance: 2.5,
  rideMode: 'ECO',
};

const storeVehicle = (payload: object): Action => ({ type: ActionTypes.Store_Vehicle, payload });
const storeUser = (payload: object): Action => ({ type: ActionTypes.Store_User, payload });
const storeLive = (payload: VehicleLiveData): Action => ({
  type: ActionTypes.Store_VehicleLivedata,
  payload,
});

/** Draws the screen and lets the permission answer and the manage sheet's code arrive. */
async function drawScreen(actions: Action[]) {
  const view = renderWithProviders(<VehicleScreen navigation={{ navigate }} />, { actions });
  // Moves the clock by the full 1500 ms, so the sheet's wait is over whether or not live values
  // were stored. The async act also lets the resolved permission promise run its continuation.
  await act(async () => {
    jest.advanceTimersByTime(SHEET_AT_THE_LATEST_MS);
  });
  // The timer only starts the import of the sheet's code; the tile tests need this wait until it
  // is drawn.
  await screen.findByTestId('manage-vehicle-sheet');
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps set answers, so without this line the refusal set by one
  // test would carry over to the following ones.
  permission.mockResolvedValue(true);
  appStore.dispatch({ type: ActionTypes.Store_Reset, payload: {} });
});

afterEach(() => jest.useRealTimers());

describe('loading the sheet after the dashboard', () => {
  it('draws the live values at once and loads the sheet only after they are shown', async () => {
    renderWithProviders(<VehicleScreen navigation={{ navigate }} />, {
      actions: [storeUser(USER), storeVehicle(VEHICLE), storeLive(LIVE)],
    });
    // Read with no clock movement in between: the speed is there on the first draw while the sheet
    // is still absent.
    expect(screen.getByTestId('live-speed')).toHaveTextContent('12');
    expect(screen.queryByTestId('manage-vehicle-sheet')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(50); // one frame, far below the fallback
    });
    expect(await screen.findByTestId('manage-vehicle-sheet')).toBeTruthy();
  });

  it('without live values the sheet comes a moment after the screen opened', async () => {
    renderWithProviders(<VehicleScreen navigation={{ navigate }} />, {
      actions: [storeVehicle({ loading: false })],
    });
    // Stops at 1400 ms, just short of the limit; the next step adds 100 and reaches exactly 1500,
    // when the timer fires.
    await act(async () => {
      jest.advanceTimersByTime(SHEET_AT_THE_LATEST_MS - 100);
    });
    expect(screen.queryByTestId('manage-vehicle-sheet')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(await screen.findByTestId('manage-vehicle-sheet')).toBeTruthy();
  });
});

describe('manage-vehicle sheet', () => {
  it('opens at its lowest of seven stops with the handle following its index', async () => {
    await drawScreen([storeVehicle(VEHICLE)]);
    expect(mockSheet.props.index).toBe(0);
    const points = mockSheet.props.snapPoints as (number | string)[];
    // The first and last stops are computed from the window height, hence the comparison by
    // closeness, while the five between them are plain percentage strings.
    expect(points).toHaveLength(7);
    expect(points[0]).toBeCloseTo(percentageHeight(13.5), 5);
    expect(points.slice(1, 6)).toEqual(['20%', '30%', '40%', '50%', '60%']);
    expect(points[6]).toBeCloseTo(percentageHeight(70), 5);
    expect(mockSheet.props.animatedIndex).toEqual(expect.objectContaining({ value: 0 }));
    expect(screen.getByText('Manage Vehicle')).toBeTruthy();
  });

  it('labels the six tiles', async () => {
    await drawScreen([storeVehicle(VEHICLE)]);
    // The pattern finds every non-empty text in a tile, upper line first. Reading the children
    // directly keeps trailing blanks, which a text matcher would trim away.
    const lines = (n: number) =>
      within(screen.getByTestId(`tile-${n}`))
        .getAllByText(/./)
        .map((node) => node.props.children as string);
    expect(lines(0)).toEqual(['Security ']);
    expect(lines(1)).toEqual(['Pocket', 'Mechanic ']);
    expect(lines(2)).toEqual(['Servicing &', 'Maintenance ']);
    expect(lines(3)).toEqual(['Reports &', 'Analytics ']);
    // The documents tile's upper line ends in a blank and carries no "&".
    expect(lines(4)).toEqual(['Vehicle ', 'Documents ']);
    expect(lines(5)).toEqual(['Location &', 'Navigation ']);
  });

  it.each([
    [1, 'PocketMechanic'],
    [3, 'ReportsAnalytics'],
    [4, 'VehicleDocument'],
    [5, 'LocationNavigation'],
  ])('tile %p leads to %p when a vehicle is known', async (tile, route) => {
    await drawScreen([storeVehicle(VEHICLE)]);
    fireEvent.press(screen.getByTestId(`tile-${tile}`));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(toast.long).not.toHaveBeenCalled();
  });

  it('opens no screen from the security tile, and asks for no vehicle', async () => {
    await drawScreen([storeVehicle(VEHICLE)]);
    // The async act lets the state change and the loading of the security code settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('tile-0')));
    expect(navigate).not.toHaveBeenCalled();
    expect(toast.long).not.toHaveBeenCalled();
  });

  it('opens the service home from the servicing tile and closes it with a second press', async () => {
    await drawScreen([storeVehicle(VEHICLE)]);
    expect(screen.queryByText('Servicing and Maintenance')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('tile-2')));
    expect(await screen.findByText('Servicing and Maintenance')).toBeTruthy();
    // The tile toggles its flag, so a second press turns it off; with the other three servicing
    // flags also false, the whole servicing part is unmounted.
    await act(async () => fireEvent.press(screen.getByTestId('tile-2')));
    expect(screen.queryByText('Servicing and Maintenance')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(toast.long).not.toHaveBeenCalled();
  });

  // The three cases differ in the store but share a missing chassis number, the one thing the tile
  // guard looks at. Six presses therefore give six toasts and no navigation.
  it.each([
    ['no vehicle yet', []],
    ['the vehicles are loading', [storeVehicle({ loading: true })]],
    ['the user has no vehicle', [storeVehicle({ loading: false })]],
  ])('asks to add a vehicle on every tile while %s', async (_case, actions) => {
    await drawScreen(actions);
    for (let tile = 0; tile < 6; tile += 1) fireEvent.press(screen.getByTestId(`tile-${tile}`));
    expect(toast.long).toHaveBeenCalledTimes(6);
    expect(toast.long).toHaveBeenCalledWith('Please add your vehicle');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('opening requests', () => {
  it('loads vehicles, contacts, position and service history', async () => {
    await drawScreen([storeUser(USER), storeVehicle(VEHICLE)]);
    expect(fetchUserVehicleAction).toHaveBeenCalledTimes(1);
    expect(fetchEmergencyAction).toHaveBeenCalledWith('driver-1');
    expect(readUserLocationAction).toHaveBeenCalledTimes(1);
    expect(fetchVehicleServiceHistoryAction).toHaveBeenCalledWith('MD9CH007');
  });

  // Contacts need a uid, but the service history is asked for even without a vehicle, which is why
  // undefined is the expected argument.
  it('skips the contacts without a uid and the position without permission', async () => {
    permission.mockResolvedValue(false);
    await drawScreen([storeUser({ name: 'No uid' })]);
    expect(fetchUserVehicleAction).toHaveBeenCalledTimes(1);
    expect(fetchEmergencyAction).not.toHaveBeenCalled();
    expect(readUserLocationAction).not.toHaveBeenCalled();
    expect(fetchVehicleServiceHistoryAction).toHaveBeenCalledWith(undefined);
  });

  it('runs again when the user record and then the vehicle arrive', async () => {
    const view = await drawScreen([]);
    expect(fetchEmergencyAction).not.toHaveBeenCalled();

    await act(async () => {
      view.store.dispatch(storeUser(USER));
    });
    // The opening made the first request. The mocked action stores no list, so when the uid
    // arrives nothing is held or coming and the list is asked for a second time.
    expect(fetchUserVehicleAction).toHaveBeenCalledTimes(2);
    expect(fetchEmergencyAction).toHaveBeenCalledWith('driver-1');
    expect(permission).toHaveBeenCalledTimes(2);

    await act(async () => {
      view.store.dispatch(storeVehicle(VEHICLE));
    });
    expect(fetchVehicleServiceHistoryAction).toHaveBeenLastCalledWith('MD9CH007');
    // A vehicle's arrival leaves the uid unchanged, so the effect that asks for the list does not
    // run again; only the history follows the new chassis number.
    expect(fetchUserVehicleAction).toHaveBeenCalledTimes(2);
  });

  it('asks again each time the vehicle tab is opened anew', async () => {
    const first = await drawScreen([storeUser(USER), storeVehicle(VEHICLE)]);
    first.unmount();
    // No records are given here: the user and vehicle from the first drawing are still in the
    // store, and the new mount asks for everything once more.
    await drawScreen([]);
    expect(fetchUserVehicleAction).toHaveBeenCalledTimes(2);
    expect(fetchEmergencyAction).toHaveBeenCalledTimes(2);
    expect(fetchVehicleServiceHistoryAction).toHaveBeenCalledTimes(2);
  });

  // At each opening the vehicle list is read again and gives a new record of the same vehicle.
  it('a new record of the same vehicle asks for nothing again; another vehicle does', async () => {
    const view = await drawScreen([storeUser(USER), storeVehicle(VEHICLE)]);
    const { fetchRideScoreAction, fetchVehicleLiveDataAction } = jest.requireMock(
      '@/store/actions',
    ) as Record<string, jest.Mock>;
    // A function rather than a fixed list, since the numbers must be read afresh after each
    // dispatch.
    const counts = () => [
      jest.mocked(fetchVehicleServiceHistoryAction).mock.calls.length,
      fetchRideScoreAction!.mock.calls.length,
      fetchVehicleLiveDataAction!.mock.calls.length,
    ];
    const before = counts();
    expect(before).toEqual([1, 1, 1]);

    await act(async () => {
      // The spread makes a new object with the same chassis number. Effects that depended on the
      // object itself would fire here and raise the counts.
      view.store.dispatch(storeVehicle({ ...VEHICLE }));
    });
    expect(counts()).toEqual(before);

    await act(async () => {
      view.store.dispatch(storeVehicle({ ...VEHICLE, id: 8, chassisNo: 'MD9CH008' }));
    });
    expect(counts()).toEqual([2, 2, 2]);
    expect(fetchVehicleServiceHistoryAction).toHaveBeenLastCalledWith('MD9CH008');
  });
});

describe('redraws on a live-data poll', () => {
  async function drawnAndSettled() {
    const view = await drawScreen([storeUser(USER), storeVehicle(VEHICLE), storeLive(LIVE)]);
    expect(screen.getByTestId('live-speed')).toHaveTextContent('12');
    // The first drawing has already raised the counters; setting them to zero makes the later
    // numbers cover the poll alone.
    mockCommits.header = 0;
    mockCommits.sheetContent = 0;
    mockCommits.dashboard = 0;
    return view;
  }

  it('redraws nothing when the reply equals the record held', async () => {
    const view = await drawnAndSettled();
    act(() => {
      // A copy with equal values stands for a poll that brought no news, so the test fails if
      // records are compared by identity alone.
      view.store.dispatch(storeLive({ ...LIVE }));
    });
    expect(mockCommits).toEqual({ header: 0, sheetContent: 0, dashboard: 0 });
  });

  it('redraws only the dashboard when the record changes', async () => {
    const view = await drawnAndSettled();
    act(() => {
      view.store.dispatch(storeLive({ ...LIVE, speed: '34' }));
    });
    expect(screen.getByTestId('live-speed')).toHaveTextContent('34');
    // Exactly one commit: the new speed reaches the dashboard through the store without passing
    // through the screen, so header and sheet stay at zero.
    expect(mockCommits.dashboard).toBe(1);
    expect(mockCommits.header).toBe(0);
    expect(mockCommits.sheetContent).toBe(0);
  });
});

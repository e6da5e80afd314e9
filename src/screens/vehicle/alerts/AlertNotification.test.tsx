/*
 * Exercises the alerts screen from mount to redraw, with HTTP replies and toasts mocked and state
 * checked through `appStore`. `beforeEach` installs default replies by request path, `open` mounts
 * the screen and waits for the first read, and the tests then press, dispatch or swap replies and
 * settle again. A reply has to be in place before the action that triggers its request.
 * Expectations cover what is on the screen, what was requested and what the store holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AlertNotification } from './AlertNotification';

import { toast } from '@/platform/toast';
import { requestTelematic } from '@/services/http';
import { appStore } from '@/store/store';
import type { NotificationsState } from '@/store/types';
import { fakeUser, fakeVehicle } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { REQUEST_FAILURE, settle } from '@/test/sagaHarness';

// Jest hoists these mocks above the imports, so each factory loads its helper with `require`
// instead of using an imported name.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());

const DAY_MS = 24 * 3600 * 1000;

/** A server notification made `hoursAgo` hours before now. */
function serverItem(id: string, hoursAgo: number, title: string) {
  return {
    notification_id: id,
    created_time: new Date(Date.now() - hoursAgo * 3600 * 1000).toISOString(),
    title,
    message: `${title} message`,
    type: 'alert',
  };
}

/** Today (an hour ago, twice), yesterday, and three days ago: in the service's order. */
const SERVER_LIST = [
  serverItem('a', 0, 'Low battery'),
  serverItem('b', 0.01, 'Trip completed'),
  serverItem('c', 24, 'Service due'),
  serverItem('d', 72, 'Offer'),
];

/**
 * The mock reads this variable when the clear request is made, so a test may change it at any
 * point before pressing Clear All.
 */
let clearReply: unknown = { success: true };

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default one is installed again
  // below; otherwise a reply set by one test would carry over into the next.
  jest.clearAllMocks();
  clearReply = { success: true };
  jest.mocked(requestTelematic).mockImplementation(async (path: string) => {
    if (path === 'getAllNotification') {
      return { success: true, response: { body: SERVER_LIST } };
    }
    // Paths other than these two get a failure, so an unexpected request does not pass for a
    // success.
    if (path === 'clearAllNotification') return clearReply;
    return REQUEST_FAILURE;
  });
});

function notificationRequests() {
  return jest.mocked(requestTelematic).mock.calls.filter(([path]) => path === 'getAllNotification');
}

async function open(
  options: {
    /**
     * Left out, the route gets no params object at all, which is a different case from an explicit
     * false.
     */
    isback?: boolean;
    /**
     * The plain `object` alternative lets a test pass a vehicle without a chassis number.
     */
    vehicle?: ReturnType<typeof fakeVehicle> | object;
    canGoBack?: boolean;
  } = {},
) {
  const navigation = {
    goBack: jest.fn(),
    canGoBack: () => options.canGoBack ?? true,
    dispatch: jest.fn(),
  };
  // Spying must precede the render, because the screen dispatches its read from a mount effect and
  // that call would go unrecorded. The spy still passes actions on to the store.
  const dispatch = jest.spyOn(appStore, 'dispatch');
  renderWithProviders(
    <AlertNotification
      navigation={navigation}
      route={{ params: options.isback === undefined ? undefined : { isback: options.isback } }}
    />,
    {
      slices: {
        user: fakeUser(),
        vehicle: (options.vehicle ?? { ...fakeVehicle(), loading: false }) as never,
        notifications: undefined,
      },
    },
  );
  // Lets the first read finish inside `act`, so callers start from a screen that already shows the
  // reply.
  await act(async () => settle());
  return { navigation, dispatch };
}

const heading = (index: number) => screen.getByTestId(`alert-heading-${index}`).props.children;

it('asks once for the first page of notifications and groups them by day', async () => {
  const { dispatch } = await open();
  expect(dispatch).toHaveBeenCalledWith({
    type: 'ReadNotifications',
    payload: { bikeId: fakeVehicle().chassisNo, pageNumber: 0, pageSize: 10 },
  });
  expect(notificationRequests()).toHaveLength(1);

  // Matches item `d`, made 72 hours ago, which is too old for a worded heading.
  const threeDaysAgo = new Date(Date.now() - 3 * DAY_MS);
  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  // Built by hand instead of with the screen's own formatter, so a formatting error cannot hide on
  // both sides. For 7 March 2024 it gives "07-Mar-2024".
  const dated = `${String(threeDaysAgo.getDate()).padStart(2, '0')}-${months[threeDaysAgo.getMonth()]}-${threeDaysAgo.getFullYear()}`;
  // Just after midnight the first two items may already fall on different days.
  const sameDay = new Date(Date.now() - 36_000).getDate() === new Date().getDate();
  // The 36,000 ms offset is the 0.01 hour age of item `b`. At 00:00:20 that item belongs to
  // yesterday and would sit in group 1 beside `c`, so these expectations are skipped.
  if (sameDay) {
    expect([heading(0), heading(1), heading(2)]).toEqual(['Today', 'Yesterday', dated]);
    expect(within(screen.getByTestId('alert-group-0')).getByText('Trip completed')).toBeTruthy();
  }

  // Clear All stands once, in the first group.
  expect(screen.getAllByTestId('alerts-clear-all')).toHaveLength(1);
  expect(within(screen.getByTestId('alert-group-0')).getByTestId('alerts-clear-all')).toBeTruthy();
  // The vehicle tile and each item's vehicle line.
  expect(within(screen.getByTestId('alerts-vehicle')).getByText('Lakshmi ')).toBeTruthy();
  expect(within(screen.getByTestId('alert-item-a')).getByText('Lakshmi ')).toBeTruthy();
});

it('shows the time of an item without its AM/PM marker', async () => {
  // Replaces the default for every path and must come before `open`, which triggers the read.
  // Months count from zero, so 2 is March, and 21:05 is local time.
  jest.mocked(requestTelematic).mockImplementation(async () => ({
    success: true,
    response: {
      body: [
        {
          notification_id: 'pm',
          created_time: new Date(2024, 2, 7, 21, 5).toISOString(),
          title: 'Late',
        },
      ],
    },
  }));
  await open();
  // 21:05 reads 09:05 on a twelve-hour clock, and `shortTime` cuts the text at its first blank.
  expect(screen.getByTestId('alert-time-pm').props.children).toBe('09:05');
  expect(heading(0)).toBe('07-Mar-2024');
});

it('empties the list after a successful Clear All, and Clear All goes with it', async () => {
  await open();
  fireEvent.press(screen.getByTestId('alerts-clear-all'));
  await act(async () => settle());
  expect(requestTelematic).toHaveBeenCalledWith('clearAllNotification', 'POST');
  expect(screen.queryByTestId('alert-group-0')).toBeNull();
  expect(screen.queryByTestId('alerts-clear-all')).toBeNull();
  // The tile depends on the chassis number and not on the list, so it outlives the clearing.
  expect(screen.getByTestId('alerts-vehicle')).toBeTruthy();
  expect(toast.short).not.toHaveBeenCalled();
});

it.each([
  ['the service refuses', { success: false }],
  ['the request fails', REQUEST_FAILURE],
])('keeps the list and says so when %s', async (_case, reply) => {
  // Both replies must end alike: the groups stay, the toast appears and the store holds the same
  // error text.
  clearReply = reply;
  await open();
  fireEvent.press(screen.getByTestId('alerts-clear-all'));
  await act(async () => settle());
  expect(screen.getByTestId('alert-group-0')).toBeTruthy();
  expect(screen.getByTestId('alert-item-a')).toBeTruthy();
  expect(toast.short).toHaveBeenCalledWith('Could not clear the notifications. Please try again.');
  expect(appStore.getState().error).toBe('Unknown Error');
});

it('a failed fetch leaves the list as it was in the store and says so on the screen', async () => {
  await open();
  // The first read has succeeded by now, so the store holds a list that the failing second read
  // could damage.
  jest.mocked(requestTelematic).mockResolvedValue(REQUEST_FAILURE);
  const before = appStore.getState().notifications as NotificationsState;
  act(() => {
    appStore.dispatch({ type: 'ReadNotifications', payload: {} });
  });
  await act(async () => settle());
  // `toBe` compares identity: even an equal copy written by the failed read would break this.
  expect(appStore.getState().notifications).toBe(before);
  // the screen says the read failed (an empty answer would show no groups) and offers a retry
  expect(screen.getByTestId('alerts-failed')).toBeTruthy();
  // The items are still in the store here; the failure notice takes their place on the screen.
  expect(screen.queryByTestId('alert-item-a')).toBeNull();
  // The retry gets a successful but empty answer, which must remove the notice without drawing any
  // group.
  jest.mocked(requestTelematic).mockResolvedValue({ success: true, response: { body: [] } });
  fireEvent.press(screen.getByTestId('alerts-failed-retry'));
  await act(async () => settle());
  expect(screen.queryByTestId('alerts-failed')).toBeNull();
  expect(screen.queryByTestId(/^alert-group-/)).toBeNull();
});

it('without a chassis number shows the header only', async () => {
  // This vehicle has finished loading but has no `chassisNo`, the value that decides whether the
  // tile and list are drawn.
  await open({ vehicle: { loading: false } });
  expect(screen.getByTestId('user-header')).toBeTruthy();
  expect(screen.queryByTestId('alerts-vehicle')).toBeNull();
  expect(screen.queryByTestId('alerts-list')).toBeNull();
  expect(screen.queryByTestId('alerts-clear-all')).toBeNull();
});

it.each([
  [undefined, false],
  [false, false],
  [true, true],
])('with isback %s the header has a back arrow: %s', async (isback, shown) => {
  const { navigation } = await open({ isback });
  const back = screen.queryByTestId('header-back');
  expect(back !== null).toBe(shown);
  // The arrow is pressed just in the case that shows it; `canGoBack` defaults to true in `open`,
  // so the press reaches `goBack`.
  if (back) {
    fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  }
});

it('with nothing before it (the tab opened by address), the back arrow leads to the vehicle tab', async () => {
  const { navigation } = await open({ isback: true, canGoBack: false });
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  // `objectContaining` leaves other fields of the navigation action free, so the test pins its
  // type and target alone.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: expect.objectContaining({ name: 'Settings' }),
    }),
  );
});

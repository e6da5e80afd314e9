/*
 * Drives the whole reports screen through its tabs and header, with the pager replaced by a plain
 * row of pages and the HTTP module by a mock. Actions still go to the real store, but a spy notes
 * each one first, so the tests can count the reads that a page asks for when it mounts. What is
 * mounted then shows the screen's own choice of pages, and `mockTurns` shows what it told the
 * pager.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { captureScreen } from 'react-native-view-shot';

import { ReportsAnalytics } from './ReportsAnalytics';

import { appStore } from '@/store/store';
import type { Action } from '@/store/types';
import { fakeVehicle } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/sagaHarness';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());

/** The pager as a row of its pages, with every turn recorded. */
const mockTurns: number[] = [];
// Jest lifts this factory above the imports and lets it use outside variables only when their
// names begin with `mock`, hence `mockTurns` and the modules required inside. All pages are drawn
// at once and `setPage` only records its index, so turning a page has no effect of its own here.
jest.mock('@/platform/pager', () => {
  const { createElement: h, useImperativeHandle, Children } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Pager: ({ children, ref }: { children: unknown; ref: unknown }) => {
      useImperativeHandle(ref, () => ({ setPage: (index: number) => mockTurns.push(index) }));
      return h(
        View,
        null,
        Children.toArray(children).map((child: unknown, index: number) =>
          h(View, { key: index, testID: `page-${index}` }, child),
        ),
      );
    },
  };
});

// Timers such as `setTimeout` are faked and wait to be run, while the immediate and microtask
// queues stay real so that awaited work can finish.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

const VEHICLE = { ...fakeVehicle(), loading: false };
let sent: Action[] = [];
/**
 * Kept before the spy is installed, because calling `appStore.dispatch` from inside the spy would
 * call the spy again without end.
 */
const realDispatch = appStore.dispatch;

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the pager mock holds on to this very array and `clearAllMocks` does
  // not touch it.
  mockTurns.length = 0;
  sent = [];
  jest.spyOn(appStore, 'dispatch').mockImplementation((action: Action) => {
    sent.push(action);
    return realDispatch(action);
  });
});
// Lets timers still waiting fire inside `act`, so their state updates do not spill into the next
// test.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
});

async function open() {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(
    <ReportsAnalytics
      {...({ navigation, route: { key: 'r', name: 'ReportsAnalytics' } } as unknown as Parameters<
        typeof ReportsAnalytics
      >[0])}
    />,
    { slices: { vehicle: VEHICLE } },
  );
  await act(async () => settle());
  return navigation;
}

/**
 * Searches inside the tab row only, so the same words elsewhere on the screen cannot be pressed by
 * mistake.
 */
async function press(tab: string) {
  fireEvent.press(within(screen.getByTestId('reports-tabs')).getByText(tab));
  await act(async () => settle());
}

/**
 * Counts from the start of the test, so a second read of the same kind shows as 2.
 */
const count = (type: string) => sent.filter((action) => action.type === type).length;
const mounted = () => ({
  usage: screen.queryByTestId('usage-page') !== null,
  // a page is there with its data or with the note of a failed read
  score: screen.queryAllByTestId(/^score-page(-failed)?$/).length > 0,
  battery: screen.queryByTestId('battery-page') !== null,
});

it('opens on the usage page, the first tab marked, the other pages empty', async () => {
  await open();
  expect(mounted()).toEqual({ usage: true, score: false, battery: false });
  expect(count('ReadRideMode')).toBe(1);
  expect(count('ReadVehicleUsage')).toBe(1);
  expect(count('ReadRideScore')).toBe(0);
  expect(count('ReadBatterySOC')).toBe(0);
  expect(screen.getByText('Reports & Analytics')).toBeTruthy();
  // "Vehicle usage" shows as chosen: pressing it does nothing.
  await press('Vehicle usage');
  expect(mockTurns).toEqual([]);
});

it('turns the pager with the tabs and mounts the score and battery pages only while chosen', async () => {
  await open();
  await press('Ride Score');
  expect(mockTurns).toEqual([1]);
  expect(mounted()).toEqual({ usage: true, score: true, battery: false });
  expect(sent.filter((a) => a.type === 'ReadRideScore')).toEqual([
    { type: 'ReadRideScore', payload: { range: 14 } },
  ]);

  await press('Battery');
  expect(mockTurns).toEqual([1, 2]);
  expect(mounted()).toEqual({ usage: true, score: false, battery: true });
  expect(count('ReadBatterySOC')).toBe(1);

  // Pressing the tab already chosen must not turn the pager again, so the record stays at two
  // turns.
  await press('Battery');
  expect(mockTurns).toEqual([1, 2]);

  // The usage page was never unmounted, so coming back to it sends no second `ReadRideMode`.
  await press('Vehicle usage');
  expect(mounted()).toEqual({ usage: true, score: false, battery: false });
  expect(count('ReadRideMode')).toBe(1);

  // The score page was unmounted in between, so choosing it again mounts it afresh and reads a
  // second time; the turns are now score, battery, usage, score.
  await press('Ride Score');
  expect(count('ReadRideScore')).toBe(2);
  expect(mockTurns).toEqual([1, 2, 0, 1]);
});

it('shares a picture of the whole screen from the header', async () => {
  await open();
  fireEvent.press(screen.getByTestId('reports-share'));
  await act(async () => settle());
  expect(captureScreen).toHaveBeenCalledWith({ format: 'jpg', quality: 0.8, result: 'tmpfile' });
});

it('goes back from its header and leaves the date library in English', async () => {
  // The date library's locale is global, so it is set to Hindi first to prove that rendering the
  // screen puts it back to English.
  dayjs.locale('hi');
  const navigation = await open();
  expect(dayjs.locale()).toBe('en');
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

/*
 * Renders the screen with a mocked network module and checks what it reads on opening and what a
 * press on the checkup button does. The opening tests cover the single report request per vehicle
 * and the line built from the stored scan time; the press tests cover writing that time and moving
 * on to the scan. Storage, the locale and the store are shared between tests, so they are put back
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { PocketMechanic } from './PocketMechanic';

import { AppTranslator } from '@/i18n';
import { requestTelematic } from '@/services/http';
import { ActionTypes } from '@/store/actionTypes';
import { appStore } from '@/store/store';
import { DEMO_CHASSIS, fakeVehicle, renderWithProviders } from '@/test';
import type { SelectedVehicle } from '@/store/types';

// Jest hoists this above the imports, so the factory has to require its helper itself, and the
// screen receives the mock from the start.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Changes the type only, so that tests can queue a rejection on the same storage object the screen
 * uses.
 */
const storage = jest.mocked(AsyncStorage);

/**
 * Called without an argument, it opens with a vehicle that has finished loading. Pass a value to
 * start from another state.
 */
async function open(vehicle: SelectedVehicle | undefined = { ...fakeVehicle(), loading: false }) {
  const props = {
    navigation,
    route: { key: 'PocketMechanicsPage-1', name: 'PocketMechanicsPage' },
  } as unknown as React.ComponentProps<typeof PocketMechanic>;
  const view = renderWithProviders(<PocketMechanic {...props} />, { slices: { vehicle } });
  // The empty async act lets promises started on mounting, such as the storage read, settle before
  // anything is checked.
  await act(async () => {});
  return view;
}

/**
 * Filters by path so that other telematic calls do not affect the count.
 */
const reportRequests = () =>
  jest.mocked(requestTelematic).mock.calls.filter(([path]) => path === 'getPocketMechanicsReport');

/**
 * Builds a time in the stored format, relative to now; a negative argument gives a time ahead of
 * the clock. The English locale keeps it independent of the locale under test.
 */
const stored = (minutesAgo: number) =>
  dayjs().subtract(minutesAgo, 'minute').locale('en').format('YYYY-MM-DD HH:mm:ss');

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their recorded calls but not what was stored, so the storage needs
  // its own clearing.
  await AsyncStorage.clear();
  AppTranslator.locale = 'en-US';
  appStore.dispatch({ type: ActionTypes.Store_Reset, payload: {} });
});
// Covers the last test, which no further beforeEach follows.
afterAll(() => {
  AppTranslator.locale = 'en-US';
});

describe('opening', () => {
  it('on a first use shows no last scan and asks once for the vehicle’s report', async () => {
    await open();
    expect(screen.queryByTestId('pocket-mechanic-last-scanned')).toBeNull();
    // Comparing the whole list also proves that there was just one request.
    expect(reportRequests()).toEqual([
      ['getPocketMechanicsReport', 'POST', { chassisNo: DEMO_CHASSIS[0] }],
    ]);
  });

  it('asks as soon as the vehicle becomes known, and only once', async () => {
    // Nothing but the loading flag is set, so there is no vehicle yet to ask about.
    const view = await open({ loading: true });
    expect(reportRequests()).toHaveLength(0);
    await act(async () => {
      view.store.dispatch({ type: ActionTypes.Store_Vehicle, payload: fakeVehicle() });
    });
    // The same vehicle arriving a second time must not cause another request.
    await act(async () => {
      view.store.dispatch({ type: ActionTypes.Store_Vehicle, payload: fakeVehicle() });
    });
    expect(reportRequests()).toHaveLength(1);
  });

  it.each([
    ['English', 'en-US', 'Last scanned  2 days ago'],
    ['Hindi', 'hi-IN', 'पिछला स्कैन 2 दिन पहले'],
  ])('shows the stored time as a phrase in %s', async (_case, locale, line) => {
    AppTranslator.locale = locale;
    // 2 * 24 * 60 is 2880 minutes, which reads as two days.
    await AsyncStorage.setItem('Scanned', stored(2 * 24 * 60));
    await open();
    // the table's text (English ends in a blank), one blank, the phrase
    expect(screen.getByTestId('pocket-mechanic-last-scanned').props.children).toBe(line);
  });

  it('shows a stored time ahead of the clock in the future form', async () => {
    await AsyncStorage.setItem('Scanned', stored(-60));
    await open();
    expect(screen.getByTestId('pocket-mechanic-last-scanned')).toHaveTextContent(
      'Last scanned  in an hour',
    );
  });

  it('shows no line when the stored time cannot be read', async () => {
    // Rejects one read only; later reads behave normally again.
    storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    await open();
    expect(screen.queryByTestId('pocket-mechanic-last-scanned')).toBeNull();
  });
});

describe('Vehicle Health Checkup', () => {
  it('stores the present time in ASCII digits, then opens the scan', async () => {
    AppTranslator.locale = 'mr-IN';
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pocket-mechanic-checkup'));
    });
    const time = await AsyncStorage.getItem('Scanned');
    // In JavaScript \d matches 0 to 9 alone, so Devanagari digits from the Marathi locale would
    // fail here.
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Allows a few seconds between the press and this check, in either direction.
    expect(Math.abs(dayjs(time).diff(dayjs(), 'second'))).toBeLessThan(5);
    expect(navigation.navigate).toHaveBeenCalledWith('Scanning');
    // the line keeps what was read at opening (nothing on a first use)
    expect(screen.queryByTestId('pocket-mechanic-last-scanned')).toBeNull();
  });

  it('opens the scan even when the time cannot be stored', async () => {
    await open();
    // Queued after opening, so that the rejection meets the write caused by the press.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pocket-mechanic-checkup'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Scanning');
    // Confirms that the write really failed and that navigation did not depend on it.
    expect(await AsyncStorage.getItem('Scanned')).toBeNull();
  });

  it('shows the time of the last press at the next opening', async () => {
    const first = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pocket-mechanic-checkup'));
    });
    // The stored time is read on opening, so the screen has to be mounted afresh to show the new
    // one.
    first.unmount();
    await open();
    expect(screen.getByTestId('pocket-mechanic-last-scanned')).toHaveTextContent(
      'Last scanned  a few seconds ago',
    );
  });
});

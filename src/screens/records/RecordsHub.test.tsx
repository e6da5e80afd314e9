/* The records list: its cash-pocket opener, and the theme and language it chooses kept over a restart. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RecordsHub } from './RecordsHub';

import { TavrinElectricDriver } from '@/app/TavrinElectricDriver';
import { AppTranslator } from '@/i18n';
import { ActionTypes } from '@/store/actionTypes';
import { initialStoreState } from '@/store/initialState';
import { appStore } from '@/store/store';
import { renderWithProviders } from '@/test/render';

// The first test renders the whole app, so the platform modules it reaches are replaced here.
jest.mock('@/platform/network', () => require('@/test/network').networkModuleMock);
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/platform/analytics', () => ({
  analytics: { logScreenView: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/splash', () => ({ splash: { hide: jest.fn(), preventAutoHide: jest.fn() } }));
jest.mock('@/platform/localNotifications', () => ({
  subscribeInPageBanner: () => () => undefined,
}));
jest.mock('@/services/notifications', () => ({ initFCM: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/checkForUpdate', () => ({ checkForUpdate: jest.fn() }));
// the signed-in screens are not what this test is about
jest.mock('@/app/auth/Authhenticator', () => {
  // Jest lifts mock factories above the imports, so what this one needs is required inside it.
  const { createElement: h } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { Authhenticator: () => h(Text, { testID: 'signed-in' }, 'signed in') };
});

/**
 * Shared by the tests and not cleared between them in these hooks, so the calls of earlier tests
 * may still be on record.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/** What a new process starts with: the first store state and the device's locale. */
function freshProcess() {
  // Dispatched within act so that mounted components finish re-rendering before the next step.
  act(() => {
    appStore.dispatch({ type: ActionTypes.Store_UpdateTheme, payload: initialStoreState().theme });
    appStore.dispatch({ type: ActionTypes.Store_CurrentLanguage, payload: undefined });
  });
  // The translator keeps its locale outside the store, so resetting the store alone would leave
  // Hindi active.
  AppTranslator.locale = 'en-US';
}

beforeEach(async () => {
  // A theme or language saved by one test would otherwise be restored in the next.
  await AsyncStorage.clear();
  freshProcess();
});

// Plays two runs of the app in one test: choose, unmount, put the memory back to its first state,
// then render the whole app. Storage is what carries the choices across.
it('starts again in the light palette and Hindi after both were chosen', async () => {
  const hub = renderWithProviders(
    <RecordsHub
      navigation={navigation as never}
      route={{ key: 'hub', name: 'UserProfile' } as never}
    />,
  );
  // Waiting for English first makes the later Hindi a real change.
  await waitFor(() => expect(screen.getByTestId('language-current')).toHaveTextContent('English'));
  fireEvent.press(screen.getByTestId('theme-light'));
  fireEvent.press(screen.getByTestId('language-open'));
  fireEvent.press(screen.getByTestId('language-row-hi-IN'));
  await waitFor(() => expect(appStore.getState().currentLanguage).toBe('हिन्दी'));
  // The write must have landed before the restart, or there would be nothing to restore.
  await waitFor(async () => expect(await AsyncStorage.getItem('@THEME')).toBe('light'));
  hub.unmount();

  freshProcess();
  // Shows that the reset worked: the light theme seen afterwards has to come from storage, not
  // from leftover state.
  expect(appStore.getState().theme.themeName).toBe('dark');

  render(<TavrinElectricDriver />);
  // The stub's text appears once the app has got as far as its signed-in part.
  await screen.findByTestId('signed-in');
  await waitFor(() => expect(appStore.getState().theme.currentTheme).toBe('light'));
  expect(appStore.getState().theme.themeName).toBe('light');
  await waitFor(() => expect(AppTranslator.locale).toBe('hi-IN'));
  expect(AppTranslator.t('language')).toBe('हिन्दी');
});

it('opens the cash pocket from the records list after seeding it', async () => {
  renderWithProviders(
    <RecordsHub
      navigation={navigation as never}
      route={{ key: 'hub', name: 'UserProfile' } as never}
    />,
  );
  fireEvent.press(screen.getByTestId('records-open-cash-pocket'));
  // The opener awaits the seeding before it navigates, so once this call is seen the values below
  // can be read straight away.
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MyCashPocket'));
  // Seeding leaves both amounts at the text '0' and writes no transaction list, hence the null.
  expect(await AsyncStorage.multiGet(['PocketVal', 'InitialVal', 'transactions'])).toEqual([
    ['PocketVal', '0'],
    ['InitialVal', '0'],
    ['transactions', null],
  ]);
});

it('opens documents, my vehicles and the profile edit sheet from the records list', async () => {
  renderWithProviders(
    <RecordsHub
      navigation={navigation as never}
      route={{ key: 'hub', name: 'UserProfile' } as never}
    />,
    { slices: { user: { uid: 'U1', name: 'Ravi Kumar', email: '' } } },
  );
  fireEvent.press(screen.getByTestId('records-open-documents'));
  fireEvent.press(screen.getByTestId('records-open-vehicles'));
  // Only the last two calls are compared, since the cash-pocket test has already used the same
  // mock.
  expect(navigation.navigate.mock.calls.slice(-2)).toEqual([['MyDocuments'], ['MyVehicles']]);
  fireEvent.press(screen.getByTestId('records-open-profile-edit'));
  // The sheet's code loads on first opening, so the form has to be awaited.
  expect(await screen.findByTestId('profile-edit-form')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-edit-cancel'));
  // Cancelling clears the hub's flag, which takes the sheet out of the tree.
  await waitFor(() => expect(screen.queryByTestId('profile-edit-form')).toBeNull());
});

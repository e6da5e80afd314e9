/* The theme and language chosen on the profile page are the ones the app starts in again. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ProfilePage } from './ProfilePage';

import { TavrinElectricDriver } from '@/app/TavrinElectricDriver';
import { AppTranslator } from '@/i18n';
import { ActionTypes } from '@/store/actionTypes';
import { initialStoreState } from '@/store/initialState';
import { appStore } from '@/store/store';
import { fakeUser } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';

jest.mock('@/platform/network', () => require('@/test/network').networkModuleMock);
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/platform/analytics', () => ({
  analytics: { logScreenView: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/splash', () => ({ splash: { hide: jest.fn(), preventAutoHide: jest.fn() } }));
// Subscribing has to return a function, which the caller can use to unsubscribe.
jest.mock('@/platform/localNotifications', () => ({
  subscribeInPageBanner: () => () => undefined,
}));
jest.mock('@/services/notifications', () => ({ initFCM: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/checkForUpdate', () => ({ checkForUpdate: jest.fn() }));
// Only these reads are named as mocks; the actions that change the theme and language must really
// run.
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock(
    'fetchVehicleLiveDataAction',
    'fetchUserVehicleAction',
    'fetchRideScoreAction',
    'fetchEmergencyAction',
  ),
);
// the signed-in screens are not what this test is about
jest.mock('@/app/auth/Authhenticator', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { Authhenticator: () => h(Text, { testID: 'signed-in' }, 'signed in') };
});

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/** What a new process starts with: the first store state and the device's locale. */
function freshProcess() {
  // Storage is deliberately left alone here, since it is what outlives a process. The act wrapper
  // lets mounted components take in the new state.
  act(() => {
    appStore.dispatch({ type: ActionTypes.Store_UpdateTheme, payload: initialStoreState().theme });
    appStore.dispatch({ type: ActionTypes.Store_CurrentLanguage, payload: undefined });
  });
  // The locale lives on the translator and not in the store, so the dispatches above do not reset
  // it.
  AppTranslator.locale = 'en-US';
}

beforeEach(async () => {
  await AsyncStorage.clear();
  freshProcess();
});

it('starts again in the light palette and Hindi after both were chosen', async () => {
  const page = renderWithProviders(
    <ProfilePage
      navigation={navigation as never}
      route={{ key: 'u', name: 'UserProfile' } as never}
    />,
    { slices: { user: fakeUser() } },
  );
  // Waits until the chooser shows its starting language before anything is pressed.
  await waitFor(() => expect(screen.getByTestId('language-current')).toHaveTextContent('English'));
  fireEvent.press(screen.getByTestId('theme-light'));
  fireEvent.press(screen.getByTestId('language-open'));
  fireEvent.press(screen.getByTestId('language-row-hi-IN'));
  await waitFor(() => expect(appStore.getState().currentLanguage).toBe('हिन्दी'));
  // The write to storage is asynchronous; going on before it lands could restart the app with no
  // theme to find.
  await waitFor(async () => expect(await AsyncStorage.getItem('@THEME')).toBe('light'));
  // the page's texts follow the language at once
  expect(screen.getByTestId('records-theme-heading')).toHaveTextContent(
    AppTranslator.t('pagersetting.preferredTheme'),
  );
  page.unmount();

  freshProcess();
  // Proves the reset worked, so the light palette seen later can only have come from storage.
  expect(appStore.getState().theme.themeName).toBe('dark');

  render(<TavrinElectricDriver />);
  await screen.findByTestId('signed-in');
  // The kept choices are restored asynchronously after the start, hence the waits for both theme
  // and locale.
  await waitFor(() => expect(appStore.getState().theme.currentTheme).toBe('light'));
  expect(appStore.getState().theme.themeName).toBe('light');
  await waitFor(() => expect(AppTranslator.locale).toBe('hi-IN'));
  expect(AppTranslator.t('language')).toBe('हिन्दी');
});

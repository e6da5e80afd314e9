/*
 * Renders the driver's header against a real store and reducer, with sign-out and the store reset
 * mocked. Each test sets the header's props and the slices of state it reads, then checks what is
 * drawn or what a press calls. The last test covers the one asynchronous path, where the reset
 * depends on how the sign-out ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { Header } from './UserHeader';

import { auth } from '@/platform/auth';
import { storeResetAction } from '@/store/actions';
import { initialStoreState } from '@/store/initialState';
import { counterReducer } from '@/store/reducer';
import type { StoreState } from '@/store/types';

jest.mock('@/platform/auth', () => ({ auth: { signOut: jest.fn() } }));
// The helper is required inside the factory because Jest runs the mock ahead of the imports.
jest.mock('@/store/actions', () => require('@/test/mocks').actionsModuleMock('storeResetAction'));

const signOut = auth.signOut as jest.Mock;
const reset = storeResetAction as jest.Mock;

/**
 * A slice given here replaces the whole initial slice of that name; nothing is merged inside it.
 */
function renderHeader(
  props: React.ComponentProps<typeof Header>,
  slices: Partial<StoreState> = {},
) {
  const store = legacy_createStore(counterReducer as never, { ...initialStoreState(), ...slices });
  return render(
    <Provider store={store}>
      <Header {...props} />
    </Provider>,
  );
}

// The call counts below are exact, so calls from an earlier test must be forgotten.
beforeEach(() => jest.clearAllMocks());

describe('user header', () => {
  it('shows the driver, goes back, and ends with "Sign Out" by default', () => {
    const navigation = { goBack: jest.fn() };
    renderHeader(
      { navigation },
      { user: { uid: 'u1', name: 'Ravi Kumar Venkataraman Iyer', picture: 'https://p/ravi.png' } },
    );
    // The name is cut to its first 20 characters, "Ravi Kumar Venkatara", before the dots are
    // added.
    expect(screen.getByTestId('header-user-name')).toHaveTextContent('Ravi Kumar Venkatara ...', {
      exact: true,
    });
    expect(screen.getByTestId('header-user-picture').props.source).toEqual({
      uri: 'https://p/ravi.png',
    });
    expect(screen.getByText('Sign Out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an icon replaces the label', { icon: <Text>plus</Text> }, 'plus'],
    ['disableSingout leaves the end empty', { disableSingout: true }, null],
  ])('%s', (_name, props, shown) => {
    renderHeader(props);
    expect(screen.queryByText('Sign Out')).toBeNull();
    // A null row expects nothing in place of the label, so its absence is the whole check.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a user without name or picture gives empty ones', () => {
    renderHeader({}, { user: { uid: 'u1' } });
    expect(screen.getByTestId('header-user-name')).toHaveTextContent('', { exact: true });
    // Without a picture the same test ID sits on a plain View, which has no `source`.
    expect(screen.getByTestId('header-user-picture').props.source).toBeUndefined();
  });

  it('"Sign Out" signs out and clears the store only when that succeeded', async () => {
    renderHeader({});
    signOut.mockRejectedValueOnce(new Error('offline'));
    // The async `act` lets the rejected sign-out settle; checked earlier, the reset would look
    // uncalled in either case.
    await act(async () => fireEvent.press(screen.getByTestId('header-signout')));
    expect(reset).not.toHaveBeenCalled();

    signOut.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('header-signout')));
    // The same header is pressed again, so a failed attempt must leave the button usable.
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

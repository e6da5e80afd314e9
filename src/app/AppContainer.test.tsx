/*
 * Draws AppContainer by itself with the connection already off and checks the no-internet sheet:
 * it resists the back key and taps, leaves when the network returns, and takes its text colour
 * from the palette in the store. The back listeners are captured by a spy, so the tests can call
 * them as the platform would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Modal, StyleSheet, Text, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';
import { mockNetwork } from '@/test/network';

import { AppContainer } from './AppContainer';

import { ActionTypes } from '@/store/actionTypes';
import { appStore } from '@/store/store';
import { darktheme, lighttheme } from '@/store/theme';

jest.mock('@/platform/network', () => require('@/test/network').networkModuleMock);

/**
 * Returning true tells the platform that the press was handled, so no earlier listener is called.
 */
type BackListener = () => boolean | null | undefined;

/** The hardware back listeners registered right now, as the platform would call them. */
function captureBackListeners(): BackListener[] {
  // The array is live: registering adds to it and remove takes out, so it shows who is listening
  // at the moment of the check.
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  return listeners;
}

/**
 * With loading false the loader is never drawn, so the children appear without waiting for the
 * language step.
 */
function draw() {
  return render(
    <Provider store={appStore}>
      <AppContainer loading={false}>
        <Text>app</Text>
      </AppContainer>
    </Provider>,
  );
}

const sheetShown = () => screen.queryByText('No Internet Connection') !== null;

beforeEach(() => {
  mockNetwork.connected = false;
});

afterEach(() => jest.restoreAllMocks());

describe('the no-internet sheet', () => {
  it('has no way to be closed by hand: the back key and a tap above it do nothing', async () => {
    const back = captureBackListeners();
    draw();
    // Lets the language step finish inside act.
    await act(async () => undefined);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Please Check Internet Connection')).toBeOnTheScreen();
    expect(screen.getByText('app')).toBeOnTheScreen();

    // Without this, the loop below would pass on an empty list.
    expect(back.length).toBeGreaterThan(0);
    act(() => {
      // the back key is taken by the sheet and goes no further
      for (const listener of [...back]) expect(listener()).toBe(true);
      screen.UNSAFE_getByType(Modal).props.onRequestClose?.();
    });
    fireEvent.press(screen.getByTestId('no-internet-backdrop'));
    expect(sheetShown()).toBe(true);

    await act(async () => mockNetwork.set(true));
    expect(sheetShown()).toBe(false);
    expect(back).toHaveLength(0);
  });

  it.each([
    ['a dark palette', darktheme, 'red'],
    ['a light palette', lighttheme, 'black'],
  ])('draws its two texts in the colour for %s', async (_label, palette, colour) => {
    act(() => {
      appStore.dispatch({ type: ActionTypes.Store_UpdateTheme, payload: palette });
    });
    draw();
    await act(async () => undefined);
    for (const text of ['No Internet Connection', 'Please Check Internet Connection']) {
      const style = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
      expect(style).toMatchObject({ color: colour, textAlign: 'center' });
    }
  });
});

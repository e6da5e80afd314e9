/*
 * Drives the sheet through fake platform emitters: `spyOnEmitters` replaces the back-button and
 * keyboard subscriptions with in-memory stores, and the tests then call the captured handlers by
 * hand and look at the drawn output or the setter. The spies must be in place before `render`,
 * since the sheet subscribes in its effects as soon as it mounts. Visibility is owned by the
 * caller, so a mock setter records a request to close but the sheet stays shown until a `rerender`
 * changes `showmodal`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Keyboard, Modal, StyleSheet, Text } from 'react-native';

import { BottomSheetModal } from './BottomSheetModal';

import { percentageHeight } from '@/services/utils';

type Listener = () => boolean | null | undefined | void;

/** Captures the listeners the sheet registers, as the platform would deliver them. */
function spyOnEmitters() {
  // Holds the live back handlers only: `remove` takes its handler out again, so the array's length
  // tells how many subscriptions are open.
  const back: Listener[] = [];
  // Keyed by event name, and entries stay after removal, so the end of a keyboard subscription
  // shows only in `removed.keyboard`.
  const keyboard = new Map<string, Listener>();
  const removed = { back: 0, keyboard: 0 };
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    back.push(handler);
    return {
      remove: () => {
        removed.back += 1;
        back.splice(back.indexOf(handler), 1);
      },
    };
  });
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    keyboard.set(name, handler as Listener);
    return { remove: () => (removed.keyboard += 1) } as never;
  });
  return { back, keyboard, removed };
}

// Puts the real emitters back, so each test starts with its own spies and empty stores.
afterEach(() => jest.restoreAllMocks());

describe('BottomSheetModal', () => {
  it('draws nothing while hidden and its title and lines while shown', () => {
    spyOnEmitters();
    const { rerender } = render(
      <BottomSheetModal showmodal={false} title="Caution" h1="One" h2="Two">
        <Text>Body</Text>
      </BottomSheetModal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    rerender(
      <BottomSheetModal showmodal title="Caution" h1="One" h2="Two">
        <Text>Body</Text>
      </BottomSheetModal>,
    );
    for (const text of ['Caution', 'One', 'Two', 'Body'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps a title of one blank as an empty title line', () => {
    spyOnEmitters();
    render(<BottomSheetModal showmodal title=" " />);
    // A blank is a truthy string and passes the sheet's `title ?` check; an empty string would
    // draw no title line.
    expect(screen.getByText(' ')).toBeTruthy();
  });

  it('closes through its setter on the back button, both as a window request and a back press', () => {
    const { back } = spyOnEmitters();
    const setshowmodal = jest.fn();
    render(<BottomSheetModal showmodal setshowmodal={setshowmodal} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setshowmodal).toHaveBeenLastCalledWith(false);
    expect(back).toHaveLength(1);
    let handled: unknown;
    act(() => {
      handled = back[0]?.();
    });
    // React Native stops calling further back handlers once one returns true, so this keeps the
    // press from also leaving the screen beneath.
    expect(handled).toBe(true);
    // One call from the window request and one from the back press; `showmodal` is still true for
    // both, so each passes `!true`, which is false.
    expect(setshowmodal).toHaveBeenCalledTimes(2);
    expect(setshowmodal).toHaveBeenLastCalledWith(false);
  });

  it('does nothing on the back button without a setter', () => {
    const { back } = spyOnEmitters();
    render(<BottomSheetModal showmodal />);
    expect(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')).not.toThrow();
    expect(() => back[0]?.()).not.toThrow();
  });

  it('listens to the back button only while shown', () => {
    const { back } = spyOnEmitters();
    const setshowmodal = jest.fn();
    const { rerender } = render(<BottomSheetModal showmodal={false} setshowmodal={setshowmodal} />);
    expect(back).toHaveLength(0);
    rerender(<BottomSheetModal showmodal setshowmodal={setshowmodal} />);
    expect(back).toHaveLength(1);
    // Hiding runs the effect's cleanup, and the new effect returns before subscribing, which takes
    // the count from 1 back to 0.
    rerender(<BottomSheetModal showmodal={false} setshowmodal={setshowmodal} />);
    expect(back).toHaveLength(0);
  });

  it('calls onPress when a press on the backdrop is released, and only then', () => {
    spyOnEmitters();
    const onPress = jest.fn();
    render(<BottomSheetModal showmodal onPress={onPress} />);
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    fireEvent(backdrop, 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(backdrop);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a backdrop without onPress does nothing', () => {
    spyOnEmitters();
    const setshowmodal = jest.fn();
    render(<BottomSheetModal showmodal setshowmodal={setshowmodal} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // Closing on a backdrop press is left to the caller's `onPress`; the sheet does not fall back
    // to its setter.
    expect(setshowmodal).not.toHaveBeenCalled();
  });

  it('rises to 40 % of the window while the keyboard is shown (iOS), and drops its listeners', () => {
    const { keyboard, removed } = spyOnEmitters();
    const { unmount } = render(<BottomSheetModal showmodal />);
    // A function, so that each check reads the style of the latest draw.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).bottom;
    expect(bottom()).toBe(0);
    act(() => void keyboard.get('keyboardDidShow')?.());
    expect(bottom()).toBe(percentageHeight(40));
    act(() => void keyboard.get('keyboardDidHide')?.());
    expect(bottom()).toBe(0);
    unmount();
    // One show and one hide listener, both dropped by a single cleanup that runs only on unmount.
    expect(removed.keyboard).toBe(2);
  });
});

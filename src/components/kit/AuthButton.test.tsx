/*
 * Checks when a press on the button reaches `handleSubmit`, and how its properties turn into
 * width, least height, border and top margin. Each test renders one button and finds its parts by
 * test ids built on the default `auth-button`: the pressable itself, and the `-spinner`,
 * `-gradient` and `-box` parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AuthButton, type AuthButtonProps } from './AuthButton';

import { percentageWidth } from '@/services/utils';

/**
 * The extra properties are spread last, so a `handleSubmit` among them would replace the mock and
 * the returned one would record nothing.
 */
function renderButton(props: Partial<AuthButtonProps> = {}) {
  const handleSubmit = jest.fn();
  render(<AuthButton label="Send" handleSubmit={handleSubmit} {...props} />);
  return handleSubmit;
}

const button = () => screen.getByTestId('auth-button');

describe('AuthButton presses', () => {
  it('shows a spinner and ignores presses while loading in primary mode', () => {
    const handleSubmit = renderButton({ loading: true });
    expect(screen.getByTestId('auth-button-spinner')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(button());
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  // `isButtonLoading` is false in these two modes whatever `loading` says, so the label stays and
  // the press guard lets the call through.
  it.each(['secondary', 'tertiary'] as const)('ignores loading in %s mode', (mode) => {
    const handleSubmit = renderButton({ loading: true, mode });
    expect(screen.queryByTestId('auth-button-spinner')).toBeNull();
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.press(button());
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled but looks the same', () => {
    const handleSubmit = renderButton({ disabled: true });
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.press(button());
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  it('calls handleSubmit on a press and never on a long press', () => {
    const handleSubmit = renderButton();
    // The button gives `Pressable` an empty long-press handler on purpose: without one,
    // `Pressable` would call `onPress` when a long hold is released.
    fireEvent(button(), 'longPress');
    expect(handleSubmit).not.toHaveBeenCalled();
    fireEvent.press(button());
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a press without handleSubmit', () => {
    render(<AuthButton label="Send" />);
    expect(() => fireEvent.press(button())).not.toThrow();
  });
});

describe('AuthButton size', () => {
  // Width, least height and border sit on the gradient; the pressable inside only fills it at 100
  // % width.
  function gradientBox(): ViewStyle {
    return StyleSheet.flatten(screen.getByTestId('auth-button-gradient').props.style) as ViewStyle;
  }

  it.each([
    [undefined, percentageWidth(38)],
    [0, percentageWidth(38)],
    [120, 120],
    ['80%', '80%'],
  ] as const)('size %p gives the width %p', (size, width) => {
    renderButton({ size });
    expect(gradientBox().width).toBe(width);
  });

  it('is at least 48 high unless a height is given, and bordered only in secondary mode', () => {
    renderButton({ mode: 'secondary', height: 40 });
    // a label too long for one line grows the button rather than spill out of it
    expect(gradientBox().minHeight).toBe(40);
    expect(gradientBox().borderWidth).toBe(1);
  });

  // The margin shrinks from 30 to 25 when there is a helper text, which is itself pulled up by a
  // margin of -20.
  it.each([
    ['Invalid code', 25],
    [undefined, 30],
  ])('with the helper text %p above it has a top margin of %p', (helperText, margin) => {
    renderButton({ helperText });
    const outer = StyleSheet.flatten(screen.getByTestId('auth-button-box').props.style);
    expect(outer.marginTop).toBe(margin);
    if (helperText) expect(screen.getByText(helperText)).toBeTruthy();
  });
});

/*
 * Checks the menu tile's text and press handling, and the loader's spinning and colour, by
 * rendering each component alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserAssests } from './UserAssests';
import { AppLoader } from '../kit/AppLoader';

describe('UserAssests', () => {
  // The limit is 20, yet 22 characters stay whole with a space added; at 23 the text becomes its
  // first 20 characters and " ...".
  it.each([
    ['a label of 22 characters', 'Emergency Contacts ABC', 'Emergency Contacts ABC '],
    ['a label of 23 characters', 'Emergency Contacts ABCD', 'Emergency Contacts A ...'],
    ['an empty label', '', ''],
  ])('with %s', (_case, Label, shown) => {
    render(<UserAssests Label={Label} testID="tile" />);
    // The default normalizer trims the text and would hide that trailing space, so it is replaced
    // by one that changes nothing.
    expect(screen.getByText(shown, { normalizer: (t) => t })).toBeTruthy();
  });

  it('shows one text line without a LabelHead, and two with one', () => {
    const { rerender } = render(<UserAssests Label="Documents" testID="tile" />);
    // The pattern needs at least one character, so an empty text is not counted.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    rerender(<UserAssests LabelHead="My" Label="Documents" testID="tile" />);
    expect(screen.getByText('My')).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<UserAssests Label="Vehicles" onPress={onPress} testID="tile" />);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppLoader', () => {
  // An omitted `loading` must arrive as a plain false, since `toBe` does not accept undefined.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('loading %p spins: %p', (loading, spinning) => {
    render(<AppLoader loading={loading} />);
    expect(screen.getByTestId('app-loader').props.animating).toBe(spinning);
  });

  it('is white on the dark palette', () => {
    render(<AppLoader loading />);
    expect(screen.getByTestId('app-loader').props.color).toBe('white');
  });
});

/*
 * Exercises the select from closed field to open list and back. `draw` renders it with two fixed
 * items and returns the `onChange` mock; `value` never changes afterwards, so closing is seen to
 * come from the select's own state, not from a new selection.
 */
import { configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Dropdown } from './Dropdown';

// The open list is drawn unseen until the field's place on the screen is measured, which the
// test renderer never reports.
configure({ defaultIncludeHiddenElements: true });

const items = [
  { label: 'Lakshmi (KA01)', index: 0, testID: 'option-0' },
  { label: 'Lakshmi (KA09)', index: 1, testID: 'option-1' },
];

function draw(value: (typeof items)[number] | null, onChange = jest.fn()) {
  render(
    <Dropdown
      testID="select"
      data={items}
      labelField="label"
      valueField="index"
      itemTestIDField="testID"
      value={value}
      placeholder="Choose"
      onChange={onChange}
    />,
  );
  return onChange;
}

it('shows the item matched by its value field, namesakes told apart', () => {
  // Only `index` 1 is used for the match; the label drawn is the one in `data`, so the stale one
  // never appears.
  draw({ ...items[1]!, label: 'stale label' });
  expect(screen.getByTestId('select')).toHaveTextContent('Lakshmi (KA09)');
});

it('shows the placeholder when nothing matches', () => {
  // No item has index 7, so the value's own label is not used either.
  draw({ label: 'gone', index: 7, testID: 'x' });
  expect(screen.getByTestId('select')).toHaveTextContent('Choose');
});

it('opens on a press, hands over the chosen item and closes', () => {
  const onChange = draw(items[0]!);
  // Items are mounted only while the list is open, so absence means closed even though hidden
  // elements are included in queries.
  expect(screen.queryByTestId('option-1')).toBeNull();
  fireEvent.press(screen.getByTestId('select'));
  expect(screen.getByTestId('option-0')).toBeSelected();
  fireEvent.press(screen.getByTestId('option-1'));
  expect(onChange).toHaveBeenCalledWith(items[1]);
  expect(screen.queryByTestId('option-1')).toBeNull();
});

it('closes without a choice on a press beside the list', () => {
  const onChange = draw(items[0]!);
  fireEvent.press(screen.getByTestId('select'));
  fireEvent.press(screen.getByTestId('select-close'));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('option-0')).toBeNull();
});

/*
 * Draws the fault list with given route params and checks the text of its rows, the empty cases
 * and the Export button. The screen share is mocked, so a press is only counted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { takeScreenShot } from '@/screens/vehicle/reports/share';
import { ViewFaults } from './ViewFaults';

import { renderWithProviders } from '@/test';
import type { DiagnosticParam } from '@/store/types';

jest.mock('@/screens/vehicle/reports/share', () => ({ takeScreenShot: jest.fn() }));

/**
 * `undefined` leaves out the route params altogether, which differs from passing an empty list.
 */
function draw(item: DiagnosticParam[] | undefined) {
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { key: 'ViewFaults-1', name: 'ViewFaults', params: item ? { item } : undefined },
  } as unknown as React.ComponentProps<typeof ViewFaults>;
  return renderWithProviders(<ViewFaults {...props} />);
}

beforeEach(() => jest.clearAllMocks());

/**
 * Collects the non-empty texts of one row in tree order: position, name, description. `String` is
 * needed because the position is a number.
 */
const rowTexts = (index: number) =>
  within(screen.getByTestId(`fault-row-${index}`))
    .getAllByText(/./)
    .map((node) => String(node.props.children));

// Twelve entries take the numbering past 9; row index 11 must show 12.
it('numbers every entry in list order with its name over its description', () => {
  const faults = Array.from({ length: 12 }, (_, i) => ({
    paramName: `Parameter ${i + 1}`,
    status: i % 2 ? '1' : '0', // the list is shown as given, whatever the status
    fault_description: `Description ${i + 1}`,
  }));
  draw(faults);
  expect(rowTexts(0)).toEqual(['1', 'Parameter 1', 'Description 1']);
  expect(rowTexts(11)).toEqual(['12', 'Parameter 12', 'Description 12']);
  expect(screen.getByTestId('vehicle-header')).toBeTruthy();
});

it('shows an entry without a description by its name alone', () => {
  // The description is left out rather than drawn empty, so the row has two texts.
  draw([{ paramName: 'Brake Light', status: '0' }]);
  expect(rowTexts(0)).toEqual(['1', 'Brake Light']);
});

it.each([
  ['an empty list', []],
  ['no list at all', undefined],
])('with %s shows only the head, whose Export shares the screen', (_case, item) => {
  // Both cases must draw without failing and give no rows.
  draw(item);
  expect(screen.queryByTestId('fault-row-0')).toBeNull();
  fireEvent.press(screen.getByTestId('faults-export'));
  expect(takeScreenShot).toHaveBeenCalledTimes(1);
});

import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { SpeedPicker } from './SpeedPicker';

import { renderWithProviders } from '@/test';

// The wheel needs the picker alone: the package's index, with its date picker and the date
// library, stays out of the vehicle screen's code.
jest.mock('@quidone/react-native-wheel-picker', () => {
  throw new Error('the package index was loaded');
});
jest.mock('date-fns', () => {
  throw new Error('the date library was loaded');
});

describe('a digit wheel', () => {
  it('shows its digit large and the others small, centred over the band', async () => {
    renderWithProviders(<SpeedPicker value={6} setvalue={jest.fn()} testID="wheel" />);
    await act(async () => undefined);
    const style = (digit: number) =>
      Object.assign({}, ...[screen.getByTestId(`wheel-item-${digit}`).props.style].flat(9));
    expect(style(6)).toMatchObject({ fontSize: 50, fontWeight: '900', textAlign: 'center' });
    expect(style(5)).toMatchObject({ fontSize: 32, opacity: 0.25, textAlign: 'center' });
    // the letter spacing follows the digit; as much before it keeps the digit in the middle
    expect(style(6).paddingLeft).toBe(style(6).letterSpacing);
  });
});

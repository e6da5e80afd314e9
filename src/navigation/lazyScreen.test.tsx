/*
 * Checks that a lazy component draws its fallback until its loader resolves, then the loaded
 * component, using a promise the test resolves by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyScreen';

function Shown() {
  return <Text testID="shown">here</Text>;
}

it('shows the fallback, then the component once its code has come', async () => {
  let arrive!: (c: typeof Shown) => void;
  const Lazy = lazyComponent(
    'Shown',
    () => new Promise<typeof Shown>((done) => (arrive = done)),
    <Text testID="waiting">…</Text>,
  );
  render(<Lazy />);
  expect(screen.getByTestId('waiting')).toBeTruthy();
  // Awaiting `act` lets the loader's `then` run and its listeners redraw before the next check.
  await act(async () => arrive(Shown));
  expect(screen.getByTestId('shown')).toBeTruthy();
});

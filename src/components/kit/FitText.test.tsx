import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FitText, fittedSize, longestWord } from './FitText';

import { renderWithProviders } from '@/test';

describe('fittedSize', () => {
  it.each([
    // size, text width at that size, room, size drawn
    [40, 100, 300, 40], // fits
    [40, 294, 300, 40], // fits inside the edges
    [40, 300, 300, 39], // touches the edges: a little smaller
    [40, 588, 300, 20], // twice too wide: half the size
    [40, 5000, 300, 9], // never below 9
    [40, 500, 0, 40], // nothing measured yet
  ])('%p at width %p in %p is drawn at %p', (size, width, room, drawn) => {
    expect(fittedSize(size, width, room)).toBe(drawn);
  });
});

it('the longest word is what a line cannot break', () => {
  expect(longestWord('SOS அனுப்பப்பட்டது')).toBe('அனுப்பப்பட்டது');
  expect(longestWord('Sent')).toBe('Sent');
});

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

it('draws at full size until the longest word is measured too wide for the room, then smaller', () => {
  renderWithProviders(
    <FitText style={{ fontSize: 40 }} testID="headline">
      SOS அனுப்பப்பட்டது
    </FitText>,
  );
  const size = () => StyleSheet.flatten(screen.getByTestId('headline').props.style).fontSize;
  expect(size()).toBe(40);
  // measured out of sight, at full size
  fireEvent(
    screen.getByText('அனுப்பப்பட்டது', { includeHiddenElements: true }),
    'layout',
    layout(300),
  );
  fireEvent(screen.getByTestId('headline-room'), 'layout', layout(156));
  expect(size()).toBe(20);
  // measured once: the screen then holds the text once
  expect(screen.queryByText('அனுப்பப்பட்டது', { includeHiddenElements: true })).toBeNull();
});

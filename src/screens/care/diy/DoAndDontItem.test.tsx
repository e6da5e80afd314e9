/*
 * Checks the tip rows as the list draws them: which picture each one gets, its border colour, and
 * its bold and light text. The picture fetch is replaced, and the SVG drawing is swapped for a
 * plain view that keeps the source as a prop, so a test can compare the exact picture. Each test
 * renders through the list helper, which waits for the pictures before the checks run.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { DoDIYListing } from './DoDIYListing';
import { GREEN_TICK_SVG, RED_CROSS_SVG } from './icons';

import { fetchSvgText } from '@/services/svgText';
import { renderWithProviders, settle } from '@/test';

jest.mock('@/services/svgText', () => ({
  ...jest.requireActual('@/services/svgText'),
  fetchSvgText: jest.fn(),
}));
// The rest of the library stays real, because the list module also draws its play sign with it.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement: h } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The drawn picture shows its text, so that a test can tell which one was drawn.
  return { ...actual, SvgXml: ({ xml }: { xml: string }) => h(View, { testID: 'picture', xml }) };
});

const fetched = jest.mocked(fetchSvgText);
const OWN = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="3"/></svg>';

async function list(position: number, diy: { imageUrl?: string; description?: string }[]) {
  renderWithProviders(<DoDIYListing position={position} diy={diy} />);
  await act(async () => settle());
}

/**
 * Reads the SVG source handed to the drawing, so the marks are compared by their text.
 */
const pictureOf = (row: string) =>
  screen.getByTestId(row).findByProps({ testID: 'picture' }).props.xml as string;

// Forgets recorded calls, which the check for no fetch relies on. Implementations survive this, so
// a test that fetches sets its own.
beforeEach(() => jest.clearAllMocks());

describe('a tip row', () => {
  it.each([
    ['a do', 0, GREEN_TICK_SVG, '#01BC01'],
    ["a don't", 1, RED_CROSS_SVG, '#C8000C'],
  ])(
    'of %s without a picture link shows the built-in mark and the kind colour',
    async (_n, position, mark, colour) => {
      await list(position, [{ description: 'No picture' }]);
      expect(pictureOf(`diy-tip-${position}-0`)).toBe(mark);
      expect(screen.getByTestId(`diy-tip-${position}-0`)).toHaveStyle({ borderLeftColor: colour });
      // Without a link the mark is built in, so nothing may be requested.
      expect(fetched).not.toHaveBeenCalled();
    },
  );

  it('draws its own picture once fetched, and leaves out a tip whose picture cannot be had', async () => {
    // Only the first link answers with a picture; the second gets null, as for a link that leads
    // to no SVG.
    fetched.mockImplementation(async (url) => (url.endsWith('good.svg') ? OWN : null));
    await list(0, [
      { imageUrl: 'https://pictures.example/good.svg', description: 'First' },
      { imageUrl: 'https://pictures.example/page-not-svg', description: 'Second' },
      { description: 'Third' },
    ]);
    expect(pictureOf('diy-tip-0-0')).toBe(OWN);
    expect(screen.queryByTestId('diy-tip-0-1')).toBeNull();
    // The third tip keeps index 2 although the second row is missing: ids follow the place in the
    // data, not the rows visible.
    expect(pictureOf('diy-tip-0-2')).toBe(GREEN_TICK_SVG);
  });

  it('shows nothing until its picture has answered', async () => {
    let answer!: (text: string | null) => void;
    // The promise stays open until the test calls answer, which holds the row in its waiting
    // state. The executor runs at once, so answer is set before anything uses it.
    fetched.mockReturnValue(new Promise((done) => (answer = done)));
    await list(1, [{ imageUrl: 'https://pictures.example/slow.svg', description: 'Slow' }]);
    expect(screen.queryByTestId('diy-tip-1-0')).toBeNull();
    await act(async () => {
      answer(OWN);
      await settle();
    });
    expect(screen.getByTestId('diy-tip-1-0-text')).toHaveTextContent('Slow');
  });

  it('writes the bold spans bold and the rest light', async () => {
    await list(0, [{ description: 'Keep the <b>tyres</b> at the right pressure' }]);
    // The children are one element per piece: "Keep the ", "tyres" and " at the right pressure",
    // hence light, bold, light.
    const pieces = screen.getByTestId('diy-tip-0-0-text').props.children as React.ReactElement<{
      style: { fontWeight: string };
    }>[];
    expect(pieces.map((p) => p.props.style.fontWeight)).toEqual(['100', 'bold', '100']);
  });
});

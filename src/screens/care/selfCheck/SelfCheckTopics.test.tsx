/*
 * Drives the inspection topics from the list they are built from to the effects of pressing a
 * tile. The sheet is rendered with mocked setters and a mocked `navigate`, so the cases read its
 * behaviour from the calls it makes and not from a changed screen. Order matters in several of
 * them: the tiles have a fixed sequence, and the sheets must close before the guide opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { MaintenanceNInspection } from './SelfCheckTopics';
import { maintenceinspectionlist } from './topics';

import { AppTranslator } from '@/i18n';
import { renderWithProviders } from '@/test';

/**
 * The expected topic keys in display order; they also form the test IDs of the tiles.
 */
const KEYS = [
  'charging',
  'stopPark',
  'startDrive',
  'washClean',
  'bulb',
  'fuse',
  'oilChange',
  'tyre',
];

/**
 * Renders the sheet and hands back its mocks. `showSearch` stays as given because the mocked
 * setter changes nothing, so the tiles remain on screen after a press.
 */
function open(showSearch = true) {
  const flags = {
    showSearch,
    setShowSearch: jest.fn(),
    setShowServicing: jest.fn(),
    navigate: jest.fn(),
  };
  renderWithProviders(<MaintenanceNInspection {...flags} />);
  return flags;
}

/**
 * Takes the first non-empty text inside each tile as its label and trims it, so padding around a
 * title does not matter.
 */
const tileLabels = () =>
  KEYS.map(
    (key) => within(screen.getByTestId(`inspection-topic-${key}`)).getAllByText(/./)[0]!,
  ).map((label) => String(label.props.children).trim());

// The translator's locale is shared between tests; without this reset the Hindi case would leak
// into the English expectations that follow.
afterEach(() => {
  AppTranslator.locale = 'en-US';
});

describe('the inspection topics', () => {
  it('are the eight topics in their order, titled in the language of the moment', () => {
    expect(maintenceinspectionlist().map((topic) => [topic.value, topic.title])).toEqual([
      ['charging', 'Charging'],
      ['stopPark', 'Stop & Park'],
      ['startDrive', 'Start & Drive'],
      ['washClean', 'Wash & Clean'],
      ['bulb', 'Bulb Replace'],
      ['fuse', 'Fuse Out'],
      ['oilChange', 'Oil Change'],
      ['tyre', 'Tyre Replacements'],
    ]);
    // Titles are translated when the list is made, so the list has to be built again after the
    // switch. The keys must not change with the language.
    AppTranslator.locale = 'hi-IN';
    const hindi = maintenceinspectionlist();
    expect(hindi.map((topic) => topic.value)).toEqual(KEYS);
    expect(hindi[0]!.title).not.toBe('Charging');
  });

  it('draw as tiles under the question, in that order', () => {
    open();
    expect(screen.getByText('What do you wish to inspect?')).toBeTruthy();
    expect(tileLabels()).toEqual([
      'Charging',
      'Stop & Park',
      'Start & Drive',
      'Wash & Clean',
      'Bulb Replace',
      'Fuse Out',
      'Oil Change',
      'Tyre Replacements',
    ]);
  });

  it('draw nothing while the sheet is closed', () => {
    open(false);
    expect(screen.queryByTestId('inspection-topic-charging')).toBeNull();
  });
});

describe('a topic', () => {
  it('closes both sheets before it opens the guide with its key, "stopPark" for Stop & Park', () => {
    const flags = open();
    // One array shared by all three mocks records the order across them, which separate call
    // counts could not show.
    const order: string[] = [];
    flags.setShowSearch.mockImplementation((v) => order.push(`search ${v}`));
    flags.setShowServicing.mockImplementation((v) => order.push(`servicing ${v}`));
    flags.navigate.mockImplementation((route) => order.push(`navigate ${route}`));
    fireEvent.press(screen.getByTestId('inspection-topic-stopPark'));
    expect(order).toEqual(['search false', 'servicing false', 'navigate DoItYourself']);
    expect(flags.navigate).toHaveBeenCalledWith('DoItYourself', {
      value: 'stopPark',
      onGoBack: expect.any(Function),
    });

    // Emptied in place because the mocks hold this same array; what follows is then only what the
    // go-back callback does, reopening the home first and the topics second.
    order.length = 0;
    flags.navigate.mock.calls[0]![1].onGoBack();
    expect(order).toEqual(['servicing true', 'search true']);
  });
});

describe('the sheet', () => {
  it('closes by its Back button alone, leaving the service home as it is', () => {
    const flags = open();
    fireEvent.press(screen.getByTestId('inspection-back'));
    expect(flags.setShowSearch).toHaveBeenCalledWith(false);
    expect(flags.setShowServicing).not.toHaveBeenCalled();
    expect(flags.navigate).not.toHaveBeenCalled();
  });

  it('stays open on a tap beside it', () => {
    const flags = open();
    const backdrop = screen.getByTestId('inspection-topics-backdrop');
    fireEvent.press(backdrop);
    expect(flags.setShowSearch).not.toHaveBeenCalled();
  });
});

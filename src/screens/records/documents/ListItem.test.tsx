/*
 * Checks the shared tile grid through what it draws and which callbacks it calls, for document
 * lists and vehicle lists. The link lookup is mocked, so the tests can count lookups and make one
 * fail. `drawGrid` renders the grid with fresh callback mocks, and after it the tests flush
 * pending promises inside `act` so that looked-up pictures are on screen before they are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ADD_NEW_ENTRY, type GridEntry } from './gridEntry';
import { ListItem } from './ListItem';

import { getDownloadURL } from '@/services/storageLinks';
import { fakeDocument, fakeVehicle, renderWithProviders } from '@/test';

// A link containing "gone" resolves to an empty address, which stands for a picture that cannot be
// found.
jest.mock('@/services/storageLinks', () => ({
  getDownloadURL: jest.fn(async (link: string) =>
    link.includes('gone') ? '' : `https://dl/${link}`,
  ),
}));

const lookups = jest.mocked(getDownloadURL);

/**
 * `extra` is spread last, so a test can add props or replace the default handlers.
 */
function drawGrid(data: GridEntry[], extra: Partial<React.ComponentProps<typeof ListItem>> = {}) {
  const handlers = { setcurrentItem: jest.fn(), setShowModal: jest.fn() };
  const view = renderWithProviders(<ListItem data={data} {...handlers} {...extra} />);
  return { ...handlers, view };
}

/**
 * Reads the `children` props directly, so an empty second line can be compared as ''.
 */
const lines = (index: number) => {
  const tile = within(screen.getByTestId(`grid-tile-${index}`));
  return [
    tile.getByTestId(`grid-tile-${index}-first`).props.children,
    tile.getByTestId(`grid-tile-${index}-second`).props.children,
  ];
};

// `mockClear` resets the call count but keeps the mocked answers, so the lookup counts below
// belong to one test.
beforeEach(() => lookups.mockClear());

describe('the tile grid', () => {
  it('starts a documents grid with Add New, which opens the editor for the placeholder', async () => {
    const { setcurrentItem, setShowModal } = drawGrid([ADD_NEW_ENTRY, fakeDocument()]);
    await act(async () => undefined);
    expect(screen.getByTestId('grid-add-new')).toHaveTextContent('Add New');
    fireEvent.press(screen.getByTestId('grid-add-new'));
    expect(setcurrentItem).toHaveBeenCalledWith(ADD_NEW_ENTRY);
    expect(setShowModal).toHaveBeenCalledWith(true);
    expect(lines(1)).toEqual(['Driving licence', '']);
  });

  it('draws every entry of a vehicle list as a tile, with its chassis number and name', async () => {
    // The second vehicle's empty nickname gives way to its vehicle name; the third has neither and
    // gets an empty line.
    drawGrid(
      [
        fakeVehicle({ nickName: 'Lakshmi' }),
        fakeVehicle({ chassisNo: 'CH2', nickName: '', vehicleName: 'Tavrin Cargo' }),
        fakeVehicle({ chassisNo: 'CH3', nickName: undefined, vehicleName: undefined }),
      ],
      { isVehicle: true },
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('grid-add-new')).toBeNull();
    expect([lines(0), lines(1), lines(2)]).toEqual([
      ['MD9TVR3WNT0A10001', 'Lakshmi'],
      ['CH2', 'Tavrin Cargo'],
      ['CH3', ''],
    ]);
  });

  it('opens the edit sheet of a pencil when one is given, and leaves the other alone', async () => {
    const seteditShowModal = jest.fn();
    const vehicle = fakeVehicle();
    const { setcurrentItem, setShowModal } = drawGrid([vehicle], {
      isVehicle: true,
      seteditShowModal,
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('grid-tile-0-pencil'));
    expect(setcurrentItem).toHaveBeenCalledWith(vehicle);
    expect(seteditShowModal).toHaveBeenCalledWith(true);
    expect(setShowModal).not.toHaveBeenCalled();
  });

  it('looks a picture up once per link, and shows none where it cannot be resolved', async () => {
    const first = fakeDocument({ documentUrl: 'link-1' });
    const data = [ADD_NEW_ENTRY, first, fakeDocument({ id: 'doc-2', documentUrl: 'gone' })];
    const { view, setcurrentItem, setShowModal } = drawGrid(data);
    await act(async () => undefined);
    expect(screen.getByTestId('grid-tile-1-picture').props.source).toEqual({
      uri: 'https://dl/link-1',
    });
    expect(screen.queryByTestId('grid-tile-2-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('grid-tile-2-pencil'));
    expect(setShowModal).toHaveBeenCalledWith(true);

    // A new array with the same entries must not cause new lookups. The count stays at 2, one for
    // "link-1" and one for "gone"; the Add New tile looks nothing up, and the failed link is not
    // tried again.
    view.rerender(
      <ListItem data={[...data]} setcurrentItem={setcurrentItem} setShowModal={setShowModal} />,
    );
    await act(async () => undefined);
    expect(lookups).toHaveBeenCalledTimes(2);

    // One link changes, so one lookup is added, 2 + 1 = 3, and the tile shows the new address.
    const changed = [ADD_NEW_ENTRY, { ...first, documentUrl: 'link-1b' }, data[2]!];
    view.rerender(
      <ListItem data={changed} setcurrentItem={setcurrentItem} setShowModal={setShowModal} />,
    );
    await act(async () => undefined);
    expect(lookups).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('grid-tile-1-picture').props.source).toEqual({
      uri: 'https://dl/link-1b',
    });
  });
});

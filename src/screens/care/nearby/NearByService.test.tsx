/*
 * Renders the nearby list with the map, the header and askForStations stubbed out, so what appears
 * depends on the preset store slices alone. One slice holds the stations, the other the read
 * statuses of the position and the directory, and the tests check how the two combine. The second
 * suite follows a pressed tile into its detail and on to directions or the dialler. Opening the
 * screen through the helper comes first in every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { NearByService } from './NearByService';

import { isIos } from '@/platform/device';
import {
  fetchNearByServiceAction,
  storeHideBottomTabAction,
  storeShowBottomTabAction,
} from '@/store/actions';
import type { NearbyStation, ReadStatuses } from '@/store/types';

import { askForStations } from './askForStations';
import { renderWithProviders, settle } from '@/test';

jest.mock('./CustomBackground', () => ({ CustomBackground: () => null }));
// Resolves without touching the store, so the statuses a test presets are not overwritten on
// opening, and the retry press can be counted.
jest.mock('./askForStations', () => ({ askForStations: jest.fn(async () => undefined) }));
jest.mock('@/components/header', () => ({ Header: () => null }));
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock(
    'storeHideBottomTabAction',
    'storeShowBottomTabAction',
    'fetchNearByServiceAction',
  ),
);

/**
 * Every value derives from n, so expectations can be worked out: station 1 has the number
 * +918041230011 and a distance of 1000.5. The extra fields are spread last and win over the
 * defaults.
 */
const station = (n: number, extra: Partial<NearbyStation> = {}): NearbyStation => ({
  stationName: `Station ${n}`,
  addressLine1: `${n}, Main Road`,
  addressLine2: 'Block 2',
  addressLine3: 'Near the bus stand',
  locName: 'Jayanagar',
  pincode: '560041',
  phoneNo: `+9180412300${n}${n}`,
  lat: 12.9 + n / 100,
  lon: 77.6,
  dist: 1000 * n + 0.5,
  ...extra,
});
const THREE = [station(1), station(2), station(3)];

/**
 * Both reads finished: the state in which the held list may be shown, and the default for open.
 */
const ANSWERED: ReadStatuses = { NearbyPosition: 'ready', ReadNearByService: 'ready' };

async function open(nearbyServices: NearbyStation[] | undefined, reads = ANSWERED) {
  const drawn = renderWithProviders(
    <NearByService
      {...({ navigation: { goBack: jest.fn() }, route: {} } as unknown as Parameters<
        typeof NearByService
      >[0])}
    />,
    { slices: { nearbyServices, nearbySlectedService: undefined, reads } },
  );
  await act(async () => settle());
  return drawn;
}

/**
 * Finds marked tiles by searching their serialised style for the highlight colour, so a change of
 * that colour has to be made here too. Tiles that are not drawn are skipped, and only indices 0 to
 * 2 are looked at.
 */
const highlighted = () =>
  [0, 1, 2].filter((i) => {
    const tile = screen.queryByTestId(`station-${i}`);
    return tile !== null && JSON.stringify(tile.props.style).includes('rgba(0,0,0,0.2)');
  });

beforeEach(() => jest.clearAllMocks());

describe('the nearby stations', () => {
  // Both reads are ready here, so an absent and an empty list are treated alike: no tiles, no
  // detail and no error.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('show only the title when the list is %s', async (_name, list) => {
    await open(list);
    expect(screen.getByText('Nearby Tavrin Service Stations')).toBeTruthy();
    expect(screen.queryByTestId('station-0')).toBeNull();
    expect(screen.queryByTestId('station-detail')).toBeNull();
  });

  // In the refused case both statuses are failed, yet the position's message is the one expected,
  // so a position failure takes precedence over a directory failure.
  it.each([
    ['the position is being found', { NearbyPosition: 'loading' }, 'nearby-position-loading'],
    [
      'the location was refused',
      { NearbyPosition: 'failed', ReadNearByService: 'failed' },
      'nearby-position-failed',
    ],
    [
      'the stations are on their way',
      { NearbyPosition: 'ready', ReadNearByService: 'loading' },
      'nearby-stations-loading',
    ],
    [
      'the directory failed',
      { NearbyPosition: 'ready', ReadNearByService: 'failed' },
      'nearby-stations-failed',
    ],
  ] as const)('show no stations held from before while %s', async (_case, reads, shownId) => {
    // The store holds three stations on purpose: the statuses must hide them, since a list from an
    // earlier read may not fit the present position.
    await open(THREE, reads);
    expect(screen.getByText('Nearby Tavrin Service Stations')).toBeTruthy();
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryByTestId('station-0')).toBeNull();
    // Only the two failed states offer a retry; the loading cases end with the checks above.
    if (shownId.endsWith('-failed')) {
      if (shownId === 'nearby-position-failed') {
        expect(screen.getByTestId(shownId)).toHaveTextContent(/Please Grant Location Permission/);
      }
      fireEvent.press(screen.getByTestId(`${shownId}-retry`));
      // a refused location asks for it again; a failed directory asks around the same fix
      if (shownId === 'nearby-position-failed') expect(askForStations).toHaveBeenCalledTimes(1);
      else expect(fetchNearByServiceAction).toHaveBeenCalledWith({ sameFix: true });
    }
  });

  // The distance of the first tile is 1000.5, which rounds up to 1001. The unit is a separate
  // text, looked up within the tile.
  it('list the stations in their order with the distance rounded and the unit', async () => {
    await open(THREE);
    expect(within(screen.getByTestId('station-0')).getByText('Station 1')).toBeTruthy();
    expect(screen.getByTestId('station-0-distance')).toHaveTextContent('1001');
    expect(within(screen.getByTestId('station-2')).getByText(/mts/)).toBeTruthy();
    expect(screen.getAllByTestId('tile-stars')).toHaveLength(3);
  });

  // The mount and the unmount each count once, so the tab bar comes back however the screen is
  // left.
  it('hide the tab bar while open and show it again when closed', async () => {
    await open(THREE);
    expect(storeHideBottomTabAction).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(storeShowBottomTabAction).toHaveBeenCalledTimes(1);
  });
});

describe('the detail of a station', () => {
  // Pressing a tile only marks it and opens the detail. The choice reaches the store through Get
  // Directions alone, so looking at a station does not change the route on the map.
  it('opens for the pressed tile, which stays marked after Back, with nothing stored', async () => {
    const { store } = await open(THREE);
    fireEvent.press(screen.getByTestId('station-1'));
    expect(highlighted()).toEqual([1]);
    const detail = screen.getByTestId('station-detail');
    expect(within(detail).getByText('Station 2')).toBeTruthy();
    // Also fixes how the address parts are joined: a comma follows the second line, while the
    // other parts are separated by blanks.
    expect(within(detail).getByTestId('station-address')).toHaveTextContent(
      '2, Main Road Block 2, Near the bus stand Jayanagar 560041',
    );
    // The distance belongs to the tile and is not repeated in the detail.
    expect(within(detail).queryByText(/mts/)).toBeNull();
    fireEvent.press(screen.getByTestId('station-detail-back'));
    expect(screen.queryByTestId('station-detail')).toBeNull();
    expect(highlighted()).toEqual([1]);
    expect(store.getState().nearbySlectedService).toBeUndefined();
  });

  it('stores the station with its position and index on Get Directions and closes', async () => {
    // The third station gets a position of its own, 12.9 and 77.6, so the stored coordinates can
    // be told from the default, which would be 12.93.
    const list = [station(1), station(2), station(3, { lat: 12.9, lon: 77.6 })];
    const { store } = await open(list);
    fireEvent.press(screen.getByTestId('station-2'));
    fireEvent.press(screen.getByTestId('station-directions'));
    // The stored record is the whole station plus latitude, longitude and its index, the shape the
    // map reads its route's destination from.
    expect(store.getState().nearbySlectedService).toEqual({
      ...list[2],
      latitude: 12.9,
      longitude: 77.6,
      i: 2,
    });
    expect(screen.queryByTestId('station-detail')).toBeNull();
    expect(highlighted()).toEqual([2]);
  });

  it('dials the station straight away', async () => {
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(THREE);
    fireEvent.press(screen.getByTestId('station-0'));
    fireEvent.press(screen.getByTestId('station-dial'));
    // The scheme differs by platform, so the expectation is built from the same isIos flag and
    // holds on both.
    expect(open_).toHaveBeenCalledWith(`${isIos ? 'telprompt:' : 'tel:'}+918041230011`);
  });

  it('does nothing on the dial button of a station without a number, or a dialler that fails', async () => {
    // The dialler rejects throughout this test, so the first half proves that no call is made and
    // the second that a failed one does no harm.
    const open_ = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    // An empty phone number stands for a station without one; the second station keeps its number
    // for the failing call.
    await open([station(1, { phoneNo: '' }), station(2)]);
    fireEvent.press(screen.getByTestId('station-0'));
    fireEvent.press(screen.getByTestId('station-dial'));
    expect(open_).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('station-detail-back'));
    fireEvent.press(screen.getByTestId('station-1'));
    fireEvent.press(screen.getByTestId('station-dial'));
    // Gives the rejected promise time to be handled before the screen is checked.
    await act(async () => settle());
    // One call in total: the second station's, with none added by the station without a number.
    expect(open_).toHaveBeenCalledTimes(1);
    // A failed dial leaves the detail open, so the user can still read the address or ask for
    // directions.
    expect(screen.getByTestId('station-detail')).toBeTruthy();
  });

  it('draws the booking reminder without an action', async () => {
    await open(THREE);
    fireEvent.press(screen.getByTestId('station-0'));
    expect(
      within(screen.getByTestId('station-reminder')).getByText('Set Booking Reminder'),
    ).toBeTruthy();
  });
});

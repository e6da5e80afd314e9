/*
 * Covers the vehicle header in two ways: the switch of the active vehicle called directly, and the
 * rendered header on a real store and reducer. Settings access, the live data request, the
 * download link and the app reload are mocked, so a switch can run to its end without restarting
 * anything. The order of the switch's steps matters most, since the reload begins a new start that
 * depends on what was stored before it. The other tests check what the header shows for different
 * vehicle lists, stored indexes and props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from '@/components/kit/Dropdown';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { handleVehicleChange, Header, vehicleItems, type VehicleItem } from './VehicleHeader';

import { reload } from '@/platform/reload';
import { getActiveVehicle, setActiveVehicle, setKeptChassis } from '@/services/settings';
import { getDownloadURL } from '@/services/storageLinks';
import { fetchVehicleLiveDataAction } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import { initialStoreState } from '@/store/initialState';
import { counterReducer } from '@/store/reducer';
import { deferred } from '@/test/sagaHarness';
import type { Action, StoreState, VehicleRecord } from '@/store/types';

jest.mock('@/platform/reload', () => ({ reload: jest.fn() }));
// The other settings functions stay real; only the reads and writes that the header makes itself
// are replaced.
jest.mock('@/services/settings', () => ({
  ...jest.requireActual('@/services/settings'),
  getActiveVehicle: jest.fn(),
  setActiveVehicle: jest.fn(),
  setKeptChassis: jest.fn(async () => undefined),
}));
jest.mock('@/services/storageLinks', () => ({ getDownloadURL: jest.fn() }));
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock('fetchVehicleLiveDataAction'),
);

const storedIndex = getActiveVehicle as jest.Mock;
const storeIndex = setActiveVehicle as jest.Mock;
const askLiveData = fetchVehicleLiveDataAction as jest.Mock;
const reloadApp = reload as jest.Mock;
const downloadURL = getDownloadURL as jest.Mock;

/**
 * The one vehicle here with a document link, so only its header has a picture.
 */
const lakshmi: VehicleRecord = {
  id: 1,
  chassisNo: 'CH-1',
  nickName: 'Lakshmi',
  label: 'Lakshmi (KA01)',
  documentUrl: 'gs-link-1',
};
const ganga: VehicleRecord = { id: 2, chassisNo: 'CH-2', nickName: 'Ganga', label: 'Ganga (KA02)' };

/**
 * The real reducer runs, so a test can read the result of a switch from the state and not just
 * from the dispatched action.
 */
function storeWith(slices: Partial<StoreState>): Store<StoreState, Action> {
  return legacy_createStore(counterReducer as never, { ...initialStoreState(), ...slices });
}

async function renderHeader(
  slices: Partial<StoreState>,
  props: React.ComponentProps<typeof Header> = {},
) {
  const store = storeWith(slices);
  render(
    <Provider store={store}>
      <Header {...props} />
    </Provider>,
  );
  // The stored index and the picture's link arrive through promises after mounting; this empty
  // `act` lets them settle before a test looks at the header.
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so these defaults also replace an
  // index or a pending write left by an earlier test.
  storedIndex.mockResolvedValue(0);
  storeIndex.mockResolvedValue(undefined);
  downloadURL.mockResolvedValue('https://pictures/lakshmi.png');
});

describe('handleVehicleChange', () => {
  it('stores the index first, then puts the vehicle, asks for live data and reloads', async () => {
    const steps: string[] = [];
    // Holds the write of the index open, so the test can look at the steps while it is still
    // pending.
    const written = deferred<void>();
    storeIndex.mockImplementation(() => {
      steps.push('store index');
      return written.promise;
    });
    const dispatch = jest.fn((action: Action) => steps.push(`dispatch ${action.type}`));
    const setSelectedIndex = jest.fn(() => steps.push('select'));
    askLiveData.mockImplementation(() => steps.push('live data'));
    reloadApp.mockImplementation(() => steps.push('reload'));

    const switching = handleVehicleChange(
      { index: 1 },
      {
        vehicles: [lakshmi, ganga],
        setSelectedIndex,
        dispatch,
      },
    );
    await Promise.resolve();
    // Nothing may follow until the index is written; a reload at this point could start the app
    // again with the previous vehicle.
    expect(steps).toEqual(['store index']);

    written.resolve();
    await switching;
    expect(storeIndex).toHaveBeenCalledWith(1);
    // the start after the reload primes the live values of the vehicle chosen
    expect(setKeptChassis).toHaveBeenCalledWith(ganga.chassisNo);
    // Keeping the chassis number is not recorded in `steps`, so this list fixes the order of the
    // other five only.
    expect(steps).toEqual([
      'store index',
      'select',
      `dispatch ${ActionTypes.Store_Vehicle}`,
      'live data',
      'reload',
    ]);
    // The action adds `loading: false` to the list's record, which is why the vehicle slices in
    // this file carry it too.
    expect(dispatch).toHaveBeenCalledWith({
      type: ActionTypes.Store_Vehicle,
      payload: { ...ganga, loading: false },
    });
  });

  it('two vehicles with one nickname are told apart by their index', async () => {
    const twin = { ...ganga, nickName: 'Lakshmi', chassisNo: 'CH-3' };
    const items = vehicleItems([lakshmi, twin]);
    // The values are equal and only the index differs, so a lookup by nickname would find the
    // first vehicle for both.
    expect(items.map((item) => [item.value, item.index])).toEqual([
      ['Lakshmi', 0],
      ['Lakshmi', 1],
    ]);
    const dispatch = jest.fn();
    await handleVehicleChange(items[1] as VehicleItem, {
      vehicles: [lakshmi, twin],
      setSelectedIndex: jest.fn(),
      dispatch,
    });
    // Index 1 leads to CH-3; a match on the nickname would have given CH-1.
    expect(dispatch.mock.calls[0][0].payload.chassisNo).toBe('CH-3');
  });
});

describe('vehicle header', () => {
  // Each row gives the state slices and the expected text, where null means that no name element
  // is drawn at all. A short name gets a trailing space, and the long one keeps its first 30
  // characters before the dots. An empty list still counts as a list of at most one vehicle, so
  // the element is there but empty.
  it.each([
    ['no vehicle list yet', {}, null],
    [
      'one vehicle: its nickname',
      { vehicles: [ganga], vehicle: { ...ganga, loading: false } },
      'Ganga ',
    ],
    [
      'an empty nickname: the chassis number',
      { vehicles: [ganga], vehicle: { ...ganga, nickName: '', loading: false } },
      'CH-2 ',
    ],
    ['no active vehicle: empty', { vehicles: [] }, ''],
    [
      'a long name: thirty characters and dots',
      {
        vehicles: [ganga],
        vehicle: { ...ganga, nickName: 'The Very Long Vehicle Nickname Here', loading: false },
      },
      'The Very Long Vehicle Nickname ...',
    ],
  ] as [string, Partial<StoreState>, string | null][])('%s', async (_name, slices, text) => {
    await renderHeader(slices);
    // None of these rows has more than one vehicle, so the dropdown must stay away.
    expect(screen.UNSAFE_queryByType(Dropdown)).toBeNull();
    if (text === null) expect(screen.queryByTestId('header-vehicle-name')).toBeNull();
    else expect(screen.getByTestId('header-vehicle-name')).toHaveTextContent(text, { exact: true });
  });

  it('with several vehicles shows the dropdown at the stored index, and a choice switches vehicles', async () => {
    // The header starts at index 0 and moves to the stored one when the read resolves, so 1 proves
    // that the stored value was used.
    storedIndex.mockResolvedValue(1);
    const store = await renderHeader({
      vehicles: [lakshmi, ganga],
      vehicle: { ...ganga, loading: false },
    });

    const dropdown = screen.UNSAFE_getByType(Dropdown);
    expect(screen.getByTestId('vehicle_list')).toBeTruthy();
    expect(dropdown.props.labelField).toBe('label');
    // Matching by index lets the widget tell apart vehicles whose nicknames are equal or absent.
    expect(dropdown.props.valueField).toBe('index');
    expect(dropdown.props.value).toMatchObject({ value: 'Ganga', label: 'Ganga (KA02)', index: 1 });

    // Calls the handler as the widget would, with one of its own items. The header does not wait
    // for the switch, so the async `act` gives its steps time to finish.
    await act(async () => dropdown.props.onChange(dropdown.props.data[0]));
    expect(storeIndex).toHaveBeenCalledWith(0);
    // The stored vehicle is now the first one, although the header was rendered with the second.
    expect(store.getState().vehicle).toEqual({ ...lakshmi, loading: false });
    expect(askLiveData).toHaveBeenCalledTimes(1);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('draws the selected vehicle in Open Sans bold, the face the app ships', async () => {
    await renderHeader({ vehicles: [lakshmi, ganga], vehicle: { ...lakshmi, loading: false } });
    // The style goes in as a regular family with weight 700; the bold must come out in the face's
    // name, with the weight back to normal.
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(Dropdown).props.selectedTextStyle),
    ).toMatchObject({ fontFamily: 'OpenSans_700Bold', fontWeight: 'normal', opacity: 0.3 });
  });

  // An array read at 4 or at -1 gives undefined, as JavaScript does not count back from the end,
  // so both fall back to the first item.
  it.each([4, -1])(
    'a stored index %p outside the list selects the first vehicle',
    async (index) => {
      storedIndex.mockResolvedValue(index);
      await renderHeader({ vehicles: [lakshmi, ganga], vehicle: { ...lakshmi, loading: false } });
      expect(screen.UNSAFE_getByType(Dropdown).props.value).toMatchObject({ index: 0 });
    },
  );

  // These cases read the text the dropdown displays, so they cover the widget's own matching as
  // well as the item passed to it.
  describe('shows the vehicle at the stored index as selected', () => {
    const twin: VehicleRecord = { ...ganga, nickName: 'Lakshmi', label: 'Lakshmi (KA09)' };
    // Without nicknames both items have an undefined value, and only index and label set them
    // apart.
    const unnamedA: VehicleRecord = { id: 5, chassisNo: 'CH-5', label: 'CH-5 (KA05)' };
    const unnamedB: VehicleRecord = { id: 6, chassisNo: 'CH-6', label: 'CH-6 (KA06)' };

    // Each row holds the vehicles, the stored index and the label expected. With two vehicles the
    // valid indexes are 0 and 1, so 2 is the first one past the list.
    it.each([
      ['two vehicles with one nickname, the second stored', [lakshmi, twin], 1, 'Lakshmi (KA09)'],
      ['two vehicles with one nickname, the first stored', [lakshmi, twin], 0, 'Lakshmi (KA01)'],
      ['vehicles without nicknames, the second stored', [unnamedA, unnamedB], 1, 'CH-6 (KA06)'],
      [
        'vehicles without nicknames, an index past the list',
        [unnamedA, unnamedB],
        2,
        'CH-5 (KA05)',
      ],
      ['named vehicles, an index past the list', [lakshmi, ganga], 4, 'Lakshmi (KA01)'],
    ] as [string, VehicleRecord[], number, string][])(
      '%s',
      async (_case, vehicles, index, shown) => {
        storedIndex.mockResolvedValue(index);
        // The active vehicle is the first one in every row, so a label from the second can only
        // come from the stored index.
        await renderHeader({ vehicles, vehicle: { ...vehicles[0], loading: false } });
        expect(screen.getByTestId('vehicle_list')).toHaveTextContent(shown, { exact: true });
      },
    );

    it('a choice of the second of two namesakes selects that one', async () => {
      await renderHeader({ vehicles: [lakshmi, twin], vehicle: { ...lakshmi, loading: false } });
      const dropdown = screen.UNSAFE_getByType(Dropdown);
      // The reload is mocked, so the header stays mounted and the new selection can be seen in it.
      await act(async () => dropdown.props.onChange(dropdown.props.data[1]));
      expect(storeIndex).toHaveBeenCalledWith(1);
      expect(screen.getByTestId('vehicle_list')).toHaveTextContent('Lakshmi (KA09)', {
        exact: true,
      });
    });
  });

  // The title is checked before the number of vehicles, so even two of them bring no dropdown, and
  // the active vehicle is named below the title.
  it('a screen title replaces the dropdown, over the vehicle name', async () => {
    await renderHeader(
      { vehicles: [lakshmi, ganga], vehicle: { ...lakshmi, loading: false } },
      { name: 'Reports & Analytics' },
    );
    expect(screen.UNSAFE_queryByType(Dropdown)).toBeNull();
    expect(screen.getByText('Reports & Analytics')).toBeTruthy();
    expect(screen.getByTestId('header-vehicle-name')).toHaveTextContent('Lakshmi ', {
      exact: true,
    });
  });

  it('draws the vehicle picture from its download link, and none without a link', async () => {
    await renderHeader({ vehicles: [lakshmi], vehicle: { ...lakshmi, loading: false } });
    // The record holds a link that must first be exchanged for a download address; the image gets
    // the address, not the link.
    expect(downloadURL).toHaveBeenCalledWith('gs-link-1');
    expect(screen.getByTestId('header-vehicle-picture').props.source).toEqual({
      uri: 'https://pictures/lakshmi.png',
    });

    // `screen` follows the latest render, so the queries below look at this header and not at the
    // one before.
    await renderHeader({ vehicles: [ganga], vehicle: { ...ganga, loading: false } });
    expect(screen.queryByTestId('header-vehicle-picture')).toBeNull();
  });

  it('back runs onPress when given, else goes back; disableBack hides it', async () => {
    const navigation = { goBack: jest.fn() };
    const onPress = jest.fn();
    await renderHeader({}, { navigation, onPress });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A given `onPress` replaces going back; it does not run in addition to it.
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The same navigation object is used again, so the single call counted below comes from this
    // header alone.
    await renderHeader({}, { navigation });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    await renderHeader({}, { disableBack: true });
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

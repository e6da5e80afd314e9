/*
 * Runs the vehicle screen on the real store and actions, with HTTP, toasts, pictures, files and
 * location replaced by mocks. `backendVehicles` is what the scripted vehicle read answers, and
 * `requestTelematic` answers one position per chassis number. `drawScreen` puts the starting
 * slices in place and lets the mount effects finish; the tests then follow the list, the
 * positions, the map and the edit sheet, including failed reads and their retries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Rect } from 'react-native-svg';

import { MyVehicles } from './MyVehicles';

import { toast } from '@/platform/toast';
import { hasLocationPermission } from '@/screens/vehicle/map/hasLocationPermission';
import { requestTelematic } from '@/services/http';
import { storeSetThemeAction } from '@/store/theme';
import { DEMO_UID, fakeLiveRecord, fakeUser, fakeVehicle, renderWithProviders } from '@/test';
import { done, scriptBackend } from '@/test/recordsHarness';
import type { StoreState, VehicleRecord } from '@/store/types';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/platform/pictures', () => require('@/test/recordsHarness').picturesModuleMock());
jest.mock('@/platform/files', () => require('@/test/recordsHarness').filesModuleMock());
// Permission is granted by default. `clearAllMocks` wipes the recorded calls but keeps this
// implementation, so a test that needs a refusal overrides just one call.
jest.mock('@/screens/vehicle/map/hasLocationPermission', () => ({
  hasLocationPermission: jest.fn(async () => true),
  onLocationPermissionGranted: () => () => undefined,
}));
// The watch never reports a position and only returns a function to stop it, so the device's own
// place cannot affect the map.
jest.mock('@/platform/geolocation', () => ({
  geolocation: {
    getPermissionStatus: jest.fn(async () => 'denied'),
    watchPosition: jest.fn(() => () => undefined),
  },
}));
jest.mock('@/services/storageLinks', () => ({ getDownloadURL: jest.fn(async () => '') }));

const lakshmi = fakeVehicle({ id: 'veh-101', chassisNo: 'CH1', nickName: 'Lakshmi' });
const chotu = fakeVehicle({ id: 'veh-102', chassisNo: 'CH2', nickName: 'Chotu' });
/**
 * Positions as one "latitude,longitude" text; "12.9716,77.5946" must reach the map as two separate
 * numbers.
 */
const POSITIONS: Record<string, string> = { CH1: '12.9716,77.5946', CH2: '12.9352,77.6245' };

/**
 * The read handler looks at this variable when a request arrives, so a test can change the answer
 * halfway by assigning a new list.
 */
let backendVehicles: VehicleRecord[];

beforeEach(() => {
  jest.clearAllMocks();
  backendVehicles = [lakshmi, chotu];
  // Answers by the chassis number in the body, so each vehicle gets its own position whatever the
  // order of the requests.
  jest.mocked(requestTelematic).mockImplementation(async (_path, _method, body) => ({
    result: [fakeLiveRecord({ gpsLocation: POSITIONS[(body as { chassisNo: string }).chassisNo] })],
  }));
  scriptBackend({
    // The clone gives every read a new list. The store then never shares objects with the
    // fixtures, and a reload counts as a changed list for the screen's effect.
    [`GET user/vehicles/${DEMO_UID}`]: () => done(structuredClone(backendVehicles)),
    'PUT vehicle': () => done(null),
  });
});

/**
 * The third argument of each call is the body; the length tells how many positions were asked for,
 * one per vehicle.
 */
const positionAsks = () => jest.mocked(requestTelematic).mock.calls.map(([, , b]) => b);

async function drawScreen(slices: Partial<StoreState>) {
  renderWithProviders(<MyVehicles navigation={{ goBack: jest.fn() }} />, {
    slices: {
      user: fakeUser(),
      vehicleLocation: { vehicleLocations: [], loading: false },
      ...slices,
    },
  });
  // An empty async `act` lets promises started by the mount effects settle before the first
  // assertion.
  await act(async () => undefined);
}

describe('my vehicles', () => {
  it('shows an empty grid and no map button while there is no list, and asks for no positions', async () => {
    await drawScreen({ vehicles: undefined });
    expect(screen.queryByTestId('grid-tile-0')).toBeNull();
    expect(screen.queryByTestId('vehicles-track-all')).toBeNull();
    expect(requestTelematic).not.toHaveBeenCalled();
  });

  // The two flags are the arguments of `storeSetThemeAction`; both false means Auto, which shares
  // the black markers of the light theme.
  it.each([
    ['dark', true, false, 'red'],
    ['light', false, true, 'black'],
    ['auto', false, false, 'black'],
  ])(
    'opens the map on the first vehicle with one marker each, on the %s theme',
    async (_theme, dark, light, fill) => {
      storeSetThemeAction(dark, light);
      await drawScreen({ vehicles: [lakshmi, chotu] });
      expect(screen.getByTestId('grid-tile-1-second')).toHaveTextContent('Chotu');
      // The button is drawn only once positions are on the store, so it has to be awaited.
      fireEvent.press(await screen.findByTestId('vehicles-track-all'));
      await screen.findByTestId('vehicle-location-map');
      const view = screen.getByTestId('map-view');
      expect(view.props.initialRegion).toMatchObject({ latitude: 12.9716, longitude: 77.5946 });
      for (const index of [0, 1]) {
        // Each marker is found by its test id, then its three `Rect` shapes by type, since their
        // fill is what carries the theme.
        const wheels = within(screen.getByTestId(`map-marker-${index}`)).UNSAFE_getAllByType(Rect);
        expect(wheels.map((wheel) => wheel.props.fill)).toEqual([fill, fill, fill]);
      }
      expect(screen.getByTestId('map-marker-1').props.coordinate).toEqual({
        latitude: 12.9352,
        longitude: 77.6245,
      });
      fireEvent.press(screen.getByTestId('vehicle-location-cancel'));
      expect(screen.queryByTestId('vehicle-location-map')).toBeNull();
    },
  );

  it('a vehicle list that could not be read says so, and its retry reads the list again', async () => {
    // Both parts matter: with a list on the store, the screen would show the grid even though the
    // read has failed.
    await drawScreen({ vehicles: undefined, reads: { ReadVehicle: 'failed' } });
    expect(screen.getByTestId('vehicles-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vehicles-failed-retry'));
    expect(await screen.findByTestId('grid-tile-1-second')).toHaveTextContent('Chotu');
  });

  it('positions that could not be read say so in place of the map button, with a retry', async () => {
    // Only the first of the two position requests fails, which is enough to mark the whole read as
    // failed. The retry meets the normal answers again.
    jest.mocked(requestTelematic).mockResolvedValueOnce({ status: 401 });
    await drawScreen({ vehicles: [lakshmi, chotu] });
    await screen.findByTestId('vehicle-positions-failed');
    expect(screen.queryByTestId('vehicles-track-all')).toBeNull();
    // The failure replaces only the map button; the tiles sit outside that inner read state and
    // stay.
    expect(screen.getByTestId('grid-tile-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vehicle-positions-failed-retry'));
    expect(await screen.findByTestId('vehicles-track-all')).toBeTruthy();
  });

  it('tells the driver when the position may not be used, and works on', async () => {
    // The refusal leads to a toast and nothing more, so the positions are still asked for and the
    // button still appears.
    jest.mocked(hasLocationPermission).mockResolvedValueOnce(false);
    await drawScreen({ vehicles: [lakshmi, chotu] });
    expect(toast.long).toHaveBeenCalledWith('Please Grant Location Permission');
    expect(await screen.findByTestId('vehicles-track-all')).toBeTruthy();
  });

  it('after a save, shows the reloaded list and asks for its positions again', async () => {
    await drawScreen({ vehicles: [lakshmi, chotu] });
    // Two requests are the baseline, one per vehicle. The reloaded list adds two more, which gives
    // the four expected at the end.
    await waitFor(() => expect(positionAsks()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('grid-tile-0-pencil'));
    await screen.findByTestId('vehicle-editor');
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('input-vechileType-field'), 'Lakshmi Express');
    // The scripted save changes nothing by itself, so the new name must be in place before Update
    // is pressed for the reload to find it.
    backendVehicles = [{ ...lakshmi, nickName: 'Lakshmi Express' }, chotu];
    fireEvent.press(screen.getByTestId('vehicle-edit-update'));
    await waitFor(() =>
      expect(screen.getByTestId('grid-tile-0-second')).toHaveTextContent('Lakshmi Express'),
    );
    expect(screen.queryByTestId('vehicle-editor')).toBeNull();
    await waitFor(() => expect(positionAsks()).toHaveLength(4));
  });
});

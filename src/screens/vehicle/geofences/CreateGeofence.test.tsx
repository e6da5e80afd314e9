/*
 * Drives the create and edit screens of a geofence through their visible controls and checks what
 * they send, say and do next. Requests, toasts, the confirm dialog, the location permission and
 * two store actions are mocked; the screens, their form logic and the store are real. Each test
 * may replace an entry of `answers`, then types, presses and reads the recorded request bodies.
 * The Cancel test alone mounts a real navigator, because it has to see the form unmount; the
 * others pass a fake `navigation` and check its calls.
 */
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { CreateGeofence } from './CreateGeofence';
import type { GeofenceRecord } from './fences';
import { hasLocationPermission } from '../map/hasLocationPermission';

import { confirm } from '@/platform/confirm';
import { toast } from '@/platform/toast';
import { requestFailure, requestTelematic } from '@/services/http';
import { readUserLocationAction } from '@/store/actions';
import { presetSlices, renderWithProviders } from '@/test';

// Jest lifts these mocks above the imports, so each factory loads its helper with `require` inside
// itself; an imported name would not be ready yet.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn() }));
jest.mock('../map/hasLocationPermission', () => ({ hasLocationPermission: jest.fn() }));
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock('readUserLocationAction', 'fetchVehicleLocationAction'),
);

type Answer = (body: Record<string, unknown>) => unknown;
/**
 * Replies by request path. The table is rebuilt before each test, so a changed answer does not
 * reach the next one.
 */
let answers: Record<string, Answer>;
const request = jest.mocked(requestTelematic);
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
const HERE = { latitude: 12.9716, longitude: 77.5946 };

beforeEach(() => {
  // This clears recorded calls but keeps mock implementations, so the defaults that tests rely on
  // are set again below.
  jest.clearAllMocks();
  jest.mocked(hasLocationPermission).mockResolvedValue(true);
  answers = {
    'GeoFence/chkIsGeoExist': () => ({ status: 200, resultMessage: 'Not Existed' }),
    saveGeoZoneTavrin: () => ({ status: 200, resultText: 'Success' }),
    deleteGeozoneTavrin: () => ({ status: 200, resultText: 'Success' }),
  };
  // The table is read at the moment of the request, so a test can swap an answer even after
  // rendering. A path without an entry resolves to undefined.
  request.mockImplementation(
    async (path: string, _m?: unknown, body?: unknown) =>
      answers[path]?.(body as Record<string, unknown>) as never,
  );
});

/**
 * Bodies sent to one path, in the order of the calls; an empty list proves that nothing was sent
 * there.
 */
const sentBodies = (path: string) =>
  request.mock.calls.filter(([p]) => p === path).map(([, , b]) => b as Record<string, unknown>);
/**
 * Compared by content, so the screen may build its own equal action.
 */
const backToList = StackActions.replace('GeoFences', {});

/**
 * The fence starts at `HERE` because the position is already in the store when the screen first
 * renders.
 */
function renderCreate() {
  return renderWithProviders(
    <CreateGeofence
      navigation={navigation as never}
      route={{ key: 'a', name: 'AddGeoFence', params: { chassisNo: 'CH1' } } as never}
    />,
    { slices: { userLocation: HERE, vehicle: { chassisNo: 'CH1', loading: false } } },
  );
}

/**
 * The vehicle lists are empty, so the fence's place can only come from the record itself.
 */
function renderEdit(record: GeofenceRecord) {
  return renderWithProviders(
    <CreateGeofence
      navigation={navigation as never}
      route={
        {
          key: 'e',
          name: 'EditGeoFence',
          params: { isEditModeOn: true, editableFenceData: record },
        } as never
      }
    />,
    {
      slices: {
        vehicle: { chassisNo: 'CH1', loading: false },
        vehicles: [],
        vehicleLocation: { vehicleLocations: [], loading: false },
      },
    },
  );
}

/**
 * The name field has a different test ID on each screen, so the create screen's is tried first and
 * the edit screen's is the fallback.
 */
const typeName = (text: string) =>
  fireEvent.changeText(
    screen.queryByTestId('input-name-field') ?? screen.getByTestId('fence-name'),
    text,
  );
const save = async () => {
  fireEvent.press(screen.getByTestId('fence-save'));
  // The submit handler awaits its requests; this empty async `act` lets those promises and the
  // state updates after them settle before the test looks.
  await act(async () => undefined);
};
/**
 * Imitates the map marker's event at the end of a drag, which carries the new position in
 * `nativeEvent.coordinate`.
 */
const dragVertex = (k: number, coordinate: { latitude: number; longitude: number }) =>
  fireEvent(screen.getByTestId(`fence-vertex-${k}`), 'dragEnd', { nativeEvent: { coordinate } });

describe('the create screen', () => {
  // The same body must go to the check and to the save, with the blanks around "Home" gone.
  // "entry" is the choice a new fence starts with.
  it('checks the name, then saves a circle at the phone with radius 200, then goes back to the list', async () => {
    renderCreate();
    typeName('  Home  ');
    await save();
    const [check] = sentBodies('GeoFence/chkIsGeoExist');
    expect(check).toEqual({
      flag: 'save',
      category: 'parent',
      zoneType: 'Circles',
      zoneName: 'Home',
      latLng: '12.9716,77.5946',
      radius: 200,
      chassisNo: 'CH1',
      isChecked: 1,
      zoneCategory: 'entry',
    });
    expect(sentBodies('saveGeoZoneTavrin')).toEqual([check]);
    expect(toast.long).toHaveBeenCalledWith('Geofence set!');
    expect(navigation.dispatch).toHaveBeenCalledWith(backToList);
  });

  // The second name has six characters as typed but two once trimmed; the third is one over the
  // limit of 50.
  it.each([
    ['abc', 'Geo Fences Name should be at least 4 characters!'],
    ['  ab  ', 'Geo Fences Name should be at least 4 characters!'],
    ['x'.repeat(51), 'Name should be at most 50 characters.'],
  ])('refuses the name "%s" without a request', async (name, message) => {
    renderCreate();
    typeName(name);
    await save();
    expect(toast.long).toHaveBeenCalledWith(message);
    expect(request).not.toHaveBeenCalledWith(
      'GeoFence/chkIsGeoExist',
      expect.anything(),
      expect.anything(),
    );
  });

  it('stops at "Already Existed"', async () => {
    // The request itself succeeds with status 200 here; the message text alone stops the save.
    answers['GeoFence/chkIsGeoExist'] = () => ({ status: 200, resultMessage: 'Already Existed' });
    renderCreate();
    typeName('Home');
    await save();
    expect(toast.long).toHaveBeenCalledWith('Already Existed');
    expect(sentBodies('saveGeoZoneTavrin')).toEqual([]);
  });

  // Three ways a save can fail: the service's own `resultMessage` is shown when there is one, and
  // the general text otherwise. The `message` of the server error does not reach the driver.
  it.each([
    [
      "a refusal, with the service's words",
      () => ({
        status: 400,
        resultText: 'Failed',
        resultMessage: 'Radius must be a positive number',
      }),
      'Radius must be a positive number',
    ],
    [
      'a failed request, with a general message',
      () => requestFailure(),
      'Could not save the geofence. Please try again.',
    ],
    [
      'a server error',
      () => ({ message: 'Internal Server Error' }),
      'Could not save the geofence. Please try again.',
    ],
  ])('keeps the screen and its input after %s', async (_n, answer, message) => {
    answers.saveGeoZoneTavrin = answer;
    renderCreate();
    typeName('Night Parking');
    await save();
    expect(toast.long).toHaveBeenCalledWith(message);
    expect(toast.long).not.toHaveBeenCalledWith('Geofence set!');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-name-field').props.value).toBe('Night Parking');
    // The busy state must end after a failure too, or the driver could not try again.
    expect(screen.getByTestId('fence-save').props.accessibilityState.busy).toBe(false);
  });

  it('refuses a crossing polygon, but the flag does not hold back a circle', async () => {
    renderCreate();
    typeName('Yard');
    fireEvent.press(screen.getByTestId('Polygon'));
    // Moves one vertex far to the east, so that edges of the default shape cross and the banner
    // appears.
    dragVertex(1, { latitude: HERE.latitude + 0.0005, longitude: HERE.longitude + 0.01 });
    expect(screen.getByTestId('invalid-polygon-banner')).toBeTruthy();
    await save();
    expect(toast.long).toHaveBeenCalledWith(' Invalid Polygon! Please adjust the geofence');
    expect(sentBodies('saveGeoZoneTavrin')).toEqual([]);

    // The crossing vertices are still held in state, but a circle does not use them, so this save
    // goes through and is the first one sent.
    fireEvent.press(screen.getByTestId('Circle'));
    await save();
    expect(sentBodies('saveGeoZoneTavrin')).toHaveLength(1);
  });

  it('saves a simple polygon as its vertices', async () => {
    renderCreate();
    typeName('Yard');
    fireEvent.press(screen.getByTestId('Polygon'));
    await save();
    const [body] = sentBodies('saveGeoZoneTavrin');
    expect(body).toMatchObject({ zoneType: 'Polygons', radius: 200 });
    // For a polygon `latLng` is JSON text rather than "lat,lng", and the default shape has five
    // vertices. The radius is sent all the same.
    expect(JSON.parse(body!.latLng as string)).toHaveLength(5);
  });

  it('reads the position once at opening and then once a minute, not once per new position', async () => {
    // Fake timers let the test pass whole minutes at once; the `finally` block puts the real ones
    // back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { store } = renderCreate();
      await act(async () => undefined);
      expect(hasLocationPermission).toHaveBeenCalledTimes(1);
      expect(readUserLocationAction).toHaveBeenCalledTimes(1);
      // Puts a new position into the store, which renders the screen again; the opening read must
      // not run a second time.
      act(() => presetSlices(store, { userLocation: { latitude: 12.98, longitude: 77.6 } }));
      await act(async () => undefined);
      expect(hasLocationPermission).toHaveBeenCalledTimes(1);
      expect(readUserLocationAction).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(60_000));
      expect(readUserLocationAction).toHaveBeenCalledTimes(2);
      screen.unmount();
      // Three more minutes after the unmount would bring three more reads if the timer were still
      // running.
      act(() => jest.advanceTimersByTime(180_000));
      expect(readUserLocationAction).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Cancel', () => {
  const Stack = createNativeStackNavigator();
  // Stands in for the list screen: its one button opens the form by route name, on top of the
  // list.
  function ListStub({ navigation: nav }: { navigation: { navigate: (name: string) => void } }) {
    return <Pressable testID="list-add" onPress={() => nav.navigate('AddGeoFence')} />;
  }

  it('returns to the list below and closes the form, whose minute timer stops', async () => {
    jest.useFakeTimers();
    try {
      renderWithProviders(
        <Stack.Navigator initialRouteName="GeoFencePage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GeoFencePage" component={ListStub as never} />
          <Stack.Screen name="AddGeoFence" component={CreateGeofence as never} />
        </Stack.Navigator>,
        { slices: { userLocation: HERE, vehicle: { chassisNo: 'CH1', loading: false } } },
      );
      // Hidden elements are counted as well, so a form left mounted beneath another screen would
      // still be found.
      const mounted = (id: string) =>
        screen.queryAllByTestId(id, { includeHiddenElements: true }).length;
      // The second round shows that the form can be opened again after Cancel and that no copies
      // pile up.
      for (let round = 0; round < 2; round += 1) {
        fireEvent.press(screen.getByTestId('list-add'));
        await act(async () => undefined);
        expect(mounted('geofence-create')).toBe(1);
        fireEvent.press(screen.getByTestId('fence-cancel'));
        await act(async () => undefined);
        act(() => jest.advanceTimersByTime(1000));
        expect(mounted('geofence-create')).toBe(0);
        expect(mounted('list-add')).toBe(1);
      }
      // The count so far is the baseline: with both forms closed, three minutes must add nothing
      // to it.
      const reads = jest.mocked(readUserLocationAction).mock.calls.length;
      act(() => jest.advanceTimersByTime(180_000));
      expect(readUserLocationAction).toHaveBeenCalledTimes(reads);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the edit screen', () => {
  // The stored shape is the text "[]", which is not empty, so the edit screen works out polygon
  // vertices from the circle's centre and radius.
  const circle: GeofenceRecord = {
    id: 101,
    name: 'Home - Indiranagar',
    isChecked: 1,
    zoneType: 'Circles',
    radius: 800,
    zoneCategory: 'exit',
    latitude: 12.9784,
    longitude: 77.6408,
    cordinates: '[]',
  };

  // The record starts as "exit", so "entry" in the body proves that the press was taken. The
  // service gets the zone's ID and old name along with the new one.
  it('sends the new name trimmed, the alert the driver chose, and the old name', async () => {
    renderEdit(circle);
    typeName('  Home - HAL ');
    fireEvent.press(screen.getByTestId('fence-entry'));
    await save();
    expect(sentBodies('saveGeoZoneTavrin')).toEqual([
      {
        flag: 'edit',
        category: 'parent',
        zoneType: 'Circles',
        zoneCategory: 'entry',
        zoneName: 'Home - HAL',
        latLng: '12.9784,77.6408',
        radius: 800,
        chassisNo: 'CH1',
        zoneId: 101,
        zoneNameOld: 'Home - Indiranagar',
      },
    ]);
    expect(navigation.dispatch).toHaveBeenCalledWith(backToList);
  });

  it('counts the name without its blanks', async () => {
    renderEdit(circle);
    typeName('  ab ');
    await save();
    expect(toast.long).toHaveBeenCalledWith('Geo Fences Name should be at least 4 characters!');
    expect(sentBodies('saveGeoZoneTavrin')).toEqual([]);
  });

  // Vertices are numbered from 0, so five of them end at 4; a closing point equal to the first
  // would show up as number 5.
  it('shows a circle fence as five polygon vertices, none repeated', () => {
    renderEdit(circle);
    fireEvent.press(screen.getByTestId('Polygon'));
    expect(screen.getByTestId('fence-vertex-4')).toBeTruthy();
    expect(screen.queryByTestId('fence-vertex-5')).toBeNull();
  });

  it('refuses an unreadable stored shape with a message, and a polygon without three points', async () => {
    // Text that is not JSON falls back to a default shape, so there are still vertices on the map
    // to drag.
    renderEdit({ ...circle, zoneType: 'Polygons', cordinates: 'not json' });
    expect(toast.long).toHaveBeenCalledWith(
      'The shape of this geofence could not be read. Draw it again before saving.',
    );
    expect(screen.getByTestId('fence-vertex-0')).toBeTruthy();
    // The first screen is removed so that the queries below find only the second one.
    screen.unmount();

    // This text can be read but holds a single point, so the refusal comes at saving and not at
    // opening.
    renderEdit({ ...circle, zoneType: 'Polygons', cordinates: '[{"lat":12.9,"lng":77.6}]' });
    await save();
    expect(toast.long).toHaveBeenCalledWith('A polygon needs at least three different points.');
    expect(sentBodies('saveGeoZoneTavrin')).toEqual([]);
  });

  // The fake `navigation` does not leave the screen, so the delete button can be pressed again for
  // the failing case.
  it('deletes after the driver confirms, and says so when the delete fails', async () => {
    jest.mocked(confirm).mockResolvedValue(true);
    renderEdit(circle);
    fireEvent.press(screen.getByTestId('fence-delete'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(backToList));
    expect(jest.mocked(confirm).mock.calls[0]![0]).toMatchObject({
      title: 'Delete Geo Fence',
      message: 'Are you sure to delete Home - Indiranagar Geo Fence',
    });
    expect(sentBodies('deleteGeozoneTavrin')).toEqual([{ geoId: 101, chassisNo: 'CH1' }]);

    // Forgets the first delete's navigation, so the last expectation speaks only of the failed
    // one.
    navigation.dispatch.mockClear();
    answers.deleteGeozoneTavrin = () => ({ status: 404, resultText: 'Not Found' });
    fireEvent.press(screen.getByTestId('fence-delete'));
    await waitFor(() =>
      expect(toast.long).toHaveBeenCalledWith('Could not delete the geofence. Please try again.'),
    );
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

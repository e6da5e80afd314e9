/*
 * Checks what leaves the app for the fence requests and the driving directions, and what route
 * comes out of a directions reply. The fence cases run the real request functions against a mocked
 * client and compare its last recorded call as JSON text, so the order of the body's members
 * counts as well as their values. The directions cases send nothing: they build a query, or read a
 * literal reply, and compare the result.
 */
import { encode } from '@mapbox/polyline';

import { directionsSearch } from './directions';
import {
  assignGeofences,
  checkGeofenceExists,
  deleteGeofence,
  geofenceList,
  saveGeofence,
  type GeofenceCreateForm,
} from './telematics';

import { routeOfReply } from '@/platform/map/directionsReply';
import { requestTelematic } from '@/services/http';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());

/**
 * Reads the latest call, so it must run after the request under test. JSON.stringify leaves out
 * members that are `undefined`, which is how a list without a vehicle comes to `{"category":""}`.
 */
const sent = () => {
  const [path, method, body] = jest.mocked(requestTelematic).mock.calls.at(-1)!;
  return { path, method, body, text: JSON.stringify(body) };
};

const form: GeofenceCreateForm = {
  flag: 'save',
  category: 'parent',
  zoneType: 'Circles',
  zoneName: 'Home',
  latLng: '12.97,77.59',
  radius: 200,
  chassisNo: 'CH1',
  isChecked: 1,
  zoneCategory: 'entry',
};

describe('the fence requests', () => {
  it.each([
    [
      'the list',
      () => geofenceList('CH1'),
      'getAllgeozoneVehicleTavrin',
      '{"category":"","chassisNo":"CH1"}',
    ],
    [
      'the assign, with the complete set',
      () => assignGeofences('CH1', '3,5,7'),
      'assignGeoZoneVehicleMapTavrin',
      '{"flag":"assign","chassisNo":"CH1","geozoneList":"3,5,7"}',
    ],
    [
      'the assign of no fence',
      () => assignGeofences('CH1', ''),
      'assignGeoZoneVehicleMapTavrin',
      '{"flag":"assign","chassisNo":"CH1","geozoneList":""}',
    ],
    [
      'the name check, with the save body',
      () => checkGeofenceExists(form),
      'GeoFence/chkIsGeoExist',
      JSON.stringify(form),
    ],
    ['the save', () => saveGeofence(form), 'saveGeoZoneTavrin', JSON.stringify(form)],
    [
      'the delete',
      () => deleteGeofence(103, 'CH1'),
      'deleteGeozoneTavrin',
      '{"geoId":103,"chassisNo":"CH1"}',
    ],
    [
      'the list without a vehicle, which leaves chassisNo out',
      () => geofenceList(undefined),
      'getAllgeozoneVehicleTavrin',
      '{"category":""}',
    ],
  ])('%s', async (_n, send, path, body) => {
    await send();
    // The raw `body` is not compared, only its text.
    expect(sent()).toMatchObject({ path, method: 'POST', text: body });
  });
});

describe('driving directions', () => {
  it('asks with the stops as "lat,lng", the waypoints optimised and joined by "|"', () => {
    // Parsing the query again undoes the percent-encoding, so "," and "|" can be compared as plain
    // characters.
    const search = new URLSearchParams(
      directionsSearch({
        origin: { latitude: 12.97, longitude: 77.59 },
        destination: { latitude: 12.98, longitude: 77.64 },
        waypoints: [
          { latitude: 12.95, longitude: 77.6 },
          { latitude: 12.96, longitude: 77.61 },
        ],
        optimizeWaypoints: true,
        apikey: 'k',
      }),
    );
    expect(Object.fromEntries(search)).toEqual({
      origin: '12.97,77.59',
      destination: '12.98,77.64',
      mode: 'driving',
      key: 'k',
      waypoints: 'optimize:true|12.95,77.6|12.96,77.61',
    });
  });

  it('reads the steps of every leg into one line, with km and minutes', () => {
    const a: [number, number][] = [
      [12.97, 77.59],
      [12.975, 77.6],
    ];
    // Starts at the point where `a` ends, as consecutive legs do. The joint is therefore expected
    // twice in the joined line, giving four points and not three.
    const b: [number, number][] = [
      [12.975, 77.6],
      [12.98, 77.64],
    ];
    const reply = {
      status: 'OK',
      routes: [
        {
          overview_polyline: { points: encode([...a, ...b]) },
          legs: [
            {
              distance: { value: 1500 },
              duration: { value: 120 },
              steps: [{ polyline: { points: encode(a) } }],
            },
            {
              distance: { value: 2500 },
              duration: { value: 240 },
              steps: [{ polyline: { points: encode(b) } }],
            },
          ],
        },
      ],
    };
    const route = routeOfReply(reply, 'high')!;
    expect(route.coordinates.map((p) => [p.latitude, p.longitude])).toEqual([...a, ...b]);
    // The legs are summed and then converted: 1500 + 2500 = 4000 m gives 4 km, and 120 + 240 = 360
    // s gives 6 minutes.
    expect(route).toMatchObject({ distance: 4, duration: 6 });
    expect(routeOfReply(reply, 'low')!.coordinates).toHaveLength(4);
  });

  // The first two replies carry an empty `routes`, while the failure record has neither `status`
  // nor `routes`. Each must read as null without throwing.
  it.each([
    ['a refusal', { status: 'INVALID_REQUEST', routes: [] }],
    ['no route', { status: 'ZERO_RESULTS', routes: [] }],
    ['the failure record', { success: false, response: null, message: 'Unknown Error' }],
  ])('gives no route for %s', (_n, reply) => {
    expect(routeOfReply(reply)).toBeNull();
  });
});

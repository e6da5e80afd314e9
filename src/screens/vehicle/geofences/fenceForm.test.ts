/*
 * Checks the functions behind the fence editor and the fence list without drawing a screen. The
 * first groups follow a fence through the editor: the bodies built for saving, the limits on
 * names, and the reading of a stored record back into positions and ticks. The next covers the
 * sets of active ids and the judging of replies, on which the list screen relies to undo a refused
 * switch. The last projects the shape onto a map of known size to see that the chosen region holds
 * it.
 */
import {
  DEFAULT_START,
  createFormOf,
  editFormOf,
  entryExitOf,
  fenceRegion,
  nameProblem,
  openingPosition,
  parseCordinates,
  recordCentre,
  type FenceInput,
} from './fenceForm';
import {
  activeIdsOf,
  fencesOfReply,
  fencesOfTab,
  geozoneListOf,
  serviceSucceeded,
  toggledIds,
  type GeofenceRecord,
} from './fences';

const centre = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Three corners, not four, and the first is not repeated at the end; the polygon test expects
 * exactly these in the body.
 */
const square = [
  { latitude: 12.9365, longitude: 77.6195 },
  { latitude: 12.9365, longitude: 77.6295 },
  { latitude: 12.9285, longitude: 77.6295 },
];
/**
 * The name has spaces around it so that the bodies show the trimming. Overrides replace whole
 * members: a test that passes choice must give both entry and exit.
 */
const input = (over: Partial<FenceInput> = {}): FenceInput => ({
  zoneType: 'Circles',
  name: '  Home ',
  centre,
  vertices: square,
  radius: 200,
  choice: { entry: true, exit: false },
  ...over,
});

describe('the save bodies', () => {
  it('create: members in order, the trimmed name, the centre as "lat,lng", radius 200', () => {
    const form = createFormOf(input(), 'CH1');
    // The order is compared through the list of keys, because toEqual on objects ignores it.
    expect(Object.keys(form)).toEqual([
      'flag',
      'category',
      'zoneType',
      'zoneName',
      'latLng',
      'radius',
      'chassisNo',
      'isChecked',
      'zoneCategory',
    ]);
    expect(form).toEqual({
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
  });

  it('a polygon sends its vertices as {lat, lng} JSON in editor order, with the radius too', () => {
    const form = createFormOf(
      input({ zoneType: 'Polygons', choice: { entry: false, exit: true } }),
      'CH1',
    );
    // Parsed before comparing, so the spacing of the JSON text is left open while the order of the
    // vertices is not.
    expect(JSON.parse(form.latLng)).toEqual(
      square.map((p) => ({ lat: p.latitude, lng: p.longitude })),
    );
    expect(form).toMatchObject({ radius: 200, zoneCategory: 'exit' });
  });

  it('the centre keeps every digit of its numbers', () => {
    const form = createFormOf(
      input({ centre: { latitude: 12.91651311528412, longitude: 77.71704463229008 } }),
      'CH1',
    );
    expect(form.latLng).toBe('12.91651311528412,77.71704463229008');
  });

  // A ticked box wins over the stored category, as in the second case, where entry becomes exit.
  // With neither ticked the stored text is sent back unchanged.
  it.each([
    ['entry ticked', { entry: true, exit: false }, 'General', 'entry'],
    ['exit ticked', { entry: false, exit: true }, 'entry', 'exit'],
    ['neither ticked on a "General" fence', { entry: false, exit: false }, 'General', 'General'],
  ])("edit carries the driver's alert choice: %s", (_n, choice, stored, sent) => {
    const record: GeofenceRecord = { id: 7, name: 'Old name', zoneCategory: stored };
    const form = editFormOf(input({ choice, name: '  New name ' }), 'CH2', record);
    // Not the create body with additions: zoneCategory stands before the name, isChecked is
    // absent, and the id and the old name close the list.
    expect(Object.keys(form)).toEqual([
      'flag',
      'category',
      'zoneType',
      'zoneCategory',
      'zoneName',
      'latLng',
      'radius',
      'chassisNo',
      'zoneId',
      'zoneNameOld',
    ]);
    expect(form).toMatchObject({
      flag: 'edit',
      zoneCategory: sent,
      zoneName: 'New name',
      chassisNo: 'CH2',
      zoneId: 7,
      zoneNameOld: 'Old name',
    });
  });
});

describe('names', () => {
  // The limits are 4 and 50 characters, counted after trimming: two letters within seven
  // characters are too short, while fifty letters within fifty-four pass.
  it.each([
    ['abcd', null],
    ['  abcd ', null],
    ['abc', 'short'],
    ['  ab   ', 'short'],
    ['', 'short'],
    ['x'.repeat(50), null],
    [`  ${'x'.repeat(50)}  `, null],
    ['x'.repeat(51), 'long'],
  ])('"%s" → %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});

describe('reading a stored fence', () => {
  // An empty list means a fence without vertices, and null means the text could not be read, so a
  // caller can tell the two apart. Coordinates written as text are accepted when they are numbers.
  it.each<[string, unknown, ReturnType<typeof parseCordinates>]>([
    ['an empty text', '', []],
    ['an empty list', '[]', []],
    [
      'numbers',
      '[{"lat":12.9,"lng":77.6},{"lat":"12.8","lng":"77.5"}]',
      [
        { latitude: 12.9, longitude: 77.6 },
        { latitude: 12.8, longitude: 77.5 },
      ],
    ],
    ['text that is not JSON', '12.9,77.6', null],
    ['an object instead of a list', '{"lat":1,"lng":2}', null],
    ['a vertex without lng', '[{"lat":12.9}]', null],
    ['a vertex that is not a number', '[{"lat":"north","lng":77}]', null],
  ])('cordinates of %s', (_n, text, expected) => {
    expect(parseCordinates(text)).toEqual(expected);
  });

  it('takes the centre from the record, then the first vehicle, then the default start', () => {
    const vehicle = [{ latitude: 12.5, longitude: 77.5 }];
    expect(recordCentre({ id: 1, latitude: '12.97', longitude: 77.64 }, vehicle)).toEqual({
      latitude: 12.97,
      longitude: 77.64,
    });
    // Neither coordinate is usable here, and the vehicle's position is taken as a pair.
    expect(recordCentre({ id: 1, latitude: 0, longitude: 'x' }, vehicle)).toEqual(vehicle[0]);
    expect(recordCentre({ id: 1 }, [])).toEqual(DEFAULT_START);
  });

  it('ticks the box of the stored alert only', () => {
    expect(entryExitOf('entry')).toEqual({ entry: true, exit: false });
    expect(entryExitOf('exit')).toEqual({ entry: false, exit: true });
    // Neither box is ticked for such a fence, which is the state in which the edit body falls back
    // to the stored category.
    expect(entryExitOf('General')).toEqual({ entry: false, exit: false });
  });

  it('opens a new fence at the phone, or at the default start without a position', () => {
    expect(openingPosition({ latitude: 12, longitude: 77 })).toEqual({
      latitude: 12,
      longitude: 77,
    });
    expect(openingPosition(null)).toEqual(DEFAULT_START);
  });
});

describe('the list bookkeeping', () => {
  // The third fence has no name and still counts among the active ones, just as the list screen
  // needs.
  const fences: GeofenceRecord[] = [
    { id: 3, name: 'A', isChecked: 1 },
    { id: 4, name: 'B', isChecked: 0 },
    { id: 5, isChecked: 1 },
  ];

  it('splits the fences by tab and keeps the active ids in list order', () => {
    expect(activeIdsOf(fences)).toEqual([3, 5]);
    expect(fencesOfTab(fences, 1).map((f) => f.id)).toEqual([3, 5]);
    expect(fencesOfTab(fences, 0).map((f) => f.id)).toEqual([4]);
  });

  it('appends a fence switched on and drops one switched off', () => {
    // The new id goes to the end, and the ids are joined by commas without spaces, the form in
    // which the assign request carries them.
    expect(geozoneListOf(toggledIds([3, 5], 7))).toBe('3,5,7');
    expect(geozoneListOf(toggledIds([3, 5], 3))).toBe('5');
    expect(geozoneListOf(toggledIds([3], 3))).toBe('');
  });

  // Having a list decides the result: an empty one is a valid answer, while a reply without one
  // gives null, which the screen shows as a failure.
  it.each<[string, unknown, GeofenceRecord[] | null]>([
    ['a list', { status: 200, data: fences }, fences],
    ['an empty list', { status: 200, data: [] }, []],
    ['the failure record', { success: false, response: null, message: 'Unknown Error' }, null],
    ['a refusal without a list', { status: 400, message: 'chassisNo is required' }, null],
  ])('reads %s', (_n, reply, expected) => {
    expect(fencesOfReply(reply)).toEqual(expected);
  });

  // The word Success may come in either of two members. The last two replies carry no status at
  // all and count as not done.
  it.each([
    [{ status: 200, resultText: 'Success' }, true],
    [{ status: 200, message: 'Success' }, true],
    [{ status: 400, resultText: 'Failed', resultMessage: 'Already Existed' }, false],
    [{ message: 'Internal Server Error' }, false],
    [{ success: false, response: null, message: 'Unknown Error' }, false],
  ])('counts %j as done: %s', (reply, done) => {
    expect(serviceSucceeded(reply)).toBe(done);
  });
});

describe('the region an edit map opens on', () => {
  // The size of the map used for the projection below; the height is more than twice the width, so
  // the width is the tighter side.
  const W = 412;
  const H = 892;
  // The span for a region with no shape to fit; its longitude part is scaled by the map's
  // proportions, to about 0.0046.
  const fallback = { ...centre, latitudeDelta: 0.01, longitudeDelta: 0.01 * (W / H) };
  /** The points of the map that a region shows, with the zoom its longitude span gives. */
  const shows = (region: ReturnType<typeof fenceRegion>, p: { latitude: number; longitude: number }) => {
    // One scale serves both axes: the width of the map divided by the longitude span.
    const perDegreeLng = W / region.longitudeDelta;
    const cos = Math.cos((region.latitude * Math.PI) / 180);
    const x = W / 2 + (p.longitude - region.longitude) * perDegreeLng;
    // on the map a degree of latitude is 1 / cos as long as a degree of longitude
    const y = H / 2 - ((p.latitude - region.latitude) * perDegreeLng) / cos;
    return { x, y };
  };
  // The margins are 5% at the sides and 20% at the top and bottom: x from 20.6 to 391.4 and y from
  // 178.4 to 713.6.
  const within = (pt: { x: number; y: number }) =>
    pt.x >= W * 0.05 && pt.x <= W * 0.95 && pt.y >= H * 0.2 && pt.y <= H * 0.8;

  it.each([100, 800, 1500])('holds a circle of %s m whole, with a margin', (radius) => {
    const region = fenceRegion('Circles', centre, radius, [], W, H, fallback);
    expect(region.latitude).toBe(centre.latitude);
    expect(region.longitude).toBe(centre.longitude);
    // Turns metres into degrees of latitude. For 800 m this is about 0.00719, and the same
    // distance takes about 0.00737 degrees of longitude at this latitude.
    const dLat = radius / 111_320;
    const dLng = dLat / Math.cos((centre.latitude * Math.PI) / 180);
    // North, south, east and west in that order; the width check below relies on east being at
    // index 2 and west at 3.
    const rim = [
      { latitude: centre.latitude + dLat, longitude: centre.longitude },
      { latitude: centre.latitude - dLat, longitude: centre.longitude },
      { latitude: centre.latitude, longitude: centre.longitude + dLng },
      { latitude: centre.latitude, longitude: centre.longitude - dLng },
    ].map((p) => shows(region, p));
    rim.forEach((pt) => expect(within(pt)).toBe(true));
    // and it is not drawn as a dot: the circle spans more than a third of the width
    expect(rim[2]!.x - rim[3]!.x).toBeGreaterThan(W / 3);
  });

  it('centres a polygon on its vertices, not on its first one, and holds them all', () => {
    // The first vertex is passed as the centre on purpose, so a region that simply used it would
    // fail the next two checks.
    const region = fenceRegion('Polygons', square[0]!, 0, square, W, H, fallback);
    // The middle of the extremes, 12.9325, and not the average of the three vertices, which would
    // be about 12.9338.
    expect(region.latitude).toBeCloseTo((12.9365 + 12.9285) / 2, 10);
    expect(region.longitude).toBeCloseTo((77.6195 + 77.6295) / 2, 10);
    square.map((p) => shows(region, p)).forEach((pt) => expect(within(pt)).toBe(true));
  });

  it('keeps the fixed span when there is no shape to fit', () => {
    // A radius of 0 has no extent to fit, and neither has a polygon without vertices, so the
    // fallback comes back unchanged.
    expect(fenceRegion('Circles', centre, 0, [], W, H, fallback)).toEqual(fallback);
    expect(fenceRegion('Polygons', centre, 0, [], W, H, fallback)).toEqual(fallback);
  });
});

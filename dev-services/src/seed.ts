/**
 * The demo world: drivers, their vehicles and records, dealer history, notifications, leaderboard,
 * badges and stored pictures. Everything is built from the clock at seeding time, so dates stay
 * sensible ("due in 12 days", "three days of notifications") whenever the server starts.
 *
 * Links to stored pictures are written with the ORIGIN marker in place of the server's address;
 * replies put the address the request came to in its place.
 */
import { badgeSvg, discPng } from './pictures';
import { DAY_MS, ddmmyyyy } from './dates';
import { between, round, seededRandom } from './random';
import type { VehicleProfile } from './timeline';

export const ORIGIN = '__DEV_SERVICES_ORIGIN__';
export const BUCKET = 'tavrin-standin.appspot.com';

/** The link form of a stored object: its bucket is the 8th "/" piece and its path the 10th. */
export function mediaLink(path: string, origin = ORIGIN): string {
  return `${origin}/storage/v0/media/b/${BUCKET}/o/${encodeURIComponent(path)}?alt=media`;
}

export interface Identity {
  uid: string;
  phoneNumber: string;
  displayName: string;
}

export interface Profile {
  uid: string;
  userName: string;
  phoneNo: string;
  /**
   * Empty when the driver has no picture, unlike the documentUrl of vehicles and contacts, which
   * is null then.
   */
  imageUrl: string;
  status: string;
  address: string;
  email: string;
}

export interface Vehicle {
  id: string;
  chassisNo: string;
  nickName: string;
  vehicleName: string;
  vechileNumber: string;
  documentUrl: string | null;
  /**
   * Seeded as the nickname with the number in brackets, or the number alone when the nickname is
   * empty.
   */
  label: string;
}

export interface Contact {
  id: string;
  name: string;
  phoneNo: string;
  documentUrl: string | null;
}

export interface DocumentItem {
  id: string;
  title: string;
  expiryDate: string;
  documentUrl: string;
}

export interface ServerNotification {
  notification_id: string;
  created_time: string;
  title: string;
  message: string;
  type: string;
  title_img_url: string;
  body_img_url: string;
  media_url: string;
}

/**
 * Every column is text, the sequence number included. Service_Date is an empty string while the
 * service is pending.
 */
export type HistoryRow = Record<
  'Service Head' | 'Service Seq' | 'Due Date' | 'Status' | 'Dealer_Name' | 'Service_Date',
  string
>;

export interface DiagnosticParam {
  paramName: string;
  /**
   * '1' for a part in order and '0' for a fault; in the seeded reports only a fault has a
   * description.
   */
  status: string;
  fault_description: string;
}

export interface DiagnosticsReport {
  battery: DiagnosticParam[];
  motor: DiagnosticParam[];
  smartServices: DiagnosticParam[];
}

export interface Badge {
  id: string;
  badgeURL: string;
  badgeName: string;
  badgeCount: number;
  /**
   * One ISO time for each time the badge was earned, oldest first, so the length equals
   * badgeCount.
   */
  badgeacquiredDates: string[];
}

export type LeaderboardRange = 'day' | 'month' | 'year';

export interface LeaderboardDriver {
  id: string;
  /**
   * Null for the invented drivers; only the two drivers who have an identity carry their uid here.
   */
  uid: string | null;
  userName: string;
  profileImg: string;
  cityName: string;
  stateName: string;
  chassisNo: string;
  /** Score and kilometres for each range. */
  scores: Record<LeaderboardRange, { driverScore: number; distanceTravelled: number }>;
}

export interface Geofence {
  id: number;
  name: string;
  /**
   * A flag kept as a number, 1 or 0, not as a boolean.
   */
  isChecked: number;
  zoneType: 'Circles' | 'Polygons';
  radius: number;
  zoneCategory: string;
  latitude: number;
  longitude: number;
  /**
   * JSON text, not an array: the corners as lat/lng objects for a polygon, '[]' for a circle.
   */
  cordinates: string;
}

export interface StoredObject {
  contentType: string;
  bytes: Buffer;
  token: string;
}

/**
 * The lists reach each other through two keys: a phone number leads to a uid, the uid to the
 * driver's vehicles, and a vehicle's chassis number to its history, diagnostics, badges and
 * geofences. A new driver or vehicle needs an entry under the same key in each map.
 */
export interface World {
  seededAt: number;
  identities: Map<string, Identity>; // by phone number "+91..."
  profiles: Map<string, Profile>; // by uid
  vehicles: Map<string, Vehicle[]>; // by uid
  contacts: Map<string, Contact[]>;
  documents: Map<string, DocumentItem[]>;
  /**
   * Contacts, documents and notifications are keyed by uid.
   */
  notifications: Map<string, ServerNotification[]>;
  history: Map<string, HistoryRow[]>; // by chassis number
  diagnostics: Map<string, DiagnosticsReport>;
  /**
   * Diagnostics and badges belong to a vehicle and are keyed by chassis number, not by uid.
   */
  badges: Map<string, Badge[]>;
  profilesOfVehicles: Map<string, VehicleProfile>; // by chassis number
  leaderboard: LeaderboardDriver[];
  geofences: Map<string, Geofence[]>; // by chassis number
  /**
   * Starts at 104 because the seeded zones use 101 to 103; it must stay above every id in use.
   */
  nextGeofenceId: number;
  objects: Map<string, StoredObject>; // by "bucket/path"
}

export const DEMO_UID = 'demoRaviKumar0000000000000001';
export const SECOND_UID = 'demoMeenaRao00000000000000002';
export const DEMO_PHONE = '+919876543210';
export const SECOND_PHONE = '+919123456789';
export const DEMO_CHASSIS = ['MD9TVR3WNT0A10001', 'MD9TVR3WNT0A10002'] as const;
export const SECOND_CHASSIS = 'MD9TVR3WNT0B20001';

type Rgb = [number, number, number];

/**
 * Draws the picture, puts it in the world's objects and returns its link, so it can be called
 * right inside a record being built. Storing a second picture under the same path replaces the
 * first.
 */
function storePicture(world: World, path: string, bg: Rgb, fg: Rgb): string {
  // The key joins the same bucket and path that mediaLink writes into the link. The token is the
  // last 16 letters and digits of the path: "leaderboard/drivers/lb-01.png" gives
  // "tok-rddriverslb01png".
  world.objects.set(`${BUCKET}/${path}`, {
    contentType: 'image/png',
    bytes: discPng(bg, fg),
    token: `tok-${path.replace(/[^a-z0-9]/gi, '').slice(-16)}`,
  });
  return mediaLink(path);
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

const DEALER = 'Tavrin Motors Indiranagar';

/**
 * Each row is a service name, its due day counted from now (negative for the past) and whether it
 * was done. Row order sets the sequence number, starting at 1. A done service is dated two days
 * after it was due, so -62 reads as done 60 days ago; a done row needs -2 or less to avoid a date
 * in the future.
 */
function historyRows(now: number, rows: [string, number, boolean][]): HistoryRow[] {
  return rows.map(([head, dueInDays, done], i) => ({
    'Service Head': head,
    'Service Seq': String(i + 1),
    'Due Date': ddmmyyyy(now + dueInDays * DAY_MS),
    Status: done ? 'Completed' : 'Pending',
    Dealer_Name: DEALER,
    Service_Date: done ? ddmmyyyy(now + (dueInDays + 2) * DAY_MS) : '',
  }));
}

/**
 * The flag changes a single entry, the battery temperature; all the others are in order either
 * way.
 */
function report(fault: boolean): DiagnosticsReport {
  const ok = (paramName: string): DiagnosticParam => ({
    paramName,
    status: '1',
    fault_description: '',
  });
  return {
    battery: [
      ok('Charging'),
      ok('Discharging'),
      ok('Cell Voltage Balance'),
      fault
        ? {
            paramName: 'Battery Temperature',
            status: '0',
            fault_description: 'Battery pack temperature above the safe limit (52 °C)',
          }
        : ok('Battery Temperature'),
      ok('State of Health'),
    ],
    motor: [ok('Motor Temperature'), ok('Motor Controller'), ok('Throttle Sensor')],
    smartServices: [ok('Telematics Unit'), ok('GPS Signal'), ok('Brake Light')],
  };
}

/**
 * Position matters here: each run of four texts shares a day, newest first, and the entry at index
 * 6 is the one that gets the picture. Moving "Badge earned" means changing that index in
 * notifications() too.
 */
const NOTIFICATION_TEXTS: [string, string, string][] = [
  ['Low battery', 'Battery charge is below 25%. Plan a charging stop soon.', 'alert'],
  ['Trip completed', 'You drove 18.4 Kms with an average score of 8.2.', 'trip'],
  ['Overspeed alert', 'Your vehicle crossed the speed limit of 45 Kms/h near MG Road.', 'alert'],
  ['Service due', 'Your second service is due soon. Book a slot with your dealer.', 'service'],
  ['Geofence exit', 'Your vehicle left the zone "Home - Indiranagar".', 'geofence'],
  ['Harsh braking', 'Three harsh brakes were recorded on your last trip.', 'alert'],
  ['Badge earned', 'You earned the "Eco Champion" badge. Keep it up!', 'achievement'],
  ['Charging complete', 'Your battery is fully charged.', 'battery'],
  ['Geofence entry', 'Your vehicle entered the zone "Depot - Koramangala".', 'geofence'],
  ['Weekly summary', 'This week: 412 Kms, ride score 8.1. Great driving!', 'trip'],
  ['Ignition on', 'Your vehicle was switched on at the depot.', 'alert'],
  ['Offer', 'Free check-up camp this weekend at Tavrin Motors Indiranagar.', 'promo'],
];

/**
 * The prefix keeps the ids of two drivers apart: 'n' gives n-1001 to n-1012, 'm' the same numbers
 * under m.
 */
function notifications(now: number, prefix: string, withImage: string): ServerNotification[] {
  const offsetsHours = [0.4, 1.5, 3, 5];
  const list: ServerNotification[] = [];
  NOTIFICATION_TEXTS.forEach(([title, message, type], i) => {
    const day = Math.floor(i / 4);
    // Index 5 falls on day 1 with offset 1.5, so it is dated one day and an hour and a half before
    // now. The offsets grow within a day and stay far below 24 hours, which keeps the whole list
    // newest first. The fallback of 1 is never reached, since i % 4 is 0 to 3.
    const at = now - day * DAY_MS - (offsetsHours[i % 4] ?? 1) * 3600000;
    list.push({
      notification_id: `${prefix}-${1001 + i}`,
      created_time: iso(at),
      title,
      message,
      type,
      title_img_url: i === 6 ? withImage : '',
      body_img_url: '',
      media_url: '',
    });
  });
  return list;
}

/**
 * A driver's id comes from the row number and the scores are seeded from the id, so inserting a
 * row in the middle changes the ids and scores of those after it. Add new drivers at the end. The
 * sixth row has an empty name.
 */
const OTHER_DRIVERS: [string, string, string][] = [
  ['Arjun Reddy', 'Bengaluru', 'Karnataka'],
  ['Kavya Shetty', 'Bengaluru', 'Karnataka'],
  ['Mohammed Imran', 'Bengaluru', 'Karnataka'],
  ['Priya Nair', 'Bengaluru', 'Karnataka'],
  ['Santosh Gowda', 'Bengaluru', 'Karnataka'],
  ['', 'Bengaluru', 'Karnataka'],
  ['Deepak Hegde', 'Mysuru', 'Karnataka'],
  ['Lokesh Naik', 'Mysuru', 'Karnataka'],
  ['Karthik Subramanian', 'Chennai', 'Tamil Nadu'],
  ['Anitha Raman', 'Chennai', 'Tamil Nadu'],
  ['Vignesh Kumar', 'Chennai', 'Tamil Nadu'],
  ['Srinivas Rao', 'Hyderabad', 'Telangana'],
  ['Fatima Begum', 'Hyderabad', 'Telangana'],
  ['Rahul Patil', 'Pune', 'Maharashtra'],
  ['Sneha Kulkarni', 'Pune', 'Maharashtra'],
  ['Ganesh Pawar', 'Pune', 'Maharashtra'],
];

/**
 * Factors that stretch one day's distance to the longer ranges: 25 to 95 km a day becomes 600 to
 * 2280 km a month.
 */
const RANGE_KM: Record<LeaderboardRange, number> = { day: 1, month: 24, year: 290 };

/** Where the demo driver stands among the other drivers for each range (1-based). */
const DEMO_COUNTRY_RANK: Record<LeaderboardRange, number> = { day: 4, month: 13, year: 7 };

/**
 * Works in three steps whose order matters: the invented drivers get seeded scores, the demo
 * driver is fitted in among them, and the second driver is then fitted in among all of those. It
 * also stores the invented drivers' pictures in the world.
 */
function leaderboard(world: World): LeaderboardDriver[] {
  const ranges: LeaderboardRange[] = ['day', 'month', 'year'];
  const others: LeaderboardDriver[] = OTHER_DRIVERS.map(([name, city, state], i) => {
    const id = `lb-${String(i + 1).padStart(2, '0')}`;
    const scores = {} as LeaderboardDriver['scores'];
    for (const range of ranges) {
      // A separate source for each driver and range, so changing one range leaves the others as
      // they were. The score takes the first draw and lies between 6 and 9.8; the distance takes
      // the second.
      const random = seededRandom(`${id}:${range}`);
      scores[range] = {
        driverScore: round(6 + random() * 3.8, 1),
        distanceTravelled: round((25 + random() * 70) * RANGE_KM[range], 1),
      };
    }
    // Every third driver has no picture. The red value grows by 12 a row and reaches 220 at the
    // sixteenth; from index 18 it would pass 255, and a Buffer keeps only the low byte.
    const picture =
      i % 3 === 2
        ? ''
        : storePicture(
            world,
            `leaderboard/drivers/${id}.png`,
            [40 + i * 12, 90, 160],
            [250, 220, 120],
          );
    return {
      id,
      uid: null,
      userName: name,
      profileImg: picture,
      cityName: city,
      stateName: state,
      chassisNo: `MD9TVR3WNT0C${String(30001 + i)}`,
      scores,
    };
  });

  // Builds the row of a driver with a real uid, with scores worked out from the wanted ranks. It
  // compares with the invented drivers only, not with any row made by an earlier call.
  const own = (
    id: string,
    uid: string,
    userName: string,
    city: string,
    state: string,
    chassisNo: string,
    picture: string,
    ranks: Record<LeaderboardRange, number>,
  ): LeaderboardDriver => {
    const scores = {} as LeaderboardDriver['scores'];
    for (const range of ranges) {
      // A score that puts the driver exactly at the wanted place among the others.
      const sorted = others.map((d) => d.scores[range].driverScore).sort((a, b) => b - a);
      // Ranks start at 1 and indexes at 0, so rank 4 takes the midpoint of the third and fourth
      // scores, sorted[2] and sorted[3]. For rank 1 there is nobody above and 10 stands in, which
      // is over the 9.8 the others can reach.
      const above = sorted[ranks[range] - 2] ?? 10;
      // A rank after the last driver has nobody below, so 0 takes that place.
      const below = sorted[ranks[range] - 1] ?? 0;
      // Two decimals keep a midpoint between one-decimal neighbours: 8.4 and 8.3 give 8.35. The
      // distance is the same for every driver built here, whatever the rank.
      scores[range] = {
        driverScore: round((above + below) / 2, 2),
        distanceTravelled: round(61.3 * RANGE_KM[range], 1),
      };
    }
    return {
      id,
      uid,
      userName,
      profileImg: picture,
      cityName: city,
      stateName: state,
      chassisNo,
      scores,
    };
  };

  // Links to the profile picture that createWorld stores instead of storing it again, so the path
  // must stay the same in both places.
  const demo = own(
    'lb-demo',
    DEMO_UID,
    'Ravi Kumar',
    'Bengaluru',
    'Karnataka',
    DEMO_CHASSIS[0],
    mediaLink(`users/${DEMO_UID}/profile.png`),
    DEMO_COUNTRY_RANK,
  );
  const withDemo = [...others, demo];
  // The scores worked out here are provisional, as they leave out the demo driver; the loop below
  // replaces them and keeps the distances.
  const second = own(
    'lb-meena',
    SECOND_UID,
    'Meena Rao',
    'Mysuru',
    'Karnataka',
    SECOND_CHASSIS,
    '',
    {
      day: 9,
      month: 2,
      year: 15,
    },
  );
  // The second driver's place is computed among everyone else, the demo driver included.
  for (const range of ranges) {
    // The sort works on the fresh array that map returns, so the rows themselves keep their order.
    const sorted = withDemo.map((d) => d.scores[range].driverScore).sort((a, b) => b - a);
    const wanted = { day: 9, month: 2, year: 15 }[range];
    // Three decimals, because the demo driver's score may already have two: a place between 8.35
    // and 8.3 needs 8.325.
    second.scores[range].driverScore = round(
      ((sorted[wanted - 2] ?? 10) + (sorted[wanted - 1] ?? 0)) / 2,
      3,
    );
  }
  // Rows come back in the order they were built, not sorted by score.
  return [...withDemo, second];
}

/**
 * The scale shrinks the counts for vehicles with fewer badges. With 0.5 the counts 3, 1, 0, 2, 5,
 * 0 become 2, 1, 0, 1, 3, 0, as Math.round takes halves up. The colour in each row is skipped when
 * it is unpacked; the pictures get theirs in BADGE_PICTURES.
 */
function badges(now: number, chassisNo: string, earnedScale: number): Badge[] {
  const list: [string, string, string, number][] = [
    ['b-eco', 'Eco Champion', '#39B54A', 3],
    ['b-brake', 'Smooth Braker', '#29ABE2', 1],
    ['b-early', 'Early Bird', '#F7931E', 0],
    ['b-long', 'Long Hauler', '#8E44AD', 2],
    ['b-green', 'Green Miles', '#00AD56', 5],
    ['b-night', 'Night Owl', '#34495E', 0],
  ];
  return list.map(([id, badgeName, , count], i) => {
    const badgeCount = Math.round(count * earnedScale);
    const dates: string[] = [];
    // Counts down so that the oldest date comes first, six days apart, with i shifting each badge
    // by a day. Three "Eco Champion" badges fall 18, 12 and 6 days before now; a count of 0 gives
    // an empty list.
    for (let k = badgeCount; k >= 1; k -= 1) dates.push(iso(now - (k * 6 + i) * DAY_MS));
    // The id ends in the last five characters of the chassis number, as in "b-eco-10001", so two
    // vehicles' badges differ. The picture address uses the bare id and is shared by all vehicles.
    return {
      id: `${id}-${chassisNo.slice(-5)}`,
      badgeURL: `${ORIGIN}/static/badges/${id}.svg`,
      badgeName,
      badgeCount,
      badgeacquiredDates: dates,
    };
  });
}

/**
 * Drawn once when the module loads. The keys must match the ids in badges(), whose links are built
 * from them.
 */
export const BADGE_PICTURES: Record<string, Buffer> = {
  'b-eco': badgeSvg('#39B54A', 'E'),
  'b-brake': badgeSvg('#29ABE2', 'B'),
  'b-early': badgeSvg('#F7931E', 'A'),
  'b-long': badgeSvg('#8E44AD', 'L'),
  'b-green': badgeSvg('#00AD56', 'G'),
  'b-night': badgeSvg('#34495E', 'N'),
};

export const DEFAULT_AVATAR_PNG = discPng([200, 200, 205], [120, 124, 130]);

/** A vehicle profile for the simulation, anchored seven hours before seeding (full charge then). */
function vehicleProfile(chassisNo: string, now: number, index: number): VehicleProfile {
  // The index is the vehicle's place in the list createWorld passes: 0 and 1 are the demo
  // driver's, 2 the second driver's. Phase and route offset grow with it (0, 11, 22 minutes and 0,
  // 4.2, 8.4 km), so the vehicles do not move in step. Only index 0 starts at a charge of 100; the
  // others start at 96 and 90.
  return {
    chassisNo,
    anchorMs: now - 7 * 3600000,
    cycleMinutes: index === 0 ? 30 : 40,
    driveMinutes: index === 0 ? 25 : 20,
    phaseMinutes: index * 11,
    odometerBase: index === 0 ? 12345.6 : index === 1 ? 845.5 : 4210.2,
    socStart: index === 0 ? 100 : index === 1 ? 96 : 90,
    socPerHour: index === 0 ? 3.2 : 2.4,
    kmPerMinute: index === 0 ? 0.45 : 0.38,
    routeOffsetKm: index * 4.2,
  };
}

/**
 * Starts with empty maps because storePicture writes into world.objects while the records are
 * still being built. Nothing here reads the clock: all dates derive from `now`, so the same value
 * gives the same dates.
 */
export function createWorld(now: number): World {
  const world: World = {
    seededAt: now,
    identities: new Map(),
    profiles: new Map(),
    vehicles: new Map(),
    contacts: new Map(),
    documents: new Map(),
    notifications: new Map(),
    history: new Map(),
    diagnostics: new Map(),
    badges: new Map(),
    profilesOfVehicles: new Map(),
    leaderboard: [],
    geofences: new Map(),
    nextGeofenceId: 104,
    objects: new Map(),
  };

  // The map key repeats the phone number inside the record, and the uid is what the other maps are
  // looked up by.
  world.identities.set(DEMO_PHONE, {
    uid: DEMO_UID,
    phoneNumber: DEMO_PHONE,
    displayName: 'Ravi Kumar',
  });
  world.identities.set(SECOND_PHONE, {
    uid: SECOND_UID,
    phoneNumber: SECOND_PHONE,
    displayName: 'Meena Rao',
  });

  world.profiles.set(DEMO_UID, {
    uid: DEMO_UID,
    userName: 'Ravi Kumar',
    phoneNo: DEMO_PHONE,
    imageUrl: storePicture(world, `users/${DEMO_UID}/profile.png`, [255, 153, 51], [255, 255, 255]),
    status: 'Active',
    address: '12, 4th Cross, Indiranagar, Bengaluru 560038',
    email: 'ravi.kumar@example.com',
  });
  world.profiles.set(SECOND_UID, {
    uid: SECOND_UID,
    userName: 'Meena Rao',
    phoneNo: SECOND_PHONE,
    imageUrl: '',
    status: 'Active',
    address: '7, Temple Road, Mysuru 570001',
    email: 'meena.rao@example.com',
  });

  // One vehicle with a picture and one without, so both forms of documentUrl occur.
  world.vehicles.set(DEMO_UID, [
    {
      id: 'veh-101',
      chassisNo: DEMO_CHASSIS[0],
      nickName: 'Lakshmi',
      vehicleName: 'Tavrin Cargo 3W',
      vechileNumber: 'KA01AB1234',
      documentUrl: storePicture(
        world,
        `vehicles/${DEMO_UID}/veh-101.png`,
        [0, 173, 86],
        [255, 255, 255],
      ),
      label: 'Lakshmi (KA01AB1234)',
    },
    {
      id: 'veh-102',
      chassisNo: DEMO_CHASSIS[1],
      nickName: 'Chotu',
      vehicleName: 'Tavrin Passenger 3W',
      vechileNumber: 'KA05MN6789',
      documentUrl: null,
      label: 'Chotu (KA05MN6789)',
    },
  ]);
  // No nickname here, so the label is just the vehicle number.
  world.vehicles.set(SECOND_UID, [
    {
      id: 'veh-201',
      chassisNo: SECOND_CHASSIS,
      nickName: '',
      vehicleName: 'Tavrin Cargo 3W',
      vechileNumber: 'KA09CD4321',
      documentUrl: null,
      label: 'KA09CD4321',
    },
  ]);

  world.contacts.set(DEMO_UID, [
    {
      id: 'con-1',
      name: 'Lakshmi Kumar',
      phoneNo: '+919845012345',
      documentUrl: storePicture(
        world,
        `contacts/${DEMO_UID}/con-1.png`,
        [237, 28, 36],
        [255, 230, 230],
      ),
    },
    { id: 'con-2', name: 'Suresh Babu', phoneNo: '+919900112233', documentUrl: null },
  ]);
  world.contacts.set(SECOND_UID, [
    { id: 'con-3', name: 'Ramesh Rao', phoneNo: '+919811223344', documentUrl: null },
  ]);

  // Expiry days are counted from seeding: one far off at 400 days and one near at 20.
  world.documents.set(DEMO_UID, [
    {
      id: 'doc-1',
      title: 'Driving Licence',
      expiryDate: ddmmyyyy(now + 400 * DAY_MS),
      documentUrl: storePicture(
        world,
        `documents/${DEMO_UID}/doc-1.png`,
        [41, 171, 226],
        [255, 255, 255],
      ),
    },
    {
      id: 'doc-2',
      title: 'Vehicle Insurance',
      expiryDate: ddmmyyyy(now + 20 * DAY_MS),
      documentUrl: storePicture(
        world,
        `documents/${DEMO_UID}/doc-2.png`,
        [142, 68, 173],
        [255, 255, 255],
      ),
    },
  ]);
  // An empty list rather than no entry, so a lookup by this uid gives a list and not undefined.
  world.documents.set(SECOND_UID, []);

  // Stored once, before the lists that link to it.
  const badgePicture = storePicture(
    world,
    'notifications/images/badge.png',
    [57, 181, 74],
    [255, 255, 255],
  );
  world.notifications.set(DEMO_UID, notifications(now, 'n', badgePicture));
  // Keeps the three newest, all from the last three hours. The entry with the picture is at index
  // 6 and is cut off here.
  world.notifications.set(SECOND_UID, notifications(now, 'm', badgePicture).slice(0, 3));

  world.history.set(
    DEMO_CHASSIS[0],
    historyRows(now, [
      ['First Service', -62, true],
      ['Second Service', 12, false],
      ['Third Service', 102, false],
    ]),
  );
  world.history.set(
    DEMO_CHASSIS[1],
    historyRows(now, [
      ['First Service', -20, true],
      ['Second Service', 40, false],
    ]),
  );
  world.history.set(SECOND_CHASSIS, historyRows(now, [['First Service', 5, false]]));

  // Only the demo driver's first vehicle reports a fault.
  world.diagnostics.set(DEMO_CHASSIS[0], report(true));
  world.diagnostics.set(DEMO_CHASSIS[1], report(false));
  world.diagnostics.set(SECOND_CHASSIS, report(false));

  world.badges.set(DEMO_CHASSIS[0], badges(now, DEMO_CHASSIS[0], 1));
  world.badges.set(DEMO_CHASSIS[1], badges(now, DEMO_CHASSIS[1], 0.5));
  world.badges.set(SECOND_CHASSIS, badges(now, SECOND_CHASSIS, 0.5));

  // The order of this list sets each vehicle's index and with it the numbers of its simulation, so
  // adding a chassis number in front would change the others.
  [...DEMO_CHASSIS, SECOND_CHASSIS].forEach((chassisNo, i) =>
    world.profilesOfVehicles.set(chassisNo, vehicleProfile(chassisNo, now, i)),
  );

  world.geofences.set(DEMO_CHASSIS[0], geofences());
  world.geofences.set(DEMO_CHASSIS[1], []);
  world.geofences.set(SECOND_CHASSIS, []);

  world.leaderboard = leaderboard(world);
  return world;
}

/**
 * Builds new objects on each call, so a zone changed in one world does not show up in another. The
 * names and the exit or entry categories of zones 101 and 103 match the geofence notifications
 * above; rename them together.
 */
function geofences(): Geofence[] {
  // The corners run around the outline in order: north-west, north-east, south-east, south-west.
  const square = [
    { lat: 12.9365, lng: 77.6195 },
    { lat: 12.9365, lng: 77.6295 },
    { lat: 12.9285, lng: 77.6295 },
    { lat: 12.9285, lng: 77.6195 },
  ];
  // A circle is given by its centre and radius. The polygon has radius 0, and its latitude and
  // longitude are its first corner, not its middle.
  return [
    {
      id: 101,
      name: 'Home - Indiranagar',
      isChecked: 1,
      zoneType: 'Circles',
      radius: 800,
      zoneCategory: 'exit',
      latitude: 12.9784,
      longitude: 77.6408,
      cordinates: '[]',
    },
    {
      id: 102,
      name: 'Market - Majestic',
      isChecked: 0,
      zoneType: 'Circles',
      radius: 500,
      zoneCategory: 'entry',
      latitude: 12.9767,
      longitude: 77.5713,
      cordinates: '[]',
    },
    {
      id: 103,
      name: 'Depot - Koramangala',
      isChecked: 1,
      zoneType: 'Polygons',
      radius: 0,
      zoneCategory: 'entry',
      latitude: square[0]!.lat,
      longitude: square[0]!.lng,
      cordinates: JSON.stringify(square),
    },
  ];
}

/** One day's summary of a vehicle, or null for a day it stood unused. */
export function daySummary(chassisNo: string, day: string) {
  // Seeding from vehicle and day gives the same summary whenever that day is asked for, without
  // storing anything.
  const random = seededRandom(`${chassisNo}:${day}`);
  // The first draw decides whether the vehicle stood unused, which is so for about 12 days in 100.
  if (random() < 0.12) return null;
  // The fields take their draws in the order written, so a new random field belongs at the end;
  // placed earlier, it would change the values after it. Scores run from 5.2 to 9.8 and distances
  // from 18 to 98 km.
  return {
    createdDate: day,
    chassisNo,
    driveScore: round(5.2 + random() * 4.6, 1),
    harshAccCount: between(random, 0, 6),
    harshbrakeCount: between(random, 0, 5),
    harshCornerCount: between(random, 0, 4),
    distanceTraveled: round(18 + random() * 80, 1),
    totalMoveMins: between(random, 55, 280),
  };
}

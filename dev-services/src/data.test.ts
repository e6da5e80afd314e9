/** @jest-environment node */
import { request } from 'node:http';

import { normalisePhone } from './services/identity';
import { DEMO_CHASSIS, DEMO_DRIVER, buildSeed } from './seed';
import { backend, call, standInsForFile, telematics } from './testClient';
import { momentOf } from './timeline';

const standIns = standInsForFile();

const pad = (n: number) => String(n).padStart(2, '0');
/** A window bound as the app sends it: local time, no zone. */
function localText(ms: number): string {
  // `getMonth` counts from 0, so January gives 0 and is written as 01. The parts are local time;
  // the server runs in the same process and reads them back in the same zone. Milliseconds are
  // dropped.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

describe('phone numbers', () => {
  // Blanks and hyphens are dropped, and a country code typed twice is reduced to one:
  // `+91919876543210` has twelve digits after "+91", and the leading 91 goes. Brackets, letters,
  // too few digits or no value at all give null rather than a guess.
  it.each([
    ['+919876543210', '+919876543210'],
    ['+91987-654-3210', '+919876543210'],
    ['+91919876543210', '+919876543210'],
    ['+91 98765 43210', '+919876543210'],
    ['+9112345', null],
    ['+91(987)6543210', null],
    ['+9198765abcde', null],
    [undefined, null],
  ])('%s is read as %s', (given, expected) => {
    expect(normalisePhone(given)).toBe(expected);
  });
});

describe('vehicle simulation', () => {
  it('drives and stops, runs the battery down and moves only while driving over six hours', () => {
    const now = Date.now();
    const profile = buildSeed(now).profilesOfVehicles.get(DEMO_CHASSIS[0])!;
    // Six hours hold 360 minutes, and counting both ends makes 361 moments: index 0 is 360 minutes
    // ago and index 360 is now.
    const minutes = Array.from({ length: 361 }, (_, i) =>
      momentOf(profile, now - (360 - i) * 60000),
    );
    for (let i = 1; i < minutes.length; i += 1) {
      const [before, after] = [minutes[i - 1]!, minutes[i]!];
      // The odometer may stand still but never run backwards, and the battery may hold but never
      // gain charge within the window.
      expect(after.odometerReading).toBeGreaterThanOrEqual(before.odometerReading);
      expect(after.stateOfCharge).toBeLessThanOrEqual(before.stateOfCharge);
      // Positions must match exactly only when the vehicle stands still at both ends of a minute.
      // A minute in which it sets off or stops may move it.
      if (!before.moving && !after.moving) {
        expect([after.latitude, after.longitude]).toEqual([before.latitude, before.longitude]);
      }
    }
    // `>` binds tighter than `===`, so this compares "speed is above 0" with `moving`: no speed
    // while standing, and no driving at speed 0.
    expect(minutes.every((m) => m.speed > 0 === m.moving)).toBe(true);
    const modes = new Set(minutes.filter((m) => m.moving).map((m) => m.rideMode));
    expect([...modes].sort()).toEqual(['ECO', 'POWER', 'REGULAR']);
    expect(minutes.some((m) => m.ignition === 'Off')).toBe(true);
    // The first reading minus the last: the charge has to fall by more than 10 over the window, so
    // that a battery chart has something to show.
    expect(minutes[0]!.stateOfCharge - minutes[360]!.stateOfCharge).toBeGreaterThan(10);
    const [lat, lon] = [minutes[360]!.latitude, minutes[360]!.longitude];
    expect(lat).toBeGreaterThan(12.85);
    expect(lat).toBeLessThan(13.1);
    expect(lon).toBeGreaterThan(77.5);
    expect(lon).toBeLessThan(77.7);
  });
});

describe('telematics data', () => {
  it('gives the live record with the fields the dashboard reads', async () => {
    const reply = await telematics(standIns.base, standIns.ravi, 'locationlistVehicleV1', {
      chassisNo: DEMO_CHASSIS[1],
      limit: '100',
      start: '0',
    });
    const record = reply.json.result[0];
    expect(record).toMatchObject({
      odometerReading: expect.any(Number),
      stateOfCharge: expect.any(Number),
      speed: expect.any(Number),
      ignition: expect.stringMatching(/^(On|Off)$/),
      tripDistance: expect.any(Number),
      gpsLocation: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/),
    });
    // `rideMode` can be null as well as text, which a type matcher in the object above would not
    // allow, so it is checked apart.
    expect([null, 'ECO', 'REGULAR', 'POWER', 'IDLE']).toContain(record.rideMode);
  });

  it('answers the six-hour ride-mode and battery windows minute by minute, oldest first', async () => {
    const now = Date.now();
    // The start is cut down to a whole minute and then moved back six hours, so the window takes
    // in 361 minute marks, the current minute included.
    const window = {
      chassisNo: DEMO_CHASSIS[0],
      startDate: localText(Math.floor(now / 60000) * 60000 - 6 * 3600000),
      endDate: localText(now),
      start: 0,
      length: 360,
    };
    const modes = await telematics(standIns.base, standIns.ravi, 'getRideVehicleDataForTavrin', {
      ...window,
      status: '100',
    });
    // `data` is itself a JSON text inside the JSON reply and has to be parsed a second time.
    const dyncEco = JSON.parse(modes.json.data).dyncEco as { key: string; value: string }[];
    expect(dyncEco.length).toBeGreaterThan(250);
    // `sort` changes the array it is called on, so it works on a copy. Sorted as text, the keys
    // must already be in order, which means oldest first.
    expect(dyncEco.map((s) => s.key)).toEqual([...dyncEco.map((s) => s.key)].sort());
    expect(new Set(dyncEco.map((s) => s.value))).toEqual(
      new Set(['ECO', 'REGULAR', 'POWER', 'IDLE']),
    );

    const battery = await telematics(
      standIns.base,
      standIns.ravi,
      'getBatteryVehicleDataForTavrin',
      window,
    );
    const values = (battery.json.data as { value: string }[]).map((s) => s.value);
    // Minutes without a reading come as "-", which `Number` would turn into NaN. They are filtered
    // out before the first and last charge are compared, and the last check makes sure such gaps
    // do occur.
    const numeric = values.filter((v) => /^\d+$/.test(v)).map(Number);
    // The reply has 361 values although `length` asks for 360: both ends of the window count.
    expect(values).toHaveLength(361);
    expect(numeric[0]! - numeric.at(-1)!).toBeGreaterThan(10);
    expect(values).toContain('-');
  });

  it('gives day summaries with scores and harsh events for a 30-day window, in date order', async () => {
    const day = (offset: number) =>
      new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
    const reply = await telematics(standIns.base, standIns.ravi, 'mobileMonthlySummaryDaywiseV1', {
      chassisNo: DEMO_CHASSIS[0],
      driverStatus: 0,
      driverId: 0,
      page: 0,
      size: 100,
      startDate: `${day(-30)} 00:00:00`,
      endDate: `${day(-1)} 23:59:59`,
    });
    const data = reply.json.data as Record<string, unknown>[];
    // From 30 days ago to yesterday there are 30 days. Fewer than 30 rows means that a day can
    // lack a summary, so readers must go by `createdDate` and not by position.
    expect(data.length).toBeGreaterThan(20);
    expect(data.length).toBeLessThan(30);
    // Dates written year first, with leading zeros, sort the same as text and as dates, so plain
    // string comparison is enough here.
    expect(data[0]!.createdDate! >= day(-30)).toBe(true);
    expect(data.at(-1)!.createdDate! <= day(-1)).toBe(true);
    expect(data.map((d) => d.createdDate)).toEqual([...data.map((d) => d.createdDate)].sort());
    // Lists only the fields that must be there; others may be added. The uneven spelling, as in
    // `harshbrakeCount` beside `harshAccCount`, is part of the format and has to stay.
    expect(Object.keys(data[0]!)).toEqual(
      expect.arrayContaining([
        'driveScore',
        'harshAccCount',
        'harshbrakeCount',
        'harshCornerCount',
        'distanceTraveled',
        'totalMoveMins',
      ]),
    );
  });

  it('ranks the demo driver below the top ten in one range, with his own entry and ranks', async () => {
    const body = {
      startDate: '',
      endDate: '',
      chassisNo: DEMO_CHASSIS[0],
      location: '',
      start: 1,
      end: 10,
    };
    const ranks: Record<string, number> = {};
    for (const range of ['day', 'month', 'year']) {
      const list = (
        await telematics(standIns.base, standIns.ravi, 'getLeaderBoardList', { ...body, range })
      ).json.leaders;
      expect(list).toHaveLength(10);
      // `index` counts from 0 and `rank` from 1, so the first leader has index 0 and rank 1.
      expect(list.map((e: { index: number }) => e.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(list.map((e: { rank: number }) => e.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      const own = (
        await telematics(standIns.base, standIns.ravi, 'getIndividualLeaderBoardList', {
          ...body,
          range,
        })
      ).json.leaders[0];
      expect(own.userName).toBe('Ravi Kumar');
      ranks[range] = own.rank;
      const city = (
        await telematics(standIns.base, standIns.ravi, 'getIndividualLeaderBoardList', {
          ...body,
          range,
          location: 'city',
        })
      ).json.leaders[0];
      // The city's drivers are part of the whole field, so narrowing the list can only keep or
      // improve his rank.
      expect(city.rank).toBeLessThanOrEqual(own.rank);
    }
    expect(ranks).toEqual(DEMO_DRIVER.ranks);
    // The seed has to keep both cases, a rank within the top ten and one below it, or a client
    // showing his own entry apart from the list would be tried in only one of them.
    expect(Object.values(ranks).some((rank) => rank > 10)).toBe(true);
    expect(Object.values(ranks).some((rank) => rank <= 10)).toBe(true);
  });

  it('deletes one notification and refuses an unknown one', async () => {
    const list = (await telematics(standIns.base, standIns.ravi, 'getAllNotification')).json
      .response.body;
    expect(list).toHaveLength(12);
    expect(
      new Set(list.map((n: { created_time: string }) => n.created_time.slice(0, 10))).size,
    ).toBeGreaterThanOrEqual(3);
    // An entry from the middle of the list. Deleting it twice shows that the second attempt, on an
    // id that no longer exists, reports `success: false`.
    const id = list[3].notification_id;
    expect(
      (
        await telematics(standIns.base, standIns.ravi, 'deleteNotification', {
          notification_id: id,
        })
      ).json.success,
    ).toBe(true);
    expect(
      (
        await telematics(standIns.base, standIns.ravi, 'deleteNotification', {
          notification_id: id,
        })
      ).json.success,
    ).toBe(false);
    // Twelve minus one: the failed second delete removed nothing. The world is not reset here, so
    // the deletion lasts until a later test does so.
    expect(
      (await telematics(standIns.base, standIns.ravi, 'getAllNotification')).json.response.body,
    ).toHaveLength(11);
  });
});

describe('geofences', () => {
  it('lists, assigns, checks names, saves and deletes the fences of the driver own vehicle', async () => {
    const chassisNo = DEMO_CHASSIS[0];
    const fences = async () =>
      (
        await telematics(standIns.base, standIns.ravi, 'getAllgeozoneVehicleTavrin', {
          category: '',
          chassisNo,
        })
      ).json.data as {
        id: number;
        name: string;
        isChecked: number;
      }[];
    expect((await fences()).filter((f) => f.isChecked === 1).map((f) => f.id)).toEqual([101, 103]);

    await telematics(standIns.base, standIns.ravi, 'assignGeoZoneVehicleMapTavrin', {
      flag: 'assign',
      chassisNo,
      geozoneList: '102',
    });
    // Assigning replaces the whole set and does not add to it. Fences 101 and 103 were on; after
    // sending only 102, just the middle one is.
    expect((await fences()).map((f) => f.isChecked)).toEqual([0, 1, 0]);

    const polygon = {
      flag: 'save',
      category: 'parent',
      zoneType: 'Polygons',
      zoneName: ' School ',
      latLng: JSON.stringify([
        { lat: 12.97, lng: 77.59 },
        { lat: 12.98, lng: 77.6 },
        { lat: 12.96, lng: 77.61 },
      ]),
      radius: 200,
      chassisNo,
      isChecked: 1,
      zoneCategory: 'entry',
    };
    const check = (zoneName: string) =>
      telematics(standIns.base, standIns.ravi, 'GeoFence/chkIsGeoExist', { ...polygon, zoneName });
    // The name check ignores case and outer blanks: "home - indiranagar " with its trailing blank
    // still counts as taken.
    expect((await check('home - indiranagar ')).json.resultMessage).toBe('Already Existed');
    expect((await check('School')).json.resultMessage).not.toBe('Already Existed');
    await telematics(standIns.base, standIns.ravi, 'saveGeoZoneTavrin', polygon);
    // The fence was sent as " School " and is found as "School", so names are trimmed when saved.
    const saved = (await fences()).find((f) => f.name === 'School')!;
    // The coordinates come back as the same JSON text that was sent, character for character,
    // since these vertices were numbers already.
    expect(saved).toMatchObject({ isChecked: 1, zoneType: 'Polygons', cordinates: polygon.latLng });

    const remove = () =>
      telematics(standIns.base, standIns.ravi, 'deleteGeozoneTavrin', {
        geoId: saved.id,
        chassisNo,
      });
    expect((await remove()).json.resultText).toBe('Success');
    expect((await remove()).json.resultText).not.toBe('Success');
    // The changed assignment would otherwise stay for the tests that follow on the same server.
    await call(standIns.base, '/__control/reset', { method: 'POST' });
  });
});

describe('cloud storage', () => {
  it('serves a record picture through its media link and the download-URL lookup, and deletes it', async () => {
    const profile = (
      await backend(standIns.base, standIns.ravi.idToken, `user/${standIns.ravi.uid}`)
    ).json.data.response;
    const link: string = profile.imageUrl;
    // Piece 7 of the split link is the bucket and piece 9 the object name with its query. The name
    // is kept in its %2F form, because the lookup URL below needs it as a single path segment.
    const pieces = link.split('/');
    const bucket = pieces[7]!;
    const objectName = pieces[9]!.split('?')[0]!;
    expect(objectName.split('%2F')).toEqual(['users', standIns.ravi.uid, 'profile.png']);
    expect(link.startsWith(standIns.base)).toBe(true);

    const direct = await call('', link);
    expect(direct.contentType).toBe('image/png');
    // A PNG starts with the byte 89 hex and then the letters PNG. Decoded as text, that first byte
    // becomes one replacement character, so the letters stand at positions 1 to 3.
    expect(direct.text.slice(1, 4)).toBe('PNG');

    const objectUrl = `/storage/v0/b/${bucket}/o/${objectName}`;
    // Storage expects the token after the word `Firebase`; the back end takes it bare and the
    // messaging service after `Bearer`.
    const asRavi = { Authorization: `Firebase ${standIns.ravi.idToken}` };
    const meta = await call(standIns.base, objectUrl, { headers: asRavi });
    expect((await call('', meta.json.downloadUrl)).contentType).toBe('image/png');

    expect(
      (await call(standIns.base, objectUrl, { method: 'DELETE', headers: asRavi })).status,
    ).toBe(200);
    const gone = await call(standIns.base, objectUrl, { headers: asRavi });
    // After the delete the lookup must answer 404 with a JSON error message, so that a client can
    // tell a deleted picture from a failed request.
    expect(gone.status).toBe(404);
    expect(gone.json.error.message).toEqual(expect.any(String));
    await call(standIns.base, '/__control/reset', { method: 'POST' });
  });
});

describe('dealer service', () => {
  it('logs in with the configured credentials and gives the history rows of a chassis number', async () => {
    const refused = await call(standIns.base, '/V1/login/loginemail?Ver=1.1', {
      body: { username: 'demo.dealer@example.com', password: 'wrong' },
    });
    // A failed login is recognised by the absence of `Value`, so a client has to look for that
    // field before it reads a token from it.
    expect(refused.json.Value).toBeUndefined();

    const login = await call(standIns.base, '/V1/login/loginemail?Ver=1.1', {
      body: { username: 'demo.dealer@example.com', password: 'c3RhbmQtaW4tb25seQ==' },
    });
    // The history request needs the access token from this login, so the order of the two calls
    // matters. The last call in this test repeats the request without it and gets no `Value`.
    const token = login.json.Value[0].accesstoken;
    const history = await call(standIns.base, '/V1/service/history?Ver=1.1', {
      body: { chassisno: DEMO_CHASSIS[0], status: 2, vendorid: '10042', subvendorcode: 'U1YwMQ==' },
      headers: { Authorization: `Bearer ${token}` },
    });
    const rows = history.json.Value as Record<string, string>[];
    // Some keys contain blanks and others underscores, and they must be spelled exactly so. Both
    // sides are sorted because the order of keys does not matter.
    expect(Object.keys(rows[0]!).sort()).toEqual(
      ['Dealer_Name', 'Due Date', 'Service Head', 'Service Seq', 'Service_Date', 'Status'].sort(),
    );
    expect(rows.map((r) => r.Status)).toEqual(['Completed', 'Pending', 'Pending']);
    expect(rows[1]!['Due Date']).toMatch(/^\d{2}-\d{2}-\d{4}$/);

    const unauthorised = await call(standIns.base, '/V1/service/history?Ver=1.1', {
      body: { chassisno: DEMO_CHASSIS[0], status: 2, vendorid: '10042', subvendorcode: 'U1YwMQ==' },
    });
    expect(unauthorised.json.Value).toBeUndefined();
  });
});

describe('messaging stand-in', () => {
  it('sends a pushed message to every open stream as server-sent events', async () => {
    const { token } = (
      await call(standIns.base, '/messaging/v1/register', {
        body: {},
        headers: { Authorization: `Bearer ${standIns.ravi.idToken}` },
      })
    ).json;
    const received = new Promise<string>((resolve, reject) => {
      const req = request(`${standIns.base}/messaging/v1/stream?token=${token}`, (res) => {
        res.setEncoding('utf8');
        let text = '';
        res.on('data', (chunk: string) => {
          text += chunk;
          // The push waits for the server's `: connected` line. Sent any sooner, it could go out
          // before this stream is listed as open and would never arrive.
          if (text.includes(': connected')) {
            call(standIns.base, '/__control/push', {
              body: { title: 'Hello', body: 'World', data: { kind: 'x' } },
            });
          }
          // Chunks can split an event anywhere, so the text is gathered first. An event counts as
          // complete only with the blank line that ends it in the server-sent events format.
          const event = /data: (.*)\n\n/.exec(text);
          if (event) {
            // The stream stays open by itself, so it is closed from here once the message has
            // arrived.
            req.destroy();
            resolve(event[1]!);
          }
        });
      });
      req.on('error', reject);
      req.end();
    });
    expect(JSON.parse(await received)).toEqual({
      notification: { title: 'Hello', body: 'World' },
      data: { kind: 'x' },
    });
    expect((await call(standIns.base, '/messaging/v1/stream?token=unknown')).status).toBe(404);
  });
});

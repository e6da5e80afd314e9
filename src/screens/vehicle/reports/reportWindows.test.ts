/** @jest-environment node */
/*
 * The windows the report pages ask for, run against the stand-in services in the phone's zone
 * (Asia/Kolkata, five and a half hours ahead of UTC): every series must come back as long as its
 * window, each value on the minute or the day it belongs to.
 */
import { request } from 'node:http';

import dayjs from 'dayjs';

import { auth } from '@/platform/auth';
import {
  fetchBatterySocData,
  fetchRideMode,
  fetchRideScore,
  fetchVehicleUsage,
} from '@/store/tasks/rideStats';
import { getOrvaApiDate } from '@/store/timeWindows';
import { createHarness } from '@/test/sagaHarness';

import { DEMO_CHASSIS, daySummary } from '../../../../dev-services/src/seed';
import type { RunningServer } from '../../../../dev-services/src/server';
import { signIn, startTestServer } from '../../../../dev-services/src/testClient';
import { momentOf } from '../../../../dev-services/src/timeline';

/**
 * Filled in by `beforeAll`, once the server has an address. The name has to start with `mock`:
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only with that prefix.
 */
const mockHost = { base: '' };
jest.mock('@/services/config', () => ({
  // A getter, so the addresses are put together at each read. A plain object would be built when
  // the module is first loaded, before the server's address is known.
  get config() {
    return {
      telematicBaseUrl: `${mockHost.base}/mobileService/`,
      telematicTokenUrl: `${mockHost.base}/googleKeyAuthentication`,
    };
  },
}));
jest.mock('@/platform/auth', () => ({ auth: { getIdToken: jest.fn() } }));
/**
 * Lives as long as the test file and is not cleared between tests, so what one test stores the
 * next one can find.
 */
const mockVault = new Map<string, string>();
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: {
    getItem: async (key: string) => mockVault.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      mockVault.set(key, value);
    },
  },
}));

/** A fetch over node:http (the test setup's fetch has no network). */
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // Builds just the four members of a Response set below, and resolves only after the whole body
  // has arrived.
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        // Kept as bytes and joined before decoding, because one UTF-8 character may be split over
        // two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            ok: (res.statusCode ?? 0) < 300,
            status: res.statusCode ?? 0,
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          } as Response);
        });
      },
    );
    // A failed connection rejects, as with the real fetch; an HTTP error status still resolves and
    // shows only in `ok` and `status`.
    req.on('error', reject);
    // Only a string body is written; with any other kind the request ends without one.
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

const CHASSIS = DEMO_CHASSIS[0];
/**
 * The number a slot carries for each mode; the check below counts a minute without a mode as 0.
 */
const MODE_CODES: Record<string, number> = { ECO: 1, REGULAR: 2, POWER: 3 };
let server: RunningServer;

// The server has to run first: its address goes into `mockHost`, which the mocked config reads,
// and the token must come from a sign-in to this same server.
beforeAll(async () => {
  server = await startTestServer();
  mockHost.base = server.url;
  const ravi = await signIn(server.url, '+919876543210');
  jest.mocked(auth.getIdToken).mockResolvedValue(ravi.idToken);
  global.fetch = nodeFetch as typeof fetch;
});
afterAll(() => server.close());

const harness = () => createHarness({ vehicle: { chassisNo: CHASSIS, loading: false } as never });

/** The epoch time of a local "HH:mm" of the window that starts at `start` (may cross midnight). */
function minuteTimes(keys: string[], start: dayjs.Dayjs): number[] {
  let day = start.startOf('day');
  // Lower than any minute count, so the first key can never move the day on.
  let previous = -1;
  return keys.map((key) => {
    const [h, m] = key.split(':').map(Number) as [number, number];
    const minutes = h * 60 + m;
    // A drop in the minute count means midnight was passed: 23:59 is 1439 and 00:00 is 0, so the
    // day moves on by one. This relies on the keys being in time order with less than a day
    // between neighbours.
    if (minutes < previous) day = day.add(1, 'day');
    previous = minutes;
    return day.hour(h).minute(m).valueOf();
  });
}

it('runs in the zone five and a half hours ahead of UTC', () => {
  // Midnight UTC has to read 05:30 on the local clock. In another zone the day and minute checks
  // below would not test the shift they are meant for.
  expect(new Date(Date.UTC(2024, 6, 23, 0, 0)).getHours()).toBe(5);
  expect(new Date(Date.UTC(2024, 6, 23, 0, 0)).getMinutes()).toBe(30);
});

it('usage: fourteen local days, yesterday first, each from the stand-in day it names', async () => {
  const h = harness();
  await h.run(fetchVehicleUsage, { type: 'ReadVehicleUsage', payload: CHASSIS });
  const { hrused, kmused } = h.state.dailyUsage.dailyUsageData;
  expect(hrused).toHaveLength(14);
  expect(kmused).toHaveLength(14);
  const { startDate, endDate } = getOrvaApiDate(14);
  // Cut to YYYY-MM-DD, the same form as `day`, so that comparing the strings below follows the
  // order of the dates.
  const [first, last] = [startDate.slice(0, 10), endDate.slice(0, 10)];
  for (let back = 1; back <= 14; back += 1) {
    const day = dayjs().subtract(back, 'day').format('YYYY-MM-DD');
    // A local day outside the UTC window has no record (early in the morning, yesterday's UTC
    // day is not over yet).
    const record = day >= first && day <= last ? daySummary(CHASSIS, day) : null;
    // `back` stands on both sides only so that a failure names its day; yesterday (1) is at index
    // 0. A recorded distance is expected as a string of whole units, a day without a record as the
    // number 0.
    expect([back, kmused[back - 1]]).toEqual([
      back,
      record ? String(Math.trunc(record.distanceTraveled)) : 0,
    ]);
    // Minutes become hours with one decimal, so 90 minutes gives '1.5'. Unlike the distance, a day
    // without a record is text here too.
    expect(hrused[back - 1]).toBe(record ? (record.totalMoveMins / 60).toFixed(1) : '0.0');
  }
});

it('ride score: the 14 whole UTC days ending yesterday, the most recent first', async () => {
  const h = harness();
  await h.run(fetchRideScore, { type: 'ReadRideScore', payload: { range: 14 } });
  const expected: number[] = [];
  // Collected from the oldest day to the newest and reversed for the comparison. Days without a
  // summary are skipped rather than filled with 0, so the list may be shorter than 14.
  for (let back = 14; back >= 1; back -= 1) {
    // Steps back in whole days of 86400000 ms and takes the date in UTC, so the local offset plays
    // no part.
    const day = new Date(Date.now() - back * 86400000).toISOString().slice(0, 10);
    const record = daySummary(CHASSIS, day);
    if (record) expected.push(Math.trunc(record.driveScore));
  }
  expect(h.state.rideScore.rideScore).toEqual(expected.reverse());
  expect(h.state.rideScore.rideScore.length).toBeLessThanOrEqual(14);
});

it('ride modes: one slot per local minute of the window, each the mode the vehicle drove in', async () => {
  const h = harness();
  // Taken on both sides of the run, because a minute or an hour may turn over meanwhile; the first
  // and last slot may match either moment.
  const before = dayjs();
  await h.run(fetchRideMode, { type: 'ReadRideMode', payload: CHASSIS });
  const after = dayjs();
  const slots = h.state.rideMode.rideModeData;
  // The window starts six hours before the next full hour. At 10:00 that is 05:00, which makes 301
  // slots with both ends counted; at 10:59 it is also 05:00, which makes 360. The limits leave one
  // slot to spare on each side.
  expect(slots.length).toBeGreaterThanOrEqual(300);
  expect(slots.length).toBeLessThanOrEqual(361);
  // Six hours before the next full hour, up to now (the clock may tick over while it runs).
  const startOf = (t: dayjs.Dayjs) =>
    t
      .add(60 - (t.minute() % 60), 'minute')
      .startOf('hour')
      .subtract(360, 'minute');
  expect([startOf(before), startOf(after)].map((t) => t.format('HH:mm'))).toContain(
    slots[0]?.duration,
  );
  const [fh, fm] = slots[0]!.duration.split(':').map(Number) as [number, number];
  // Slots carry a clock time without a date, so the start is first taken as today's and moved back
  // a day if that lies in the future. At 02:10 the window starts at 21:00, which can only be
  // yesterday's.
  let start = before.hour(fh).minute(fm).second(0).millisecond(0);
  if (start.isAfter(before)) start = start.subtract(1, 'day');
  expect([before, after].map((t) => t.format('HH:mm'))).toContain(slots.at(-1)?.duration);
  const profile = server.state.world.profilesOfVehicles.get(CHASSIS)!;
  const times = minuteTimes(
    slots.map((slot) => slot.duration),
    start,
  );
  slots.forEach((slot, i) => {
    const mode = momentOf(profile, times[i]!).rideMode;
    // The slot's time is repeated on both sides so that a failure shows which minute is wrong.
    expect([slot.duration, slot.value]).toEqual([slot.duration, MODE_CODES[mode ?? ''] ?? 0]);
    expect(slot.isHour).toBe(slot.duration.endsWith(':00'));
  });
  // Without this the loop could pass on a window in which nothing was driven and every value was
  // 0.
  expect(slots.some((slot) => slot.value > 0)).toBe(true);
});

it('battery: one slot per local minute, the charge of that minute where the ignition was on', async () => {
  const h = harness();
  await h.run(fetchBatterySocData, { type: 'ReadBatterySOC', payload: CHASSIS });
  const slots = h.state.batterySoc.batterySocData;
  // From four and a half hours of minutes up to five and a half hours with both ends counted.
  expect(slots.length).toBeGreaterThanOrEqual(270);
  expect(slots.length).toBeLessThanOrEqual(331);
  const profile = server.state.world.profilesOfVehicles.get(CHASSIS)!;
  const first = slots[0]!.key.split(':').map(Number) as [number, number];
  // Finds the date of the first slot as in the ride-mode test: today's, or yesterday's if that
  // would be in the future.
  let start = dayjs().hour(first[0]).minute(first[1]).second(0).millisecond(0);
  if (start.isAfter(dayjs())) start = start.subtract(1, 'day');
  const times = minuteTimes(
    slots.map((slot) => slot.key),
    start,
  );
  let checked = 0;
  slots.forEach((slot, i) => {
    const moment = momentOf(profile, times[i]!);
    // Half hours are marked as well here, unlike in the ride-mode slots, where only full hours
    // are.
    expect(slot.isHour).toBe(/:(00|30)$/.test(slot.key));
    // Holds for every slot, also with the ignition off, when the value itself is not compared.
    expect(String(slot.value)).toMatch(/^\d+$/);
    if (moment.ignition === 'On') {
      // The charge is cut to a whole number and kept as text: 63.9 is expected as '63'.
      expect([slot.key, slot.value]).toEqual([slot.key, String(Math.floor(moment.stateOfCharge))]);
      checked += 1;
    }
  });
  // Minutes with the ignition off are passed over above, so this makes sure that enough were
  // really compared.
  expect(checked).toBeGreaterThan(200);
});

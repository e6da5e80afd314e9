/*
 * Runs the four ride statistics tasks against a mocked telematics request and checks both the
 * request body and the slice that results. The clock is set by hand wherever a date window
 * matters, because the windows, the day lists and the minute grids are all derived from the
 * current time. Replies mix good values with texts, gaps and unknown codes to fix how each is
 * counted. The failure cases show one difference: the ride score falls back to default values,
 * while ride mode, usage and battery keep the series already held.
 */
import { fetchBatterySocData, fetchRideMode, fetchRideScore, fetchVehicleUsage } from './rideStats';
import { createHarness, REQUEST_FAILURE } from '@/test/sagaHarness';

import { requestTelematic } from '@/services/http';
import { ActionTypes } from '@/store/actionTypes';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/store/store', () => require('@/test/mocks').storeModuleMock());

const request = jest.mocked(requestTelematic);

/** A local wall-clock time in India (+05:30), as the phone sees it. */
const local = (date: string, time: string) => new Date(`${date}T${time}+05:30`);

/**
 * Freezes the date at `now`. The three scheduling functions stay real, because promise and saga
 * steps that wait on them would otherwise hang until someone advanced the fake timers.
 */
function setClock(now: Date) {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
// Some tests never set the clock, so the fake one must not outlive the test that installed it.
afterEach(() => jest.useRealTimers());
beforeEach(() => jest.clearAllMocks());

/**
 * Only the ride score task reads its vehicle from the store. The other three get the chassis
 * number as the action's payload, so their harness needs no vehicle.
 */
const VEHICLE = { id: 1, chassisNo: 'CH-001', loading: false };
const LABELS = ['Sudden Acceleration', 'Harsh Brake', 'Sharp Cornering'];
const counts = (acc: number, brake: number, corner: number) =>
  [acc, brake, corner].map((value, i) => ({ label: LABELS[i], value }));

describe('fetchRideScore', () => {
  const readScore = (range: number) => ({ type: ActionTypes.ReadRideScore, payload: { range } });

  it('asks for whole UTC days ending yesterday, for the selected vehicle', async () => {
    // 02:00 on 24 July in India: still 23 July in UTC
    setClock(local('2024-07-24', '02:00:00'));
    request.mockResolvedValue({ data: [] });
    await createHarness({ vehicle: VEHICLE }).run(fetchRideScore, readScore(7));
    const base = { driverStatus: 0, driverId: 0, page: 0, size: 100 };
    const window = { startDate: '2024-07-16 00:00:00', endDate: '2024-07-22 23:59:59' };
    // 02:00 in India is 20:30 UTC on the 23rd, so yesterday is the 22nd, and seven whole days back
    // from there start on the 16th. Counting in local days would shift both ends by one.
    expect(request.mock.calls[0]).toEqual([
      'mobileMonthlySummaryDaywiseV1',
      'POST',
      { chassisNo: 'CH-001', ...base, ...window },
    ]);
  });

  // The first case adds 8 and 7 (7.9 is cut, not rounded) and divides by three records, so the
  // text adds nothing but still lowers the mean to 5. Braking is 2 + 3 and cornering 4 + 1, as
  // '1.5' is cut to 1. Scores and dates are both reversed, which keeps each pair on the same
  // index. A mean of 0, or 0 / 0 with no records, becomes 10.
  it.each([
    [
      'scores 8, 7.9 and a text: mean of the whole numbers over every record',
      [
        {
          createdDate: '2024-07-19',
          driveScore: 8,
          harshAccCount: 1,
          harshbrakeCount: '2',
          harshCornerCount: 0,
        },
        // no record for the 20th: each score keeps its own day
        {
          createdDate: '2024-07-21',
          driveScore: 7.9,
          harshAccCount: 2.9,
          harshbrakeCount: 'n/a',
          harshCornerCount: 4,
        },
        { driveScore: 'none', harshAccCount: null, harshbrakeCount: 3, harshCornerCount: '1.5' },
      ],
      5,
      counts(3, 5, 5),
      [0, 7, 8],
      [null, '2024-07-21', '2024-07-19'],
    ],
    ['no records', [], 10, counts(0, 0, 0), [], []],
    [
      'only zero scores',
      [{ driveScore: 0 }, { driveScore: '0' }],
      10,
      counts(0, 0, 0),
      [0, 0],
      [null, null],
    ],
  ])('%s', async (_name, data, overAllScore, individualScore, rideScore, rideScoreDates) => {
    setClock(local('2024-07-23', '10:00:00'));
    request.mockResolvedValue({ data });
    const h = createHarness({ vehicle: VEHICLE });
    h.dispatch(readScore(7));
    // The flag is raised by the reducer on dispatch, so the false expected below can only come
    // from the task's own store action.
    expect(h.state.rideScore.loading).toBe(true);
    await h.run(fetchRideScore, readScore(7));
    expect(h.state.rideScore).toEqual({
      loading: false,
      overAllScore,
      individualScore,
      rideScore,
      rideScoreDates,
    });
  });

  // Both replies lack a `data` list, which makes the task throw and store its action without
  // arguments. The sixteen zeros do not depend on the range of 14 asked for here.
  it.each([
    ['a failure record', REQUEST_FAILURE],
    ['a reply without data', { status: 401 }],
  ])('%s stores the defaults: 0 overall and sixteen zero days', async (_name, reply) => {
    request.mockResolvedValue(reply);
    const h = createHarness({ vehicle: VEHICLE });
    await h.run(fetchRideScore, readScore(14));
    expect(h.state.rideScore).toEqual({
      loading: false,
      overAllScore: 0,
      individualScore: counts(0, 0, 0),
      rideScore: Array(16).fill(0),
    });
  });
});

describe('fetchRideMode', () => {
  const readMode = { type: ActionTypes.ReadRideMode, payload: 'CH-001' };
  const sample = (time: string, value: string) => ({ key: `2024-07-23T${time}+05:30`, value });
  // `data` is itself JSON text, so the task has to parse it a second time before it can find
  // `dyncEco`.
  const reply = (samples: object[]) => ({ data: JSON.stringify({ dyncEco: samples }) });

  it('fits the samples onto a 360-minute grid ending now', async () => {
    setClock(local('2024-07-23', '10:17:45'));
    request.mockResolvedValue(
      reply([
        sample('09:15:10', 'ECO'),
        sample('09:20:05', 'POWER'),
        sample('09:20:40', 'REGULAR'),
        sample('09:21:00', 'IDLE'),
        sample('09:22:00', 'TURBO'),
        sample('09:23:00', 'constructor'),
        sample('06:00:30', 'REGULAR'),
      ]),
    );
    const h = createHarness();
    await h.run(fetchRideMode, readMode);
    expect(request).toHaveBeenCalledWith('getRideVehicleDataForTavrin', 'POST', {
      startDate: '2024-07-23 05:00:00',
      endDate: '2024-07-23 10:17:45',
      chassisNo: 'CH-001',
      start: 0,
      length: 317,
      size: 1,
      page: 1,
      status: '100',
    });
    const slots = h.state.rideMode.rideModeData;
    const at = (minute: string) => slots.find((s) => s.duration === minute);
    // 05:00 to 10:17 is 317 minutes, the `length` of the request; the grid has one slot more
    // because both ends are included.
    expect(slots).toHaveLength(318);
    expect([slots[0]?.duration, slots.at(-1)?.duration]).toEqual(['05:00', '10:17']);
    expect(at('09:15')).toEqual({ value: 1, duration: '09:15', isHour: false });
    // two samples in one minute: the one later in the reply wins
    expect(at('09:20')?.value).toBe(2);
    // These four minutes reach 0 by different ways: IDLE and TURBO are not in the code table,
    // 'constructor' exists only on Object's prototype, and 09:16 has no sample at all.
    expect([
      at('09:21')?.value,
      at('09:22')?.value,
      at('09:23')?.value,
      at('09:16')?.value,
    ]).toEqual([0, 0, 0, 0]);
    expect(at('06:00')).toEqual({ value: 2, duration: '06:00', isHour: true });
    // Ride mode marks full hours only; the battery series marks half hours as well.
    expect([at('10:00')?.isHour, at('09:30')?.isHour]).toEqual([true, false]);
    expect(h.state.rideMode.loading).toBe(false);
  });

  it('builds the grid across midnight in time order', async () => {
    setClock(local('2024-07-24', '02:10:00'));
    request.mockResolvedValue(
      reply([
        { key: '2024-07-24T01:05:00+05:30', value: 'POWER' },
        { key: '2024-07-23T23:30:00+05:30', value: 'ECO' },
      ]),
    );
    const h = createHarness();
    await h.run(fetchRideMode, readMode);
    const slots = h.state.rideMode.rideModeData;
    // 21:00 to 02:10 is 310 minutes, so 311 slots with both ends.
    expect(slots).toHaveLength(311);
    expect([slots[0]?.duration, slots.at(-1)?.duration]).toEqual(['21:00', '02:10']);
    const at = (minute: string) => slots.findIndex((s) => s.duration === minute);
    expect(slots[at('23:30')]?.value).toBe(1);
    expect(slots[at('01:05')]?.value).toBe(3);
    // The slot keys hold no date, so sorting them as text would put 00:00 first. Order has to come
    // from the full date-times.
    expect(at('23:59') + 1).toBe(at('00:00'));
  });

  // The last two cases fail at different steps: HTML stops `JSON.parse`, while '{}' parses well
  // and then has no list to read. Each must end in the same way, with the flag lowered and the old
  // series stored again.
  it.each([
    ['a failure record', REQUEST_FAILURE],
    ['data that is not JSON', { data: '<html>' }],
    ['no dyncEco list', { data: '{}' }],
  ])('%s keeps the series already held', async (_name, failure) => {
    request.mockResolvedValue(failure);
    const h = createHarness();
    const held = h.state.rideMode.rideModeData;
    await h.run(fetchRideMode, readMode);
    expect(h.state.rideMode).toEqual({ loading: false, rideModeData: held });
  });
});

describe('fetchVehicleUsage', () => {
  const readUsage = { type: ActionTypes.ReadVehicleUsage, payload: 'CH-001' };

  // 90 minutes give '1.5', and '45' gives 0.75, shown as '0.8'. For the 22nd the first of two
  // records counts, so 99 km is ignored, and the record of the 8th lies outside the 14 days.
  // Kilometres are text for a day with a record and the number 0 for a day without one.
  it('gives 14 days, yesterday first, hours with one decimal and whole kilometres', async () => {
    setClock(local('2024-07-23', '10:00:00'));
    request.mockResolvedValue({
      data: [
        { createdDate: '2024-07-22', distanceTraveled: 12.7, totalMoveMins: 90 },
        { createdDate: '2024-07-22', distanceTraveled: 99, totalMoveMins: 600 },
        { createdDate: '2024-07-20', distanceTraveled: '5', totalMoveMins: 'n/a' },
        { createdDate: '2024-07-09', distanceTraveled: 40.2, totalMoveMins: '45' },
        { createdDate: '2024-07-08', distanceTraveled: 1, totalMoveMins: 60 },
      ],
    });
    const h = createHarness();
    await h.run(fetchVehicleUsage, readUsage);
    // `selperiod` is sent by this task only; the ride score asks the same endpoint without it.
    expect(request).toHaveBeenCalledWith('mobileMonthlySummaryDaywiseV1', 'POST', {
      chassisNo: 'CH-001',
      driverStatus: 0,
      driverId: 0,
      page: 0,
      size: 100,
      startDate: '2024-07-09 00:00:00',
      endDate: '2024-07-22 23:59:59',
      selperiod: 0,
    });
    const { hrused, kmused } = h.state.dailyUsage.dailyUsageData;
    expect(kmused).toEqual(['12', 0, '5', 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, '40']);
    expect(hrused).toEqual(['1.5', '0.0', '0.0', ...Array(10).fill('0.0'), '0.8']);
    expect(h.state.dailyUsage.loading).toBe(false);
  });

  it('a failure keeps the usage already held', async () => {
    request.mockResolvedValue(REQUEST_FAILURE);
    const h = createHarness();
    const held = h.state.dailyUsage.dailyUsageData;
    await h.run(fetchVehicleUsage, readUsage);
    expect(h.state.dailyUsage).toEqual({ loading: false, dailyUsageData: held });
  });
});

describe('fetchBatterySocData', () => {
  const readSoc = { type: ActionTypes.ReadBatterySOC, payload: 'CH-001' };
  const sample = (time: string, value: string) => ({ key: `2024-07-23T${time}+05:30`, value });

  // The reply comes newest first and the task turns it round before filling. 05:00 to 09:10 take
  // 80 from the sample ahead of them. 09:11 to 09:40 take 76, including 09:25, whose '-' is no
  // number. After 09:40 nothing follows, so the last value is carried on to 10:17.
  it('fills every minute from the next sample, the tail from the last one', async () => {
    setClock(local('2024-07-23', '10:17:45'));
    request.mockResolvedValue({
      data: [sample('09:40:00', '76'), sample('09:25:00', '-'), sample('09:10:00', '80')],
    });
    const h = createHarness();
    await h.run(fetchBatterySocData, readSoc);
    expect(request).toHaveBeenCalledWith('getBatteryVehicleDataForTavrin', 'POST', {
      startDate: '2024-07-23 05:00:00',
      endDate: '2024-07-23 10:17:45',
      chassisNo: 'CH-001',
      start: 0,
      length: 317,
      size: 0,
      page: 0,
    });
    const slots = h.state.batterySoc.batterySocData;
    const valueAt = (minute: string) => slots.find((s) => s.key === minute)?.value;
    expect(slots).toHaveLength(318);
    expect(['05:00', '09:10'].map(valueAt)).toEqual(['80', '80']);
    expect(['09:11', '09:25', '09:40'].map(valueAt)).toEqual(['76', '76', '76']);
    expect(['09:41', '10:17'].map(valueAt)).toEqual(['76', '76']);
    expect(slots.filter((s) => s.isHour).map((s) => s.key)).toEqual([
      '05:00',
      '05:30',
      '06:00',
      '06:30',
      '07:00',
      '07:30',
      '08:00',
      '08:30',
      '09:00',
      '09:30',
      '10:00',
    ]);
  });

  // The first two replies do hold a list but offer no charge value to fill from, whereas the
  // failure record is stopped earlier.
  it.each([
    [
      'no numeric value in the window',
      { data: [sample('09:10:00', 'IDLE'), sample('09:11:00', '-')] },
    ],
    ['an empty series', { data: [] }],
    ['a failure record', REQUEST_FAILURE],
  ])('%s keeps the series already held', async (_name, reply) => {
    setClock(local('2024-07-23', '10:17:45'));
    request.mockResolvedValue(reply);
    // One slot at 09:00 looks nothing like a 318-slot grid, so a series that was overwritten would
    // show at once. The loading flag starts raised to prove that these paths lower it.
    const held = [{ key: '09:00', value: '55', isHour: true }];
    const h = createHarness({ batterySoc: { loading: true, batterySocData: held } });
    await h.run(fetchBatterySocData, readSoc);
    expect(h.state.batterySoc).toEqual({ loading: false, batterySocData: held });
  });
});

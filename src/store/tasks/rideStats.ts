import dayjs from 'dayjs';
import { call, select } from 'redux-saga/effects';

import { DATEFORMAT, SCORE_LABELS } from '@/services/constants';
import { field, listField as optionalList } from '@/services/api/reply';
import { batteryMinutes, daySummaries, rideModeMinutes } from '@/services/api/telematics';
import {
  storeBatterySocDataAction,
  storeRideModaAction,
  storeRideScoreAction,
  storeVehicleUsageAction,
} from '@/store/actions';
import {
  findEmptySlots,
  generateTimeArray,
  getOrvaApiDate,
  getOrvaApiTimes,
  replaceIdleWithNextAvailableInteger,
  valueCompress,
  type TimeItem,
} from '@/store/timeWindows';
import type {
  Action,
  BatterySocSlot,
  DailyUsageState,
  DaySummaryRecord,
  IndividualScore,
  RideModeCode,
  ReadOutcome,
  RideModeSlot,
  StoreState,
} from '@/store/types';

const USAGE_DAYS = 14;

function listField(reply: unknown, key: string): unknown[] {
  const list = optionalList(reply, key);
  if (!list) throw new Error(`reply without ${key}`);
  return list;
}

/** The whole-number part of a number or numeric text (7.9 gives 7); NaN when there is none. */
function wholeNumber(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

const RIDE_MODE_CODES: Record<string, RideModeCode> = { NONE: 0, ECO: 1, REGULAR: 2, POWER: 3 };

function rideModeCode(mode: unknown): RideModeCode {
  // Only the table's own entries: a mode text such as "constructor" must not reach Object's.
  return (
    (typeof mode === 'string' && Object.hasOwn(RIDE_MODE_CODES, mode) && RIDE_MODE_CODES[mode]) || 0
  );
}

function minuteOf(key: string): string {
  return key.slice(key.indexOf(':') + 1);
}

/** The minute grid of a window; built from the full date-times so that it may span midnight. */
function windowGrid(startTime: string, endtime: string): TimeItem[] {
  return generateTimeArray(startTime, endtime);
}

/** Mean drive score and harsh-event totals of the last `range` whole days. */
export function* fetchRideScore(action: Action): Generator<unknown, ReadOutcome> {
  const chassisNo = (yield select((state: StoreState) => state.vehicle?.chassisNo)) as
    string | undefined;
  if (!chassisNo) {
    // no vehicle chosen yet: the empty scores, and the read waits for one
    yield storeRideScoreAction();
    return 'waiting';
  }
  try {
    const range = field(action.payload, 'range') as number;
    const { startDate, endDate } = getOrvaApiDate(range);
    const reply: unknown = yield call(daySummaries, chassisNo, { startDate, endDate });
    const records = listField(reply, 'data') as DaySummaryRecord[];

    let scoreTotal = 0;
    const events = [0, 0, 0];
    const daily: number[] = [];
    const dates: (string | null)[] = [];
    for (const record of records) {
      const score = wholeNumber(record?.driveScore);
      const counts = [record?.harshAccCount, record?.harshbrakeCount, record?.harshCornerCount];
      if (!Number.isNaN(score)) scoreTotal += score;
      counts.forEach((count, i) => {
        const value = wholeNumber(count);
        if (!Number.isNaN(value)) events[i] = (events[i] ?? 0) + value;
      });
      daily.push(Number.isNaN(score) ? 0 : score);
      // Days without a record are left out: each score keeps its own day for the charts.
      dates.push(typeof record?.createdDate === 'string' ? record.createdDate : null);
    }
    const mean = scoreTotal / records.length;
    const overAllScore = mean && !Number.isNaN(mean) ? mean : 10;
    const individualScore: IndividualScore[] = [
      { label: SCORE_LABELS.ACCELERATION, value: events[0] ?? 0 },
      { label: SCORE_LABELS.BRAKING, value: events[1] ?? 0 },
      { label: SCORE_LABELS.CORNERING, value: events[2] ?? 0 },
    ];
    yield storeRideScoreAction(overAllScore, individualScore, daily.reverse(), dates.reverse());
  } catch {
    yield storeRideScoreAction();
    return 'failed';
  }
}

/** Ride mode of every minute of the last hours; a failure keeps the series already held. */
export function* fetchRideMode(action: Action): Generator<unknown, ReadOutcome> {
  const previous: RideModeSlot[] = yield select(
    (state: StoreState) => state.rideMode?.rideModeData,
  );
  if (!action.payload) {
    // no vehicle chosen yet: the held series stays, and the read waits for one
    yield storeRideModaAction(previous);
    return 'waiting';
  }
  try {
    const window = getOrvaApiTimes(360);
    const { startTime, endtime } = window;
    const reply: unknown = yield call(rideModeMinutes, action.payload, window);
    const grid = windowGrid(startTime, endtime);
    const parsed: unknown = JSON.parse(field(reply, 'data') as string);
    const samples = [...listField(parsed, 'dyncEco')].reverse();
    const fitted = findEmptySlots(grid, valueCompress(samples as TimeItem[]));
    const slots: RideModeSlot[] = fitted.map((item) => ({
      value: rideModeCode(item.value),
      duration: item.key,
      isHour: minuteOf(item.key) === '00',
    }));
    yield storeRideModaAction(slots);
  } catch {
    yield storeRideModaAction(previous);
    return 'failed';
  }
}

/** Hours in motion and kilometres of each of the last 14 days, yesterday first. */
export function* fetchVehicleUsage(action: Action): Generator<unknown, ReadOutcome> {
  const previous: DailyUsageState['dailyUsageData'] = yield select(
    (state: StoreState) => state.dailyUsage?.dailyUsageData,
  );
  if (!action.payload) {
    // no vehicle chosen yet: the held series stays, and the read waits for one
    yield storeVehicleUsageAction(previous);
    return 'waiting';
  }
  try {
    const today = dayjs();
    const days: string[] = [];
    for (let back = USAGE_DAYS; back >= 1; back -= 1) {
      days.push(today.subtract(back, 'day').format(DATEFORMAT.YYYY_MM_DD));
    }
    const { startDate, endDate } = getOrvaApiDate(USAGE_DAYS);
    const reply: unknown = yield call(
      daySummaries,
      action.payload as string | undefined,
      { startDate, endDate },
      { selperiod: 0 },
    );
    const records = listField(reply, 'data') as DaySummaryRecord[];

    const hrused: string[] = [];
    const kmused: (string | number)[] = [];
    for (const day of days) {
      const record = records.find((r) => r?.createdDate === day);
      if (!record) {
        hrused.push((0).toFixed(1));
        kmused.push(0);
        continue;
      }
      const km = wholeNumber(record.distanceTraveled);
      const hours = Number.parseFloat(String(record.totalMoveMins)) / 60;
      kmused.push(Number.isNaN(km) ? '0' : km.toFixed(0));
      hrused.push((Number.isNaN(hours) ? 0 : hours).toFixed(1));
    }
    yield storeVehicleUsageAction({ hrused: hrused.reverse(), kmused: kmused.reverse() });
  } catch {
    yield storeVehicleUsageAction(previous);
    return 'failed';
  }
}

/** Battery charge of every minute of the last hours, gaps filled from the nearest sample. */
export function* fetchBatterySocData(action: Action): Generator<unknown, ReadOutcome> {
  const previous: BatterySocSlot[] = yield select(
    (state: StoreState) => state.batterySoc?.batterySocData,
  );
  if (!action.payload) {
    // no vehicle chosen yet: the held series stays, and the read waits for one
    yield storeBatterySocDataAction(previous);
    return 'waiting';
  }
  try {
    const window = getOrvaApiTimes(300, 30);
    const { startTime, endtime } = window;
    const reply: unknown = yield call(batteryMinutes, action.payload, window);
    const grid = windowGrid(startTime, endtime);
    const samples = [...listField(reply, 'data')].reverse();
    let filled: TimeItem[];
    try {
      filled = replaceIdleWithNextAvailableInteger(
        findEmptySlots(grid, valueCompress(samples as TimeItem[])),
      );
    } catch {
      // an answer without one charge value in the window: the held series stays
      yield storeBatterySocDataAction(previous);
      return;
    }
    const slots: BatterySocSlot[] = filled.map((item) => {
      const minute = minuteOf(item.key);
      return { key: item.key, value: item.value, isHour: minute === '00' || minute === '30' };
    });
    yield storeBatterySocDataAction(slots);
  } catch {
    yield storeBatterySocDataAction(previous);
    return 'failed';
  }
}

/** Ride statistics: day summaries, and the ride-mode and battery series minute by minute. */
import { DAY_MS, parseWindowTime, utcDay } from '../../dates';
import type { Reply } from '../../respond';
import { daySummary } from '../../seed';
import type { ServiceState } from '../../state';
import { momentOf } from '../../timeline';
import { forOwnVehicle, ok, refuse, type Body, type EndpointTable } from './endpoint';

const MAX_SERIES_MINUTES = 24 * 60;
const MAX_SUMMARY_DAYS = 400;

function minuteWindow(body: Body): { from: number; to: number } | Reply {
  const start = parseWindowTime(body.startDate);
  const end = parseWindowTime(body.endDate);
  if (start === null || end === null || end < start) {
    return refuse(400, 'startDate and endDate must be "YYYY-MM-DD HH:mm:ss" with the start first');
  }
  const to = Math.min(end, Date.now());
  const from = Math.max(Math.ceil(start / 60000) * 60000, to - MAX_SERIES_MINUTES * 60000);
  return { from, to };
}

function rideModeSeries(state: ServiceState, chassisNo: string, from: number, to: number) {
  const profile = state.world.profilesOfVehicles.get(chassisNo)!;
  const samples: { key: string; value: string }[] = [];
  for (let t = from; t <= to; t += 60000) {
    const m = momentOf(profile, t);
    // A switched-off vehicle reports nothing for the minute.
    if (m.rideMode !== null) samples.push({ key: new Date(t).toISOString(), value: m.rideMode });
  }
  return samples;
}

function batterySeries(state: ServiceState, chassisNo: string, from: number, to: number) {
  const profile = state.world.profilesOfVehicles.get(chassisNo)!;
  const samples: { key: string; value: string }[] = [];
  for (let t = from; t <= to; t += 60000) {
    const m = momentOf(profile, t);
    samples.push({
      key: new Date(t).toISOString(),
      value: m.ignition === 'Off' ? '-' : String(Math.floor(m.stateOfCharge)),
    });
  }
  return samples;
}

function daySummaries(chassisNo: string, body: Body): Reply {
  const start = typeof body.startDate === 'string' ? body.startDate.slice(0, 10) : '';
  const end = typeof body.endDate === 'string' ? body.endDate.slice(0, 10) : '';
  const startMs = Date.parse(`${start}T00:00:00Z`);
  const endMs = Date.parse(`${end}T00:00:00Z`);
  if (Number.isNaN(startMs) || Number.isNaN(endMs) || endMs < startMs) {
    return refuse(400, 'startDate and endDate must be "YYYY-MM-DD HH:mm:ss" with the start first');
  }
  const today = utcDay(Date.now());
  const data = [];
  for (let t = startMs, n = 0; t <= endMs && n < MAX_SUMMARY_DAYS; t += DAY_MS, n += 1) {
    const day = utcDay(t);
    if (day > today) break;
    const summary = daySummary(chassisNo, day);
    if (summary) data.push(summary);
  }
  return ok({ data });
}

export const statisticsEndpoints: EndpointTable = {
  mobileMonthlySummaryDaywiseV1: {
    method: 'POST',
    run: forOwnVehicle((_state, chassisNo, body) => daySummaries(chassisNo, body)),
  },
  getRideVehicleDataForTavrin: {
    method: 'POST',
    run: forOwnVehicle((state, chassisNo, body) => {
      const window = minuteWindow(body);
      if ('status' in window) return window;
      const dyncEco = rideModeSeries(state, chassisNo, window.from, window.to);
      return ok({ data: JSON.stringify({ dyncEco }), totalCount: dyncEco.length });
    }),
  },
  getBatteryVehicleDataForTavrin: {
    method: 'POST',
    run: forOwnVehicle((state, chassisNo, body) => {
      const window = minuteWindow(body);
      if ('status' in window) return window;
      const data = batterySeries(state, chassisNo, window.from, window.to);
      return ok({ data, totalCount: data.length });
    }),
  },
};

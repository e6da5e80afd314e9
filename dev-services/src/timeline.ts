/**
 * The simulated life of a vehicle: a repeating pattern of drives and stops, a battery that runs
 * down through the day, and a position that moves along a loop through Bengaluru. Every value is
 * a pure function of the time, so the live state, the minute series and the odometer agree.
 */
import { round } from './random';

export type RideModeName = 'ECO' | 'REGULAR' | 'POWER' | 'IDLE';

export interface VehicleProfile {
  chassisNo: string;
  /** Time at which the simulated day begins (the battery is at `socStart`). */
  anchorMs: number;
  /** Length of one drive-and-stop cycle and the driving part of it, in minutes. */
  cycleMinutes: number;
  driveMinutes: number;
  /** Minutes the pattern is shifted by, so that two vehicles do not move in step. */
  phaseMinutes: number;
  odometerBase: number;
  socStart: number;
  /** Charge used per hour; the battery is charged full again once a day. */
  socPerHour: number;
  /** Kilometres per driving minute. */
  kmPerMinute: number;
  /** Metres along the route at the anchor time. */
  routeOffsetKm: number;
}

export interface VehicleMoment {
  moving: boolean;
  ignition: 'On' | 'Off';
  rideMode: RideModeName | null;
  speed: number;
  stateOfCharge: number;
  odometerReading: number;
  tripDistance: number;
  latitude: number;
  longitude: number;
}

/** A loop through Bengaluru: MG Road, Indiranagar, Koramangala, Jayanagar, Lalbagh, Majestic. */
export const ROUTE: readonly (readonly [number, number])[] = [
  [12.9756, 77.6066],
  [12.9784, 77.6408],
  [12.9352, 77.6245],
  [12.925, 77.5938],
  [12.9507, 77.5848],
  [12.9767, 77.5713],
  [12.9756, 77.6066],
];

function distanceKm(a: readonly [number, number], b: readonly [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLon = (b[1] - a[1]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const LEGS = ROUTE.slice(1).map((to, i) => ({
  from: ROUTE[i]!,
  to,
  km: distanceKm(ROUTE[i]!, to),
}));
const LOOP_KM = LEGS.reduce((sum, leg) => sum + leg.km, 0);

function positionAt(km: number): [number, number] {
  let left = ((km % LOOP_KM) + LOOP_KM) % LOOP_KM;
  for (const leg of LEGS) {
    if (left <= leg.km) {
      const f = leg.km === 0 ? 0 : left / leg.km;
      return [
        leg.from[0] + (leg.to[0] - leg.from[0]) * f,
        leg.from[1] + (leg.to[1] - leg.from[1]) * f,
      ];
    }
    left -= leg.km;
  }
  const last = ROUTE[ROUTE.length - 1]!;
  return [last[0], last[1]];
}

const MODES: RideModeName[] = ['ECO', 'REGULAR', 'POWER', 'ECO', 'REGULAR', 'ECO'];
const MODE_SPEED: Record<string, number> = { ECO: 22, REGULAR: 31, POWER: 40 };

function modeOfSegment(segment: number): RideModeName {
  const h = Math.abs(Math.imul(segment ^ 0x5bd1e995, 2654435761) >>> 0);
  return MODES[h % MODES.length]!;
}

/** Minutes (with fractions) spent driving from the start of the pattern up to `x` minutes. */
function drivenMinutes(p: VehicleProfile, x: number): number {
  const cycles = Math.floor(x / p.cycleMinutes);
  const inCycle = x - cycles * p.cycleMinutes;
  return cycles * p.driveMinutes + Math.min(inCycle, p.driveMinutes);
}

export function momentOf(p: VehicleProfile, ms: number): VehicleMoment {
  const x = (ms - p.anchorMs) / 60000 + p.phaseMinutes;
  const cycle = Math.floor(x / p.cycleMinutes);
  const inCycle = x - cycle * p.cycleMinutes;
  const moving = inCycle < p.driveMinutes;
  // Every third stop is a break with the ignition off; the others are short halts.
  const ignition = moving || ((cycle % 3) + 3) % 3 !== 2 ? 'On' : 'Off';
  const mode = modeOfSegment(Math.floor(x / 7));
  const rideMode: RideModeName | null = moving ? mode : ignition === 'On' ? 'IDLE' : null;
  const speed = moving
    ? Math.max(5, Math.round((MODE_SPEED[mode] ?? 25) + 6 * Math.sin(ms / 37000)))
    : 0;
  const driven = drivenMinutes(p, x);
  const km = driven * p.kmPerMinute;
  const tripStart = Math.floor(x / (p.cycleMinutes * 3)) * p.cycleMinutes * 3;
  const trip = (driven - drivenMinutes(p, tripStart)) * p.kmPerMinute;
  const hours = (ms - p.anchorMs) / 3600000;
  const dayHours = ((hours % 24) + 24) % 24;
  const soc = Math.max(5, p.socStart - p.socPerHour * dayHours);
  const [latitude, longitude] = positionAt(p.routeOffsetKm + km);
  return {
    moving,
    ignition,
    rideMode,
    speed,
    stateOfCharge: round(soc, 1),
    odometerReading: round(p.odometerBase + km, 1),
    tripDistance: round(trip, 2),
    latitude: round(latitude, 6),
    longitude: round(longitude, 6),
  };
}

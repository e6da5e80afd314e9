import { clampPercent } from '../battery/charge';

/** What the dashboard shows, worked out from one live record of the vehicle. */
export interface LiveDisplayValues {
  /** The odometer as a whole number followed by ".0" ("0.0" when unknown). */
  odometerText: string;
  /** The charge cut down to a whole number; 0 when not a number. */
  charge: number;
  /** The charge the gauges show: kept within 0–100. */
  gaugeCharge: number;
  /** Width of the bottom art in percent of the window: 0.9 times the charge, kept within 0–100. */
  artWidth: number;
  /** The whole number at the start of the speed field, not below 0; 0 when there is none. */
  speed: number;
  ignitionOn: boolean;
  /** The trip with exactly one decimal. */
  tripText: string;
  rideMode: string | null;
  moving: boolean;
}

/** The fields of the live record the dashboard reads; the service may send numbers or texts. */
export interface LiveRecordFields {
  odometerReading?: unknown;
  stateOfCharge?: unknown;
  speed?: unknown;
  ignition?: unknown;
  tripDistance?: unknown;
  rideMode?: unknown;
}

/** The art is drawn at nine tenths of the charge, so a full battery leaves its right end free. */
const ART_PER_CHARGE = 0.9;

function finiteOr0(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

function numericValue(value: unknown): number {
  if (typeof value === 'number') return finiteOr0(value);
  if (typeof value === 'string' && value.trim() !== '') return finiteOr0(Number(value));
  return 0;
}

export function odometerText(reading: unknown): string {
  if (reading === undefined || reading === null || reading === '' || reading === 'NA') return '0.0';
  // Math.round takes a half up, as the odometer should.
  return `${Math.round(numericValue(reading))}.0`;
}

export function liveDisplayValues(record: LiveRecordFields): LiveDisplayValues {
  const charge = Math.floor(numericValue(record.stateOfCharge));
  const parsedSpeed = Number.parseInt(String(record.speed ?? ''), 10);
  const speed = Number.isNaN(parsedSpeed) ? 0 : Math.max(0, parsedSpeed);
  const ignitionOn = record.ignition !== 'Off';
  const rideMode = typeof record.rideMode === 'string' ? record.rideMode : null;
  return {
    odometerText: odometerText(record.odometerReading),
    charge,
    gaugeCharge: clampPercent(charge),
    artWidth: clampPercent(charge * ART_PER_CHARGE),
    speed,
    ignitionOn,
    tripText: numericValue(record.tripDistance).toFixed(1),
    rideMode,
    moving: ignitionOn && speed !== 0,
  };
}

/** Text sizes of one labelled distance, before scaling to the screen. */
export interface StateItemSizes {
  whole: number;
  decimal: number;
  unitTop: number;
}

/** The odometer shrinks as it grows longer; every other distance keeps the largest size. */
export function stateItemSizes(title: string, wholePart: string): StateItemSizes {
  if (title === 'Odo') {
    const value = numericValue(wholePart);
    if (value >= 9999999) return { whole: 20, decimal: 8, unitTop: 12 };
    if (value >= 9999) return { whole: 25, decimal: 13, unitTop: 17 };
  }
  return { whole: 30, decimal: 18, unitTop: 22 };
}

/** Splits a distance text at its first "."; the decimals show only when they are above 0. */
export function splitDistance(value: string): { whole: string; decimals: string | null } {
  const dot = value.indexOf('.');
  if (dot < 0) return { whole: value, decimals: null };
  const decimals = value.slice(dot + 1);
  return { whole: value.slice(0, dot), decimals: numericValue(decimals) > 0 ? decimals : null };
}

/* Figures the ride-score sheet and the report pages show, worked out apart from the drawing. */
import { getLinearGradientForRideScore } from '@/services/utils';

/** The overall score: no decimals from 10 up ("10"), one below ("7.3", "10.0" for 9.96). */
export function overallScoreText(score: number): string {
  const value = Number.isFinite(score) ? score : 0;
  return value >= 10 ? value.toFixed(0) : value.toFixed(1);
}

/** The whole-number part of a reading; 0 for an absent, empty or "NA" reading. */
export function odometerValue(reading: unknown): number {
  const whole = Number.parseInt(String(reading ?? ''), 10);
  return Number.isNaN(whole) ? 0 : whole;
}

/** Text size of the odometer reading: smaller as the number grows. */
export function odometerTextSize(reading: unknown): 40 | 28 | 20 {
  const whole = odometerValue(reading);
  if (whole < 9999) return 40;
  if (whole < 9999999) return 28;
  return 20;
}

/** The charge the upright battery shows: whole per cent, 0 when unreadable, at most 100. */
export function batteryFigure(stateOfCharge: unknown): number {
  const whole = Number.parseInt(String(stateOfCharge ?? ''), 10);
  if (Number.isNaN(whole)) return 0;
  return Math.min(whole, 100);
}

/** The translation key of an event label: its first run of blanks removed, then lower case. */
export function eventLabelKey(label: string): string {
  return label.replace(/\s+/, '').toLowerCase();
}

/** An event count written with no decimals ("0" for anything unreadable). */
export function eventCountText(value: unknown): string {
  const n = Number.parseFloat(String(value));
  return (Number.isNaN(n) ? 0 : n).toFixed(0);
}

/** The colour of an event ring: counts take the score thresholds (green above 7.5 ...). */
export function eventRingColour(value: number): string {
  return getLinearGradientForRideScore(value)[0];
}

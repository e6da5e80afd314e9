/* The driver-score ring and pill of the profile backdrop, from the ride-score slice. */
import { getLinearGradientForRideScore, getProgressColorValue } from '@/services/utils';
import { IndividualScoreDefaultValue } from '@/store/initialState';
import type { IndividualScore, RideScoreState } from '@/store/types';

export { getLinearGradientForRideScore, getProgressColorValue };

/** What the ring, the pill and the ride-score sheet show, the slice's gaps filled. */
export interface ShownScore {
  overAllScore: number;
  individualScore: readonly IndividualScore[];
  rideScore: readonly number[];
  /** The day of each of `rideScore`, where the slice has them. */
  rideScoreDates?: readonly (string | null)[];
}

const SEVEN_ZEROS: readonly number[] = [0, 0, 0, 0, 0, 0, 0];

export function shownScore(slice: Partial<RideScoreState> | undefined): ShownScore {
  return {
    overAllScore: slice?.overAllScore ?? 10,
    individualScore: slice?.individualScore ?? IndividualScoreDefaultValue,
    rideScore: slice?.rideScore ?? SEVEN_ZEROS,
    rideScoreDates: slice?.rideScore ? slice.rideScoreDates : undefined,
  };
}

/** The filled share of the ring, 0 to 1. */
export function ringFraction(score: number): number {
  if (!Number.isFinite(score)) return 0;
  return Math.min(Math.max(score / 10, 0), 1);
}

/**
 * The pill's two texts: the score rounded to one place, its whole part and "." with the digit
 * after it. A whole score shows no decimal part.
 */
export function pillParts(score: number): { whole: string; decimal: string } {
  if (!Number.isFinite(score)) return { whole: '0', decimal: '' };
  if (Number.isInteger(score)) return { whole: String(score), decimal: '' };
  const [whole = '0', digit = '0'] = score.toFixed(1).split('.');
  return { whole, decimal: `.${digit}` };
}

import { darktheme } from './palettes';
import type { IndividualScore, RideModeSlot, StoreState } from './types';

import { SCORE_LABELS } from '@/services/constants';

/** The three event counts at zero, in the order acceleration, braking, cornering. */
export const IndividualScoreDefaultValue: IndividualScore[] = [
  { label: SCORE_LABELS.ACCELERATION, value: 0 },
  { label: SCORE_LABELS.BRAKING, value: 0 },
  { label: SCORE_LABELS.CORNERING, value: 0 },
];

/** A copy of the default counts that a slice may own. */
export function defaultIndividualScore(): IndividualScore[] {
  return IndividualScoreDefaultValue.map((score) => ({ ...score }));
}

/** Number of daily scores in an empty ride-score series. */
export const EMPTY_RIDE_SCORE_DAYS = 16;
/** Number of days in the usage series. */
export const USAGE_SERIES_DAYS = 15;

const INITIAL_RIDE_MODE_MINUTES = [
  '10:00',
  '10:15',
  '10:30',
  '10:45',
  '11:00',
  '11:15',
  '11:30',
  '11:45',
  '12:00',
];

export function zeros(n: number): number[] {
  return Array.from({ length: n }, () => 0);
}

/** The nine ride-mode slots the chart shows before the first fetch. */
export function initialRideModeData(): RideModeSlot[] {
  return INITIAL_RIDE_MODE_MINUTES.map((duration) => ({
    value: 0,
    duration,
    isHour: duration.endsWith(':00'),
  }));
}

/** A fresh copy of the nine slices the store starts with; every other slice is absent. */
export function initialStoreState(): StoreState {
  return {
    theme: { ...darktheme },
    vehicleLocation: { vehicleLocations: [], loading: false },
    batterySoc: { loading: false, batterySocData: [] },
    dailyUsage: {
      loading: false,
      dailyUsageData: { hrused: zeros(USAGE_SERIES_DAYS), kmused: zeros(USAGE_SERIES_DAYS) },
    },
    rideScore: {
      loading: false,
      rideScore: zeros(EMPTY_RIDE_SCORE_DAYS),
      overAllScore: 10,
      individualScore: defaultIndividualScore(),
    },
    rideMode: { loading: false, rideModeData: initialRideModeData() },
    achievements: { loading: false, achievement: [] },
    currentUser: {},
    badges: { loading: false, badges: [] },
  };
}

/*
 * The profile tab's opening reads, started by the press on the tab: they travel while the page's
 * code loads and its first frame is built, instead of after it. The page's own opening then
 * leaves out each read the press has just started (once each, within a moment).
 */
import {
  fetchEmergencyAction,
  fetchRideScoreAction,
  fetchUserVehicleAction,
  fetchVehicleLiveDataAction,
} from '@/store/actions';
import { appStore } from '@/store/store';

export type ProfileOpeningRead = 'vehicles' | 'rideScore' | 'live' | 'contacts';

/** How long after the press the page's opening counts its reads as started. */
export const OPENING_READS_FRESH_MS = 2_000;

const started = new Map<ProfileOpeningRead, number>();

/** Starts the reads the profile page makes when it opens. */
export function startProfileOpeningReads(): void {
  const { user, vehicle } = appStore.getState();
  const now = Date.now();
  fetchUserVehicleAction();
  started.set('vehicles', now);
  fetchVehicleLiveDataAction();
  started.set('live', now);
  if (vehicle?.chassisNo) {
    fetchRideScoreAction(7);
    started.set('rideScore', now);
  }
  if (user?.uid) {
    fetchEmergencyAction(user.uid);
    started.set('contacts', now);
  }
}

/**
 * True when the tab press has just started this read (the opening then leaves it out); each
 * read started counts once.
 */
export function startedByTabPress(read: ProfileOpeningRead): boolean {
  const at = started.get(read);
  started.delete(read);
  return at !== undefined && Date.now() - at < OPENING_READS_FRESH_MS;
}

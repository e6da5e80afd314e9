/*
 * Locks the screen through expo-screen-orientation. Both methods share one helper that awaits the
 * lock and swallows its failure, so callers need no catch of their own.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationLock } from './types';

async function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(to);
  } catch {
    // a phone that cannot turn stays as it is
  }
}

export const orientation: ScreenOrientationLock = {
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT),
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
};

export type { ScreenOrientationLock } from './types';

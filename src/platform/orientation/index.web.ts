import type { ScreenOrientationLock } from './types';

// A browser page cannot lock the screen's orientation (desktop browsers refuse, and a phone's
// browser only in its own full screen): the player simply fills the page either way.
export const orientation: ScreenOrientationLock = {
  lockPortrait: async () => undefined,
  lockLandscape: async () => undefined,
};

export type { ScreenOrientationLock } from './types';

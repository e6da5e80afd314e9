import * as Updates from 'expo-updates';

import type { UpdateCheck } from './types';

/**
 * The phone checks with the update service of the build (expo-updates). Builds without an update
 * service configured report no update.
 */
export const appUpdate: UpdateCheck = {
  async updateAvailable() {
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async startUpdate() {
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  },
};

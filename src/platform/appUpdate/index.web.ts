import type { UpdateCheck } from './types';

/** A page is always the served version: there is never an update to install. */
export const appUpdate: UpdateCheck = {
  async updateAvailable() {
    return false;
  },
  async startUpdate() {},
  async openStorePage() {},
};

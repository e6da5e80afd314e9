/*
 * Reloads the browser page, which drops all state held in memory.
 */
import type { Reload } from './types';

export const appReload: Reload = {
  reload() {
    window.location.reload();
  },
};

export const reload = (): void => appReload.reload();

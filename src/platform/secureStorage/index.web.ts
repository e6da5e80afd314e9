import type { SecureStorage } from './types';

/**
 * The browser has no keychain: the browser build keeps each value in the page's localStorage,
 * under its store name and key.
 */
function storageKey(key: string, storeName: string): string {
  return `${storeName}/${key}`;
}

export const secureStorage: SecureStorage = {
  async getItem(key, storeName) {
    return window.localStorage.getItem(storageKey(key, storeName));
  },
  async setItem(key, value, storeName) {
    window.localStorage.setItem(storageKey(key, storeName), value);
  },
};

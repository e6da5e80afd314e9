import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

/**
 * The secure store accepts only letters, digits, ".", "-" and "_" in a key, so the app's
 * "@"-prefixed keys are written with those characters replaced ("@idToken" -> "_idToken").
 */
export function nativeKey(key: string): string {
  return key.replace(/[^\w.-]/g, '_');
}

export const secureStorage: SecureStorage = {
  getItem(key, storeName) {
    return SecureStore.getItemAsync(nativeKey(key), { keychainService: storeName });
  },
  setItem(key, value, storeName) {
    return SecureStore.setItemAsync(nativeKey(key), value, { keychainService: storeName });
  },
};

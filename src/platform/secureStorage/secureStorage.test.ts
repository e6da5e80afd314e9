import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './index.native';

jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn() }));

// The secure store refuses "@" in a key; every app key must still reach it, in its named store.
it('writes and reads "@" keys under keys the store accepts, in the named store', async () => {
  jest.mocked(SecureStore.getItemAsync).mockResolvedValue('"t"');

  await secureStorage.setItem('@BearerToken', '"t"', 'accessToken');
  const read = await secureStorage.getItem('@BearerToken', 'accessToken');

  expect(read).toBe('"t"');
  const [[setKey, , setOptions]] = jest.mocked(SecureStore.setItemAsync).mock.calls as [
    [string, string, SecureStore.SecureStoreOptions],
  ];
  expect(setKey).toMatch(/^[\w.-]+$/);
  expect(setOptions).toEqual({ keychainService: 'accessToken' });
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith(setKey, { keychainService: 'accessToken' });
});

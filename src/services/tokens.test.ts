import {
  beginTokenSession,
  endTokenSession,
  getIdToken,
  getTelematicAcessToken,
  isCurrentSession,
  isNoStoredToken,
  parseStoredToken,
  resetTokenSessions,
  servesSession,
  sessionSignal,
  setIdToken,
  setTelematicAcessToken,
  storeSessionIdToken,
  storeSessionTelematicsToken,
} from './tokens';

import { secureStorage } from '@/platform/secureStorage';

jest.mock('@/platform/secureStorage', () => ({
  secureStorage: { getItem: jest.fn(), setItem: jest.fn() },
}));

const storage = jest.mocked(secureStorage);

beforeEach(() => {
  storage.getItem.mockReset();
  storage.setItem.mockReset().mockResolvedValue(undefined);
});

describe('token setters', () => {
  it('store JSON text under each key and store name, a text keeping its quotes', async () => {
    await setIdToken('abc');
    await setTelematicAcessToken({ accessToken: 'T', error: null });

    expect(storage.setItem.mock.calls).toEqual([
      ['@idToken', '"abc"', 'idToken'],
      ['@BearerToken', '{"accessToken":"T","error":null}', 'accessToken'],
    ]);
  });

  it('store nothing for a missing value and swallow a storage failure', async () => {
    await setIdToken(undefined);
    await setIdToken(null);
    await setTelematicAcessToken(null);
    expect(storage.setItem).not.toHaveBeenCalled();

    storage.setItem.mockRejectedValue(new Error('keystore unavailable'));
    await expect(setIdToken('abc')).resolves.toBeUndefined();
  });
});

describe('token getters', () => {
  it.each([
    ['the stored text', '"abc"', '"abc"'],
    ['null when nothing is stored', null, null],
  ])('give %s', async (_, stored, expected) => {
    storage.getItem.mockResolvedValue(stored);
    expect(await getIdToken()).toBe(expected);
    expect(await getTelematicAcessToken()).toBe(expected);
    expect(storage.getItem.mock.calls).toEqual([
      ['@idToken', 'idToken'],
      ['@BearerToken', 'accessToken'],
    ]);
  });

  it('give undefined, without rejecting, when the store cannot be read', async () => {
    storage.getItem.mockRejectedValue(new Error('locked'));
    await expect(getIdToken()).resolves.toBeUndefined();
    await expect(getTelematicAcessToken()).resolves.toBeUndefined();
  });

  it('tell a failed read apart from an empty store', () => {
    expect([null, '', undefined, '"x"'].map(isNoStoredToken)).toEqual([true, true, false, false]);
  });
});

it.each([
  [undefined, { ok: false }],
  ['{broken', { ok: false }],
  [null, { ok: true, value: null }],
  ['', { ok: true, value: null }],
  ['null', { ok: true, value: null }],
  ['""', { ok: true, value: null }],
  ['"abc"', { ok: true, value: 'abc' }],
  ['{"accessToken":"T"}', { ok: true, value: { accessToken: 'T' } }],
])('parseStoredToken(%p)', (text, expected) => {
  expect(parseStoredToken(text)).toEqual(expected);
});

describe('sign-in sessions', () => {
  const mine = { accessToken: 'T', ownerUid: 'u1' };
  const theirs = { accessToken: 'T', ownerUid: 'u2' };
  const unowned = { accessToken: 'T' };

  beforeEach(() => resetTokenSessions());

  it('before the first report every stored token serves; after a sign-out none does', () => {
    expect([mine, theirs, unowned].map(servesSession)).toEqual([true, true, true]);
    endTokenSession();
    expect([mine, theirs, unowned].map(servesSession)).toEqual([false, false, false]);
  });

  it("after a restart only the driver's own token serves", () => {
    expect(beginTokenSession('u1')).toMatchObject({ fresh: false });
    expect([mine, theirs, unowned].map(servesSession)).toEqual([true, false, false]);
  });

  it('after a new sign-in no token serves until this sign-in has obtained its own', async () => {
    endTokenSession();
    const { generation, fresh } = beginTokenSession('u1');
    expect(fresh).toBe(true);
    expect(servesSession(mine)).toBe(false);

    await storeSessionTelematicsToken(generation, { accessToken: 'T' });

    expect(storage.setItem).toHaveBeenCalledWith(
      '@BearerToken',
      JSON.stringify(mine),
      'accessToken',
    );
    expect(servesSession(mine)).toBe(true);
  });

  it('drops what a sign-in that has ended obtained, and aborts its requests', async () => {
    const { generation } = beginTokenSession('u1');
    const signal = sessionSignal();
    endTokenSession();
    beginTokenSession('u2');

    await storeSessionTelematicsToken(generation, { accessToken: 'late' });
    await storeSessionIdToken(generation, 'late-id');

    expect(storage.setItem).not.toHaveBeenCalled();
    expect(signal.aborted).toBe(true);
    expect(isCurrentSession(generation)).toBe(false);
  });
});

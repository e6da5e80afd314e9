/* The phone's sign-in twin: Firebase calls that never answer are given up at a deadline. */
import * as firebase from '@react-native-firebase/auth';

import { auth } from './index.native';

const mocked = jest.mocked(firebase);
/**
 * Never settles, so only a deadline can end a call that waits on it.
 */
const never = <T>() => new Promise<T>(() => undefined);

/** An unsigned token with the claims the twin reads. */
function idToken(uid: string, expiresInS: number): string {
  // JWT expiry counts in whole seconds, hence the division. Under fake timers `Date.now()` is the
  // fake clock, so a token ages as a test advances it.
  const claims = { user_id: uid, sub: uid, exp: Math.floor(Date.now() / 1000) + expiresInS };
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The closing dot leaves an empty signature, which keeps the three-part shape of a JWT.
  return `${part({ alg: 'none' })}.${part(claims)}.`;
}

const user = (uid: string) =>
  ({ uid, phoneNumber: '+919876543210', providerData: [], providerId: 'firebase' }) as never;

beforeEach(() => {
  jest.useFakeTimers();
  mocked.getAuth.mockReturnValue({ currentUser: user('u1') } as never);
});
afterEach(() => jest.useRealTimers());

describe('the ID token', () => {
  it('a refresh that never answers gives the token the driver still has', async () => {
    const held = idToken('u1', 240);
    // The first ask finds no token held and waits for this one; the second is the refresh that
    // hangs. With 240 s left the token is close enough to expiry to be refreshed, yet still
    // usable.
    mocked.getIdToken.mockResolvedValueOnce(held).mockReturnValueOnce(never());
    await expect(auth.getIdToken()).resolves.toBe(held);

    const later = auth.getIdToken();
    await jest.advanceTimersByTimeAsync(15_000);

    await expect(later).resolves.toBe(held);
  });

  // The tokens are made by functions because the table is built before the fake clock starts; each
  // expiry must count from the time its test runs.
  it.each([
    ['the token held has expired', () => idToken('u1', -10), 'u1'],
    ['the token held is another driver’s', () => idToken('u0', 240), 'u1'],
  ])('a refresh that never answers fails when %s', async (_, held, uid) => {
    mocked.getAuth.mockReturnValue({ currentUser: user('u0') } as never);
    mocked.getIdToken.mockResolvedValueOnce(held());
    await auth.getIdToken();
    // The token was kept under u0, so heldToken gives nothing for u1, and the change of user also
    // resets the keeper. The next call has only the hanging refresh to wait for.
    mocked.getAuth.mockReturnValue({ currentUser: user(uid) } as never);
    mocked.getIdToken.mockReturnValueOnce(never());

    const later = auth.getIdToken();
    const outcome = expect(later).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    await jest.advanceTimersByTimeAsync(15_000);

    await outcome;
  });
});

describe('phone sign-in', () => {
  it('a code request that never answers fails after a minute (it may wait for a captcha)', async () => {
    mocked.signInWithPhoneNumber.mockReturnValueOnce(never());

    // The handler is attached before the clock moves, or the rejection would count as unhandled.
    const outcome = expect(auth.signInWithPhoneNumber('+919876543210')).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    await jest.advanceTimersByTimeAsync(60_000);

    await outcome;
  });

  it('a code confirmation that never answers fails after 15 s', async () => {
    // The code request succeeds, and only the handle's `confirm` hangs, so the deadline tested is
    // that of the second step.
    mocked.signInWithPhoneNumber.mockResolvedValueOnce({ confirm: jest.fn(never) } as never);
    const confirmation = await auth.signInWithPhoneNumber('+919876543210');

    const outcome = expect(confirmation.confirm('123456')).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    await jest.advanceTimersByTimeAsync(15_000);

    await outcome;
  });
});

describe('the held token and the waits between refreshes', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a request gets the held token at once while Firebase refreshes it', async () => {
    // The module is loaded once for this whole file, so its kept token and waits outlive a test. A
    // user of their own gives these tests a fresh start.
    mocked.getAuth.mockReturnValue({ currentUser: user('u3') } as never);
    const held = idToken('u3', 240);
    mocked.getIdToken.mockResolvedValueOnce(held).mockReturnValueOnce(never());
    await auth.getIdToken();

    let got: string | null | undefined;
    void auth.getIdToken().then((token) => (got = token));
    // Moving the clock by 0 ms only lets pending promises run. A token seen now cannot have come
    // from the 15 s deadline.
    await jest.advanceTimersByTimeAsync(0);

    expect(got).toBe(held);
  });

  it('failed refreshes wait longer each time', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(1);
    mocked.getAuth.mockReturnValue({ currentUser: user('u2') } as never);
    const held = idToken('u2', 240);
    // Drops replies left queued by earlier tests and sets the call count to zero, which the final
    // count relies on.
    mocked.getIdToken.mockReset();
    mocked.getIdToken
      .mockResolvedValueOnce(held)
      .mockRejectedValue(Object.assign(new Error('down'), { code: 'auth/internal-error' }));
    await auth.getIdToken();

    // Twenty calls, 400 ms apart, cover 0 to 7.6 s. The first wait of 1 s ends between calls, so
    // the next try falls at 1.2 s; adding 2 s gives 3.2 s and adding 4 s gives 7.2 s.
    for (let tick = 0; tick < 20; tick += 1) {
      await expect(auth.getIdToken()).resolves.toBe(held);
      await jest.advanceTimersByTimeAsync(400);
    }

    // the first ask, then refreshes at 0, 1.2, 3.2 and 7.2 s
    expect(mocked.getIdToken).toHaveBeenCalledTimes(5);
  });
});

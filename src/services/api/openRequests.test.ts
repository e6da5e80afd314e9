/* Reads that callers share while one is open: one request between callers, a fresh one after. */
import {
  addEmergencyContact,
  deleteEmergencyContact,
  emergencyContacts,
  updateEmergencyContact,
  updateProfile,
  userProfile,
} from '@/services/api/backend';
import { requestNonTelematics } from '@/services/http';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());

/**
 * Both reads and saves go through this one mock, so its call count is the total of requests sent,
 * and a shared read adds nothing to it.
 */
const request = jest.mocked(requestNonTelematics);

/** A reply the test answers by hand. */
function held() {
  // The promise executor runs synchronously, so `answer` is assigned before `held` returns; the
  // `!` tells the compiler so.
  let answer!: (value: unknown) => void;
  const promise = new Promise((resolve) => (answer = resolve));
  return { promise, answer };
}

/** The next three requests: a read held until answered, a save that is taken, the fresh read. */
function readSaveRead(fresh: unknown) {
  // The queued replies are used up in call order, so a test must send the old read, the save and
  // the reload in just that order.
  const before = held();
  request
    .mockReturnValueOnce(before.promise as never)
    .mockResolvedValueOnce({ status: true } as never)
    .mockResolvedValueOnce(fresh as never);
  return before;
}

// A reset also drops queued one-time replies, which a clear would leave for the next test to pick
// up.
beforeEach(() => request.mockReset());

describe('profile reads', () => {
  it('are sent once while open, per driver, and afresh once answered', async () => {
    const first = held();
    request.mockReturnValueOnce(first.promise as never).mockResolvedValue({ other: true });
    const gate = userProfile('uid-1');
    const signIn = userProfile('uid-1');
    const otherDriver = userProfile('uid-2');
    // Nothing is awaited before this point, so both `uid-1` reads fall in the same open request.
    // `uid-2` has its own key, which makes two requests for three callers.
    expect(request).toHaveBeenCalledTimes(2);
    first.answer({ userName: 'Ravi' });
    await expect(gate).resolves.toEqual({ userName: 'Ravi' });
    await expect(signIn).resolves.toEqual({ userName: 'Ravi' });
    await expect(otherDriver).resolves.toEqual({ other: true });
    // The shared request has settled by now, so the same key sends again: the third request.
    await userProfile('uid-1');
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('a read sent before a save ends does not answer for the reload after it', async () => {
    const before = readSaveRead({ userName: 'Ravi K' });
    const stale = userProfile('uid-1');
    await updateProfile({ uuid: 'uid-1', userName: 'Ravi K' });
    await expect(userProfile('uid-1')).resolves.toEqual({ userName: 'Ravi K' });
    // Answered only after the reload has resolved. Had the reload joined the old read, its await
    // above would never finish. The late answer still reaches the caller who was waiting for it.
    before.answer({ userName: 'Ravi' });
    await expect(stale).resolves.toEqual({ userName: 'Ravi' });
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('a failed read is not kept for the next caller', async () => {
    request.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ userName: 'Ravi' });
    // The rejection reaches the caller as it is, and the next call must use the second queued
    // reply instead of the same rejected promise.
    await expect(userProfile('uid-1')).rejects.toThrow('offline');
    await expect(userProfile('uid-1')).resolves.toEqual({ userName: 'Ravi' });
  });
});

describe('contact-list reads', () => {
  const picture = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg', size: 1 };
  it.each([
    [
      'an added contact',
      () =>
        addEmergencyContact({
          name: 'Anand',
          phoneNo: '+919000012345',
          userId: 'uid-1',
          image: picture,
        }),
    ],
    [
      'a renamed contact',
      () =>
        updateEmergencyContact({
          id: 'con-1',
          name: 'Anand',
          phoneNo: '+919000012345',
          userId: 'uid-1',
        }),
    ],
    ['a deleted contact', () => deleteEmergencyContact('uid-1', 'con-1')],
  ])(
    'are shared while open, and a read sent before %s does not answer for the reload',
    async (_case, save) => {
      const before = readSaveRead({ list: 'after' });
      const vehicleScreen = emergencyContacts('uid-1');
      const sosSheet = emergencyContacts('uid-1');
      expect(request).toHaveBeenCalledTimes(1);
      await save();
      await expect(emergencyContacts('uid-1')).resolves.toEqual({ list: 'after' });
      before.answer({ list: 'before' });
      await expect(vehicleScreen).resolves.toEqual({ list: 'before' });
      await expect(sosSheet).resolves.toEqual({ list: 'before' });
      // One shared read, one save and one reload. The two early callers still get the old list,
      // since forgetting a read does not cancel it.
      expect(request).toHaveBeenCalledTimes(3);
    },
  );
});

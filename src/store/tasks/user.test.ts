import { REQUEST_FAILURE, createHarness, deferred, settle } from '@/test/sagaHarness';
import { fetchDocuments, fetchEmergencyContacts, fetchUser, fetchUserVehicles } from './user';

import { toast } from '@/platform/toast';
import { config } from '@/services/config';
import { requestNonTelematics } from '@/services/http';
import { getActiveVehicle, setActiveVehicle, setKeptChassis } from '@/services/settings';
import { getDownloadURL } from '@/services/storageLinks';
import { endTokenSession, resetTokenSessions } from '@/services/tokens';
import { ActionTypes } from '@/store/actionTypes';
import type { StoreState, VehicleRecord } from '@/store/types';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/services/settings', () => ({
  getActiveVehicle: jest.fn(),
  setActiveVehicle: jest.fn(),
  setKeptChassis: jest.fn(async () => undefined),
}));
jest.mock('@/services/storageLinks', () => ({ getDownloadURL: jest.fn() }));
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/store/store', () => ({ appStore: { dispatch: jest.fn(), getState: jest.fn() } }));

const request = requestNonTelematics as jest.Mock;
const activeIndex = getActiveVehicle as jest.Mock;
const downloadURL = getDownloadURL as jest.Mock;
const toastLong = toast.long as jest.Mock;

const found = (response: unknown) => ({ status: true, data: { response, message: 'ok' } });
const refused = { status: false, data: { response: null, message: 'User not found' } };

beforeEach(() => {
  jest.clearAllMocks();
  activeIndex.mockResolvedValue(0);
});

describe('fetchUser', () => {
  const seed = {
    uid: 'u1',
    name: 'Firebase Name',
    email: 'seed@example.com',
    providerId: 'firebase',
  };

  it('lays the back-end profile over the seed, with the picture as a download link', async () => {
    request.mockResolvedValue(
      found({
        userName: 'Ravi Kumar',
        phoneNo: '9876543210',
        imageUrl: 'gs-link',
        status: 'active',
        address: 'Bengaluru',
        email: 'ravi@example.com',
      }),
    );
    downloadURL.mockResolvedValue('https://pictures/ravi.png');
    const harness = createHarness();
    await harness.run(fetchUser, { type: ActionTypes.ReadUser, payload: seed });

    expect(request).toHaveBeenCalledWith('user/u1', 'GET');
    expect(downloadURL).toHaveBeenCalledWith('gs-link');
    expect(harness.state.user).toEqual({
      uid: 'u1',
      providerId: 'firebase',
      name: 'Ravi Kumar',
      phoneNo: '9876543210',
      picture: 'https://pictures/ravi.png',
      status: 'active',
      address: 'Bengaluru',
      email: 'ravi@example.com',
    });
  });

  it('keeps a profile whose fields have the wrong types, mending or dropping those fields', async () => {
    request.mockResolvedValue(
      found({ userName: { first: 'Ravi' }, phoneNo: 9876543210, email: 12345, imageUrl: 7 }),
    );
    const harness = createHarness();
    await harness.run(fetchUser, { type: ActionTypes.ReadUser, payload: seed });

    expect(downloadURL).not.toHaveBeenCalled();
    expect(harness.state.user).toMatchObject({
      uid: 'u1',
      phoneNo: '9876543210',
      email: '12345',
      picture: config.defaultAvatar,
    });
    expect(typeof (harness.state.user?.name ?? '')).toBe('string');
  });

  it.each([
    ['a profile', found({ userName: 'Ravi Kumar' }), undefined],
    ["the back end's word that there is none", refused, undefined],
    ['an empty response', found(null), undefined],
    ['a failed request', REQUEST_FAILURE, 'failed'],
    ['a reply of another shape', { status: 401 }, 'failed'],
  ])('tells its watcher whether %s is an answer', async (_case, reply, outcome) => {
    request.mockResolvedValue(reply);
    downloadURL.mockResolvedValue('');
    const harness = createHarness();
    expect(await harness.run(fetchUser, { type: ActionTypes.ReadUser, payload: seed })).toBe(
      outcome,
    );
    expect(harness.state.user?.uid).toBe('u1');
  });

  it('uses the default avatar when the profile has no picture, and an absent e-mail hides the seed one', async () => {
    request.mockResolvedValue(found({ userName: 'Ravi Kumar' }));
    const harness = createHarness();
    await harness.run(fetchUser, { type: ActionTypes.ReadUser, payload: seed });

    expect(downloadURL).not.toHaveBeenCalled();
    expect(harness.state.user?.picture).toBe(config.defaultAvatar);
    expect(harness.state.user?.email).toBeUndefined();
  });

  it.each([
    ['a refusal (status false)', () => request.mockResolvedValue(refused)],
    ['a request failure', () => request.mockResolvedValue({ ...REQUEST_FAILURE })],
    ['a thrown error', () => request.mockRejectedValue(new Error('boom'))],
    // a "found" reply that carries no profile record must not blank the sign-in fields
    ['status true with a null response', () => request.mockResolvedValue(found(null))],
    ['status true without a response', () => request.mockResolvedValue({ status: true, data: {} })],
    ['status true with a text response', () => request.mockResolvedValue(found('Ravi'))],
    [
      'status true with a list response',
      () => request.mockResolvedValue(found([{ userName: 'x' }])),
    ],
  ])('stores the seed alone after %s', async (_name, arrange) => {
    arrange();
    const harness = createHarness();
    await harness.run(fetchUser, { type: ActionTypes.ReadUser, payload: seed });
    expect(harness.state.user).toEqual(seed);
  });
});

describe.each([
  [
    'fetchEmergencyContacts',
    fetchEmergencyContacts,
    'user/emergency/contacts/u1',
    'emergencyContacts',
  ],
  ['fetchDocuments', fetchDocuments, 'user/documents/u1', 'documents'],
] as const)('%s', (_name, task, path, slice) => {
  const held = [{ id: 1, name: 'held' }];
  const type =
    slice === 'documents' ? ActionTypes.ReadDocuments : ActionTypes.ReadEmergencyContacts;
  const withHeld = (): Partial<StoreState> => ({ [slice]: held }) as Partial<StoreState>;

  it.each([
    ['in the back end order', [{ id: 2 }, { id: 1 }]],
    ['also when empty', []],
  ])('stores the found list %s', async (_case, list) => {
    request.mockResolvedValue(found(list));
    const harness = createHarness(withHeld());
    await harness.run(task, { type, payload: 'u1' });
    expect(request).toHaveBeenCalledWith(path, 'GET');
    expect(harness.state[slice]).toEqual(list);
  });

  it.each([
    ['a refusal', refused],
    ['status true without a list', found({ message: 'not a list' })],
    ['status true with no response', { status: true, data: {} }],
    ['a request failure', { ...REQUEST_FAILURE }],
    ['a status 401 body', { status: 401 }],
  ])(
    'keeps the slice as it was after %s, and tells its watcher the read failed',
    async (_case, reply) => {
      request.mockResolvedValue(reply);
      const harness = createHarness(withHeld());
      expect(await harness.run(task, { type, payload: 'u1' })).toBe('failed');
      expect(harness.state[slice]).toBe(held);
      expect(harness.puts).toEqual([]);
    },
  );
});

describe('reads of the contact list that overlap', () => {
  it('a newer read while one is open (another screen, the SOS sheet) shares it, and its answer is stored', async () => {
    const reply = deferred<unknown>();
    request.mockReturnValue(reply.promise);
    const harness = createHarness();
    harness.watch(ActionTypes.ReadEmergencyContacts, fetchEmergencyContacts);
    harness.dispatch({ type: ActionTypes.ReadEmergencyContacts, payload: 'u1' });
    await settle();
    harness.dispatch({ type: ActionTypes.ReadEmergencyContacts, payload: 'u1' });
    await settle();
    expect(request).toHaveBeenCalledTimes(1);

    reply.resolve(found([{ id: 'con-1' }]));
    await settle();
    expect(harness.state.emergencyContacts).toEqual([{ id: 'con-1' }]);

    // once it has answered the next read is sent afresh
    request.mockResolvedValue(found([]));
    harness.dispatch({ type: ActionTypes.ReadEmergencyContacts, payload: 'u1' });
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    expect(harness.state.emergencyContacts).toEqual([]);
  });
});

describe('fetchUserVehicles', () => {
  const first: VehicleRecord = { id: 1, chassisNo: 'CH-1', nickName: 'Lakshmi', label: 'Lakshmi' };
  const second: VehicleRecord = { id: 2, chassisNo: 'CH-2', nickName: 'Ganga', label: 'Ganga' };
  const signedIn: Partial<StoreState> = { user: { uid: 'u1' } };
  const read = { type: ActionTypes.ReadVehicle, payload: {} };

  /** Runs the task the way a dispatch does: the reducer first, so the placeholder is in place. */
  async function runRead(slices: Partial<StoreState>) {
    const harness = createHarness(slices);
    harness.dispatch(read);
    await harness.run(fetchUserVehicles, read);
    return harness;
  }

  it.each([
    ['the one at the stored index', 1, second, false],
    ['the first, when nothing is stored,', 0, first, false],
    ['the first, stored back, when the index is past the end,', 2, first, true],
    ['the first, stored back, when the index is far past the end,', 99, first, true],
    ['the first, stored back, when the index is negative,', -1, first, true],
  ])('%s becomes the active vehicle', async (_name, index, expected, storedBack) => {
    request.mockResolvedValue(found([first, second]));
    activeIndex.mockResolvedValue(index);
    const harness = await runRead(signedIn);

    expect((setActiveVehicle as jest.Mock).mock.calls).toEqual(storedBack ? [[0]] : []);

    expect(request).toHaveBeenCalledWith('user/vehicles/u1', 'GET');
    expect(harness.state.vehicles).toEqual([first, second]);
    expect(harness.state.vehicle).toEqual({ ...expected, loading: false });
    expect(harness.puts.map((a) => a.type)).toEqual([
      ActionTypes.Store_UserVehicles,
      ActionTypes.Store_Vehicle,
    ]);
  });

  it('keeps vehicles whose fields have the wrong types, mending or dropping those fields', async () => {
    request.mockResolvedValue(
      found([{ id: 1, chassisNo: 12345, nickName: 42, label: { x: 1 } }, second]),
    );
    const harness = await runRead(signedIn);

    expect(harness.state.vehicles).toEqual([{ id: 1, chassisNo: '12345', nickName: '42' }, second]);
    expect(harness.state.vehicle).toEqual({
      id: 1,
      chassisNo: '12345',
      nickName: '42',
      loading: false,
    });
  });

  it("on the sign-in gate's read, asks for the chosen vehicle's live values next", async () => {
    request.mockResolvedValue(found([first, second]));
    const gateRead = { type: ActionTypes.ReadVehicle, payload: { uid: 'u1' } };
    const harness = createHarness({});
    harness.dispatch(gateRead);
    await harness.run(fetchUserVehicles, gateRead);
    expect(harness.puts.map((a) => a.type)).toEqual([
      ActionTypes.Store_UserVehicles,
      ActionTypes.Store_Vehicle,
      ActionTypes.ReadVehicleLiveData,
    ]);
    // kept for the next start's first live read
    expect(setKeptChassis).toHaveBeenCalledWith(first.chassisNo);
  });

  it('an empty list at start-up tells the driver and stores no vehicle', async () => {
    request.mockResolvedValue(found([]));
    const harness = await runRead(signedIn);

    expect(toastLong).toHaveBeenCalledWith('No vehcile Found');
    expect(harness.state.vehicles).toEqual([]);
    expect(harness.state.vehicle).toEqual({ loading: false });
  });

  it('an empty list after a vehicle was active keeps that vehicle, silently', async () => {
    request.mockResolvedValue(found([]));
    const active = { ...first, loading: false };
    const harness = await runRead({ ...signedIn, vehicles: [first], vehicle: active });

    expect(toastLong).not.toHaveBeenCalled();
    expect(harness.state.vehicles).toEqual([]);
    expect(harness.state.vehicle).toBe(active);
  });

  it('without a user record it asks for nothing and leaves the placeholder', async () => {
    const harness = await runRead({});
    expect(request).not.toHaveBeenCalled();
    expect(harness.state.vehicle).toEqual({ loading: true });
  });

  it.each([
    ['an object', {}],
    ['a text', 'vehicles'],
    ['a list holding null', [null]],
    ['a list with a text among the records', [first, 'CH-2']],
  ])(
    'a vehicle list that is %s is a fault: both slices stay as they were',
    async (_n, response) => {
      request.mockResolvedValue(found(response));
      const active = { ...first, loading: false };
      const harness = await runRead({ ...signedIn, vehicles: [first], vehicle: active });
      expect(harness.puts).toEqual([]);
      expect(harness.state.vehicles).toEqual([first]);
      expect(harness.state.vehicle).toBe(active);
      expect(toastLong).not.toHaveBeenCalled();
    },
  );

  describe('a failed first list', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it.each([
      ['a failed request', { ...REQUEST_FAILURE }],
      ['a list that is no list', found({})],
    ])('after %s: says so at once and asks again after a wait, until it loads', async (_n, bad) => {
      jest.spyOn(Math, 'random').mockReturnValue(1);
      request.mockResolvedValueOnce(bad).mockResolvedValueOnce(bad);
      request.mockResolvedValue(found([first, second]));
      const harness = createHarness(signedIn);
      harness.dispatch(read);
      const done = harness.run(fetchUserVehicles, read);

      await jest.advanceTimersByTimeAsync(0);
      expect(harness.state.vehicle).toEqual({ loading: true, failed: true });
      expect(request).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1999);
      expect(request).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(request).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(4000); // the wait doubles
      await done;

      expect(request).toHaveBeenCalledTimes(3);
      expect(harness.state.vehicle).toEqual({ ...first, loading: false });
      expect(toastLong).not.toHaveBeenCalled();
    });

    it('gives up after its tries, leaving the note and its retry', async () => {
      request.mockResolvedValue({ ...REQUEST_FAILURE });
      const harness = createHarness(signedIn);
      harness.dispatch(read);
      const done = harness.run(fetchUserVehicles, read);
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      // its watcher is told the read failed; while it was tried again the list's screens knew
      expect(await done).toBe('failed');
      expect(harness.state.reads?.[ActionTypes.ReadVehicle]).toBe('failed');

      expect(request).toHaveBeenCalledTimes(9);
      expect(harness.state.vehicle).toEqual({ loading: true, failed: true });
    });

    it('a failure after a sign-out marks nothing and is not tried again', async () => {
      request.mockResolvedValue({ ...REQUEST_FAILURE });
      endTokenSession();
      const harness = await runRead(signedIn);
      resetTokenSessions();

      expect(harness.puts).toEqual([]);
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('a failed refresh with a vehicle held keeps it, silently, without retrying', async () => {
      request.mockResolvedValue({ ...REQUEST_FAILURE });
      const active = { ...first, loading: false };
      const harness = await runRead({ ...signedIn, vehicles: [first], vehicle: active });
      expect(harness.puts).toEqual([]);
      expect(harness.state.vehicle).toBe(active);
      expect(request).toHaveBeenCalledTimes(1);
    });
  });
});

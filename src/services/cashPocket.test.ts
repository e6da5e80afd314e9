/*
 * Drives the cash pocket operations against a mocked AsyncStorage and checks two views of the
 * outcome: the result each call hands back and the raw texts left under the three keys. Tests put
 * texts in place with `seed`, run an operation, then compare through `stored` (raw text) or
 * `loaded` (parsed state). The mock's contents are shared by the whole file, so they are emptied
 * before each test. Failures are simulated by making single calls of the mock reject, which shows
 * whether a half-done change is rolled back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addInitialData,
  loadCashPocket,
  parseStoredList,
  readPocketValueText,
  recordTransaction,
  startFreshCashPocket,
  timeOfDay,
  valueOfAmountText,
  type CashPocketState,
  type NewTransaction,
} from './cashPocket';

/**
 * The same object as the import, only typed as a mock; `jest.mocked` does no mocking itself, so
 * the module must already be mocked when this runs.
 */
const storage = jest.mocked(AsyncStorage);
const AT = new Date('2025-03-04T09:15:30+05:30');
/**
 * Computed with the module's own formatter rather than written out, because the text depends on
 * the locale and time zone of the machine running the tests.
 */
const TIME = timeOfDay(AT);

const earning = (title: string, amount: number): NewTransaction => ({
  title_note: title,
  amount,
  transaction_type: 'Earning',
});
const expense = (title: string, amount: number): NewTransaction => ({
  title_note: title,
  amount,
  transaction_type: 'Expense',
});

/**
 * Bypasses the module's parsing, so a test can tell an absent key (null) from an empty or
 * malformed text.
 */
async function stored(): Promise<Record<string, string | null>> {
  const pairs = await AsyncStorage.multiGet(['PocketVal', 'InitialVal', 'transactions']);
  return Object.fromEntries(pairs);
}

async function seed(values: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(values));
}

/**
 * Throwing on a failed load narrows the result type and keeps a storage error from passing as an
 * empty pocket.
 */
async function loaded(): Promise<CashPocketState> {
  const result = await loadCashPocket();
  if (!result.ok) throw new Error('the cash pocket did not load');
  return result.state;
}

// Clearing mocks drops recorded calls but keeps replaced implementations, so a test that swaps
// `setItem` has to put it back itself.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('a fresh install', () => {
  it('reads as an empty pocket of 0; seeding stores "0" twice and leaves the list absent', async () => {
    // Loading writes nothing: `initialText` is empty although `initial` is 0, which is how a
    // screen can tell "never set" from a stored zero.
    expect(await loaded()).toEqual({
      balance: 0,
      initial: 0,
      initialText: '',
      list: [],
      listReadable: true,
    });

    await addInitialData();
    expect(await stored()).toEqual({ PocketVal: '0', InitialVal: '0', transactions: null });
  });

  it('seeds only what is missing, so a later visit keeps the stored amounts', async () => {
    await seed({ PocketVal: '250' });
    await addInitialData();
    expect(await stored()).toEqual({ PocketVal: '250', InitialVal: '0', transactions: null });
  });

  it('opens the pocket even when seeding cannot be stored', async () => {
    // The rejected call is the first write, the balance. It ends the seeding loop, and the error
    // is swallowed inside `addInitialData`.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(addInitialData()).resolves.toBeUndefined();
  });
});

describe('recording', () => {
  it('appends each record in compact JSON and moves the balance, earnings up and expenses down', async () => {
    await addInitialData();
    const first = await recordTransaction(earning('Ride Fare', 50), AT);
    expect(first).toEqual({
      ok: true,
      state: expect.objectContaining({ balance: 50, initial: 0 }),
    });
    await recordTransaction(expense('Lunch', 20), AT);

    const after = await stored();
    expect(after.PocketVal).toBe('30');
    expect(after.InitialVal).toBe('0');
    // Compared as text, not as parsed JSON, so field order, the lack of spaces and `exp` being a
    // string are all pinned.
    expect(after.transactions).toBe(
      `[{"title_note":"Ride Fare","exp":"50","transaction_type":"Earning","transaction_time":"${TIME}"},` +
        `{"title_note":"Lunch","exp":"20","transaction_type":"Expense","transaction_time":"${TIME}"}]`,
    );
    expect((await loaded()).list).toHaveLength(2);
  });

  it('lets an expense take the balance below zero and writes the minus sign', async () => {
    await seed({ PocketVal: '100', InitialVal: '100' });
    const result = await recordTransaction(expense('Battery Recharge', 180), AT);

    expect(result.ok && result.state.balance).toBe(-80);
    expect((await stored()).PocketVal).toBe('-80');
    expect((await loaded()).balance).toBe(-80);
  });

  it('works from what is stored, so a second screen with older figures loses nothing', async () => {
    await seed({ PocketVal: '0', InitialVal: '0' });
    // two records issued together, as two screens of the stack could
    const [a, b] = await Promise.all([
      recordTransaction(earning('Tip', 10), AT),
      recordTransaction(earning('Incentive', 15), AT),
    ]);
    // Both calls started before either finished. Had they interleaved, both would have read 0 and
    // one entry would be lost; in storage order the second reads 10 and adds 15, giving 25.
    expect(a.ok && b.ok).toBe(true);
    expect(await loaded()).toMatchObject({ balance: 25 });
    expect((await loaded()).list).toHaveLength(2);
  });

  it('keeps entries of an older list that have no title, and reads "[{}]" as no transactions', async () => {
    await seed({ PocketVal: '5', InitialVal: '5', transactions: '[{}]' });
    await recordTransaction(earning('Tip', 5), AT);

    const list = JSON.parse((await stored()).transactions ?? '');
    // The untitled `{}` is still a list element, so it is carried over ahead of the new record;
    // hiding it is left to display code.
    expect(list).toEqual([{}, expect.objectContaining({ title_note: 'Tip', exp: '5' })]);
  });

  it('reads stored amounts by the whole number at their start', async () => {
    await seed({ PocketVal: ' +0050', InitialVal: '-20 rupees' });
    // The sign and leading zeros of " +0050" parse to 50, and "-20 rupees" stops at the blank for
    // -20, while `initialText` keeps the full stored text.
    expect(await loaded()).toMatchObject({ balance: 50, initial: -20, initialText: '-20 rupees' });
  });
});

describe('a failing write', () => {
  /** The `nth` key write fails (1: the first); the others go through. */
  const failWrite = (nth: number) => {
    // Counts every `setItem` made after installation, including those that put earlier values
    // back. Since only one number matches, the rollback's own writes succeed.
    let writes = 0;
    const write = storage.setItem.getMockImplementation()!;
    storage.setItem.mockImplementation(async (key, value) => {
      writes += 1;
      if (writes === nth) throw new Error('disk full');
      return write(key, value);
    });
    return () => storage.setItem.mockImplementation(write);
  };

  it.each([
    ['the list', 1],
    ['the balance', 2],
  ])('writing %s fails: nothing stored changes and it says so', async (_, nth) => {
    await seed({ PocketVal: '40', InitialVal: '40', transactions: '[]' });
    const before = await stored();
    const restore = failWrite(nth);

    const outcome = await recordTransaction(earning('Ride Fare', 60), AT);
    // Must come before the retry below, so that the retry runs on the ordinary mock.
    restore();
    expect(outcome).toEqual({
      ok: false,
      reason: 'failed',
    });
    // With the second write failing, the list already holds the new record and has to be set back
    // to "[]"; with the first failing there is nothing to undo.
    expect(await stored()).toEqual(before);

    // the next try goes through
    expect((await recordTransaction(earning('Ride Fare', 60), AT)).ok).toBe(true);
    expect((await stored()).PocketVal).toBe('100');
  });

  it('gives no state when the keys cannot be read, rather than an empty pocket', async () => {
    storage.multiGet.mockRejectedValueOnce(new Error('disk I/O'));
    expect(await loadCashPocket()).toEqual({ ok: false });
  });

  // For write 3 the list and the balance are already replaced when the opening amount fails, so
  // both must return to their old texts, "70" and the one-entry list.
  it.each([1, 2, 3])(
    'reports a fresh start whose write %p of 3 failed and keeps the old pocket whole',
    async (nth) => {
      await seed({ PocketVal: '70', InitialVal: '10', transactions: '[{"title_note":"Tip"}]' });
      const before = await stored();
      const restore = failWrite(nth);

      const outcome = await startFreshCashPocket(200);
      restore();
      expect(outcome).toBe(false);
      expect(await stored()).toEqual(before);
    },
  );
});

describe('an unreadable stored list', () => {
  // Ends inside a string, so `JSON.parse` throws; the second case below parses well but is an
  // object, which reaches the same result by another path.
  const BROKEN = '[{"title_note":"Ride Fare","exp":"5';

  it.each([
    ['cut-off JSON', BROKEN],
    ['not a list', '{"title_note":"Tip"}'],
  ])(
    '(%s) loads the amounts, flags the list and is never written over by a record',
    async (_label, text) => {
      await seed({ PocketVal: '90', InitialVal: '30', transactions: text });

      expect(await loaded()).toEqual({
        balance: 90,
        initial: 30,
        initialText: '30',
        list: [],
        listReadable: false,
      });
      // The reason differs from 'failed' because the operation returns before attempting a write.
      expect(await recordTransaction(earning('Tip', 10), AT)).toEqual({
        ok: false,
        reason: 'unreadable',
      });
      expect(await stored()).toEqual({ PocketVal: '90', InitialVal: '30', transactions: text });
    },
  );

  it('is replaced only by a fresh start the driver confirms', async () => {
    await seed({ PocketVal: '90', InitialVal: '30', transactions: BROKEN });
    // A fresh start never parses the old list; it reads the texts only to restore them if a write
    // fails. The "[]" it leaves is readable, so recording works again.
    expect(await startFreshCashPocket(150)).toBe(true);
    expect(await stored()).toEqual({ PocketVal: '150', InitialVal: '150', transactions: '[]' });
    expect((await recordTransaction(expense('Snacks', 20), AT)).ok).toBe(true);
  });
});

describe('fresh start', () => {
  it('offers the stored balance and changes nothing until it is confirmed', async () => {
    const list =
      '[{"title_note":"Tip","exp":"5","transaction_type":"Earning","transaction_time":"x"}]';
    await seed({ PocketVal: '-35', InitialVal: '12', transactions: list });

    expect(await readPocketValueText()).toBe('-35');
    // the driver leaves without confirming
    expect(await stored()).toEqual({ PocketVal: '-35', InitialVal: '12', transactions: list });
  });

  it('makes the confirmed amount the balance and the opening amount, with an empty list', async () => {
    await seed({ PocketVal: '500', InitialVal: '100', transactions: '[{"title_note":"Tip"}]' });
    expect(await startFreshCashPocket(200)).toBe(true);

    // a record issued at once after the confirmation, without waiting, sees the new pocket
    const first = recordTransaction(expense('Lunch', 30), AT);
    // 200 - 30 = 170 for the balance; recording does not touch the opening amount, which stays
    // 200.
    expect(await first).toMatchObject({ ok: true, state: { balance: 170, initial: 200 } });
    expect(await loaded()).toMatchObject({ balance: 170, initial: 200, initialText: '200' });
  });

  it('offers nothing when no balance is stored', async () => {
    expect(await readPocketValueText()).toBeNull();
    await seed({ PocketVal: '' });
    // An empty text counts as no balance, the same as an absent key, so callers have just null to
    // check for.
    expect(await readPocketValueText()).toBeNull();
  });
});

// Digits end at the first other character, so "1 000" is 1, not 1000; text without a leading
// number, empty text and null all give 0.
it.each([
  ['50', 50],
  [' +0050', 50],
  ['-120', -120],
  ['12abc', 12],
  ['1 000', 1],
  ['abc', 0],
  ['', 0],
  [null, 0],
])('reads the stored amount %p as %p', (text, value) => {
  expect(valueOfAmountText(text)).toBe(value);
});

// The empty text is accepted before parsing, since `JSON.parse` would throw on it. "null" and "7"
// are valid JSON but not arrays, so they count as unreadable.
it.each([
  [null, [], true],
  ['', [], true],
  ['[]', [], true],
  ['[{}]', [{}], true],
  ['null', [], false],
  ['7', [], false],
  ['[1,', [], false],
])('parses the stored list %p', (text, list, readable) => {
  expect(parseStoredList(text)).toEqual({ list, readable });
});

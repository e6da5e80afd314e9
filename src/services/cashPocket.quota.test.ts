/*
 * The cash pocket on the browser's storage, near its quota: the browser's storage module over a
 * localStorage that refuses a write once the page's texts would pass its size.
 */
import { loadCashPocket, recordTransaction, type NewTransaction } from './cashPocket';

jest.mock(
  '@react-native-async-storage/async-storage',
  () =>
    (
      jest.requireActual('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js') as {
        default: unknown;
      }
    ).default,
);

/** A localStorage of `quota` characters (keys and values), refusing like a browser past it. */
class SmallStorage {
  readonly items = new Map<string, string>();
  constructor(private readonly quota: number) {}
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    const others = [...this.items].reduce(
      (sum, [k, v]) => (k === key ? sum : sum + k.length + v.length),
      0,
    );
    if (others + key.length + value.length > this.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

const expense = (amount: number): NewTransaction => ({
  title_note: 'Fuel',
  amount,
  transaction_type: 'Expense',
});

it('a write that does not fit moves neither the list nor the balance, however often it is tried', async () => {
  const local = new SmallStorage(20_000);
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
  local.setItem('PocketVal', '500');
  local.setItem('InitialVal', '500');
  local.setItem('transactions', '[]');
  // other pages' data fill the storage up to a few characters short of its quota
  const used = [...local.items].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  local.setItem('filler', 'x'.repeat(20_000 - used - 'filler'.length - 10));

  for (let attempt = 0; attempt < 3; attempt += 1) {
    expect(await recordTransaction(expense(40))).toEqual({ ok: false, reason: 'failed' });
  }

  expect(local.getItem('PocketVal')).toBe('500');
  expect(local.getItem('transactions')).toBe('[]');
  const reloaded = await loadCashPocket();
  expect(reloaded.ok && reloaded.state.balance).toBe(500);

  // room made again: the entry lands whole
  local.removeItem('filler');
  expect(await recordTransaction(expense(40))).toMatchObject({ ok: true, state: { balance: 460 } });
  expect(local.getItem('PocketVal')).toBe('460');
  expect(JSON.parse(local.getItem('transactions')!)).toHaveLength(1);
});

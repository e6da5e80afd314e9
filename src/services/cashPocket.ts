/*
 * The cash pocket: the driver's own tally of the cash carried through a driving day, kept only on
 * the phone under three keys (no prefix, unlike the settings). Every operation runs in the
 * settings' storage order, so a read issued after a write sees it, and the steps that read and
 * then write are not interleaved with anything else.
 */
import { inStorageOrder, type OrderedStorage } from './settings';

export const CASH_POCKET_KEYS = {
  /** The current balance in whole rupees, as decimal text. */
  balance: 'PocketVal',
  /** The opening amount of the current cash pocket. */
  initial: 'InitialVal',
  /** Compact JSON of the recorded transactions, oldest first. */
  transactions: 'transactions',
} as const;

export const TRANSACTION_TYPES = { expense: 'Expense', earning: 'Earning' } as const;
export type TransactionType = (typeof TRANSACTION_TYPES)[keyof typeof TRANSACTION_TYPES];

/** One recorded transaction, fields in their stored order. */
export interface CashTransaction {
  title_note: string;
  /** The amount in whole rupees as decimal digits. Older records may hold other texts. */
  exp: string;
  transaction_type: string;
  /** The local time of day of recording, in the phone's own time format. */
  transaction_time: string;
}

/** What the three keys hold, read for a screen. */
export interface CashPocketState {
  balance: number;
  initial: number;
  /** "InitialVal" as stored, the empty text when there is none. */
  initialText: string;
  /** The stored list as it is: transactions, and whatever else an older list holds. */
  list: readonly unknown[];
  /**
   * False when "transactions" holds a text that is not a list. That text is left as it is and
   * nothing is recorded on top of it until the driver starts a fresh cash pocket.
   */
  listReadable: boolean;
}

export type LoadResult = { ok: true; state: CashPocketState } | { ok: false };

export type RecordResult =
  { ok: true; state: CashPocketState } | { ok: false; reason: 'unreadable' | 'failed' };

export interface NewTransaction {
  title_note: string;
  /** The validated amount: whole rupees, not negative. */
  amount: number;
  transaction_type: TransactionType;
}

/**
 * The value of a stored amount text: the whole number written at its start (leading blanks
 * skipped, an optional sign, then digits up to the first other character); 0 when it starts
 * with no number.
 */
export function valueOfAmountText(text: string | null | undefined): number {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  return match?.[1] ? Number.parseInt(match[1], 10) : 0;
}

/** The stored list: absent or empty reads as no transactions; a text that is not a list is unreadable. */
export function parseStoredList(text: string | null | undefined): {
  list: unknown[];
  readable: boolean;
} {
  if (!text) return { list: [], readable: true };
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? { list: parsed, readable: true } : { list: [], readable: false };
  } catch {
    return { list: [], readable: false };
  }
}

/** A list entry that is a transaction to show: one with a title. */
export function isShownTransaction(entry: unknown): entry is CashTransaction {
  if (typeof entry !== 'object' || entry === null) return false;
  const title = (entry as { title_note?: unknown }).title_note;
  return typeof title === 'string' && title.length > 0;
}

/** The time of day as the phone writes it (hours, minutes and seconds; no date). */
export function timeOfDay(now: Date): string {
  return now.toLocaleTimeString();
}

function stateOf(
  balanceText: string | null | undefined,
  initialText: string | null | undefined,
  transactionsText: string | null | undefined,
): CashPocketState {
  const { list, readable } = parseStoredList(transactionsText);
  return {
    balance: valueOfAmountText(balanceText),
    initial: valueOfAmountText(initialText),
    initialText: initialText ?? '',
    list,
    listReadable: readable,
  };
}

const ALL_KEYS = [
  CASH_POCKET_KEYS.balance,
  CASH_POCKET_KEYS.initial,
  CASH_POCKET_KEYS.transactions,
] as const;

function valuesOf(
  pairs: readonly (readonly [string, string | null])[],
): Record<string, string | null> {
  return Object.fromEntries(pairs.map(([key, value]) => [key, value]));
}

/**
 * Writes the pairs one after another, in their order; when one fails, the ones written before it
 * get their earlier values back (`before`, null: absent) and the failure is passed on, so the
 * keys never hold half of a change. (A multi-key write is no such thing: the browser's storage
 * writes each key on its own and goes on past one that does not fit.)
 */
async function writeAllOrNone(
  storage: OrderedStorage,
  pairs: readonly (readonly [string, string])[],
  before: Record<string, string | null>,
): Promise<void> {
  const written: string[] = [];
  try {
    for (const [key, value] of pairs) {
      await storage.setItem(key, value);
      written.push(key);
    }
  } catch (error) {
    for (const key of written.reverse()) {
      const earlier = before[key] ?? null;
      try {
        if (earlier === null) await storage.removeItem(key);
        else await storage.setItem(key, earlier);
      } catch {
        // nothing more can be done; the earlier value was smaller, so this rarely fails
      }
    }
    throw error;
  }
}

/**
 * Seeds the balance and the opening amount with "0" where either is absent or empty; the list
 * is left alone. Run before the cash pocket first opens; a storage failure ends it quietly.
 */
export async function addInitialData(): Promise<void> {
  try {
    await inStorageOrder(async (storage) => {
      for (const key of [CASH_POCKET_KEYS.balance, CASH_POCKET_KEYS.initial]) {
        if (!(await storage.getItem(key))) await storage.setItem(key, '0');
      }
    });
  } catch {
    // the cash pocket opens all the same and reads what is there
  }
}

/** Reads the three keys; a failed read gives no state, so nothing is shown as if it were stored. */
export async function loadCashPocket(): Promise<LoadResult> {
  try {
    const values = valuesOf(await inStorageOrder((storage) => storage.multiGet(ALL_KEYS)));
    return {
      ok: true,
      state: stateOf(
        values[CASH_POCKET_KEYS.balance],
        values[CASH_POCKET_KEYS.initial],
        values[CASH_POCKET_KEYS.transactions],
      ),
    };
  } catch {
    return { ok: false };
  }
}

/**
 * Records one transaction: appends it to the stored list and moves the stored balance (minus
 * for an expense, plus otherwise), working from what is stored at that moment. The list is
 * written first and the balance after it; when either write fails, neither lands. The caller shows the state it gives back, so the screen never shows a record that is
 * not stored. An unreadable stored list is never replaced: nothing is written then.
 */
export async function recordTransaction(
  entry: NewTransaction,
  now: Date = new Date(),
): Promise<RecordResult> {
  try {
    return await inStorageOrder(async (storage): Promise<RecordResult> => {
      const values = valuesOf(await storage.multiGet(ALL_KEYS));
      const before = stateOf(
        values[CASH_POCKET_KEYS.balance],
        values[CASH_POCKET_KEYS.initial],
        values[CASH_POCKET_KEYS.transactions],
      );
      if (!before.listReadable) return { ok: false, reason: 'unreadable' };
      const record: CashTransaction = {
        title_note: entry.title_note,
        exp: String(entry.amount),
        transaction_type: entry.transaction_type,
        transaction_time: timeOfDay(now),
      };
      const list = [...before.list, record];
      const balance =
        entry.transaction_type === TRANSACTION_TYPES.expense
          ? before.balance - entry.amount
          : before.balance + entry.amount;
      await writeAllOrNone(
        storage,
        [
          [CASH_POCKET_KEYS.transactions, JSON.stringify(list)],
          [CASH_POCKET_KEYS.balance, String(balance)],
        ],
        values,
      );
      return { ok: true, state: { ...before, balance, list } };
    });
  } catch {
    return { ok: false, reason: 'failed' };
  }
}

/** "PocketVal" as stored, offered as the opening amount of a fresh start; null when there is none. */
export async function readPocketValueText(): Promise<string | null> {
  try {
    return (await inStorageOrder((storage) => storage.getItem(CASH_POCKET_KEYS.balance))) || null;
  } catch {
    return null;
  }
}

/**
 * Begins a fresh cash pocket once the driver confirms it: the amount becomes the balance and
 * the opening amount, and the list is emptied, all or nothing (the list first, which frees room).
 * True when it was stored.
 */
export async function startFreshCashPocket(amount: number): Promise<boolean> {
  try {
    await inStorageOrder(async (storage) =>
      writeAllOrNone(
        storage,
        [
          [CASH_POCKET_KEYS.transactions, '[]'],
          [CASH_POCKET_KEYS.balance, String(amount)],
          [CASH_POCKET_KEYS.initial, String(amount)],
        ],
        valuesOf(await storage.multiGet(ALL_KEYS)),
      ),
    );
    return true;
  } catch {
    return false;
  }
}

/* What the cash-pocket screens show, derived from what is stored. */
import { isShownTransaction, TRANSACTION_TYPES, type CashTransaction } from '@/services/cashPocket';

/** The list filter: "E" is in both type names, so it admits every transaction. */
export type TransactionFilter = 'E' | 'Earning' | 'Expense';

/** The filter of each tab of the type filter, in tab order (Both, Earning, Expense). */
export const FILTER_OF_TAB: readonly TransactionFilter[] = ['E', 'Earning', 'Expense'];

export interface ShownRow {
  /** The entry's place in the stored list, which keys the row. */
  index: number;
  entry: CashTransaction;
}

/** The rows of the list in stored order: entries with a title whose type holds the filter text. */
export function shownRows(list: readonly unknown[], filter: TransactionFilter): ShownRow[] {
  const rows: ShownRow[] = [];
  list.forEach((entry, index) => {
    if (!isShownTransaction(entry)) return;
    const type: unknown = entry.transaction_type;
    if (typeof type === 'string' && type.includes(filter)) rows.push({ index, entry });
  });
  return rows;
}

/** Balance minus the opening amount. */
export function netEarning(balance: number, initial: number): number {
  return balance - initial;
}

/** Money as the app writes it: "₹" immediately followed by the number. */
export function rupees(value: number | string): string {
  return `₹${value}`;
}

export const EXPENSE_COLOUR = 'rgba(255, 0, 0, 1)';
export const EARNING_COLOUR = 'rgba(0, 255, 0, 1)';

/** The colour of a row's amount: red for an expense, green for any other type. */
export function amountColourOf(type: unknown): string {
  return type === TRANSACTION_TYPES.expense ? EXPENSE_COLOUR : EARNING_COLOUR;
}

/** A stored text shown as it is; an entry field that is not a text shows nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

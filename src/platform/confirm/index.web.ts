import type { Confirm } from './types';

export type * from './types';

/** The browser's own confirmation dialog (its buttons carry the browser's words). */
export const confirm: Confirm = async ({ title, message }) =>
  typeof window !== 'undefined' && typeof window.confirm === 'function'
    ? window.confirm(`${title}\n\n${message}`)
    : false;

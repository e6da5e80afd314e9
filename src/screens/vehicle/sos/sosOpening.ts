/*
 * Whether the SOS sheet is open. It is held here, apart from the screens, so that the sheet and
 * its alerts outlive the signed-in screens (which close while the phone is offline) and so that
 * the no-internet sheet can open it too.
 */
import { useSyncExternalStore } from 'react';

/** 0 while closed; otherwise the number of the opening, so each opening draws a fresh sheet. */
let opening = 0;
let openings = 0;
const listeners = new Set<() => void>();

function publish(next: number): void {
  opening = next;
  for (const listener of listeners) listener();
}

/** Opens the sheet; a sheet already open stays as it is. */
export function openSosSheet(): void {
  if (opening !== 0) return;
  openings += 1;
  publish(openings);
}

/** Closes the sheet of the given opening (any opening when none is named). */
export function closeSosSheet(which?: number): void {
  if (opening === 0 || (which !== undefined && which !== opening)) return;
  publish(0);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => opening;

/** The open sheet's opening number, 0 while it is closed. */
export function useSosOpening(): number {
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * Requests that callers share while one is open: a caller who asks for the same key before the
 * open request has answered gets that request's answer instead of sending another. Once it has
 * answered (or failed) the next caller sends a fresh one; `forget` makes the next caller send a
 * fresh one at once (after a save, a read that started before it must not answer for it).
 */
export function sharedWhileOpen<T>(): {
  share: (key: string, start: () => Promise<T>) => Promise<T>;
  forget: (key: string) => void;
} {
  const open = new Map<string, Promise<T>>();
  return {
    share(key, start) {
      const pending = open.get(key);
      if (pending) return pending;
      const request = start().finally(() => {
        if (open.get(key) === request) open.delete(key);
      });
      open.set(key, request);
      return request;
    },
    forget(key) {
      open.delete(key);
    },
  };
}

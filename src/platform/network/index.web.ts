import { useSyncExternalStore } from 'react';

/*
 * The browser says at once whether it is online and tells of every change; waiting for a
 * reachability probe of the page's own origin would hold the first screen back for nothing
 * (a page that loaded came from that origin a moment ago).
 */
function subscribe(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

const online = () => navigator.onLine;

/** True while the browser is online. */
export function useIsConnected(): boolean {
  return useSyncExternalStore(subscribe, online, online);
}

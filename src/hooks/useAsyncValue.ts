import { useEffect, useState, type DependencyList } from 'react';

import { knownDownloadURL } from '@/services/knownLinks';
import { getDownloadURL, type StorageMediaLink } from '@/services/storageLinks';

/**
 * The value a promise gives, `initial` until it has. A result that arrives after the component
 * closed or after `deps` changed is dropped, and so is a rejection (the value stays as it was).
 */
export function useAsyncValue<T>(load: () => Promise<T>, deps: DependencyList, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    let live = true;
    load().then(
      (result) => {
        if (live) setValue(result);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The caller's list decides when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return value;
}

/**
 * The download address of a stored picture: '' until it is known, and '' for no link; one this
 * session has looked up already is there from the first draw. A newer link replaces the address
 * only once its own lookup has answered.
 */
export function useDownloadUrl(link: StorageMediaLink | null | undefined): string {
  return useAsyncValue(
    () => (link ? getDownloadURL(link) : Promise.resolve('')),
    [link],
    knownDownloadURL(link) ?? '',
  );
}

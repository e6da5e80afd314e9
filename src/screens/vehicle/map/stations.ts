import type { NearbyStation } from '@/store/types';

/** The stations that can be placed: entries with numeric `lat` and `lon` (empty entries skipped). */
export function placedStations(
  list: readonly (NearbyStation | null | undefined)[] | null | undefined,
) {
  return (list ?? []).filter(
    (s): s is NearbyStation =>
      !!s &&
      typeof s.lat === 'number' &&
      Number.isFinite(s.lat) &&
      typeof s.lon === 'number' &&
      Number.isFinite(s.lon),
  );
}

/** The hint under the category bar: the prompt, a line break, 24 blanks and the category. */
export function categoryHint(prompt: string, category: string): string {
  return `${prompt}\n${' '.repeat(24)}${category}`;
}

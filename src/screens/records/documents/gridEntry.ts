/* The entries of the picture-tile grid that documents and vehicles share, and their two lines. */
import type { DocumentRecord, VehicleRecord } from '@/store/types';

/** A grid entry: a document, a vehicle, or the Add New placeholder; every field may be absent. */
export type GridEntry = Partial<Omit<DocumentRecord, 'id'>> &
  Partial<Omit<VehicleRecord, 'id'>> & { id?: string | number };

/** The placeholder the documents grid starts with; it becomes the Add New tile. */
export const ADD_NEW_ENTRY: Readonly<GridEntry> = Object.freeze({ id: 0 });

/** The first line: the title, or the chassis number of an entry without one. */
export function firstLineOf(entry: GridEntry): string {
  return entry.title || entry.chassisNo || '';
}

/** The second line: the nickname, or the model name of an entry without one. */
export function secondLineOf(entry: GridEntry): string {
  return entry.nickName || entry.vehicleName || '';
}

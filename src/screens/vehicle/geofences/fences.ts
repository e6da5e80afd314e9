/* The fence records as the telematics service gives them, and the list page's bookkeeping. */
import { field, isRecord } from '@/services/api/reply';
import { isRequestFailure } from '@/services/http';

export type ZoneType = 'Circles' | 'Polygons';

/** A geofence of the vehicle as the service lists it; the members the app reads are named. */
export interface GeofenceRecord {
  id: number | string;
  name?: string;
  /** 1 while the fence is active for the vehicle. */
  isChecked?: unknown;
  zoneType?: string;
  radius?: number | string;
  zoneCategory?: string;
  latitude?: number | string;
  longitude?: number | string;
  /** JSON text of the vertex list, each {lat, lng}. */
  cordinates?: string;
  [member: string]: unknown;
}

export type FenceId = GeofenceRecord['id'];

const isFence = (value: unknown): value is GeofenceRecord =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

/** The list of a list reply; null when the reply is a failure or holds no list. */
export function fencesOfReply(reply: unknown): GeofenceRecord[] | null {
  if (isRequestFailure(reply)) return null;
  const data = field(reply, 'data');
  if (!Array.isArray(data)) return null;
  return data.filter(isFence);
}

export const isActive = (fence: GeofenceRecord) => fence.isChecked === 1 || fence.isChecked === '1';

export const sameId = (a: FenceId, b: FenceId) => a === b;

/** The ids of the active fences, in list order. */
export function activeIdsOf(fences: readonly GeofenceRecord[]): FenceId[] {
  return fences.filter(isActive).map((f) => f.id);
}

/** The fences of a tab: 1 shows the active ones, 0 the others. */
export function fencesOfTab(fences: readonly GeofenceRecord[], tab: number): GeofenceRecord[] {
  return fences.filter((f) => (tab === 1 ? isActive(f) : !isActive(f)));
}

/** The active ids after a switch of `id`: removed when it is among them, else appended. */
export function toggledIds(ids: readonly FenceId[], id: FenceId): FenceId[] {
  return ids.some((i) => sameId(i, id)) ? ids.filter((i) => !sameId(i, id)) : [...ids, id];
}

/** The `geozoneList` of the assign request: the ids in their text form joined by ",". */
export function geozoneListOf(ids: readonly FenceId[]): string {
  return ids.map(String).join(',');
}

/** The fences with `isChecked` 1 exactly for the given ids. */
export function markActive(fences: readonly GeofenceRecord[], ids: readonly FenceId[]) {
  return fences.map((f) => ({ ...f, isChecked: ids.some((i) => sameId(i, f.id)) ? 1 : 0 }));
}

/**
 * Whether the service did what a save, an assign or a delete asked: its `resultText` says
 * "Success" (or, where it sends none, its `status` is 200). A failure record never is.
 */
export function serviceSucceeded(reply: unknown): boolean {
  if (isRequestFailure(reply) || !isRecord(reply)) return false;
  const text = reply.resultText;
  if (text !== undefined) return text === 'Success';
  return reply.status === 200 || reply.status === '200';
}

/** The service's own words for a refusal, when it sent some. */
export function serviceMessage(reply: unknown): string | undefined {
  for (const key of ['resultMessage']) {
    const text = field(reply, key);
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return undefined;
}

/* What the create and edit screens derive from their inputs, and the bodies they send. */
import type { GeofenceCreateForm, GeofenceEditForm } from '@/services/api/telematics';
import type { DevicePosition, GeoPoint } from '@/store/types';

import type { GeofenceRecord, ZoneType } from './fences';
import type { Vertex } from './polygon';

/** Where a new fence opens when the phone's position is not known. */
export const DEFAULT_START: Vertex = { latitude: 12.91651311528412, longitude: 77.71704463229008 };

export const DEFAULT_RADIUS_M = 200;
export const MIN_RADIUS_M = 100;
export const MAX_RADIUS_M = 1500;
/** Names must have more than three characters after trimming, and at most this many. */
export const NAME_MIN_LENGTH = 4;
export const NAME_MAX_LENGTH = 50;

export interface EntryExit {
  entry: boolean;
  exit: boolean;
}

export const zoneTypeOfIndex = (index: number): ZoneType => (index === 0 ? 'Circles' : 'Polygons');

export const zoneTypeOf = (value: unknown): ZoneType =>
  value === 'Polygons' ? 'Polygons' : 'Circles';

/** The create screen's opening position: the phone's, or the default start. */
export function openingPosition(userLocation: DevicePosition | null | undefined): Vertex {
  const { latitude, longitude } = userLocation ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : DEFAULT_START;
}

function decimal(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** A stored fence's centre; the first vehicle position, then the default start stand in. */
export function recordCentre(record: GeofenceRecord, vehicles: readonly GeoPoint[]): Vertex {
  const first = vehicles[0];
  return {
    latitude: decimal(record.latitude) ?? first?.latitude ?? DEFAULT_START.latitude,
    longitude: decimal(record.longitude) ?? first?.longitude ?? DEFAULT_START.longitude,
  };
}

/** A radius in metres read from a record (a number or a numeric text); 0 when unreadable. */
export function radiusOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function entryExitOf(zoneCategory: unknown): EntryExit {
  return { entry: zoneCategory === 'entry', exit: zoneCategory === 'exit' };
}

export const zoneCategoryOf = (choice: EntryExit): 'entry' | 'exit' =>
  choice.entry ? 'entry' : 'exit';

/**
 * The vertex list stored in a record's `cordinates`: `vertices` when it is a list of numeric
 * {lat, lng} (an empty text gives none), null when the text cannot be read.
 */
export function parseCordinates(text: unknown): Vertex[] | null {
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string') return null;
  try {
    const list = JSON.parse(text) as unknown;
    if (!Array.isArray(list)) return null;
    const vertices: Vertex[] = [];
    for (const item of list) {
      const lat = Number((item as { lat?: unknown })?.lat);
      const lng = Number((item as { lng?: unknown })?.lng);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
      vertices.push({ latitude: lat, longitude: lng });
    }
    return vertices;
  } catch {
    return null;
  }
}

/** `latLng`: "lat,lng" for a circle; the JSON text of the vertices ({lat, lng}) for a polygon. */
export function latLngOf(zoneType: ZoneType, centre: Vertex, vertices: readonly Vertex[]): string {
  if (zoneType === 'Circles') return `${centre.latitude},${centre.longitude}`;
  return JSON.stringify(vertices.map((v) => ({ lat: v.latitude, lng: v.longitude })));
}

export interface FenceInput {
  zoneType: ZoneType;
  name: string;
  centre: Vertex;
  vertices: readonly Vertex[];
  radius: number;
  choice: EntryExit;
}

export function createFormOf(input: FenceInput, chassisNo: string | undefined): GeofenceCreateForm {
  return {
    flag: 'save',
    category: 'parent',
    zoneType: input.zoneType,
    zoneName: input.name.trim(),
    latLng: latLngOf(input.zoneType, input.centre, input.vertices),
    radius: input.radius,
    chassisNo,
    isChecked: 1,
    zoneCategory: zoneCategoryOf(input.choice),
  };
}

/** The edit form; it carries the alert choice the driver made. */
export function editFormOf(
  input: FenceInput,
  chassisNo: string | undefined,
  record: GeofenceRecord,
): GeofenceEditForm {
  return {
    flag: 'edit',
    category: 'parent',
    zoneType: input.zoneType,
    zoneCategory: input.choice.entry
      ? 'entry'
      : input.choice.exit
        ? 'exit'
        : typeof record.zoneCategory === 'string'
          ? record.zoneCategory
          : 'General',
    zoneName: input.name.trim(),
    latLng: latLngOf(input.zoneType, input.centre, input.vertices),
    radius: input.radius,
    chassisNo,
    zoneId: record.id,
    zoneNameOld: record.name,
  };
}

export type NameProblem = 'short' | 'long';

/** The name's length, counted without its leading and trailing blanks. */
export function nameProblem(name: string): NameProblem | null {
  const length = name.trim().length;
  if (length < NAME_MIN_LENGTH) return 'short';
  if (length > NAME_MAX_LENGTH) return 'long';
  return null;
}

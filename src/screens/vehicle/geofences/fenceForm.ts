/* What the create and edit screens derive from their inputs, and the bodies they send. */
import type { Region } from '@/platform/map';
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

/** Metres in a degree of latitude, and in a degree of longitude at the equator. */
const METRES_PER_DEGREE = 111_320;
/** Of the map's width and height, how much the fence may take: the rest is margin. */
const FIT_WIDTH = 0.8;
const FIT_HEIGHT = 0.5;

/**
 * The region an edit map opens on: centred on the fence and wide enough that the whole circle
 * (or every vertex of the polygon) stands inside the margin, in a map `width` by `height` points.
 * The longitude span decides the zoom, so it is the larger of what the fence's width and its
 * height need. Without a shape to fit (no radius, no vertices) `fallback` is used.
 */
export function fenceRegion(
  zoneType: ZoneType,
  centre: Vertex,
  radius: number,
  vertices: readonly Vertex[],
  width: number,
  height: number,
  fallback: Region,
): Region {
  let middle = centre;
  let northSouthM: number;
  let eastWestM: number;
  if (zoneType === 'Polygons' && vertices.length > 0) {
    const lats = vertices.map((v) => v.latitude);
    const lngs = vertices.map((v) => v.longitude);
    const [south, north] = [Math.min(...lats), Math.max(...lats)];
    const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
    middle = { latitude: (south + north) / 2, longitude: (west + east) / 2 };
    const cos = Math.cos((middle.latitude * Math.PI) / 180);
    northSouthM = (north - south) * METRES_PER_DEGREE;
    eastWestM = (east - west) * METRES_PER_DEGREE * cos;
  } else {
    northSouthM = 2 * radius;
    eastWestM = 2 * radius;
  }
  if (!(northSouthM > 0 || eastWestM > 0) || !(width > 0) || !(height > 0)) {
    return { ...fallback, latitude: middle.latitude, longitude: middle.longitude };
  }
  // metres per point that leave the margin on both axes
  const perPoint = Math.max(eastWestM / (FIT_WIDTH * width), northSouthM / (FIT_HEIGHT * height));
  const cos = Math.cos((middle.latitude * Math.PI) / 180);
  return {
    latitude: middle.latitude,
    longitude: middle.longitude,
    latitudeDelta: (perPoint * height) / METRES_PER_DEGREE,
    longitudeDelta: (perPoint * width) / (METRES_PER_DEGREE * cos),
  };
}

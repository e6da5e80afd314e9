/**
 * Reading the services' replies. The clients hand over whatever JSON came back (or the failure
 * record); these helpers read it without trusting its shape, so a reply that is not what the
 * service documents reads as "nothing there" instead of throwing somewhere deep in a screen.
 */
import { mixed, object } from 'yup';

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One member of an object reply; `undefined` for anything that is not an object. */
export function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Json)[key] : undefined;
}

/** A member that must be a list; `undefined` when it is missing or not a list. */
export function listField(value: unknown, key: string): unknown[] | undefined {
  const list = field(value, key);
  return Array.isArray(list) ? list : undefined;
}

/** A list whose every element passes `isItem`; `undefined` when the value is no such list. */
export function listOf<T>(value: unknown, isItem: (item: unknown) => item is T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every(isItem) ? (value as T[]) : undefined;
}

/** The back end's reply envelope `{status, data: {response, message}}`. */
export interface BackendEnvelope<R = unknown> {
  status?: unknown;
  data?: { response?: R; message?: unknown } | null;
}

/** True only for a back-end reply that says it did what was asked (`status` true). */
export function backendSucceeded(reply: unknown): boolean {
  return field(reply, 'status') === true;
}

/** The `data.response` of a back-end reply, whatever its status. */
export function backendResponse(reply: unknown): unknown {
  return field(field(reply, 'data'), 'response');
}

/** The back end's own message for a reply, when it sent a non-empty one. */
export function backendMessage(reply: unknown): string | undefined {
  const message = field(field(reply, 'data'), 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The record list of a successful back-end reply; `undefined` for anything else. */
export function backendList<T = Json>(
  reply: unknown,
  isItem: (item: unknown) => item is T = isRecord as (item: unknown) => item is T,
): T[] | undefined {
  if (!backendSucceeded(reply)) return undefined;
  return listOf(backendResponse(reply), isItem);
}

// ---------------------------------------------------------------------------------------------
// Records: one schema per record type. A field of the wrong type is coerced where that is
// plain (a number where a text belongs becomes its text) and dropped otherwise, so one odd field
// never costs the record, nor crashes a screen that reads it. Fields a schema does not name are
// kept as they came.
// ---------------------------------------------------------------------------------------------

/** A text; a finite number becomes its text; anything else is dropped. */
const text = mixed<string>().transform((v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined,
);
/** A text or null (a picture link); anything else is dropped. */
const link = mixed().transform((v: unknown) =>
  typeof v === 'string' || v === null ? v : undefined,
);
/** An id, a count or a figure the service sends as a number or a text. */
const numberOrText = mixed<number | string>().transform((v: unknown) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined,
);
const count = mixed<number>().transform((v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined,
);
const texts = mixed<string[]>().transform((v: unknown) =>
  Array.isArray(v) && v.every((s) => typeof s === 'string') ? v : undefined,
);

export const vehicleSchema = object({
  id: numberOrText,
  chassisNo: text,
  nickName: text,
  vehicleName: text,
  vechileNumber: text,
  documentUrl: link,
  label: text,
});

export const emergencyContactSchema = object({
  id: numberOrText,
  name: text,
  phoneNo: text,
  documentUrl: link,
});

export const documentSchema = object({
  id: numberOrText,
  title: text,
  expiryDate: text,
  documentUrl: link,
});

/** The back end's profile record, laid over the sign-in seed as the user record. */
export const profileSchema = object({
  userName: text,
  phoneNo: text,
  imageUrl: link,
  email: text,
});

/** One notification as the telematics service lists it. */
export const notificationSchema = object({
  notification_id: numberOrText,
  created_time: text,
  title: text,
  message: text,
  type: text,
  title_img_url: text,
  body_img_url: text,
  media_url: text,
});

/** One row of the dealer's service history, under the dealer's own column names. */
export const serviceHistorySchema = object({
  'Service Head': text,
  'Service Seq': numberOrText,
  'Due Date': text,
  Status: text,
  Dealer_Name: text,
  Service_Date: text,
});

export const leaderboardEntrySchema = object({
  id: numberOrText,
  rank: numberOrText,
  userName: text,
  profileImg: link,
  cityName: text,
  distanceTravelled: numberOrText,
  driverScore: numberOrText,
});

export const badgeSchema = object({
  id: numberOrText,
  badgeURL: text,
  badgeName: text,
  badgeCount: count,
  badgeacquiredDates: texts,
});

/** What the readers need of a record schema: a cast that mends instead of refusing. */
interface RecordSchema {
  cast(value: unknown, options: { assert: false; stripUnknown: false }): unknown;
}

/** One record read through its schema; `undefined` for anything that is not an object. */
export function readRecord<T>(schema: RecordSchema, value: unknown): T | undefined {
  if (!isRecord(value)) return undefined;
  try {
    return schema.cast(value, { assert: false, stripUnknown: false }) as T;
  } catch {
    return undefined;
  }
}

/**
 * A list whose every element is a record, each read through its schema; `undefined` when the
 * value is no such list (a list holding something that is no record is a fault of the whole).
 */
export function recordList<T>(schema: RecordSchema, value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records: T[] = [];
  for (const item of value) {
    const record = readRecord<T>(schema, item);
    if (record === undefined) return undefined;
    records.push(record);
  }
  return records;
}

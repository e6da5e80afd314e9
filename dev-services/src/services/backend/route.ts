/** The shape of a back-end request, its replies and the checks every write makes. */
import type { Form } from '../../multipart';
import { HttpError, type Ctx, type Reply } from '../../respond';
import type { Route } from '../../router';
import type { ServiceState } from '../../state';

export interface BackendCall {
  ctx: Ctx;
  state: ServiceState;
  /** The uid of the request's ID token. */
  uid: string;
  params: Record<string, string>;
  /** The JSON body, for routes that read one. */
  json: Record<string, unknown>;
  /** The form body, for routes that read one. */
  form: Form;
}

export interface BackendRoute extends Route {
  /** How the body is read before `run`: as JSON, as a form, or not at all. */
  body?: 'json' | 'form';
  run(call: BackendCall): Reply | Promise<Reply>;
}

/** The back end's answer: `{status, data: {response, message}}`. */
export function answer(response: unknown, message: string, httpStatus = 200): Reply {
  return { status: httpStatus, body: { status: true, data: { response, message } } };
}

export function refusal(httpStatus: number, message: string): Reply {
  return { status: httpStatus, body: { status: false, data: { response: null, message } } };
}

export const refuse = (status: number, message: string) => new HttpError(status, message);

const MAX_TEXT = 30;

/** A text field as sent, or undefined when the form has no such field. */
export function field(form: Form, name: string): string | undefined {
  return form.fields.get(name);
}

/** A field that must be there and not blank, at most `max` characters; kept as sent. */
export function requiredText(form: Form, name: string, max = MAX_TEXT): string {
  const value = field(form, name);
  if (value === undefined || value.trim() === '') throw refuse(400, `${name} is required`);
  if (value.length > max) throw refuse(400, `${name} must be at most ${max} characters`);
  return value;
}

/** The owner named by a form field (userId, uuid) must be the signed-in driver. */
export function requireOwnUid(form: Form, name: string, uid: string): void {
  const value = field(form, name);
  if (value === undefined || value === '') throw refuse(400, `${name} is required`);
  if (value !== uid) throw refuse(403, `${name} is not the signed-in driver`);
}

/** The owner named in the path must be the signed-in driver. */
export function requireOwnPath(call: BackendCall, name = 'uid'): void {
  if (call.params[name] !== call.uid) throw refuse(403, 'Access denied for this user');
}

export const PHONE = /^\+91\d{10}$/;

export function requiredPhone(form: Form, name: string): string {
  const value = field(form, name);
  if (value === undefined || value === '') throw refuse(400, `${name} is required`);
  if (!PHONE.test(value)) throw refuse(400, `${name} must be "+91" followed by ten digits`);
  return value;
}

/** A calendar date written "DD-MM-YYYY". */
export function isDdMmYyyy(text: string): boolean {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

export function requiredDate(form: Form, name: string): string {
  const value = field(form, name);
  if (value === undefined || value === '') throw refuse(400, `${name} is required`);
  if (!isDdMmYyyy(value)) throw refuse(400, `${name} must be a date written "DD-MM-YYYY"`);
  return value;
}

/**
 * The record with `id` in the driver's own list. A record of another driver is refused as not
 * the driver's; an id nobody has is unknown.
 */
export function ownRecord<T extends { id: string }>(
  lists: Map<string, T[]>,
  uid: string,
  id: string,
  what: string,
): { list: T[]; index: number; record: T } {
  const list = lists.get(uid) ?? [];
  const index = list.findIndex((r) => r.id === id);
  if (index >= 0) return { list, index, record: list[index]! };
  for (const [owner, others] of lists) {
    if (owner !== uid && others.some((r) => r.id === id)) {
      throw refuse(403, `This ${what} belongs to another driver`);
    }
  }
  throw refuse(404, `Unknown ${what} id "${id}"`);
}

/**
 * The dealer management service: an e-mail login, then the service history of a chassis number
 * (one login serves the history reads of its token's life).
 * It speaks neither of the app's two clients' dialects, so it has its own small exchange with
 * the same deadline as every other request.
 */
import { config } from '@/services/config';
import { requestFailure, type RequestFailure } from '@/services/http';
import { fetchJson } from '@/services/net';
import { field, isRecord, listField, readRecord, serviceHistorySchema } from '@/services/api/reply';
import { sharedWhileOpen } from '@/services/api/openRequests';
import { tokenGeneration } from '@/services/tokens';
import type { ServiceHistoryRecord } from '@/store/types';

export const DEALER_LOGIN_PATH = '/V1/login/loginemail?Ver=1.1';
export const DEALER_HISTORY_PATH = '/V1/service/history?Ver=1.1';

interface DealerReply {
  ok: boolean;
  status: number;
  json: unknown;
}

async function dealerPost(
  path: string,
  body: unknown,
  headers?: Record<string, string>,
): Promise<DealerReply | RequestFailure> {
  try {
    const reply = await fetchJson(config.dealerHost + path, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { ok: reply.ok, status: reply.status, json: reply.json };
  } catch {
    return requestFailure();
  }
}

/** A login's token is given up this long before the dealer said it expires. */
export const DEALER_TOKEN_MARGIN_MS = 60_000;

/** The dealer token in use: one login serves until it expires, is refused, or the driver leaves. */
let dealerSession: { token: string; until: number; generation: number } | null = null;
const openLogins = sharedWhileOpen<string | RequestFailure>();

/** Forgets the dealer token (the next history read logs in again). */
export function forgetDealerSession(): void {
  dealerSession = null;
}

/** The bearer token of a fresh dealer session, or the failure record. */
export async function dealerLogin(): Promise<string | RequestFailure> {
  // the session the login was asked for: one that ended meanwhile keeps no token
  const generation = tokenGeneration();
  const reply = await dealerPost(DEALER_LOGIN_PATH, {
    username: config.dealerUser,
    password: config.dealerPassword,
  });
  if (!('json' in reply) || !reply.ok) return requestFailure();
  const session = listField(reply.json, 'Value')?.[0];
  const token = field(session, 'accesstoken');
  if (typeof token !== 'string' || token === '') return requestFailure();
  // `expiresin` (seconds), when the dealer gives it; without it the token serves until refused
  const life = Number(field(session, 'expiresin'));
  const until =
    Number.isFinite(life) && life > 0
      ? Date.now() + life * 1000 - DEALER_TOKEN_MARGIN_MS
      : Number.POSITIVE_INFINITY;
  if (generation === tokenGeneration()) dealerSession = { token, until, generation };
  return token;
}

/** The token of the dealer session in use, or of a new login (shared while one is open). */
function dealerToken(): { token: Promise<string | RequestFailure>; kept: boolean } {
  const held = dealerSession;
  if (held && held.generation === tokenGeneration() && Date.now() < held.until) {
    return { token: Promise.resolve(held.token), kept: true };
  }
  dealerSession = null;
  return { token: openLogins.share('login', dealerLogin), kept: false };
}

export function toServiceHistoryRecord(raw: Record<string, unknown>): ServiceHistoryRecord {
  const row = readRecord<Record<string, unknown>>(serviceHistorySchema, raw) ?? {};
  return {
    serive_head: row['Service Head'],
    service_seq: row['Service Seq'],
    due_date: row['Due Date'],
    status: row['Status'],
    dealer_name: row['Dealer_Name'],
    service_date: row['Service_Date'],
  } as ServiceHistoryRecord;
}

/**
 * The service history of a vehicle: the query, with the token of the dealer session in use or
 * of a new login; a kept token that the dealer refuses is dropped and one new login is tried.
 * The rows in the dealer's order; `undefined` when the dealer answered that it holds no history;
 * the failure record for a failed login, a refused or failed query, or rows that are not records.
 */
export async function serviceHistory(
  chassisNo: string | undefined,
): Promise<ServiceHistoryRecord[] | undefined | RequestFailure> {
  let session = dealerToken();
  let token = await session.token;
  if (typeof token !== 'string') return token;
  const query = (bearer: string) =>
    dealerPost(
      DEALER_HISTORY_PATH,
      {
        chassisno: chassisNo,
        status: 2,
        vendorid: config.dealerVendorId,
        subvendorcode: config.dealerSubvendorCode,
      },
      { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    );
  let reply = await query(token);
  if (session.kept && 'status' in reply && reply.status === 401) {
    if (dealerSession?.token === token) dealerSession = null;
    session = dealerToken();
    token = await session.token;
    if (typeof token !== 'string') return token;
    reply = await query(token);
  }
  if (!('json' in reply) || !reply.ok || !isRecord(reply.json)) return requestFailure();
  if (reply.json.Status === false) return requestFailure();
  const rows = reply.json.Value;
  if (rows === undefined || rows === null) return undefined;
  if (!Array.isArray(rows) || !rows.every(isRecord)) return requestFailure();
  return rows.map(toServiceHistoryRecord);
}

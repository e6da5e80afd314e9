/**
 * The dealer management service: an e-mail login, then the service history of a chassis number.
 * It speaks neither of the app's two clients' dialects, so it has its own small exchange with
 * the same deadline as every other request.
 */
import { config } from '@/services/config';
import { requestFailure, type RequestFailure } from '@/services/http';
import { fetchJson } from '@/services/net';
import {
  field,
  isRecord,
  listField,
  readRecord,
  serviceHistorySchema,
} from '@/services/api/reply';
import type { ServiceHistoryRecord } from '@/store/types';

export const DEALER_LOGIN_PATH = '/V1/login/loginemail?Ver=1.1';
export const DEALER_HISTORY_PATH = '/V1/service/history?Ver=1.1';

interface DealerReply {
  ok: boolean;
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
    return { ok: reply.ok, json: reply.json };
  } catch {
    return requestFailure();
  }
}

/** The bearer token of a fresh dealer session, or the failure record. */
export async function dealerLogin(): Promise<string | RequestFailure> {
  const reply = await dealerPost(DEALER_LOGIN_PATH, {
    username: config.dealerUser,
    password: config.dealerPassword,
  });
  if (!('json' in reply) || !reply.ok) return requestFailure();
  const session = listField(reply.json, 'Value')?.[0];
  const token = field(session, 'accesstoken');
  return typeof token === 'string' && token !== '' ? token : requestFailure();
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
 * The service history of a vehicle: a new login, then the query. The rows in the dealer's
 * order; `undefined` when the dealer answered that it holds no history; the failure record for
 * a failed login, a refused or failed query, or rows that are not records.
 */
export async function serviceHistory(
  chassisNo: string | undefined,
): Promise<ServiceHistoryRecord[] | undefined | RequestFailure> {
  const token = await dealerLogin();
  if (typeof token !== 'string') return token;
  const reply = await dealerPost(
    DEALER_HISTORY_PATH,
    {
      chassisno: chassisNo,
      status: 2,
      vendorid: config.dealerVendorId,
      subvendorcode: config.dealerSubvendorCode,
    },
    { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  );
  if (!('json' in reply) || !reply.ok || !isRecord(reply.json)) return requestFailure();
  if (reply.json.Status === false) return requestFailure();
  const rows = reply.json.Value;
  if (rows === undefined || rows === null) return undefined;
  if (!Array.isArray(rows) || !rows.every(isRecord)) return requestFailure();
  return rows.map(toServiceHistoryRecord);
}

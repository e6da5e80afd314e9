import type { IncomingMessage, ServerResponse } from 'node:http';

import { ORIGIN } from './seed';
import type { ServiceState } from './state';

const BODY_LIMIT = 2 * 1024 * 1024;

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: ServiceState;
  /** The address this request came to, e.g. "http://localhost:4010". */
  origin: string;
}

export class BadRequest extends Error {}

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new BadRequest('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The JSON body as a record; an empty body is an empty record. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = (await readRaw(req)).toString('utf8').trim();
  if (raw === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new BadRequest('Request body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('Request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** Sends a JSON reply; stored links get the address the request came to. */
export function sendJson(ctx: Ctx, status: number, body: unknown): void {
  const text = JSON.stringify(body ?? null)
    .split(ORIGIN)
    .join(ctx.origin);
  ctx.res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  ctx.res.end(text);
}

export function sendBytes(
  ctx: Ctx,
  status: number,
  contentType: string,
  bytes: Buffer | string,
): void {
  ctx.res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(bytes),
    'Cache-Control': 'no-cache',
  });
  ctx.res.end(ctx.req.method === 'HEAD' ? undefined : bytes);
}

export type Handler = (ctx: Ctx) => Promise<boolean> | boolean;

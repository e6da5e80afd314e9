import type { IncomingMessage, ServerResponse } from 'node:http';

import { BODY_LIMITS, describeBytes } from './limits';
import { ORIGIN } from './seed/media';
import type { ServiceState } from './state';

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: ServiceState;
  /** The address this request came to, e.g. "http://localhost:4010". */
  origin: string;
}

/** A reply before it is sent: services build these and one place sends them. */
export interface Reply {
  status: number;
  body: unknown;
}

/** A refusal thrown while a request is read; the service answers it in its own shape. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export class BadRequest extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

export function tooLarge(limit: number): HttpError {
  return new HttpError(
    413,
    `The request body is larger than the limit of ${describeBytes(limit)}.`,
  );
}

/** The percent-decoded text, or null when it is not valid percent-encoding. */
export function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Refuses a body whose declared length is already over the limit, before reading any of it. */
export function checkDeclaredLength(req: IncomingMessage, limit: number): void {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw tooLarge(limit);
}

/** Stops reading a request: what is left of its body is read and thrown away. */
export function drain(req: IncomingMessage): void {
  req.removeAllListeners('data');
  req.resume();
}

export function readRaw(req: IncomingMessage, limit: number = BODY_LIMITS.json): Promise<Buffer> {
  checkDeclaredLength(req, limit);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        drain(req);
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    // A body broken off or malformed on the wire (a bad chunk, a dropped socket) is the
    // client's fault, not a failure of the stand-in.
    req.on('error', () => reject(new BadRequest('The request body was broken off.')));
  });
}

/** The JSON body as a record; an empty body is an empty record. */
export async function readJson(
  req: IncomingMessage,
  limit: number = BODY_LIMITS.json,
): Promise<Record<string, unknown>> {
  const raw = (await readRaw(req, limit)).toString('utf8').trim();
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

export function sendReply(ctx: Ctx, reply: Reply): void {
  sendJson(ctx, reply.status, reply.body);
}

export function sendBytes(
  ctx: Ctx,
  status: number,
  contentType: string,
  bytes: Buffer | string,
  headers: Record<string, string> = {},
): void {
  ctx.res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(bytes),
    'Cache-Control': 'no-cache',
    ...headers,
  });
  ctx.res.end(ctx.req.method === 'HEAD' ? undefined : bytes);
}

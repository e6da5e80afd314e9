/**
 * The stand-in services in one HTTP server: telematics, back end, dealer, sign-in, cloud storage,
 * analytics and messaging, each under its own base path (see `services/index.ts`), plus an
 * optional built web app. No request may end the process: odd request targets are refused,
 * every failure of a handler becomes a reply, and bodies, logs and idle connections are bounded.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { MAX_CONNECTIONS, MAX_CONNECTIONS_PER_ADDRESS, TIMEOUTS } from './limits';
import { HttpError, sendBytes, sendJson, type Ctx } from './respond';
import { CONTROL_BASE, controlService } from './services/control';
import { SERVICES, serviceFor } from './services/index';
import type { Service } from './services/service';
import { staticApp } from './services/staticFiles';
import { ServiceState, type DealerSettings, type Fault } from './state';

export interface ServerOptions {
  /** 0 picks a free port. Default: DEV_SERVICES_PORT or 4010. */
  port?: number;
  /** Life of telematics access tokens. Default: DEV_SERVICES_TOKEN_LIFE_SECONDS or 600. */
  tokenLifeSeconds?: number;
  /** A built web app served for every other GET path, with a fallback to its index.html. */
  staticDir?: string;
  /** Where log lines go (default stdout). Tokens and passwords are never logged. */
  log?: (line: string) => void;
  /** The test control endpoint under "/__control/". Default: on (in-process use is for tests). */
  control?: boolean;
  /** Secret of the ID tokens. Default: DEV_SERVICES_JWT_SECRET or a random one per process. */
  jwtSecret?: string;
  dealer?: Partial<DealerSettings>;
  /**
   * Answers the storage object lookup (the download-URL request) without an ID token, for a
   * browser build whose storage twin does not send one yet. Default: off.
   */
  openStorageLookups?: boolean;
  /** Connection timeouts (milliseconds); see `TIMEOUTS` for the defaults. */
  timeouts?: Partial<Record<keyof typeof TIMEOUTS, number>>;
}

export interface RunningServer {
  /** "http://localhost:<port>" */
  url: string;
  port: number;
  state: ServiceState;
  close(): Promise<void>;
}

const DEFAULT_HTML_ERROR =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

function envNumber(name: string): number | undefined {
  const value = Number(process.env[name]);
  return process.env[name] && Number.isFinite(value) ? value : undefined;
}

/**
 * The URL of a request target: an origin-form path (which may begin with "//" or hold a "\"),
 * an absolute URL, or "*". Null for anything else, or when it cannot be read as a URL.
 */
export function parseTarget(target: string | undefined): URL | null {
  const raw = target ?? '/';
  try {
    if (raw.startsWith('/')) return new URL(`http://stand-in${raw}`);
    if (raw === '*') return new URL('http://stand-in/');
    if (/^https?:\/\//i.test(raw)) {
      const absolute = new URL(raw);
      return new URL(`http://stand-in${absolute.pathname}${absolute.search}`);
    }
  } catch {
    // not a URL
  }
  return null;
}

function corsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    typeof asked === 'string' && asked !== ''
      ? asked
      : 'Authorization, Content-Type, Accept, Data-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies a fault; true when it has answered (or dropped) the request itself. */
async function applyFault(ctx: Ctx, fault: Fault, idleMs: number): Promise<boolean> {
  switch (fault.mode) {
    case 'delay': {
      const delay = fault.delayMs ?? 3000;
      ctx.req.socket.setTimeout(idleMs + delay);
      await sleep(delay);
      ctx.req.socket.setTimeout(idleMs);
      return false;
    }
    case 'drop':
      ctx.req.socket.destroy();
      return true;
    case 'status401':
      sendJson(ctx, fault.status ?? 401, fault.body ?? { status: 401, message: 'Unauthorized' });
      return true;
    case 'html':
      sendBytes(
        ctx,
        fault.status ?? 502,
        'text/html; charset=utf-8',
        typeof fault.body === 'string' ? fault.body : DEFAULT_HTML_ERROR,
      );
      return true;
    case 'refuse':
      sendJson(ctx, fault.status ?? 400, {
        status: false,
        data: {
          response: null,
          message: typeof fault.body === 'string' ? fault.body : 'Refused by a test fault',
        },
      });
      return true;
    case 'http-error': {
      const status = fault.status ?? 500;
      if (typeof fault.body === 'string')
        sendBytes(ctx, status, 'text/plain; charset=utf-8', fault.body);
      else sendJson(ctx, status, fault.body ?? { message: 'Internal Server Error' });
      return true;
    }
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const controlOn = options.control ?? true;
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  timeouts.requestMs = Math.max(timeouts.requestMs, timeouts.headersMs);
  const state = new ServiceState({
    tokenLifeSeconds:
      options.tokenLifeSeconds ?? envNumber('DEV_SERVICES_TOKEN_LIFE_SECONDS') ?? 600,
    jwtSecret:
      options.jwtSecret ?? process.env.DEV_SERVICES_JWT_SECRET ?? randomBytes(32).toString('hex'),
    dealer: {
      user: options.dealer?.user ?? process.env.DEV_DEALER_USER ?? 'demo.dealer@example.com',
      password:
        options.dealer?.password ?? process.env.DEV_DEALER_PASSWORD ?? 'c3RhbmQtaW4tb25seQ==',
      vendorId: options.dealer?.vendorId ?? '10042',
      subVendorCode: options.dealer?.subVendorCode ?? 'U1YwMQ==',
    },
    log,
    openStorageLookups: options.openStorageLookups ?? false,
  });
  const app = options.staticDir ? staticApp(options.staticDir) : null;

  let port = 0;
  /** The control endpoint answers pages of this server only (and clients that are no page). */
  const ownOrigin = (origin: string | undefined) =>
    origin === undefined ||
    [`http://localhost:${port}`, `http://127.0.0.1:${port}`, `http://[::1]:${port}`].includes(
      origin,
    );

  const answerControl = async (ctx: Ctx) => {
    if (!controlOn) {
      sendJson(ctx, 404, { error: 'The control endpoint is off' });
      return;
    }
    // No CORS allowance here: other origins may neither read nor drive the control endpoint.
    if (!ownOrigin(ctx.req.headers.origin)) {
      sendJson(ctx, 403, { ok: false, error: 'The control endpoint serves this origin only' });
      return;
    }
    if (ctx.req.method === 'OPTIONS') {
      ctx.res.writeHead(204);
      ctx.res.end();
      return;
    }
    await controlService(ctx);
  };

  const handle = async (ctx: Ctx, service: Service | undefined) => {
    const { req, res, url } = ctx;
    if (url.pathname.startsWith(CONTROL_BASE)) {
      await answerControl(ctx);
      return;
    }
    corsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    state.recordRequest(req.method ?? 'GET', url.pathname + url.search);
    const fault = state.takeFault(req.method ?? 'GET', url.pathname, url.search);
    if (fault && (await applyFault(ctx, fault, timeouts.idleMs))) return;
    if (service) {
      await service.handle(ctx);
      return;
    }
    if (app && (await app.serve(ctx))) return;
    if (url.pathname === '/' && req.method === 'GET') {
      sendJson(ctx, 200, {
        services: Object.fromEntries(SERVICES.map((s) => [s.name, s.paths])),
        control: controlOn ? CONTROL_BASE : null,
        readme: 'dev-services/README.md',
      });
      return;
    }
    sendJson(ctx, 404, { error: 'Not found', path: url.pathname });
  };

  /** A failure of a handler as a reply: a refusal in the service's shape, or a 500. */
  const answerFailure = (ctx: Ctx, service: Service | undefined, error: unknown) => {
    const { req, res } = ctx;
    if (res.destroyed || req.socket.destroyed) {
      // Nobody is left to answer: one line says what became of the request.
      const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
      log(`${req.method} ${ctx.url.pathname.slice(0, 200)} broken off: ${why}`);
      res.destroy();
      return;
    }
    if (res.headersSent) {
      res.destroy();
      return;
    }
    if (error instanceof HttpError) {
      if (error.status === 413) res.setHeader('Connection', 'close');
      const reply = service?.refuse?.(error.status, error.message) ?? {
        status: error.status,
        body: { status: error.status, message: error.message },
      };
      sendJson(ctx, reply.status, reply.body);
      return;
    }
    log(`error: ${(error as Error)?.stack ?? String(error)}`);
    sendJson(ctx, 500, { status: 500, message: 'Stand-in failure' });
  };

  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    req.on('error', () => undefined);
    res.on('error', () => undefined);
    const url = parseTarget(req.url);
    const logged = url ? url.pathname.slice(0, 200) : '(unreadable target)';
    res.on('finish', () => {
      try {
        log(`${req.method} ${logged} ${res.statusCode} ${Date.now() - started}ms`);
      } catch {
        // a failing log must not end the process
      }
    });
    const origin = `http://${req.headers.host ?? `localhost:${port}`}`;
    const ctx: Ctx = { req, res, url: url ?? new URL('http://stand-in/'), state, origin };
    if (!url) {
      res.setHeader('Connection', 'close');
      sendJson(ctx, 400, { error: 'The request target is not a path' });
      return;
    }
    const service = serviceFor(url.pathname);
    handle(ctx, service).catch((error: unknown) => {
      try {
        answerFailure(ctx, service, error);
      } catch {
        res.destroy();
      }
    });
  };

  const servers: Server[] = [];
  const sockets = new Set<Socket>();
  const perAddress = new Map<string, number>();
  const listen = (host: string, wanted: number) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer(
        {
          headersTimeout: timeouts.headersMs,
          requestTimeout: timeouts.requestMs,
          keepAliveTimeout: timeouts.keepAliveMs,
          connectionsCheckingInterval: Math.max(50, Math.min(1000, timeouts.headersMs / 2)),
        },
        onRequest,
      );
      // Sockets that carry nothing for this long are closed, also ones that never send a byte.
      server.timeout = timeouts.idleMs;
      server.maxConnections = MAX_CONNECTIONS;
      server.on('connection', (socket) => {
        const address = socket.remoteAddress ?? '';
        const open = (perAddress.get(address) ?? 0) + 1;
        if (open > MAX_CONNECTIONS_PER_ADDRESS) {
          socket.destroy();
          return;
        }
        perAddress.set(address, open);
        sockets.add(socket);
        socket.on('close', () => {
          sockets.delete(socket);
          const left = (perAddress.get(address) ?? 1) - 1;
          if (left > 0) perAddress.set(address, left);
          else perAddress.delete(address);
        });
      });
      server.once('error', reject);
      server.listen(wanted, host, () => resolve(server));
    });

  const first = await listen('127.0.0.1', options.port ?? envNumber('DEV_SERVICES_PORT') ?? 4010);
  servers.push(first);
  port = (first.address() as AddressInfo).port;
  // "localhost" may resolve to ::1 first; answer there too when the machine has IPv6.
  try {
    servers.push(await listen('::1', port));
  } catch {
    // no IPv6 loopback here
  }
  app?.warm().catch(() => undefined);

  return {
    url: `http://localhost:${port}`,
    port,
    state,
    close: async () => {
      for (const stream of state.streams) stream.end();
      state.streams.clear();
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeIdleConnections();
            }),
        ),
      );
      for (const socket of sockets) socket.destroy();
    },
  };
}

/**
 * The stand-in services in one HTTP server: telematics, back end, dealer, sign-in, cloud storage,
 * analytics and messaging, each under its own base path, plus an optional built web app.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { BadRequest, sendBytes, sendJson, type Ctx } from './respond';
import { ServiceState, type DealerSettings, type Fault } from './state';
import { backendService } from './services/backend';
import { CONTROL_BASE, controlService } from './services/control';
import { dealerService } from './services/dealer';
import { directionsService } from './services/directions';
import { analyticsService, messagingService } from './services/firebaseExtras';
import { identityService } from './services/identity';
import { builtInPictures, staticApp } from './services/staticFiles';
import { storageService } from './services/storage';
import { telematicsService } from './services/telematics';
import { tilesService } from './services/tiles';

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
async function applyFault(ctx: Ctx, fault: Fault): Promise<boolean> {
  switch (fault.mode) {
    case 'delay':
      await sleep(fault.delayMs ?? 3000);
      return false;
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
    case 'http-error': {
      const status = fault.status ?? 500;
      if (typeof fault.body === 'string')
        sendBytes(ctx, status, 'text/plain; charset=utf-8', fault.body);
      else sendJson(ctx, status, fault.body ?? { message: 'Internal Server Error' });
      return true;
    }
  }
}

const SERVICE_BASES = {
  telematics: ['/googleKeyAuthentication', '/mobileService/'],
  backend: '/tavrin/fleetSphere/3wnt/',
  dealer: ['/V1/login/loginemail?Ver=1.1', '/V1/service/history?Ver=1.1'],
  signIn: '/identity/v1/',
  storage: '/storage/v0/',
  analytics: '/analytics/v1/screenView',
  messaging: ['/messaging/v1/register', '/messaging/v1/stream?token=T'],
  control: CONTROL_BASE,
};

const SERVICES = [
  telematicsService,
  backendService,
  dealerService,
  identityService,
  storageService,
  analyticsService,
  messagingService,
  tilesService,
  directionsService,
];

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const controlOn = options.control ?? true;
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
  });

  let port = 0;
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    corsHeaders(req, res);
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const origin = `http://${req.headers.host ?? `localhost:${port}`}`;
    const ctx: Ctx = { req, res, url, state, origin };
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname.startsWith(CONTROL_BASE)) {
      if (controlOn) await controlService(ctx);
      else sendJson(ctx, 404, { error: 'The control endpoint is off' });
      return;
    }
    state.recordRequest(req.method ?? 'GET', url.pathname + url.search);
    const fault = state.takeFault(url.pathname, url.search);
    if (fault && (await applyFault(ctx, fault))) return;
    for (const service of SERVICES) if (await service(ctx)) return;
    if (builtInPictures(ctx)) return;
    if (await staticApp(ctx, options.staticDir)) return;
    if (url.pathname === '/' && req.method === 'GET') {
      sendJson(ctx, 200, { services: SERVICE_BASES, readme: 'dev-services/README.md' });
      return;
    }
    sendJson(ctx, 404, { error: 'Not found', path: url.pathname });
  };

  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    res.on('finish', () =>
      log(
        `${req.method} ${new URL(req.url ?? '/', 'http://x').pathname} ${res.statusCode} ${Date.now() - started}ms`,
      ),
    );
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const ctx: Ctx = { req, res, url: new URL('http://x/'), state, origin: '' };
      if (error instanceof BadRequest) sendJson(ctx, 400, { status: 400, message: error.message });
      else {
        log(`error: ${(error as Error).stack ?? String(error)}`);
        sendJson(ctx, 500, { status: 500, message: 'Stand-in failure' });
      }
    });
  };

  const servers: Server[] = [];
  const sockets = new Set<Socket>();
  const listen = (host: string, wanted: number) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer(onRequest);
      server.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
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

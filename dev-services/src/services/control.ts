/**
 * Test control under "/__control/": faults, reset and the request log here, and the switches
 * that each service brings along (see `services/index.ts`).
 */
import { BODY_LIMITS } from '../limits';
import { readJson, sendJson, sendReply, type Ctx } from '../respond';
import { FAULT_MODES, type Fault, type FaultMode } from '../state';
import { SERVICES } from './index';
import { controlError, controlOk, type ControlRoute } from './service';

export const CONTROL_BASE = '/__control/';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * Keeps three outcomes apart: undefined for a value not sent, null for a bad one, else the number.
 * Callers must compare with `=== null`, since 0 is a valid result.
 */
function optionalNumber(value: unknown): number | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/**
 * Returns the fault, or a string saying what is wrong with the body; the caller tells them apart
 * by `typeof`.
 */
function parseFault(body: Record<string, unknown>): Fault | string {
  if (typeof body.path !== 'string' || !body.path.startsWith('/'))
    return 'path must be a pathname prefix';
  if (!FAULT_MODES.includes(body.mode as FaultMode))
    return `mode must be one of ${FAULT_MODES.join(', ')}`;
  const method = typeof body.method === 'string' ? body.method.toUpperCase() : undefined;
  // A method that is sent but is no string became undefined above, and the `?? ''` makes it fail
  // here instead of passing as "not sent".
  if (body.method !== undefined && !METHODS.includes(method ?? ''))
    return `method must be one of ${METHODS.join(', ')}`;
  const status = optionalNumber(body.status);
  const delayMs = optionalNumber(body.delayMs);
  const times = optionalNumber(body.times);
  if (status === null || (status !== undefined && (status < 100 || status > 599)))
    return 'status must be an HTTP status';
  if (delayMs === null) return 'delayMs must be a number of milliseconds';
  // 0 passes `optionalNumber`, so it is refused separately; leaving `times` out is allowed.
  if (times === null || times === 0) return 'times must be a positive number';
  return {
    path: body.path,
    method,
    mode: body.mode as FaultMode,
    status,
    body: body.body,
    delayMs,
    times,
  };
}

const CORE: ControlRoute[] = [
  {
    method: 'POST',
    name: 'faults',
    run: (ctx, body) => {
      const fault = parseFault(body);
      if (typeof fault === 'string') return controlError(fault);
      ctx.state.faults.push(fault);
      return controlOk({ faults: ctx.state.faults });
    },
  },
  {
    method: 'GET',
    name: 'faults',
    run: (ctx) => ({ status: 200, body: { faults: ctx.state.faults } }),
  },
  {
    method: 'DELETE',
    name: 'faults',
    run: (ctx) => {
      ctx.state.faults = [];
      return controlOk();
    },
  },
  {
    method: 'POST',
    name: 'reset',
    run: (ctx) => {
      ctx.state.reset();
      return controlOk();
    },
  },
  { method: 'GET', name: 'requests', run: (ctx) => ({ status: 200, body: ctx.state.requests }) },
  {
    method: 'DELETE',
    name: 'requests',
    run: (ctx) => {
      ctx.state.requests = [];
      return controlOk();
    },
  },
];

/**
 * The first match wins, so a service route with the name and method of a core route would not be
 * reached.
 */
const ROUTES: ControlRoute[] = [...CORE, ...SERVICES.flatMap((service) => service.control ?? [])];

export async function controlService(ctx: Ctx): Promise<void> {
  const { url, req } = ctx;
  const name = url.pathname.slice(CONTROL_BASE.length);
  const route = ROUTES.find((r) => r.method === req.method && r.name === name);
  if (!route) {
    sendJson(ctx, 404, { ok: false, error: `Unknown control request ${req.method} ${name}` });
    return;
  }
  // Only POST bodies are read; the other methods get an empty object, so their routes must not
  // expect input.
  const body = req.method === 'POST' ? await readJson(req, BODY_LIMITS.control) : {};
  sendReply(ctx, route.run(ctx, body));
}

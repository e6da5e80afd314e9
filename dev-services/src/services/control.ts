/** Test control: faults, reset, live-state overrides, sent codes, screen views, pushes, request log. */
import { readJson, sendJson, type Ctx } from '../respond';
import { FAULT_MODES, type Fault, type FaultMode } from '../state';
import { pushToStreams } from './firebaseExtras';

export const CONTROL_BASE = '/__control/';

function bad(ctx: Ctx, message: string): void {
  sendJson(ctx, 400, { ok: false, error: message });
}

function optionalNumber(value: unknown): number | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

function parseFault(body: Record<string, unknown>): Fault | string {
  if (typeof body.path !== 'string' || !body.path.startsWith('/'))
    return 'path must be a pathname prefix';
  if (!FAULT_MODES.includes(body.mode as FaultMode))
    return `mode must be one of ${FAULT_MODES.join(', ')}`;
  const status = optionalNumber(body.status);
  const delayMs = optionalNumber(body.delayMs);
  const times = optionalNumber(body.times);
  if (status === null || (status !== undefined && (status < 100 || status > 599)))
    return 'status must be an HTTP status';
  if (delayMs === null) return 'delayMs must be a number of milliseconds';
  if (times === null || times === 0) return 'times must be a positive number';
  return { path: body.path, mode: body.mode as FaultMode, status, body: body.body, delayMs, times };
}

export async function controlService(ctx: Ctx): Promise<void> {
  const { url, req, state } = ctx;
  const op = `${req.method} ${url.pathname.slice(CONTROL_BASE.length)}`;
  const body = req.method === 'POST' ? await readJson(req) : {};

  switch (op) {
    case 'POST faults': {
      const fault = parseFault(body);
      if (typeof fault === 'string') return bad(ctx, fault);
      state.faults.push(fault);
      return sendJson(ctx, 200, { ok: true, faults: state.faults });
    }
    case 'GET faults':
      return sendJson(ctx, 200, { faults: state.faults });
    case 'DELETE faults':
      state.faults = [];
      return sendJson(ctx, 200, { ok: true });
    case 'POST reset':
      state.reset();
      return sendJson(ctx, 200, { ok: true });
    case 'POST live': {
      const { chassisNo, moving, frozen, clear, ...fields } = body;
      if (typeof chassisNo !== 'string' || !state.world.profilesOfVehicles.has(chassisNo)) {
        return bad(ctx, 'chassisNo must name a seeded vehicle');
      }
      if (clear === true) {
        state.liveOverrides.delete(chassisNo);
        return sendJson(ctx, 200, { ok: true, live: state.liveRecord(chassisNo) });
      }
      const override = state.liveOverrides.get(chassisNo) ?? { fields: {} };
      override.fields = { ...override.fields, ...fields };
      if (moving === false) {
        override.frozenAt ??= Date.now();
        override.parked = true;
        delete override.driving;
      } else if (moving === true) {
        delete override.frozenAt;
        delete override.parked;
        override.driving = true;
      }
      if (frozen === true) override.frozenAt ??= Date.now();
      if (frozen === false) {
        delete override.frozenAt;
        delete override.parked;
        delete override.driving;
      }
      state.liveOverrides.set(chassisNo, override);
      return sendJson(ctx, 200, { ok: true, live: state.liveRecord(chassisNo) });
    }
    case 'GET codes':
      return sendJson(ctx, 200, Object.fromEntries(state.codes));
    case 'GET screenViews':
      return sendJson(ctx, 200, state.screenViews);
    case 'POST push': {
      if (typeof body.title !== 'string' || typeof body.body !== 'string') {
        return bad(ctx, 'title and body must be texts');
      }
      const data =
        typeof body.data === 'object' && body.data !== null
          ? (body.data as Record<string, unknown>)
          : undefined;
      const delivered = pushToStreams(state, { title: body.title, body: body.body, data });
      return sendJson(ctx, 200, { ok: true, delivered });
    }
    case 'POST tokenLife': {
      const seconds = optionalNumber(body.seconds);
      if (seconds === undefined || seconds === null || seconds <= 0)
        return bad(ctx, 'seconds must be a positive number');
      state.tokenLifeSeconds = seconds;
      return sendJson(ctx, 200, { ok: true, seconds });
    }
    case 'POST expireTokens':
      state.accessTokens.clear();
      return sendJson(ctx, 200, { ok: true });
    case 'GET requests':
      return sendJson(ctx, 200, state.requests);
    case 'DELETE requests':
      state.requests = [];
      return sendJson(ctx, 200, { ok: true });
    case 'GET devices':
      return sendJson(ctx, 200, state.devices);
    case 'GET sos':
      return sendJson(ctx, 200, state.sosAlerts);
    default:
      return sendJson(ctx, 404, { ok: false, error: `Unknown control request ${op}` });
  }
}

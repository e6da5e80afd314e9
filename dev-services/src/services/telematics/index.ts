/**
 * Telematics stand-in: the token exchange and the requests below "/mobileService/". Each domain
 * keeps its requests in a table of its own file; a new domain is one more line in `TABLES`.
 */
import { verifyJwt } from '../../jwt';
import { readJson, sendJson, sendReply, type Ctx } from '../../respond';
import { controlError, controlOk, type ControlRoute, type Service } from '../service';
import { diagnosticsControl, diagnosticsEndpoints } from './diagnostics';
import { refuse, type EndpointTable } from './endpoint';
import { geofenceEndpoints } from './geofences';
import { leaderboardEndpoints } from './leaderboard';
import { notificationEndpoints } from './notifications';
import { statisticsEndpoints } from './statistics';
import { vehicleEndpoints } from './vehicle';

const BASE = '/mobileService/';
const EXCHANGE = '/googleKeyAuthentication';

const TABLES: EndpointTable[] = [
  vehicleEndpoints,
  diagnosticsEndpoints,
  notificationEndpoints,
  statisticsEndpoints,
  leaderboardEndpoints,
  geofenceEndpoints,
];
const ENDPOINTS: EndpointTable = Object.assign({}, ...TABLES);

async function exchange(ctx: Ctx): Promise<void> {
  const body = await readJson(ctx.req);
  const check = verifyJwt(body.token, ctx.state.options.jwtSecret, Date.now());
  if (!check.ok) {
    sendReply(
      ctx,
      refuse(401, check.reason === 'expired' ? 'ID token expired' : 'Invalid ID token'),
    );
    return;
  }
  const { accessToken, expiresIn } = ctx.state.issueAccessToken(check.claims.uid);
  sendJson(ctx, 200, {
    status: 200,
    message: 'Success',
    accessToken,
    tokenType: 'Bearer',
    expiresIn,
  });
}

async function handle(ctx: Ctx): Promise<void> {
  const { url, req, state } = ctx;
  if (url.pathname === EXCHANGE) {
    if (req.method !== 'POST') sendReply(ctx, refuse(405, 'Use POST'));
    else await exchange(ctx);
    return;
  }
  const name = url.pathname.slice(BASE.length);
  const endpoint = Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
  if (!url.pathname.startsWith(BASE) || !endpoint) {
    sendReply(ctx, refuse(404, 'Unknown telematics request'));
    return;
  }
  const header = req.headers.authorization ?? '';
  const uid = header.startsWith('Bearer ') ? state.accessTokenUid(header.slice(7).trim()) : null;
  if (!uid) {
    sendReply(ctx, refuse(401, 'Access token missing or expired'));
    return;
  }
  if (req.method !== endpoint.method) {
    sendReply(ctx, refuse(405, `Use ${endpoint.method}`));
    return;
  }
  const body = req.method === 'POST' ? await readJson(req) : {};
  sendReply(ctx, endpoint.run(state, uid, body));
}

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

const control: ControlRoute[] = [
  {
    method: 'POST',
    name: 'tokenLife',
    run: (ctx, body) => {
      const seconds = positive(body.seconds);
      if (seconds === null) return controlError('seconds must be a positive number');
      ctx.state.tokenLifeSeconds = seconds;
      return controlOk({ seconds });
    },
  },
  {
    method: 'POST',
    name: 'expireTokens',
    run: (ctx) => {
      ctx.state.accessTokens.clear();
      return controlOk();
    },
  },
  { method: 'GET', name: 'devices', run: (ctx) => ({ status: 200, body: ctx.state.devices }) },
  {
    method: 'POST',
    name: 'live',
    run: (ctx, body) => {
      const { state } = ctx;
      const { chassisNo, moving, frozen, clear, ...fields } = body;
      if (typeof chassisNo !== 'string' || !state.world.profilesOfVehicles.has(chassisNo)) {
        return controlError('chassisNo must name a seeded vehicle');
      }
      if (clear === true) {
        state.liveOverrides.delete(chassisNo);
        return controlOk({ live: state.liveRecord(chassisNo) });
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
      return controlOk({ live: state.liveRecord(chassisNo) });
    },
  },
  ...diagnosticsControl,
];

export const telematicsService: Service = {
  name: 'telematics',
  paths: [EXCHANGE, BASE],
  handle,
  refuse,
  control,
};

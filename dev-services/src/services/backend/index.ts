/**
 * Back-end stand-in below "/tavrin/fleetSphere/3wnt/": the driver's profile, vehicles, documents,
 * emergency contacts and SOS alerts, each by the ID token's uid (`Authorization`: the raw token),
 * and the do-it-yourself content. Each domain keeps its routes in a file of its own; a new domain
 * is one more line in `ROUTES`. Replies are `{status, data: {response, message}}` (the content
 * request answers `{getDiy}` alone); refusals have `status` false.
 */
import { readForm, type Form } from '../../multipart';
import { readJson, sendReply, type Ctx } from '../../respond';
import { matchRoute } from '../../router';
import { idTokenUid } from '../identity';
import type { Service } from '../service';
import { contactRoutes } from './contacts';
import { diyRoutes } from './diy';
import { documentRoutes } from './documents';
import { profileRoutes } from './profile';
import { refusal, type BackendRoute } from './route';
import { sosControl, sosRoutes } from './sos';
import { vehicleRoutes } from './vehicles';

export const BACKEND_BASE = '/tavrin/fleetSphere/3wnt/';

const ROUTES: BackendRoute[] = [
  ...profileRoutes,
  ...vehicleRoutes,
  ...contactRoutes,
  ...documentRoutes,
  ...sosRoutes,
  ...diyRoutes,
];

const NO_FORM: Form = { fields: new Map(), files: new Map() };

async function handle(ctx: Ctx): Promise<void> {
  const { url, req, state } = ctx;
  const uid = idTokenUid(state, req.headers.authorization);
  if (!uid) {
    sendReply(ctx, refusal(401, 'The ID token is missing, invalid or expired'));
    return;
  }
  const match = matchRoute(ROUTES, req.method ?? 'GET', url.pathname.slice(BACKEND_BASE.length));
  if (!match) {
    sendReply(ctx, refusal(404, 'Not found'));
    return;
  }
  if ('allowed' in match) {
    ctx.res.setHeader('Allow', match.allowed.join(', '));
    sendReply(ctx, refusal(405, `Use ${match.allowed.join(' or ')}`));
    return;
  }
  const { route, params } = match;
  const json = route.body === 'json' ? await readJson(req) : {};
  const form = route.body === 'form' ? await readForm(req) : NO_FORM;
  sendReply(ctx, await route.run({ ctx, state, uid, params, json, form }));
}

export const backendService: Service = {
  name: 'backend',
  paths: [BACKEND_BASE],
  handle,
  refuse: refusal,
  control: sosControl,
};

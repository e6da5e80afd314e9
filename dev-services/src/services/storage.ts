/**
 * Cloud storage stand-in. Objects live in the seeded world ("bucket/path" keys).
 *   GET    /storage/v0/media/b/<bucket>/o/<a%2Fb%2Fc.png>?alt=media&token=T  -> the picture
 *   GET    /storage/v0/b/<bucket>/o/<a%2Fb%2Fc.png>            -> metadata with a downloadUrl
 *   GET    /storage/v0/b/<bucket>/o/<a%2Fb%2Fc.png>?alt=media  -> the picture
 *   DELETE /storage/v0/b/<bucket>/o/<a%2Fb%2Fc.png>            -> {}
 *
 * Access, as storage rules would grant it: a driver's own pictures ("users/", "vehicles/",
 * "contacts/" and "documents/" followed by the driver's uid) are looked up, read and deleted with
 * that driver's ID token (`Authorization`: the token, or "Firebase " or "Bearer " and the token;
 * in a browser on this origin, the sign-in stand-in's storage cookie serves as well);
 * shared pictures (leaderboard, notifications) are looked up and read with any driver's ID token
 * and deleted by nobody. A picture is also read with its download token (`token=`), which every
 * link handed out carries, so an image view needs no header.
 */
import { decodePart, sendBytes, sendJson, type Ctx, type Reply } from '../respond';
import type { StoredObject } from '../seed';
import { cookieIdToken, idTokenUid } from './identity';
import type { Service } from './service';

const MEDIA = /^\/storage\/v0\/media\/b\/([^/]+)\/o\/([^/]+)$/;
const OBJECT = /^\/storage\/v0\/b\/([^/]+)\/o\/([^/]+)$/;
const OWNED = /^(users|vehicles|contacts|documents)\/([^/]+)\//;

/** Pictures uploaded by drivers never run as a page of this origin. */
const PICTURE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

function error(ctx: Ctx, status: number, message: string): void {
  sendJson(ctx, status, { error: { code: status, message } });
}

const refuse = (status: number, message: string): Reply => ({
  status,
  body: { error: { code: status, message } },
});

/** The uid that owns an object path, or null for a shared object. */
export function ownerOfPath(name: string): string | null {
  return OWNED.exec(name)?.[2] ?? null;
}

type Access = 'ok' | 'no-credentials' | 'denied';

/** Whether the request's ID token may look up or read (or, with `del`, delete) the object. */
function byIdToken(ctx: Ctx, name: string, del: boolean): Access {
  const uid =
    idTokenUid(ctx.state, ctx.req.headers.authorization) ??
    idTokenUid(ctx.state, cookieIdToken(ctx.req.headers.cookie));
  if (!uid) return 'no-credentials';
  const owner = ownerOfPath(name);
  if (owner === null) return del ? 'denied' : 'ok';
  return owner === uid ? 'ok' : 'denied';
}

function refused(ctx: Ctx, access: Access): boolean {
  if (access === 'ok') return false;
  if (access === 'no-credentials') error(ctx, 401, 'Sign in to reach this object.');
  else error(ctx, 403, 'Permission denied for this object.');
  return true;
}

/** Serves the picture to a holder of its download token or of a permitted ID token. */
function serveMedia(ctx: Ctx, name: string, object: StoredObject | undefined): void {
  const token = ctx.url.searchParams.get('token');
  if (token !== null && object && token === object.token) {
    sendBytes(ctx, 200, object.contentType, object.bytes, PICTURE_HEADERS);
    return;
  }
  const access = byIdToken(ctx, name, false);
  if (access === 'no-credentials' && token !== null) {
    error(ctx, 403, 'Invalid download token');
    return;
  }
  if (refused(ctx, access)) return;
  if (!object) error(ctx, 404, 'No object exists at the desired reference.');
  else sendBytes(ctx, 200, object.contentType, object.bytes, PICTURE_HEADERS);
}

function handle(ctx: Ctx): void {
  const { url, req, state } = ctx;
  const media = MEDIA.exec(url.pathname);
  const api = media ? null : OBJECT.exec(url.pathname);
  const match = media ?? api;
  const bucket = match ? decodePart(match[1]!) : null;
  const name = match ? decodePart(match[2]!)?.replace(/^\/+/, '') : null;
  if (!bucket || !name) {
    error(ctx, 404, 'No object exists at the desired reference.');
    return;
  }
  const key = `${bucket}/${name}`;
  const object = state.world.objects.get(key);
  const readable = req.method === 'GET' || req.method === 'HEAD';

  if (media) {
    if (!readable) error(ctx, 405, 'Media links are read-only');
    else serveMedia(ctx, name, object);
    return;
  }
  if (req.method === 'DELETE') {
    if (refused(ctx, byIdToken(ctx, name, true))) return;
    if (!object) error(ctx, 404, 'No object exists at the desired reference.');
    else {
      state.world.objects.delete(key);
      sendJson(ctx, 200, {});
    }
    return;
  }
  if (!readable) {
    error(ctx, 405, 'Unsupported method');
    return;
  }
  if (url.searchParams.get('alt') === 'media') {
    serveMedia(ctx, name, object);
    return;
  }
  if (!state.options.openStorageLookups && refused(ctx, byIdToken(ctx, name, false))) return;
  if (!object) {
    error(ctx, 404, 'No object exists at the desired reference.');
    return;
  }
  const selfUrl = `${ctx.origin}/storage/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(name)}`;
  sendJson(ctx, 200, {
    name,
    bucket,
    contentType: object.contentType,
    size: String(object.bytes.length),
    downloadTokens: object.token,
    downloadUrl: `${selfUrl}?alt=media&token=${encodeURIComponent(object.token)}`,
  });
}

export const storageService: Service = {
  name: 'storage',
  paths: ['/storage/'],
  handle,
  refuse,
};

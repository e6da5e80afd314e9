/**
 * Cloud-storage stand-in. Media links (as records keep them) serve the picture itself:
 *   GET    /storage/v0/media/b/<bucket>/o/<a%2Fb%2Fc.png>[?alt=media]
 * The object API (what the browser build's storage twin calls):
 *   GET    /storage/v0/b/<bucket>/o/<a%2Fb%2Fc.png>            -> metadata with a downloadUrl
 *   GET    /storage/v0/b/<bucket>/o/<a%2Fb%2Fc.png>?alt=media  -> the picture
 *   DELETE /storage/v0/b/<bucket>/o/<a%2Fb%2Fc.png>            -> {}
 */
import { sendBytes, sendJson, type Ctx } from '../respond';

const MEDIA = /^\/storage\/v0\/media\/b\/([^/]+)\/o\/([^/]+)$/;
const OBJECT = /^\/storage\/v0\/b\/([^/]+)\/o\/([^/]+)$/;

function notFound(ctx: Ctx): void {
  sendJson(ctx, 404, {
    error: { code: 404, message: 'No object exists at the desired reference.' },
  });
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export async function storageService(ctx: Ctx): Promise<boolean> {
  const { url, req, state } = ctx;
  if (!url.pathname.startsWith('/storage/')) return false;
  const media = MEDIA.exec(url.pathname);
  const api = media ? null : OBJECT.exec(url.pathname);
  const match = media ?? api;
  const bucket = match ? decode(match[1]!) : null;
  const name = match ? decode(match[2]!)?.replace(/^\/+/, '') : null;
  if (!bucket || !name) {
    notFound(ctx);
    return true;
  }
  const key = `${bucket}/${name}`;
  const object = state.world.objects.get(key);
  const readable = req.method === 'GET' || req.method === 'HEAD';

  if (media) {
    if (!readable)
      sendJson(ctx, 405, { error: { code: 405, message: 'Media links are read-only' } });
    else if (!object) notFound(ctx);
    else sendBytes(ctx, 200, object.contentType, object.bytes);
    return true;
  }

  if (req.method === 'DELETE') {
    if (!object) notFound(ctx);
    else {
      state.world.objects.delete(key);
      sendJson(ctx, 200, {});
    }
    return true;
  }
  if (!readable) {
    sendJson(ctx, 405, { error: { code: 405, message: 'Unsupported method' } });
    return true;
  }
  if (!object) {
    notFound(ctx);
    return true;
  }
  const selfUrl = `${ctx.origin}/storage/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(name)}`;
  if (url.searchParams.get('alt') === 'media') {
    const token = url.searchParams.get('token');
    if (token !== null && token !== object.token) {
      sendJson(ctx, 403, { error: { code: 403, message: 'Invalid download token' } });
      return true;
    }
    sendBytes(ctx, 200, object.contentType, object.bytes);
    return true;
  }
  sendJson(ctx, 200, {
    name,
    bucket,
    contentType: object.contentType,
    size: String(object.bytes.length),
    downloadTokens: object.token,
    downloadUrl: `${selfUrl}?alt=media&token=${encodeURIComponent(object.token)}`,
  });
  return true;
}

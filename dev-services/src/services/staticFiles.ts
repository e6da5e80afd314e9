/** Built-in pictures, and the built web app from a directory with a fallback to index.html. */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { sendBytes, sendJson, type Ctx } from '../respond';
import { BADGE_PICTURES, DEFAULT_AVATAR_PNG } from '../seed';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
};

export function builtInPictures(ctx: Ctx): boolean {
  const { pathname } = ctx.url;
  if (pathname === '/static/avatar.png') {
    sendBytes(ctx, 200, 'image/png', DEFAULT_AVATAR_PNG);
    return true;
  }
  const badge = /^\/static\/badges\/([\w-]+)\.svg$/.exec(pathname);
  const svg = badge ? BADGE_PICTURES[badge[1]!] : undefined;
  if (svg) {
    sendBytes(ctx, 200, 'image/svg+xml', svg);
    return true;
  }
  return false;
}

async function fileAt(file: string): Promise<Buffer | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? await readFile(file) : null;
  } catch {
    return null;
  }
}

export async function staticApp(ctx: Ctx, dir: string | undefined): Promise<boolean> {
  const method = ctx.req.method;
  if (!dir || (method !== 'GET' && method !== 'HEAD')) return false;
  const root = path.resolve(dir);
  let relative: string;
  try {
    relative = decodeURIComponent(ctx.url.pathname);
  } catch {
    relative = '/';
  }
  const file = path.resolve(root, `.${relative}`);
  if (file.startsWith(root + path.sep)) {
    const bytes = await fileAt(file);
    if (bytes) {
      sendBytes(
        ctx,
        200,
        TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        bytes,
      );
      return true;
    }
  }
  // Paths with a file extension that do not exist are real misses, not app routes.
  if (path.extname(relative) !== '' && path.extname(relative) !== '.html') return false;
  const index = await fileAt(path.join(root, 'index.html'));
  if (!index) {
    sendJson(ctx, 404, { error: `No index.html in ${root}` });
    return true;
  }
  sendBytes(ctx, 200, TYPES['.html']!, index);
  return true;
}

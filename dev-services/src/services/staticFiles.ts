/**
 * Built-in pictures, and the built web app served as a real web server serves it: compressed
 * (brotli or gzip, by Accept-Encoding) once per file and kept in memory, hashed bundles and assets
 * cached for a year, `index.html` (also the fallback of app routes) revalidated every time.
 */
import { readFile, readdir, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { discPng } from '../pictures';
import { decodePart, sendBytes, sendJson, type Ctx } from '../respond';
import { BADGE_PICTURES, DEFAULT_AVATAR_PNG } from '../seed';
import type { Service } from './service';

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

/** Types worth compressing; pictures, fonts in woff form and videos are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;

/** Files whose names carry a hash of their content: they never change under the same name. */
const HASHED = /^\/(_expo\/static|assets)\//;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The build's placeholder pictures of a new document and of a vehicle without a picture. */
const PLACEHOLDERS: Record<string, Buffer> = {
  '/static/document.png': discPng([228, 222, 206], [96, 112, 140], 96),
  '/static/vehicle.png': discPng([206, 214, 222], [72, 78, 88], 96),
};

function builtInPictures(ctx: Ctx): void {
  const { pathname } = ctx.url;
  if (pathname === '/static/avatar.png') {
    sendBytes(ctx, 200, 'image/png', DEFAULT_AVATAR_PNG);
    return;
  }
  const placeholder = Object.hasOwn(PLACEHOLDERS, pathname) ? PLACEHOLDERS[pathname] : undefined;
  if (placeholder) {
    sendBytes(ctx, 200, 'image/png', placeholder);
    return;
  }
  const badge = /^\/static\/badges\/([\w-]+)\.svg$/.exec(pathname);
  const svg = badge && Object.hasOwn(BADGE_PICTURES, badge[1]!) ? BADGE_PICTURES[badge[1]!] : null;
  if (svg) sendBytes(ctx, 200, 'image/svg+xml', svg);
  else sendJson(ctx, 404, { error: 'No such picture' });
}

export const picturesService: Service = {
  name: 'pictures',
  paths: ['/static/avatar.png', ...Object.keys(PLACEHOLDERS), '/static/badges/'],
  handle: builtInPictures,
};

type Encoding = 'br' | 'gzip';

interface CachedFile {
  mtimeMs: number;
  size: number;
  type: string;
  raw: Buffer;
  compressed: Partial<Record<Encoding, Promise<Buffer>>>;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(raw: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(raw, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 9,
          [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
          [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      })
    : gzipAsync(raw, { level: 9 });
}

/** The encoding to send for an Accept-Encoding header: the best q, brotli before gzip on a tie. */
export function chooseEncoding(header: string | undefined): Encoding | null {
  const q: Record<string, number> = {};
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q[name] = Number.isFinite(value) ? value : 0;
  }
  const of = (name: Encoding) => q[name] ?? q['*'] ?? 0;
  const best = (['br', 'gzip'] as const).reduce<Encoding | null>(
    (found, name) => (of(name) > 0 && (found === null || of(name) > of(found)) ? name : found),
    null,
  );
  return best;
}

export interface StaticApp {
  /** Answers a GET or HEAD from the app's files; false when the request is not for them. */
  serve(ctx: Ctx): Promise<boolean>;
  /** Compresses every compressible file ahead of the first request for it. */
  warm(): Promise<void>;
}

export function staticApp(dir: string): StaticApp {
  const root = path.resolve(dir);
  const cache = new Map<string, CachedFile>();
  // The folder itself may be reached through a link (a build folder linked into place).
  let realRoot: Promise<string> | undefined;

  /** True when the file, with every link on its way followed, lies inside the folder. */
  async function inside(file: string): Promise<boolean> {
    realRoot ??= realpath(root).catch(() => root);
    const [top, real] = await Promise.all([realRoot, realpath(file).catch(() => null)]);
    return real !== null && real.startsWith(top + path.sep);
  }

  async function load(file: string): Promise<CachedFile | null> {
    let info;
    try {
      info = await stat(file);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;
    const cached = cache.get(file);
    if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached;
    let raw: Buffer;
    try {
      raw = await readFile(file);
    } catch {
      return null;
    }
    const entry: CachedFile = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      type: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      raw,
      compressed: {},
    };
    cache.set(file, entry);
    return entry;
  }

  function compressed(entry: CachedFile, encoding: Encoding): Promise<Buffer> {
    let pending = entry.compressed[encoding];
    if (!pending) {
      pending = compress(entry.raw, encoding);
      entry.compressed[encoding] = pending;
      pending.catch(() => delete entry.compressed[encoding]);
    }
    return pending;
  }

  async function send(ctx: Ctx, entry: CachedFile, cacheControl: string): Promise<void> {
    const headers: Record<string, string | number> = {
      'Content-Type': entry.type,
      'Cache-Control': cacheControl,
    };
    let body = entry.raw;
    if (COMPRESSIBLE.test(entry.type)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(ctx.req.headers['accept-encoding']);
      if (encoding) {
        body = await compressed(entry, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    headers['Content-Length'] = body.length;
    ctx.res.writeHead(200, headers);
    ctx.res.end(ctx.req.method === 'HEAD' ? undefined : body);
  }

  return {
    async serve(ctx) {
      const method = ctx.req.method;
      if (method !== 'GET' && method !== 'HEAD') return false;
      const relative = decodePart(ctx.url.pathname) ?? '/';
      const file = path.resolve(root, `.${relative}`);
      if (file.startsWith(root + path.sep) && (await inside(file))) {
        const entry = await load(file);
        if (entry) {
          const isIndex = path.basename(file) === 'index.html';
          await send(ctx, entry, HASHED.test(relative) && !isIndex ? IMMUTABLE : 'no-cache');
          return true;
        }
      }
      // Paths with a file extension that do not exist are real misses, not app routes.
      const ext = path.extname(relative);
      if (ext !== '' && ext !== '.html') return false;
      const index = await load(path.join(root, 'index.html'));
      if (!index) {
        sendJson(ctx, 404, { error: `No index.html in ${root}` });
        return true;
      }
      await send(ctx, index, 'no-cache');
      return true;
    },

    async warm() {
      const walk = async (at: string): Promise<string[]> => {
        let names;
        try {
          names = await readdir(at, { withFileTypes: true });
        } catch {
          return [];
        }
        const found: string[] = [];
        for (const item of names) {
          const full = path.join(at, item.name);
          if (item.isDirectory()) found.push(...(await walk(full)));
          else if (item.isFile()) found.push(full);
        }
        return found;
      };
      for (const file of await walk(root)) {
        if (!COMPRESSIBLE.test(TYPES[path.extname(file).toLowerCase()] ?? '')) continue;
        const entry = await load(file);
        if (!entry || !COMPRESSIBLE.test(entry.type)) continue;
        await Promise.all([compressed(entry, 'br'), compressed(entry, 'gzip')]).catch(
          () => undefined,
        );
      }
    },
  };
}

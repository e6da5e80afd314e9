/**
 * The file share that holds the do-it-yourself videos:
 *   GET /fileshare/file/d/<id>/view[?usp=...]  -> the share's viewer page (a web page, no video)
 *   GET /fileshare/uc?id=<id>                  -> the video itself, with range requests
 * Every seeded video id serves the same short clip. The direct link answers `Range: bytes=a-b`,
 * `bytes=a-` and `bytes=-n` with 206 and the part asked for, so a video element can seek.
 */
import { sendBytes, sendJson, type Ctx } from '../respond';
import { clipBytes } from '../seed';
import type { Service } from './service';

const VIEW = /^\/fileshare\/file\/d\/([A-Za-z0-9_-]+)\/view$/;

function notFound(ctx: Ctx): void {
  sendJson(ctx, 404, { error: { code: 404, message: 'No such file' } });
}

/** The byte span a single-range header asks for: [start, end] inclusive, 'unsatisfiable', or null (whole file). */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | null {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, another unit or a malformed header: the whole file is sent.
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return [start, end];
}

function serveVideo(ctx: Ctx, bytes: Buffer): void {
  const size = bytes.length;
  const range = byteRange(ctx.req.headers.range, size);
  const common = { 'Accept-Ranges': 'bytes', 'X-Content-Type-Options': 'nosniff' };
  if (range === 'unsatisfiable') {
    ctx.res.writeHead(416, { ...common, 'Content-Range': `bytes */${size}` });
    ctx.res.end();
    return;
  }
  if (range === null) {
    sendBytes(ctx, 200, 'video/mp4', bytes, common);
    return;
  }
  const [start, end] = range;
  sendBytes(ctx, 206, 'video/mp4', bytes.subarray(start, end + 1), {
    ...common,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

function viewerPage(ctx: Ctx, id: string): void {
  const page =
    '<!doctype html><html><head><meta charset="utf-8"><title>Shared file</title></head>' +
    `<body><p>Shared video ${id}. Open it with the direct link to play it.</p></body></html>`;
  sendBytes(ctx, 200, 'text/html; charset=utf-8', page, {
    'Content-Security-Policy': "default-src 'none'; sandbox",
  });
}

function handle(ctx: Ctx): void {
  const { req, url, state } = ctx;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    ctx.res.setHeader('Allow', 'GET, HEAD');
    sendJson(ctx, 405, { error: { code: 405, message: 'The file share is read-only' } });
    return;
  }
  if (url.pathname === '/fileshare/uc') {
    const id = url.searchParams.get('id') ?? '';
    if (!state.world.videos.has(id)) notFound(ctx);
    else serveVideo(ctx, clipBytes());
    return;
  }
  const view = VIEW.exec(url.pathname);
  if (view && state.world.videos.has(view[1]!)) viewerPage(ctx, view[1]!);
  else notFound(ctx);
}

export const fileShareService: Service = {
  name: 'fileShare',
  paths: ['/fileshare/'],
  handle,
};

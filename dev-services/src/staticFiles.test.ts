/** @jest-environment node */
/* The built web app as a real web server sends it: compressed by Accept-Encoding, cached right. */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { RunningServer } from './server';
import { startTestServer } from './testClient';

/**
 * Builds a small web export in a temporary folder, serves it with a test server, and checks the
 * encoding, cache, link and change handling of the replies byte for byte. The folder and server
 * are made once and shared by the tests, which send raw requests through `get` and undo the
 * encoding themselves. The test that rewrites index.html does not restore it, so a test comparing
 * the page with `INDEX` must run before it.
 */
let dir: string;
let outside: string;
let server: RunningServer;
const SECRET = 'a file beside the app, not of it';

/**
 * About 252,000 ASCII characters (4000 lines of 63, plus the heading), so string length equals
 * byte length and the size check below can compare the two.
 */
const BUNDLE = `/* bundle */\n${'console.log("the code of the app, repeated so it compresses");\n'.repeat(4000)}`;
const INDEX =
  '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/index-0a1b2c.js"></script></body></html>';
/**
 * The eight-byte PNG signature and four filler bytes: not a drawable picture, but enough for byte
 * comparisons.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dir, 'assets/src/img'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  writeFileSync(path.join(dir, '_expo/static/js/web/index-0a1b2c.js'), BUNDLE);
  writeFileSync(path.join(dir, 'assets/src/img/logo.0f1e2d.png'), PNG);
  writeFileSync(path.join(dir, 'favicon.ico'), PNG);
  // Links that lead out of the folder, to a file and to a folder beside it.
  outside = mkdtempSync(path.join(tmpdir(), 'standin-outside-'));
  writeFileSync(path.join(outside, 'secret.txt'), SECRET);
  symlinkSync(path.join(outside, 'secret.txt'), path.join(dir, 'leak.txt'));
  // Here the link is a folder in the middle of the requested path, so looking only at the last
  // path element would miss it.
  symlinkSync(outside, path.join(dir, 'assets/elsewhere'));
  // The counterpart of the two links above: its target stays inside the folder, so it must still
  // be served.
  symlinkSync(path.join(dir, 'favicon.ico'), path.join(dir, 'icon-link.ico'));
  server = await startTestServer({ staticDir: dir });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  // Removing `dir` deletes the links but not their targets, so this folder needs its own removal.
  rmSync(outside, { recursive: true, force: true });
});

interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves for any status, 404 included, and rejects only on a connection or stream error.
 * node:http neither adds Accept-Encoding nor decompresses, so `body` holds the bytes as sent.
 */
function get(pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Got> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${pathname}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (b) => b,
};

describe('static serving of the web app', () => {
  // A weight of q=0 refuses an encoding: in the third case gzip is ruled out and br is used
  // despite its lower weight of 0.5.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0.5', 'br'],
    ['', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
  ])('sends the bundle for Accept-Encoding "%s" as %s', async (accept, encoding) => {
    const got = await get('/_expo/static/js/web/index-0a1b2c.js', { 'Accept-Encoding': accept });
    expect(got.status).toBe(200);
    expect(got.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Expected on the uncompressed reply too, or a shared cache could hand one client's encoding
    // to another that cannot read it.
    expect(got.headers['vary']).toMatch(/Accept-Encoding/i);
    // The length counts the bytes sent, after compression, not those of the file.
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
    expect(decode[encoding]!(got.body).toString('utf8')).toBe(BUNDLE);
    if (encoding !== 'identity') expect(got.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  // Names carrying a hash may be kept for a year (365 × 86,400 = 31,536,000 seconds), the rest
  // must be revalidated. No file exists for /vehicle/settings, yet it must answer 200.
  it.each([
    ['/_expo/static/js/web/index-0a1b2c.js', 'public, max-age=31536000, immutable'],
    ['/assets/src/img/logo.0f1e2d.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/vehicle/settings', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('gives %s the cache lifetime "%s"', async (pathname, cache) => {
    const got = await get(pathname, { 'Accept-Encoding': 'gzip' });
    expect(got.status).toBe(200);
    expect(got.headers['cache-control']).toBe(cache);
  });

  it('leaves pictures uncompressed, answers HEAD without a body, and 404s a missing file', async () => {
    const png = await get('/assets/src/img/logo.0f1e2d.png', { 'Accept-Encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body).toEqual(PNG);

    const head = await get(
      '/_expo/static/js/web/index-0a1b2c.js',
      { 'Accept-Encoding': 'br' },
      'HEAD',
    );
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    // A HEAD reply announces the length a GET would have, though no body follows.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);

    expect((await get('/_expo/static/js/web/missing-123.js')).status).toBe(404);
  });

  it('follows a link only to a file inside its folder', async () => {
    for (const pathname of ['/leak.txt', '/assets/elsewhere/secret.txt']) {
      const got = await get(pathname);
      expect(got.status).toBe(404);
      expect(got.body.toString('utf8')).not.toContain(SECRET);
    }
    expect((await get('/icon-link.ico')).body).toEqual(PNG);
  });

  it('serves a file again once it has changed on disk', async () => {
    const file = path.join(dir, 'index.html');
    // This first request gives the server the chance to keep a compressed copy; without it, a
    // stale copy could not show up below.
    expect((await get('/', { 'Accept-Encoding': 'gzip' })).status).toBe(200);
    const changed = INDEX.replace('root', 'app-root');
    writeFileSync(file, changed);
    // Five seconds ahead, so the modification time differs even where the file system's clock is
    // coarse or the write follows at once.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    const got = await get('/', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(got.body).toString('utf8')).toBe(changed);
  });
});

describe('built-in pictures', () => {
  it.each(['/static/avatar.png', '/static/document.png', '/static/vehicle.png'])(
    'serves %s as a PNG picture',
    async (pathname) => {
      const got = await get(pathname);
      expect(got.status).toBe(200);
      expect(got.headers['content-type']).toBe('image/png');
      // Only the signature is compared, so the pictures themselves can change freely.
      expect(got.body.subarray(0, 8)).toEqual(PNG.subarray(0, 8));
    },
  );

  // One letter more than document.png, so a loose match on the name would fail here.
  it('has no other pictures under those names', async () => {
    expect((await get('/static/documents.png')).status).toBe(404);
  });
});

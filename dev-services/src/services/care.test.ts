/** @jest-environment node */
/* The do-it-yourself content, the file share with its clip, and the station directory. */
import { request } from 'node:http';

import { byteRange } from './fileShare';
import { clipBytes, DEMO_DRIVER, DIY_TOPICS } from '../seed';
import type { RunningServer } from '../server';
import { call, signIn, startTestServer, type Driver } from '../testClient';

/**
 * Runs one real server for the whole file and checks three services over HTTP: the do-it-yourself
 * content, the file share and the station directory. `beforeAll` must finish first, because the
 * helpers read `base` and the driver's ID token when they are called. The content replies supply
 * the video and picture links that the later tests fetch, so a broken content route also fails the
 * file share tests.
 */
let server: RunningServer;
let base: string;
let ravi: Driver;

beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
  ravi = await signIn(base, DEMO_DRIVER.phoneNumber);
});
afterAll(() => server.close());

/**
 * A `token` left out means the signed-in driver's, while null sends no Authorization header at
 * all; the 401 test depends on that difference.
 */
const content = (key: string, init: { method?: string; token?: string | null } = {}) =>
  call(base, `/tavrin/fleetSphere/3wnt/dosanddonts/${key}`, {
    method: init.method ?? 'POST',
    headers: init.token === null ? {} : { Authorization: init.token ?? ravi.idToken },
  });

/** A GET that keeps the body's bytes. */
function bytes(url: string, headers: Record<string, string> = {}) {
  // Collects the raw chunks and joins them once at the end, so binary bodies can be compared byte
  // for byte; decoding each chunk as text would corrupt the clip.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      });
      // Connection failures arise on the request and broken replies on the response, so both
      // reject; otherwise a failed call would hang until the test times out.
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the do-it-yourself content', () => {
  // Each topic becomes two cases: "tyre", for example, gives "tyre_en" and "tyre_hi".
  it.each(DIY_TOPICS.flatMap((topic) => [`${topic}_en`, `${topic}_hi`]))(
    "%s gives dos, don'ts and videos with no envelope",
    async (key) => {
      const reply = await content(key);
      expect(reply.status).toBe(200);
      // The whole key list is compared, so a `status` or `data` wrapper, as other back-end replies
      // have, would fail here.
      expect(Object.keys(reply.json)).toEqual(['getDiy']);
      const { dosDont, diyVideos } = reply.json.getDiy;
      expect(dosDont.do.length).toBeGreaterThan(0);
      expect(dosDont.dont.length).toBeGreaterThan(0);
      expect(diyVideos.items.length).toBeGreaterThan(0);
      for (const tip of [...dosDont.do, ...dosDont.dont]) {
        // Splitting gives one piece more than there are tags, so equal lengths mean equal counts:
        // "a <b>b</b> c" gives two pieces either way.
        expect(tip.description).toEqual(expect.any(String));
        // every bold span is closed
        expect(tip.description.split('<b>').length).toBe(tip.description.split('</b>').length);
      }
      for (const video of diyVideos.items) {
        // `toEqual` also fails on an extra property with a value, so a field added to the videos
        // must be added here too.
        expect(video).toEqual({
          thumbnailUrl: expect.stringContaining(`${base}/storage/v0/media/`),
          duration: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
          title: expect.any(String),
          videoUrl: expect.stringMatching(
            new RegExp(`^${base}/fileshare/file/d/[A-Za-z0-9]+/view\\?usp=drive_link$`),
          ),
        });
      }
    },
  );

  it('is written in Hindi for Hindi, and answered in English for the other languages', async () => {
    const english = (await content('tyre_en')).json;
    const hindi = (await content('tyre_hi')).json;
    // The range is the Devanagari block; one such letter is enough to tell the Hindi text from the
    // English.
    expect(hindi.getDiy.dosDont.do[0].description).toMatch(/[\u0900-\u097F]/);
    expect(hindi.getDiy.dosDont.do[0].description).not.toBe(
      english.getDiy.dosDont.do[0].description,
    );
    // These codes are accepted but get the English reply in full, unlike an unknown code such as
    // "fr", which is refused with 404 below.
    for (const code of ['kn', 'ml', 'mr', 'ta', 'te']) {
      expect((await content(`tyre_${code}`)).json).toEqual(english);
    }
  });

  it('serves the tip pictures as SVG from the storage stand-in, to whoever holds the link', async () => {
    const { dosDont } = (await content('charging_en')).json.getDiy;
    const withPicture = dosDont.do.filter((tip: { imageUrl?: string }) => tip.imageUrl);
    expect(withPicture.length).toBeGreaterThan(0);
    // Some tips must come without a picture, so that the seed covers both forms a reader of the
    // list has to handle.
    expect(dosDont.do.some((tip: { imageUrl?: string }) => !tip.imageUrl)).toBe(true);
    // Fetched without any token: the link alone has to be enough.
    const picture = await bytes(withPicture[0].imageUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    // The `s` flag lets the dot match line breaks, so a picture written over several lines still
    // passes.
    expect(picture.body.toString('utf8')).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
  });

  it.each([
    ['an unknown topic', 'engine_en', 404],
    ['an unknown language', 'tyre_fr', 404],
    ['a key without a language', 'tyre', 404],
  ])("refuses %s in the back end's shape", async (_name, key, status) => {
    const reply = await content(key);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ status: false, data: { response: null } });
  });

  it('wants the ID token and the POST method', async () => {
    // Each call breaks just one rule, so the status shows which check refused it.
    expect((await content('tyre_en', { token: null })).status).toBe(401);
    expect((await content('tyre_en', { method: 'GET' })).status).toBe(405);
  });
});

describe('the file share', () => {
  const videoLink = async () => (await content('tyre_en')).json.getDiy.diyVideos.items[0].videoUrl;
  // Rewrites a view link into the direct one: ".../file/d/abc/view?usp=drive_link" becomes
  // ".../uc?id=abc". A change in the form of `videoUrl` has to be followed here.
  const direct = (view: string) =>
    view.replace('file/d/', 'uc?id=').replace('/view?usp=drive_link', '');

  it('answers the view link with its viewer page and the direct link with the clip', async () => {
    const view = await videoLink();
    const page = await bytes(view);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const clip = await bytes(direct(view));
    expect(clip.status).toBe(200);
    expect(clip.headers['content-type']).toBe('video/mp4');
    expect(clip.headers['accept-ranges']).toBe('bytes');
    expect(clip.body.equals(clipBytes())).toBe(true);
    // An MP4 file opens with a box whose first four bytes are its size and the next four its type,
    // hence the offset of 4.
    expect(clip.body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    // Keeps the seeded clip small, under 409,600 bytes.
    expect(clip.body.length).toBeLessThan(400 * 1024);
  });

  it.each([
    ['bytes=100-199', 100, 199],
    ['bytes=0-', 0, -1],
    ['bytes=-500', -500, -1],
  ])('gives the part %s with 206', async (range, from, to) => {
    const size = clipBytes().length;
    // A negative `from` counts back from the end and a negative `to` stands for the last byte. For
    // a 1000-byte clip, "bytes=-500" would give 500 to 999.
    const start = from < 0 ? size + from : from;
    const end = to < 0 ? size - 1 : to;
    const part = await bytes(direct(await videoLink()), { Range: range });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    // The end of an HTTP range is inclusive but that of `subarray` is not, hence the 1 added:
    // 100-199 is 100 bytes.
    expect(part.body.equals(clipBytes().subarray(start, end + 1))).toBe(true);
  });

  it('refuses a range past the end, and knows no other file', async () => {
    const size = clipBytes().length;
    // Offsets start at 0, so `size` is the first position past the last byte, the smallest start
    // that must be refused.
    const past = await bytes(direct(await videoLink()), { Range: `bytes=${size}-` });
    expect(past.status).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${size}`);
    expect((await bytes(`${base}/fileshare/uc?id=unknown`)).status).toBe(404);
    expect((await bytes(`${base}/fileshare/file/d/unknown/view?usp=drive_link`)).status).toBe(404);
  });

  // For 100 bytes the last offset is 99, so an end of 99999 is cut to 99 and the suffix "-10"
  // becomes 90 to 99. Ranges that select nothing are "unsatisfiable", while a missing header, a
  // list of ranges or another unit gives null.
  it.each([
    [undefined, null],
    ['bytes=5-9', [5, 9]],
    ['bytes=5-99999', [5, 99]],
    ['bytes=-10', [90, 99]],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=9-5', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-5', null],
  ])('reads the range %p of a 100-byte file as %p', (header, span) => {
    expect(byteRange(header, 100)).toEqual(span);
  });
});

describe('the station directory', () => {
  const nearby = (query: string, method = 'GET') =>
    call(base, `/stations/v1/nearby?${query}`, { method });

  it('lists the dozen stations around Bengaluru with what the app reads', async () => {
    // No `radiusKm` is sent, so this also fixes that the default radius takes in all twelve
    // stations.
    const reply = await nearby('lat=12.9716&lng=77.5946');
    expect(reply.status).toBe(200);
    expect(reply.json.stations).toHaveLength(12);
    for (const station of reply.json.stations) {
      expect(station).toEqual({
        stationName: expect.any(String),
        addressLine1: expect.any(String),
        addressLine2: expect.any(String),
        addressLine3: expect.any(String),
        locName: expect.any(String),
        pincode: expect.stringMatching(/^\d{6}$/),
        phoneNo: expect.stringMatching(/^\+91\d{10}$/),
        lat: expect.any(Number),
        lon: expect.any(Number),
      });
    }
  });

  it('keeps to the radius asked for', async () => {
    const near = (await nearby('lat=12.9716&lng=77.5946&radiusKm=3')).json.stations;
    // The exact list proves both sides of the limit: the one station within 3 km stays and the
    // other eleven go.
    expect(near.map((s: { locName: string }) => s.locName)).toEqual(['Shivajinagar']);
    // A valid point with no station near it gets an empty list, not an error.
    expect((await nearby('lat=19.076&lng=72.8777')).json.stations).toEqual([]);
  });

  // In turn: a latitude that is no number, a missing longitude, a latitude beyond 90, and a radius
  // too small and too large.
  it.each([
    ['lat=north&lng=77.59'],
    ['lat=12.97'],
    ['lat=95&lng=77.59'],
    ['lat=12.97&lng=77.59&radiusKm=0'],
    ['lat=12.97&lng=77.59&radiusKm=500'],
  ])('refuses %s', async (query) => {
    const reply = await nearby(query);
    expect(reply.status).toBe(400);
    // The directory has its own error shape, with the status repeated in `error.code`, unlike the
    // back end's `{status, data}`.
    expect(reply.json).toMatchObject({ error: { code: 400 } });
  });

  it('answers GET only', async () => {
    expect((await nearby('lat=12.97&lng=77.59', 'POST')).status).toBe(405);
  });
});

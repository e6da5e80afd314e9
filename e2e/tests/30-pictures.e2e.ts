/*
 * Every chosen picture goes up as a JPEG within 500 by 500 at the picker's quality, whatever it
 * came as: a large PNG, a small PNG of many bytes, a wide one, a GIF. A file that is no picture
 * is refused with the app's message and nothing is sent.
 */
import { crc32 } from 'node:zlib';

import type { Page } from 'playwright-core';

import { discPng } from '../../dev-services/src/pictures';
import { assert, screenshot, test } from '../harness';
import {
  choosePicture,
  openProfileEdit,
  shown,
  signInAsDemoDriver,
  type ChosenFile,
} from '../flows';

const PROFILE_SAVE = /\/tavrin\/fleetSphere\/3wnt\/user$/;

/** The PNG with a private chunk of `bytes` filler before its end: as many bytes, same picture. */
function paddedPng(png: Buffer, bytes: number): Buffer {
  const end = png.length - 12; // the IEND chunk
  const type = Buffer.from('fiLl', 'latin1');
  const data = Buffer.alloc(bytes, 0x5a);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(bytes);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([type, data])));
  return Buffer.concat([png.subarray(0, end), length, type, data, crc, png.subarray(end)]);
}

/** A one-pixel transparent GIF. */
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** A wide PNG drawn in the page (the stand-ins' picture maker draws squares only). */
async function widePng(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 1600, 0);
    gradient.addColorStop(0, '#1a7f37');
    gradient.addColorStop(1, '#f0c000');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 1600, 400);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(data, 'base64');
}

/** Every file part the page sends, kept by an init script that watches the page's fetch. */
function recordFileParts(): void {
  const sent: { name: string; type: string; bytes: number[] }[] = [];
  (window as unknown as { sentFileParts: typeof sent }).sentFileParts = sent;
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    if (init?.body instanceof FormData) {
      for (const value of init.body.values()) {
        if (value instanceof Blob) {
          const bytes = Array.from(new Uint8Array(await value.arrayBuffer()));
          sent.push({ name: (value as File).name, type: value.type, bytes });
        }
      }
    }
    return send(input, init);
  };
}

async function sentFileParts(page: Page): Promise<{ name: string; type: string; bytes: Buffer }[]> {
  const parts = await page.evaluate(
    () =>
      (window as unknown as { sentFileParts: { name: string; type: string; bytes: number[] }[] })
        .sentFileParts,
  );
  return parts.map((p) => ({ ...p, bytes: Buffer.from(p.bytes) }));
}

/** The size a JPEG's frame header gives. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  assert(bytes[0] === 0xff && bytes[1] === 0xd8, 'the picture sent is not a JPEG');
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('the JPEG has no frame header');
}

test('every chosen picture goes up as a JPEG within 500 by 500, and a false picture not at all', async ({
  newContext,
}) => {
  const context = await newContext();
  const tab = await context.newPage();
  await tab.addInitScript(recordFileParts);
  await signInAsDemoDriver(tab);
  await openProfileEdit(tab);

  const cases: [ChosenFile, { width: number; height: number }][] = [
    [
      {
        name: 'large.png',
        mimeType: 'image/png',
        buffer: discPng([240, 240, 240], [30, 140, 60], 900),
      },
      { width: 500, height: 500 },
    ],
    [
      {
        name: 'heavy.png',
        mimeType: 'image/png',
        buffer: paddedPng(discPng([250, 250, 250], [200, 60, 40], 400), 3 * 1024 * 1024),
      },
      { width: 400, height: 400 },
    ],
    [
      { name: 'wide.png', mimeType: 'image/png', buffer: await widePng(tab) },
      { width: 500, height: 125 },
    ],
    [
      { name: 'dot.gif', mimeType: 'image/gif', buffer: GIF },
      { width: 1, height: 1 },
    ],
  ];
  for (const [index, [file, size]] of cases.entries()) {
    const saved = tab.waitForResponse(
      (r) => PROFILE_SAVE.test(r.url()) && r.request().method() !== 'GET',
      { timeout: 15000 },
    );
    await choosePicture(tab, 'profile-edit-picture', file);
    assert((await saved).ok(), `the save of ${file.name} was refused`);
    const part = (await sentFileParts(tab))[index]!;
    assert(part.type === 'image/jpeg', `${file.name} went up as ${part.type}`);
    const stem = file.name.slice(0, file.name.lastIndexOf('.'));
    assert(part.name === `${stem}.jpg`, `${file.name} went up named ${part.name}`);
    const drawn = jpegSize(part.bytes);
    assert(
      drawn.width === size.width && drawn.height === size.height,
      `${file.name} went up at ${drawn.width}×${drawn.height}, not ${size.width}×${size.height}`,
    );
    assert(part.bytes.length < 200 * 1024, `${file.name} went up as ${part.bytes.length} bytes`);
    // The save is taken, and the sheet is ready for the next choice.
    await shown(tab, 'profile-edit-picture').waitFor({ timeout: 15000 });
    await tab.waitForTimeout(300);
  }
  assert(
    (await sentFileParts(tab)).length === cases.length,
    `pictures sent for ${cases.length} choices: ${(await sentFileParts(tab)).length}`,
  );

  await choosePicture(tab, 'profile-edit-picture', {
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('these are my notes, not a picture\n'),
  });
  await tab
    .getByRole('status')
    .filter({ hasText: 'This picture could not be read. Please choose another one.' })
    .first()
    .waitFor({ timeout: 10000 });
  await tab.waitForTimeout(500);
  assert((await sentFileParts(tab)).length === cases.length, 'a file that is no picture was sent');
  await screenshot(tab, 'pictures-unreadable');
  await context.close();
});

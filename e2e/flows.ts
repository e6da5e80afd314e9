/* Steps several browser tests share. */
import type { Locator, Page } from 'playwright-core';

import { assert, BASE_URL, control, DEMO_CODE, DEMO_PHONE } from './harness';
import { discPng } from '../dev-services/src/pictures';

export async function typeCode(page: Page, code: string): Promise<void> {
  for (let i = 0; i < code.length; i += 1) {
    await page.getByTestId(`otp-box-${i}`).fill(code[i] ?? '');
  }
}

export async function requestCode(page: Page, phone: string = DEMO_PHONE): Promise<void> {
  await page.getByTestId('input-phone_number-field').fill(phone);
  await page.getByTestId('send-otp').click();
}

/** Signs in from a fresh profile and waits for the vehicle tab. */
export async function signInAsDemoDriver(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await requestCode(page);
  await page.getByTestId('otp-box-0').waitFor({ timeout: 15000 });
  await typeCode(page, DEMO_CODE);
  await page.getByTestId('sign-in').click();
  await page.getByTestId('tab-vehicle').waitFor({ timeout: 20000 });
}

/** Picks the stored theme before the page loads. */
export async function useStoredTheme(page: Page, theme: 'dark' | 'light'): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('@THEME', value), theme);
}

/** The one shown element of a test id (screens below the top of a stack stay in the page). */
export function shown(page: Page, id: string): Locator {
  return page.getByTestId(id).filter({ visible: true }).first();
}

/** A file as the browser's file chooser hands it over. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A picture chosen in the picture-source sheet: a generated 900-pixel square of the colour
 * (larger than the app keeps), or the file given.
 */
export async function choosePicture(
  page: Page,
  opener: string,
  picture: [number, number, number] | ChosenFile,
): Promise<void> {
  await shown(page, opener).click();
  await shown(page, 'picture-source-sheet').waitFor({ timeout: 10000 });
  assert(
    (await page.getByTestId('image-selection-camera').count()) === 0,
    'a camera is offered in a browser that has none',
  );
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await shown(page, 'image-selection-gallery').click();
  await (
    await chooser
  ).setFiles(
    Array.isArray(picture)
      ? { name: 'photo.png', mimeType: 'image/png', buffer: discPng([240, 240, 240], picture, 900) }
      : picture,
  );
  await page.getByTestId('picture-source-sheet').waitFor({ state: 'detached', timeout: 10000 });
}

/** Pulls the manage-vehicle sheet up so that its tiles can be pressed. */
export async function openManageSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('manage-vehicle-sheet').first();
  await sheet.waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  const box = await sheet.boundingBox();
  assert(box, 'the manage-vehicle sheet has no box');
  // Grab the handle at the sheet's top edge and pull it up in small steps, as a finger would.
  // The sheet settles its layout a moment after it first draws, so a first pull may be lost.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const x = box.x + box.width / 2;
    const y = box.y + 25;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(x, y - step * 25);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(1000);
    const after = await sheet.boundingBox();
    if (after && after.y < box.y - 200) return;
  }
  throw new Error('the manage-vehicle sheet did not move up');
}

/** An SOS alert the stand-ins took, with its body and the time it came. */
export interface TakenAlert {
  uid: string;
  body: {
    mobileNumber: { countryCode: string; mobile: string }[];
    details: { lat?: string; long?: string; userName?: string };
  };
  time: string;
}

export const alertsTaken = async () => (await control('sos', 'GET')) as TakenAlert[];

/** Waits (up to 8 s) until no toast shows, so that a screenshot holds only the screen. */
export async function toastsGone(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.querySelectorAll('.app-toast').length === 0, undefined, {
      timeout: 8000,
    })
    .catch(() => undefined);
}

/** Presses the SOS tab and waits for the countdown. */
export async function openSos(page: Page): Promise<void> {
  await page.getByTestId('tab-sos').click();
  await shown(page, 'sos-countdown-view').waitFor({ timeout: 10000 });
}

/** Signs in and waits for the first live record, so the vehicle's position is known. */
export async function signInWithLiveData(page: Page): Promise<void> {
  await signInAsDemoDriver(page);
  await page.getByTestId('live-odometer').first().waitFor({ timeout: 20000 });
}

/** Signs in, waits for the live values and pulls the manage-vehicle sheet up. */
export async function signInToManageSheet(page: Page): Promise<void> {
  await signInWithLiveData(page);
  await openManageSheet(page);
}

/** From the manage-vehicle sheet through the security sheet to the geofence list. */
export async function openFenceList(page: Page): Promise<void> {
  await page.getByTestId('tile-0').first().click();
  await page.getByTestId('security-geofences').first().click();
  await page.getByTestId('geofence-add').waitFor({ timeout: 20000 });
}

/** From the manage-vehicle sheet through the security sheet to the speed-limit wheels, at rest. */
export async function openSpeedLimit(page: Page): Promise<void> {
  await page.getByTestId('tile-0').first().click();
  await page.getByTestId('security-speed-limit').first().click();
  await page.getByTestId('speed-wheel-tens').first().waitFor({ timeout: 10000 });
  await page.getByTestId('speed-wheel-units').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
}

/** Where the stand-ins serve the driver's vehicle list. */
export const VEHICLES_PATH = '/tavrin/fleetSphere/3wnt/user/vehicles/';

/** Has the stand-ins answer the vehicle list as `fault` says (a mode, and how often). */
export async function vehicleListFails(fault: Record<string, unknown>): Promise<void> {
  await control('faults', 'POST', { path: VEHICLES_PATH, ...fault });
}

/** Presses the user tab and waits for the records hub. */
export async function openUserTab(page: Page): Promise<void> {
  await page.getByTestId('tab-user').click();
  await shown(page, 'records-hub').waitFor({ timeout: 15000 });
}

/** Opens the cash pocket from the user tab. */
export async function openCashPocket(page: Page): Promise<void> {
  await openUserTab(page);
  await shown(page, 'records-open-cash-pocket').click();
  await shown(page, 'cash-pocket').waitFor({ timeout: 15000 });
}

/** Opens the profile edit sheet from the user tab. */
export async function openProfileEdit(page: Page): Promise<void> {
  await page.getByTestId('tab-user').click();
  await shown(page, 'records-open-profile-edit').click();
  await shown(page, 'profile-edit-form').waitFor({ timeout: 15000 });
}

export type Box = { x: number; y: number; width: number; height: number };
export type Point = { x: number; y: number };

/** The element's box on the page; it must have one. */
export async function boxOf(locator: Locator, what = 'no box'): Promise<Box> {
  const box = await locator.boundingBox();
  assert(box, what);
  return box;
}

export const centre = (box: Box): Point => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** A mouse drag in small steps, as a finger would move. */
export async function drag(page: Page, from: Point, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step += 1) {
    await page.mouse.move(from.x + (dx * step) / 15, from.y + (dy * step) / 15);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/** A face that drew some of an element's text, as the browser reports it. */
export interface DrawnFace {
  familyName: string;
  postScriptName?: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/**
 * Asks the browser which faces drew the text of each element marked `attribute="<n>"`: by n,
 * for each n that `wanted` lets through.
 */
export async function facesOfMarked(
  page: Page,
  attribute: string,
  wanted: (index: number) => boolean = () => true,
): Promise<Map<number, DrawnFace[]>> {
  const cdp = await page.context().newCDPSession(page);
  const faces = new Map<number, DrawnFace[]>();
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `[${attribute}]`,
    });
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const index = Number(attributes[attributes.indexOf(attribute) + 1]);
      if (!wanted(index)) continue;
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      faces.set(index, fonts);
    }
  } finally {
    await cdp.detach();
  }
  return faces;
}

/*
 * Every screen a driver reaches from the signed-in vehicle tab, as a tour: how to open it (one
 * tap), what shows that its content is there, and how to leave it. Shared by the benchmark's
 * second table (tap -> content, cold and warm) and the browser test that counts the requests of
 * each opening.
 *
 * In the page, an init script (`OPENING_WATCH`) notes the time of every `pointerdown`, and on
 * request watches every frame for the test ids of the awaited content: the opening's time is
 * from the tap's `pointerdown` to the first frame in which all of them are in the page and seen.
 */
import type { Page, Request } from 'playwright-core';

import { openManageSheet, shown } from './flows';
import { BASE_URL } from './harness';

export interface Opening {
  /** The name in the tables. */
  name: string;
  /** The test id pressed to open it. */
  tap: string;
  /**
   * The test ids that together show the screen's content (every one seen); a trailing "*" takes
   * any id that begins with what comes before it.
   */
  content: string[];
  /** Leaves the screen for the one it was opened from. */
  close: (page: Page) => Promise<void>;
  /** Openings made from inside this one, before it is closed. */
  inside?: Opening[];
  /** What brings the page to the place of the tap, before each opening. */
  before?: (page: Page) => Promise<void>;
}

const back = async (page: Page) => {
  await shown(page, 'header-back').click();
};
/** A bottom sheet closes from a press on its backdrop, above the sheet. */
const backdrop = async (page: Page) => {
  await page.mouse.click(200, 60);
};
const pressed = (id: string) => async (page: Page) => {
  await shown(page, id).click();
};

/** Presses `id`, waits for `shows` and lets the screen settle before the next tap. */
const pressedUntil = (id: string, shows: string) => async (page: Page) => {
  await shown(page, id).click();
  await shown(page, shows).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(400);
};
/** Opens the servicing home sheet from the manage-vehicle sheet. */
const servicingHome = pressedUntil('tile-2', 'service-book');
/** Leaves the inspection topics, and the servicing sheets with them. */
const topicsClosed = async (page: Page) => {
  await shown(page, 'inspection-back').click();
  await page.waitForTimeout(300);
  await backdrop(page);
};

/** The tabs, each left for the vehicle tab; the vehicle tab's own return comes last. */
const TABS: Opening[] = [
  {
    name: 'profile tab',
    tap: 'tab-user',
    content: ['profile-summary-name', 'profile-score-ring', 'green-miles-figure', 'contact-tile-0'],
    close: pressed('tab-vehicle'),
    inside: [
      {
        name: 'profile edit sheet',
        tap: 'records-open-profile-edit',
        content: ['profile-edit-form'],
        close: pressed('profile-edit-cancel'),
      },
      {
        name: 'language sheet',
        tap: 'language-open',
        content: ['language-row-hi-IN'],
        close: backdrop,
      },
      {
        name: 'cash pocket',
        tap: 'records-open-cash-pocket',
        content: ['cash-pocket'],
        close: back,
      },
      {
        name: 'my documents',
        tap: 'records-open-documents',
        content: ['grid-tile-1-first'],
        close: back,
      },
      {
        name: 'my vehicles',
        tap: 'records-open-vehicles',
        content: ['grid-tile-0-second'],
        close: back,
      },
    ],
  },
  {
    name: 'leaderboard tab',
    tap: 'tab-achievements',
    content: ['board-row-9', 'podium-picture-centre'],
    close: pressed('tab-vehicle'),
    inside: [
      {
        name: 'leaderboard profile',
        // the month's board pins the driver's own row (rank 14) under the list
        before: pressedUntil('board-period-month', 'board-own-row'),
        tap: 'board-own-row',
        content: ['card-name', 'badge-2'],
        close: pressed('leaderboard-back'),
      },
    ],
  },
  {
    name: 'alerts tab',
    tap: 'tab-alerts',
    content: ['alert-item-*'],
    close: pressed('tab-vehicle'),
  },
];

/** The manage-vehicle sheet's tiles and what opens from them. */
const TILES: Opening[] = [
  {
    name: 'SOS sheet',
    tap: 'tab-sos',
    content: ['sos-countdown-view'],
    // closed during its countdown: no alert goes out
    close: pressed('sos-countdown'),
  },
  {
    name: 'security sheet',
    tap: 'tile-0',
    content: ['security-sheet'],
    close: backdrop,
    inside: [
      {
        name: 'speed limit sheet',
        tap: 'security-speed-limit',
        content: ['speed-wheel-tens'],
        close: pressed('speed-limit-back'),
      },
    ],
  },
  {
    name: 'geofences',
    before: pressedUntil('tile-0', 'security-geofences'),
    tap: 'security-geofences',
    content: ['geofence-tile-*'],
    close: back,
    inside: [
      {
        name: 'add geofence',
        tap: 'geofence-add',
        content: ['fence-map-circle'],
        close: back,
      },
    ],
  },
  {
    name: 'pocket mechanic',
    tap: 'tile-1',
    content: ['pocket-mechanic-checkup'],
    close: back,
  },
  {
    name: 'servicing sheet',
    tap: 'tile-2',
    content: ['service-home', 'service-days'],
    close: backdrop,
  },
  {
    name: 'service calendar',
    // Back on the calendar closes the servicing sheets altogether
    before: pressedUntil('tile-2', 'service-calendar-open'),
    tap: 'service-calendar-open',
    content: ['service-card-0'],
    close: pressed('service-calendar-back'),
  },
  {
    name: 'nearby stations',
    before: servicingHome,
    tap: 'service-book',
    content: ['station-0', 'map-marker-*'],
    close: back,
  },
  {
    name: 'inspection topics',
    before: servicingHome,
    tap: 'service-topics',
    content: ['inspection-grid'],
    close: topicsClosed,
  },
  {
    name: 'do-it-yourself',
    before: async (page) => {
      await servicingHome(page);
      await pressedUntil('service-topics', 'inspection-topic-fuse')(page);
    },
    tap: 'inspection-topic-fuse',
    content: ['diy-content'],
    // back on the screen opens the servicing sheets again, at the topics
    close: async (page) => {
      await back(page);
      await topicsClosed(page);
    },
  },
  {
    name: 'reports, usage page',
    tap: 'tile-3',
    content: ['usage-page', 'ride-mode-timeline', 'bar-day-*'],
    close: back,
  },
  {
    name: 'vehicle documents',
    tap: 'tile-4',
    content: ['grid-tile-1-first'],
    close: back,
  },
  {
    name: 'location map',
    tap: 'tile-5',
    content: ['map-view', 'own-marker'],
    close: back,
  },
];

/** The watcher every benchmarked page starts with (a text: the runner would wrap a function). */
export const OPENING_WATCH = `
  (function () {
    // every request of a long tour is kept (the page's default is 250)
    performance.setResourceTimingBufferSize(100000);
    window.__taps = [];
    window.addEventListener('pointerdown', function () { window.__taps.push(performance.now()); }, true);
    function seen(id) {
      var list = id.endsWith('*')
        ? document.querySelectorAll('[data-testid^="' + id.slice(0, -1) + '"]')
        : document.querySelectorAll('[data-testid="' + id + '"]');
      for (var i = 0; i < list.length; i += 1) {
        if (list[i].checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
      }
      return false;
    }
    window.__missing = function (ids) { return ids.filter(function (id) { return !seen(id); }); };
    window.__awaitContent = function (ids) {
      window.__contentAt = undefined;
      (function watch() {
        if (ids.every(seen)) { window.__contentAt = performance.now(); return; }
        requestAnimationFrame(watch);
      })();
    };
  })();
`;

export interface SentRequest {
  method: string;
  path: string;
  body: string;
  at: number;
}

/** Every request of the page to the stand-ins (no preflights), in the order sent. */
export function recordServiceRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.origin !== BASE_URL || request.method() === 'OPTIONS') return;
    if (request.resourceType() === 'script' || request.resourceType() === 'image') return;
    if (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/tiles/')) return;
    sent.push({
      method: request.method(),
      path: url.pathname + url.search,
      body: request.postData() ?? '',
      at: Date.now(),
    });
  });
  return sent;
}

/** An address as the tables show it: its last path word, without the query. */
export function shortPath(address: string): string {
  const path = address.split('?')[0] ?? '';
  return (
    decodeURIComponent(path.split('/').pop() ?? path)
      .split('/')
      .pop() ?? path
  );
}

/** Requests sent more than once (same method, address and body) among these, with counts. */
export function sentTwice(requests: SentRequest[]): string[] {
  const counts = new Map<string, number>();
  for (const r of requests) {
    const key = `${r.method} ${r.path} ${r.body}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts]
    .filter(([, n]) => n > 1)
    .map(([key, n]) => `${shortPath(key.split(' ')[1] ?? '')} x${n}`);
}

export interface OpeningResult {
  name: string;
  warm: boolean;
  ms: number;
  /** The JavaScript files the opening fetched, with their sizes as sent. */
  scripts: { name: string; bytes: number }[];
  requests: SentRequest[];
}

/** How long an opening's requests are gathered after its content showed. */
export const SETTLE_MS = 1000;

/** One opening: the tap, the wait for the content, the requests until things settle. */
export async function open(
  page: Page,
  opening: Opening,
  warm: boolean,
  sent: SentRequest[],
): Promise<OpeningResult> {
  const from = sent.length;
  const scriptsBefore: number = await page.evaluate(
    () => performance.getEntriesByType('resource').length,
  );
  await page.evaluate((ids) => {
    (window as unknown as { __awaitContent: (ids: string[]) => void }).__awaitContent(ids);
  }, opening.content);
  const taps: number = await page.evaluate(
    () => (window as unknown as { __taps: number[] }).__taps.length,
  );
  await shown(page, opening.tap).click();
  await page
    .waitForFunction('window.__contentAt !== undefined', undefined, { timeout: 30_000 })
    .catch(async () => {
      const missing: unknown = await page.evaluate(
        (ids) => (window as unknown as { __missing: (ids: string[]) => string[] }).__missing(ids),
        opening.content,
      );
      throw new Error(`not seen within 30 s: ${JSON.stringify(missing)}`);
    });
  await page.waitForTimeout(SETTLE_MS);
  const timing = await page.evaluate(
    ({ taps, scriptsBefore }) => {
      const w = window as unknown as { __taps: number[]; __contentAt: number };
      const tapAt = w.__taps[taps] ?? NaN;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .slice(scriptsBefore)
        // a chunk downloaded beside its parts comes through a preload link
        .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
        .map((e) => ({ name: e.name.split('/').pop() ?? e.name, bytes: e.encodedBodySize }));
      return { ms: w.__contentAt - tapAt, scripts };
    },
    { taps, scriptsBefore },
  );
  return { name: opening.name, warm, ...timing, requests: sent.slice(from) };
}

/** The return to the vehicle tab, measured each time a tab is left for it. */
const VEHICLE_RETURN: Opening = {
  name: 'vehicle tab (return)',
  tap: 'tab-vehicle',
  content: ['live-odometer', 'live-speed'],
  close: async () => undefined,
};

/**
 * The whole tour in one signed-in page, from the vehicle tab: every screen opened cold, closed,
 * and (unless `once`) opened again warm, with what opens inside it; each tab is left by the
 * vehicle tab's return, which is measured too. `onResult` gets each opening as it ends.
 */
export async function tour(
  page: Page,
  sent: SentRequest[],
  onResult: (result: OpeningResult) => void,
  { once = false }: { once?: boolean } = {},
): Promise<void> {
  let vehicleReturns = 0;
  const visit = async (opening: Opening, isTab = false): Promise<void> => {
    for (const warm of once ? [false] : [false, true]) {
      if (opening.before) await opening.before(page);
      try {
        onResult(await open(page, opening, warm, sent));
      } catch (error) {
        throw new Error(`${opening.name} (${warm ? 'warm' : 'cold'}): ${(error as Error).message}`);
      }
      if (warm || once) for (const inner of opening.inside ?? []) await visit(inner);
      if (isTab && (vehicleReturns === 0 || !once)) {
        onResult(await open(page, VEHICLE_RETURN, vehicleReturns > 0, sent));
        vehicleReturns += 1;
      } else {
        await opening.close(page);
      }
      await page.waitForTimeout(500);
    }
  };
  await shown(page, 'live-odometer').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  for (const tab of TABS) await visit(tab, true);
  await openManageSheet(page);
  for (const tile of TILES) await visit(tile);
}

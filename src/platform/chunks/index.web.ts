/*
 * The web export puts the modules that several on-demand chunks share into one "common" chunk
 * and has the page run it at start-up. The export step `scripts/split-common-chunk.js` takes it
 * apart into parts by the chunks that need them and leaves the page a table (`#chunk-parts`);
 * here the app's `import()` module (`./asyncRequire.js`) is given the way to run, before a chunk
 * or a shared module is imported, the parts it needs and nothing else.
 */
import type { DeferCommonChunk } from './types';

const HOOK = '__tavrinLoadCommonParts';

interface PartsTable {
  parts: string[];
  /** Bundle path of an on-demand chunk → the parts it needs. */
  chunks: Record<string, number[]>;
  /** A shared module imported on its own → the parts it needs. */
  modules: Record<string, number[]>;
}

let table: PartsTable | null | undefined;
const running = new Map<number, Promise<void>>();
/** Parts that have run. */
const ran = new Set<number>();

function partsTable(): PartsTable | null {
  if (table !== undefined) return table;
  try {
    const text = document.getElementById('chunk-parts')?.textContent;
    table = text ? (JSON.parse(text) as PartsTable) : null;
  } catch {
    table = null;
  }
  return table;
}

function runPart(index: number, url: string): Promise<void> {
  let done = running.get(index);
  if (!done) {
    done = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = url;
      script.onload = () => {
        ran.add(index);
        resolve();
      };
      script.onerror = () => {
        // tried again by the next import that needs it
        running.delete(index);
        script.remove();
        reject(new Error(`The code part ${url} could not be loaded`));
      };
      document.head.appendChild(script);
    });
    running.set(index, done);
  }
  return done;
}

const preloaded = new Set<string>();

/**
 * Has the browser start downloading a chunk now, while its parts download and run: the chunk's
 * own script then comes from that download instead of waiting for the parts to finish.
 */
function preload(bundle: string): void {
  if (preloaded.has(bundle)) return;
  preloaded.add(bundle);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  // the page resolves the bundle path as the script tag that runs the chunk later does
  link.href = bundle;
  document.head.appendChild(link);
}

/**
 * Runs the shared parts that an import of `moduleID` needs: a promise while some still have to
 * run, null when there is nothing to wait for. A chunk that waits for parts is downloaded at the
 * same time as they are.
 */
export function loadCommonParts(
  moduleID: number,
  paths: Record<string, unknown> | null,
): Promise<void> | null {
  const found = partsTable();
  if (!found) return null;
  const bundle = paths?.[String(moduleID)];
  const wanted =
    (typeof bundle === 'string' ? found.chunks[bundle] : found.modules[String(moduleID)]) ?? [];
  const pending = wanted.flatMap((index) => {
    const url = found.parts[index];
    return url && !ran.has(index) ? [runPart(index, url)] : [];
  });
  if (pending.length === 0) return null;
  if (typeof bundle === 'string') preload(bundle);
  return Promise.all(pending).then(() => undefined);
}

export const deferCommonChunk: DeferCommonChunk = () => {
  (globalThis as unknown as Record<string, unknown>)[HOOK] = loadCommonParts;
};

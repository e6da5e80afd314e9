/*
 * The web export puts the code that several on-demand chunks share into one "common" chunk and
 * has the page run it at start-up, although the first screen uses none of it (the form and
 * capture libraries, the records screens' shared parts). The export step
 * `scripts/defer-common-chunk.js` turns that script tag into a prefetch hint; here the app's
 * `import()` module (`./asyncRequire.js`) is given the way to run the common chunk before the
 * first on-demand import.
 */
import type { DeferCommonChunk } from './types';

const HOOK = '__tavrinLoadCommonChunk';

let common: Promise<void> | null = null;
let done = false;

/** Runs the common chunk once: null once it has run (or there is none), else its promise. */
export function loadCommonChunk(): Promise<void> | null {
  if (done) return null;
  const link = document.querySelector<HTMLLinkElement>('link[data-common-chunk]');
  if (!link) {
    done = true;
    return null;
  }
  common ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => {
      done = true;
      resolve();
    };
    script.onerror = () => {
      // tried again by the next import
      common = null;
      script.remove();
      reject(new Error(`The code chunk ${link.href} could not be loaded`));
    };
    document.head.appendChild(script);
  });
  return common;
}

export const deferCommonChunk: DeferCommonChunk = () => {
  (globalThis as unknown as Record<string, unknown>)[HOOK] = loadCommonChunk;
};

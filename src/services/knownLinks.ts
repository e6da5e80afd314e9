import { tokenGeneration } from '@/services/tokens';

/**
 * Download links already looked up in this sign-in session, by media link (its storage path and
 * query: a replaced picture comes with a new link). Dropped when the session ends, so the next
 * driver looks every picture up with their own rights.
 */
const knownLinks = new Map<string, string>();
let knownFor = -1;

/** The links of the current session (emptied when a new one has begun). */
function sessionLinks(): Map<string, string> {
  const generation = tokenGeneration();
  if (generation !== knownFor) {
    knownLinks.clear();
    knownFor = generation;
  }
  return knownLinks;
}

/** The download link of a media link when this session has looked it up already. */
export function knownDownloadURL(link: string | null | undefined): string | undefined {
  return typeof link === 'string' && link !== '' ? sessionLinks().get(link) : undefined;
}

/** Keeps a found link, unless the session it was looked up in has ended meanwhile. */
export function rememberDownloadURL(generation: number, link: string, url: string): void {
  if (url !== '' && tokenGeneration() === generation) sessionLinks().set(link, url);
}

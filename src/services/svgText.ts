/**
 * SVG pictures fetched as text, to be drawn from the text. Only an SVG document of moderate size
 * is handed over: a page, a picture of another kind or an oversized file is no picture to draw.
 */
import { sharedWhileOpen } from './api/openRequests';
import { fetchText } from './net';

/** The largest SVG text drawn, in characters. */
export const SVG_TEXT_LIMIT = 100 * 1024;

/** The XML declaration, comments and a doctype that may stand before the root element. */
const PROLOG = /^(?:\s|<\?xml[^>]*\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>)*/i;

/** True for the text of an SVG document within the size limit. */
export function isSvgText(text: unknown): text is string {
  if (typeof text !== 'string' || text.length === 0 || text.length > SVG_TEXT_LIMIT) return false;
  const body = text.replace(/^\uFEFF/, '').replace(PROLOG, '');
  return /^<svg[\s>/]/.test(body) && /<\/svg\s*>\s*$|\/>\s*$/.test(body);
}

const openFetches = sharedWhileOpen<string | null>();

/** How many fetched pictures are kept (badges and tip pictures are few and small). */
export const SVG_TEXTS_KEPT = 48;
const kept = new Map<string, string>();

/**
 * The SVG text at a link, or null when it cannot be fetched (no reply, an error status) or is no
 * SVG document within the limit. Never rejects. Pictures drawn at the same moment from the same
 * link (a badge in two lists, one tip picture on several rows) share one fetch, and a picture
 * fetched once is drawn again from the text kept (the oldest is let go past the limit); one
 * that could not be fetched is tried again the next time.
 */
export function fetchSvgText(url: string): Promise<string | null> {
  const held = kept.get(url);
  if (held !== undefined) return Promise.resolve(held);
  return openFetches.share(url, async () => {
    try {
      const reply = await fetchText(url, { headers: { Accept: 'image/svg+xml' } });
      if (!reply.ok || !isSvgText(reply.text)) return null;
      kept.set(url, reply.text);
      if (kept.size > SVG_TEXTS_KEPT) kept.delete(kept.keys().next().value as string);
      return reply.text;
    } catch {
      return null;
    }
  });
}

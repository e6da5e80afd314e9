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

/**
 * The SVG text at a link, or null when it cannot be fetched (no reply, an error status) or is no
 * SVG document within the limit. Never rejects. Pictures drawn at the same moment from the same
 * link (a badge in two lists, one tip picture on several rows) share one fetch.
 */
export function fetchSvgText(url: string): Promise<string | null> {
  return openFetches.share(url, async () => {
    try {
      const reply = await fetchText(url, { headers: { Accept: 'image/svg+xml' } });
      return reply.ok && isSvgText(reply.text) ? reply.text : null;
    } catch {
      return null;
    }
  });
}

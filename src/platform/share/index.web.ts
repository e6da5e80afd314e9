import { toSvg } from 'html-to-image';

import {
  DEFAULT_JPEG_QUALITY,
  type CaptureOptions,
  type CaptureTarget,
  type ShareFacility,
  type SocialShareRecord,
} from './types';

export type {
  CaptureOptions,
  CaptureTarget,
  ShareFacility,
  ShareRecord,
  SocialShareRecord,
  SocialTarget,
} from './types';
export { DEFAULT_JPEG_QUALITY, jpegDataUrl } from './types';

const DATA_URL = /^data:([^;,]+)?(;base64)?,(.*)$/s;
const FILE_NAME = 'vehicle-report.jpg';
/** How long a download's object address is kept before it is let go. */
const DOWNLOAD_URL_LIFE_MS = 60_000;

function pageBackground(element: HTMLElement): string {
  const own = getComputedStyle(element).backgroundColor;
  if (own && own !== 'rgba(0, 0, 0, 0)' && own !== 'transparent') return own;
  return '#000000';
}

/** Marks, for the copy a capture is drawn from, a scrolling element's offsets ("x y"). */
const SCROLL_MARK = 'data-capture-scroll';
/** Marks the font size of an element that holds text (the copying library rounds it down). */
const FONT_MARK = 'data-capture-font';

function holdsText(element: Element): boolean {
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) return true;
  }
  return false;
}

/**
 * Marks every element under `root` that scrolls (the pager turns its pages by scrolling, the
 * charts and pages scroll) with its present offsets, and every element with text with its font
 * size: the copy of the page that is drawn into the picture keeps neither as they are.
 */
function markForCopy(root: HTMLElement): HTMLElement[] {
  const marked: HTMLElement[] = [];
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    if (holdsText(element)) {
      element.setAttribute(FONT_MARK, getComputedStyle(element).fontSize);
      marked.push(element);
    }
    const scrolled = element.scrollLeft !== 0 || element.scrollTop !== 0;
    const overflows =
      element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
    if (!scrolled && !overflows) continue;
    const style = getComputedStyle(element);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    element.setAttribute(SCROLL_MARK, `${element.scrollLeft} ${element.scrollTop}`);
    marked.push(element);
  }
  return marked;
}

const SCROLLING = new Set(['auto', 'scroll']);

/**
 * The copy drawn as the page is: every box keeps the size it has on screen (the copy carries
 * each one's measured width and height, but a flex basis in per cent resolves against them
 * where the page's own layout left it to the content), scrolling elements show their content
 * moved by their offsets, and without the scroll bars that the page's style sheet hides.
 */
function asDrawn(svgAddress: string): string {
  const comma = svgAddress.indexOf(',');
  const text = decodeURIComponent(svgAddress.slice(comma + 1));
  const copy = new DOMParser().parseFromString(text, 'image/svg+xml');
  const foreign = copy.querySelector('foreignObject');
  for (const element of Array.from(foreign?.querySelectorAll<HTMLElement>('*') ?? [])) {
    const style = element.style as CSSStyleDeclaration | undefined;
    if (!style || !style.height.endsWith('px') || !style.width.endsWith('px')) continue;
    style.flexGrow = '0';
    style.flexShrink = '0';
    style.flexBasis = 'auto';
  }
  for (const element of Array.from(copy.querySelectorAll<HTMLElement>(`[${FONT_MARK}]`))) {
    element.style.fontSize = element.getAttribute(FONT_MARK) ?? element.style.fontSize;
    element.removeAttribute(FONT_MARK);
  }
  for (const element of Array.from(copy.querySelectorAll<HTMLElement>(`[${SCROLL_MARK}]`))) {
    const [x = 0, y = 0] = (element.getAttribute(SCROLL_MARK) ?? '').split(' ').map(Number);
    element.removeAttribute(SCROLL_MARK);
    const style = element.style;
    if (SCROLLING.has(style.overflowX) || SCROLLING.has(style.overflowY)) style.overflow = 'hidden';
    if (!x && !y) continue;
    for (const child of Array.from(element.children) as HTMLElement[]) {
      if (!child.style) continue;
      const own =
        child.style.transform && child.style.transform !== 'none' ? child.style.transform : '';
      child.style.transform = `translate(${-x}px, ${-y}px) ${own}`.trim();
    }
  }
  return `${svgAddress.slice(0, comma + 1)}${encodeURIComponent(
    new XMLSerializer().serializeToString(copy),
  )}`;
}

async function jpegOf(
  svgAddress: string,
  width: number,
  height: number,
  background: string,
  quality: number,
): Promise<string> {
  const image = new Image();
  image.src = svgAddress;
  await image.decode();
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing context');
  context.fillStyle = background;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', quality);
}

/**
 * A drawn element as a JPEG data address (the browser's captures stay in memory): the element
 * as the screen shows it, scroll offsets included.
 */
async function captureElement(element: HTMLElement, options?: CaptureOptions) {
  const box = element.getBoundingClientRect();
  const width = Math.ceil(box.width);
  const height = Math.ceil(box.height);
  const background = pageBackground(element);
  const marked = markForCopy(element);
  let svg: string;
  try {
    svg = await toSvg(element, {
      backgroundColor: background,
      width: width || undefined,
      height: height || undefined,
      cacheBust: false,
    });
  } finally {
    for (const element of marked) {
      element.removeAttribute(SCROLL_MARK);
      element.removeAttribute(FONT_MARK);
    }
  }
  return jpegOf(asDrawn(svg), width, height, background, options?.quality ?? DEFAULT_JPEG_QUALITY);
}

function isElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

const JPEG = 'image/jpeg';

function jpegBlob(record: SocialShareRecord): Blob | null {
  const match = DATA_URL.exec(record.url);
  if (!match || !match[2]) return null;
  const text = atob(match[3] ?? '');
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: record.type ?? JPEG });
}

function download(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_URL_LIFE_MS);
}

/**
 * The Web Share sheet with the picture as a file where the browser can share files; otherwise
 * (and when the sheet refuses, for instance because the press is too long ago) a download.
 * A sheet the driver dismisses is simply over.
 */
async function shareOrDownload(record: SocialShareRecord): Promise<void> {
  const blob = jpegBlob(record);
  if (!blob || blob.size === 0) return;
  const fileName = record.fileName ?? FILE_NAME;
  const file = new File([blob], fileName, { type: record.type ?? JPEG });
  const data = { files: [file], title: record.title, text: record.message };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return;
    }
  }
  download(blob, fileName);
}

export const share: ShareFacility = {
  async captureScreen(options) {
    try {
      if (typeof document === 'undefined') return null;
      const root = document.getElementById('root') ?? document.body;
      return await captureElement(root, options);
    } catch {
      return null;
    }
  },

  async captureView(view: CaptureTarget, options) {
    try {
      return isElement(view.current) ? await captureElement(view.current, options) : null;
    } catch {
      return null;
    }
  },

  async readBase64(address) {
    const match = DATA_URL.exec(address);
    return match && match[2] ? (match[3] ?? '') : null;
  },

  async open(record) {
    try {
      await shareOrDownload(record);
    } catch {
      // nothing to tell
    }
  },

  async shareTo(_target, record) {
    // The browser cannot address one app: the share sheet (or the download) stands in.
    try {
      await shareOrDownload(record);
      return true;
    } catch {
      return false;
    }
  },

  async canShareTo() {
    return false;
  },

  async discard() {
    // Browser captures are data addresses in memory: there is no file to delete.
  },
};

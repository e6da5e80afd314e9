import { toJpeg } from 'html-to-image';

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

/** A drawn element as a JPEG data address (the browser's captures stay in memory). */
async function captureElement(element: HTMLElement, options?: CaptureOptions) {
  const box = element.getBoundingClientRect();
  return toJpeg(element, {
    quality: options?.quality ?? DEFAULT_JPEG_QUALITY,
    backgroundColor: pageBackground(element),
    width: Math.ceil(box.width) || undefined,
    height: Math.ceil(box.height) || undefined,
    cacheBust: false,
  });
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

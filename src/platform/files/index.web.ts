import { chosenNameOf } from './chosenNames';
import type { LocalFiles } from './types';

export type * from './types';

const DOWNLOAD_TIMEOUT_MS = 20_000;

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The object address of each cached file, so that a new copy frees the one it replaces. */
const cached = new Map<string, string>();

async function fetchBlob(url: string, timeoutMs: number): Promise<Blob> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`The download failed (${response.status})`);
    return await response.blob();
  } finally {
    clearTimeout(timer);
  }
}

/** The file name of an address, or a name made from the content type for a blob address. */
function nameOf(path: string, type: string): string {
  if (!path.startsWith('blob:') && !path.startsWith('data:')) {
    const clean = path.split(/[?#]/)[0] ?? '';
    const last = clean.slice(clean.lastIndexOf('/') + 1);
    if (last.includes('.')) return decodeURIComponent(last);
  }
  return `picture.${EXTENSIONS[type] ?? 'jpg'}`;
}

/** The browser: the form part carries the picture's bytes as a Blob with a file name. */
export const localFiles: LocalFiles = {
  async readUploadPart(path) {
    const blob = await fetchBlob(path, DOWNLOAD_TIMEOUT_MS);
    const type = blob.type || 'image/jpeg';
    const name = chosenNameOf(path) ?? nameOf(path, type);
    return { uri: path, type, name, size: blob.size, data: blob };
  },

  appendUploadPart(form, name, part) {
    if (!part.data) throw new Error('The picture was not read in this browser');
    form.append(name, part.data, part.name);
  },

  isLocalFile(path) {
    return path.startsWith('blob:') || path.startsWith('data:');
  },

  async downloadToCache(url, fileName, timeoutMs = DOWNLOAD_TIMEOUT_MS) {
    const blob = await fetchBlob(url, timeoutMs);
    const address = URL.createObjectURL(blob);
    const earlier = cached.get(fileName);
    cached.set(fileName, address);
    if (earlier) URL.revokeObjectURL(earlier);
    return address;
  },
};

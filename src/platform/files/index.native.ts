import { File, Paths } from 'expo-file-system';

import { chosenNameOf } from './chosenNames';
import type { LocalFiles, UploadFilePart } from './types';

import { isIos } from '@/platform/device';

export type * from './types';

const DOWNLOAD_TIMEOUT_MS = 20_000;

/** React Native's blob carries the file's own name and type beside its size. */
interface NativeBlob extends Blob {
  data?: { name?: string; type?: string };
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1)) || 'picture.jpg';
}

function withDeadline<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** The phone: the form part names the file (`{uri, type, name}`) and the system sends its bytes. */
export const localFiles: LocalFiles = {
  async readUploadPart(path) {
    const response = await fetch(path);
    const blob = (await response.blob()) as NativeBlob;
    // iOS sends from the address the read resolved to, without its scheme.
    const uri = isIos ? (response.url || path).replace('file://', '') : path;
    return {
      uri,
      type: blob.type || blob.data?.type || 'image/jpeg',
      name: chosenNameOf(path) ?? (blob.data?.name || lastSegment(path)),
      size: blob.size,
    };
  },

  appendUploadPart(form, name, part: UploadFilePart) {
    const file = { uri: part.uri, type: part.type, name: part.name };
    // React Native's FormData takes this record as a file part.
    form.append(name, file as unknown as Blob);
  },

  isLocalFile(path) {
    return path.startsWith('file://');
  },

  async downloadToCache(url, fileName, timeoutMs = DOWNLOAD_TIMEOUT_MS) {
    const target = new File(Paths.cache, fileName);
    const file = await withDeadline(
      File.downloadFileAsync(url, target, { idempotent: true }),
      timeoutMs,
      'The download',
    );
    return file.uri;
  },
};

import type { CloudStorage, StorageObjectRef } from './types';

import { config } from '@/services/config';

/** The stand-in storage service's address of one object. */
function objectUrl({ bucket, path }: StorageObjectRef): string {
  const bucketName = bucket.replace(/^gs:\/\//, '');
  const name = encodeURIComponent(path.replace(/^\/+/, ''));
  return `${config.firebaseStandInHost}/storage/v0/b/${encodeURIComponent(bucketName)}/o/${name}`;
}

interface ObjectMetadata {
  downloadUrl?: string;
  downloadTokens?: string;
}

async function failureOf(response: Response): Promise<Error> {
  try {
    const body = (await response.json()) as { error?: { message?: string } };
    if (body.error?.message) return new Error(body.error.message);
  } catch {
    // not a JSON error body
  }
  return new Error(`Storage request failed (${response.status})`);
}

/** The browser build reads and deletes pictures through the local storage stand-in. */
export const cloudStorage: CloudStorage = {
  async getDownloadURL(object) {
    const url = objectUrl(object);
    const response = await fetch(url);
    if (!response.ok) throw await failureOf(response);
    const metadata = (await response.json()) as ObjectMetadata;
    if (metadata.downloadUrl) return metadata.downloadUrl;
    const token = metadata.downloadTokens?.split(',')[0];
    return `${url}?alt=media${token ? `&token=${encodeURIComponent(token)}` : ''}`;
  },
  async deleteObject(object) {
    const response = await fetch(objectUrl(object), { method: 'DELETE' });
    if (!response.ok) throw await failureOf(response);
  },
};

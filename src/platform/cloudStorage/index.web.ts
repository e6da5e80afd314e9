import type { CloudStorage, StorageObjectRef } from './types';

import { auth } from '@/platform/auth';
import { config } from '@/services/config';
import { fetchText, REQUEST_TIMEOUT_MS, withDeadline } from '@/services/net';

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

function failureOf(reply: { status: number; text: string }): Error {
  try {
    const body = JSON.parse(reply.text) as { error?: { message?: string } };
    if (body.error?.message) return new Error(body.error.message);
  } catch {
    // not a JSON error body
  }
  return new Error(`Storage request failed (${reply.status})`);
}

/**
 * One request to the storage service, as Firebase storage makes it: with the signed-in driver's
 * ID token ("Firebase <token>") when there is one. Token and request together keep the ordinary
 * deadline.
 */
async function storageRequest(url: string, method: 'GET' | 'DELETE') {
  const deadline = Date.now() + REQUEST_TIMEOUT_MS;
  let idToken: string | null = null;
  try {
    idToken = await withDeadline(auth.getIdToken(), REQUEST_TIMEOUT_MS, 'The ID token');
  } catch {
    // asked without a token: the service decides
  }
  const reply = await fetchText(url, {
    method,
    headers: idToken ? { Authorization: `Firebase ${idToken}` } : {},
    timeoutMs: Math.max(1, deadline - Date.now()),
  });
  if (!reply.ok) throw failureOf(reply);
  return reply;
}

/** The browser build reads and deletes pictures through the local storage stand-in. */
export const cloudStorage: CloudStorage = {
  async getDownloadURL(object) {
    const url = objectUrl(object);
    const reply = await storageRequest(url, 'GET');
    const metadata = JSON.parse(reply.text) as ObjectMetadata;
    if (metadata.downloadUrl) return metadata.downloadUrl;
    const token = metadata.downloadTokens?.split(',')[0];
    return `${url}?alt=media${token ? `&token=${encodeURIComponent(token)}` : ''}`;
  },
  async deleteObject(object) {
    await storageRequest(objectUrl(object), 'DELETE');
  },
};

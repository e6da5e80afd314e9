import { cloudStorage } from '@/platform/cloudStorage';
import type { StorageObjectRef } from '@/platform/cloudStorage/types';
import { sharedWhileOpen } from '@/services/api/openRequests';
import { knownDownloadURL, rememberDownloadURL } from '@/services/knownLinks';
import { tokenGeneration } from '@/services/tokens';

export { knownDownloadURL };

const openLookups = sharedWhileOpen<string>();

/**
 * A Cloud Storage media link as the back end keeps it in `documentUrl`, `imageUrl` and
 * `profileImg`: scheme, host, four path words, the bucket name, one path word, then the object
 * name with each "/" of its path written "%2F" and an optional query.
 */
export type StorageMediaLink = string;

export type ParsedMediaLink =
  { ok: true; object: StorageObjectRef } | { ok: false; message: string };

const BUCKET_SEGMENT = 7;
const OBJECT_SEGMENT = 9;

/**
 * The bucket address and object path of a media link. Object paths have exactly three levels:
 * pieces after the third are ignored, and no percent escape other than "%2F" is decoded.
 */
export function parseStorageMediaLink(link: unknown): ParsedMediaLink {
  if (typeof link !== 'string' || link === '') {
    return { ok: false, message: 'No storage link given' };
  }
  const segments = link.split('/');
  const bucketName = segments[BUCKET_SEGMENT];
  const objectName = segments[OBJECT_SEGMENT];
  if (bucketName === undefined || objectName === undefined) {
    return { ok: false, message: 'Not a storage media link' };
  }
  const [first, second, third] = objectName.split('%2F');
  if (first === undefined || second === undefined || third === undefined) {
    return { ok: false, message: 'Storage object path is not three levels deep' };
  }
  const last = third.split('?')[0] ?? '';
  return {
    ok: true,
    object: { bucket: `gs://${bucketName}`, path: `/${first}/${second}/${last}` },
  };
}

/**
 * The download link for the picture behind a media link, or the empty text when there is none
 * to be had (an unreadable link, a missing object, no permission, no network): callers put the
 * result straight into an image source, where an error text must not end up. A link is looked
 * up once per session: callers who ask while a lookup is open share it, and a found link serves
 * every later caller; a failed lookup is tried again on the next ask.
 */
export async function getDownloadURL(link: StorageMediaLink | null | undefined): Promise<string> {
  const parsed = parseStorageMediaLink(link);
  if (!parsed.ok) return '';
  const key = link as string;
  const known = knownDownloadURL(key);
  if (known !== undefined) return known;
  const generation = tokenGeneration();
  return openLookups.share(`${generation} ${key}`, async () => {
    try {
      const found = await cloudStorage.getDownloadURL(parsed.object);
      rememberDownloadURL(generation, key, found);
      return found;
    } catch {
      return '';
    }
  });
}

/**
 * Starts deleting the object behind a media link and returns "succesfull" without waiting for the
 * storage service; a refusal later goes unreported. An unreadable link deletes nothing and gives
 * the reason instead.
 */
export async function storageimagedelete(link: StorageMediaLink | null = ''): Promise<string> {
  const parsed = parseStorageMediaLink(link);
  if (!parsed.ok) return parsed.message;
  try {
    cloudStorage.deleteObject(parsed.object).catch(() => undefined);
  } catch {
    // a storage that refuses at once is not reported either
  }
  return 'succesfull';
}

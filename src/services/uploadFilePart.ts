/**
 * Pictures sent to the back end as one file part of a multipart form. Every picture editor
 * builds its part here from the local path it holds (a picked picture or the downloaded default
 * avatar) and hands it to its save request, which appends it under its own part name.
 */
import { localFiles, type UploadFilePart } from '@/platform/files';
import { config } from '@/services/config';

export type { UploadFilePart };

/** Reads the picture at `path` into an upload part; rejects when it cannot be read. */
export function uploadFilePartOf(path: string): Promise<UploadFilePart> {
  if (!path) return Promise.reject(new Error('No picture to read'));
  return localFiles.readUploadPart(path);
}

/** The file part of a chosen picture, or null when it cannot be read (send nothing then). */
export async function readUploadFilePart(path: string): Promise<UploadFilePart | null> {
  try {
    return await uploadFilePartOf(path);
  } catch {
    return null;
  }
}

/** True for a picture chosen on this device, which a save must send; false for a stored link. */
export function isLocalPicture(path: string | null | undefined): path is string {
  return typeof path === 'string' && path !== '' && localFiles.isLocalFile(path);
}

/** Appends the part to a form as a file part named `name`. */
export function appendUploadFilePart(form: FormData, name: string, part: UploadFilePart): void {
  localFiles.appendUploadPart(form, name, part);
}

/** The cache file the default avatar is downloaded to. */
export const DEFAULT_AVATAR_FILE = 'userimg.jpg';

/**
 * Downloads the build's default avatar into the phone's cache (replacing the copy of an earlier
 * download) and gives its local path; rejects when the build has none or the download fails.
 */
export function downloadDefaultAvatar(): Promise<string> {
  if (!config.defaultAvatar) return Promise.reject(new Error('No default avatar in this build'));
  return localFiles.downloadToCache(config.defaultAvatar, DEFAULT_AVATAR_FILE);
}

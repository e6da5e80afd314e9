/**
 * A chosen picture as one file part of a multipart form body. Every editor that sends a picture
 * (profile, contacts, documents, vehicles) reads it through here, so the part is built one way:
 * read the file where it lies, take the type, name and size the platform reports, and append it
 * as a file part under the request's part name.
 */
import { pictureFiles, type UploadFilePart } from '@/platform/pictureFile';

export type { UploadFilePart };

/** The file part of a chosen picture, or null when the file cannot be read (send nothing then). */
export async function readUploadFilePart(path: string): Promise<UploadFilePart | null> {
  if (!path) return null;
  try {
    return await pictureFiles.readPicture(path);
  } catch {
    return null;
  }
}

/** Appends the picture to the form under `name` as a file part. */
export function appendUploadFilePart(form: FormData, name: string, part: UploadFilePart): void {
  pictureFiles.appendPicture(form, name, part);
}

/** True for a picture chosen on this device, which a save must send; false for a stored link. */
export function isLocalPicture(path: string | null | undefined): path is string {
  return typeof path === 'string' && path !== '' && pictureFiles.isLocalPicture(path);
}

/*
 * Browser twin: chosen pictures are files of this page, kept under object addresses; a part
 * carries the file's bytes and its name.
 */
import type { PictureFiles, UploadFilePart } from './types';

export * from './types';

/** The chosen pictures of this page by their object address, newest last. */
const chosen = new Map<string, File>();
const KEEP_CHOSEN = 20;

/** Keeps a chosen picture of this page; gives the address the app holds it by. */
export function keepChosenPicture(file: File): string {
  const uri = URL.createObjectURL(file);
  chosen.set(uri, file);
  while (chosen.size > KEEP_CHOSEN) {
    const oldest = chosen.keys().next().value as string;
    chosen.delete(oldest);
    URL.revokeObjectURL(oldest);
  }
  return uri;
}

export const pictureFiles: PictureFiles = {
  isLocalPicture(path) {
    return path.startsWith('blob:') || path.startsWith('data:');
  },

  async readPicture(path): Promise<UploadFilePart> {
    let body: Blob | undefined = chosen.get(path);
    if (!body) {
      const reply = await fetch(path);
      if (!reply.ok) throw new Error('The picture file cannot be read');
      body = await reply.blob();
    }
    if (body.size <= 0) throw new Error('The picture file is empty');
    const name = body instanceof File && body.name ? body.name : 'picture';
    return {
      uri: path,
      type: body.type || 'application/octet-stream',
      name,
      size: body.size,
      body,
    };
  },

  appendPicture(form, name, part) {
    form.append(name, part.body ?? new Blob([]), part.name);
  },
};

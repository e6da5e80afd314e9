/** Pictures sent as form parts: checked, kept in the storage stand-in, and linked as media links. */
import { RECORDS } from '../../limits';
import type { Form, FormFile } from '../../multipart';
import { decodePart } from '../../respond';
import { BUCKET, storeObject } from '../../seed';
import type { ServiceState } from '../../state';
import { refuse } from './route';

const KINDS: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export interface Picture {
  file: FormFile;
  type: string;
  ext: string;
}

/**
 * The picture in the form's file part `name`, or undefined when there is none. Only PNG, JPEG,
 * GIF and WebP pictures are taken, told by their bytes: nothing that a browser would run.
 */
export function pictureOf(form: Form, name: string): Picture | undefined {
  const file = form.files.get(name);
  if (!file) {
    if (form.fields.has(name)) throw refuse(400, `${name} must be sent as a file part`);
    return undefined;
  }
  if (file.data.length === 0) throw refuse(400, `${name} is an empty file`);
  const kind = KINDS.find((k) => k.test(file.data));
  if (!kind) throw refuse(415, `${name} must be a PNG, JPEG, GIF or WebP picture`);
  return { file, type: kind.type, ext: kind.ext };
}

/** The "bucket/path" key of the object behind a stored media link, or null. */
export function objectKeyOf(link: string | null | undefined): string | null {
  const m = /\/storage\/v0\/media\/b\/([^/?]+)\/o\/([^/?]+)/.exec(link ?? '');
  const bucket = m ? decodePart(m[1]!) : null;
  const name = m ? decodePart(m[2]!) : null;
  return bucket && name ? `${bucket}/${name}` : null;
}

/** Bytes the store holds in all, and those under the areas of one driver ("<area>/<uid>/..."). */
function storedBytes(state: ServiceState, uid: string): { all: number; driver: number } {
  let all = 0;
  let driver = 0;
  for (const [key, object] of state.world.objects) {
    all += object.bytes.length;
    if (key.split('/')[2] === uid) driver += object.bytes.length;
  }
  return { all, driver };
}

/**
 * Keeps the picture at `basePath` and its type's extension (say "contacts/<uid>/con-4.jpg") with
 * a new download token, drops the picture it replaces, and gives the new media link.
 */
export function savePicture(
  state: ServiceState,
  basePath: string,
  picture: Picture,
  replaces: string | null | undefined,
): string {
  const objects = state.world.objects;
  const path = `${basePath}.${picture.ext}`;
  const key = `${BUCKET}/${path}`;
  const previous = objectKeyOf(replaces);
  const freed =
    (objects.get(key)?.bytes.length ?? 0) +
    (previous && previous !== key ? (objects.get(previous)?.bytes.length ?? 0) : 0);
  const uid = basePath.split('/')[1] ?? '';
  const stored = storedBytes(state, uid);
  const added = picture.file.data.length - freed;
  if (stored.driver + added > RECORDS.storageBytesPerDriver) {
    throw refuse(507, 'Your picture store is full: delete a picture to add one');
  }
  if (stored.all + added > RECORDS.storageBytes) throw refuse(507, 'The picture store is full');
  // Only a picture of the same driver's area is dropped (never a shared one).
  const area = `${BUCKET}/${basePath.slice(0, basePath.lastIndexOf('/') + 1)}`;
  if (previous && previous !== key && previous.startsWith(area)) objects.delete(previous);
  return storeObject(objects, path, picture.type, picture.file.data);
}

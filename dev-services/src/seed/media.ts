/**
 * Stored pictures and their links. Links are written with the ORIGIN marker in place of the
 * server's address; replies put the address the request came to in its place.
 */
import { randomUUID } from 'node:crypto';

import { discPng } from '../pictures';

export const ORIGIN = '__DEV_SERVICES_ORIGIN__';
export const BUCKET = 'tavrin-standin.appspot.com';

export interface StoredObject {
  contentType: string;
  bytes: Buffer;
  /** The download token: whoever holds a link with it may read the object. */
  token: string;
}

/**
 * The media link of a stored object: its bucket is the 8th "/" piece and its path the 10th. It
 * carries the object's download token, so an image view loads it without further credentials.
 */
export function mediaLink(path: string, token: string, origin = ORIGIN): string {
  return `${origin}/storage/v0/media/b/${BUCKET}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
}

/** Stores (or replaces) an object under `path` of the bucket with a fresh token; gives its link. */
export function storeObject(
  objects: Map<string, StoredObject>,
  path: string,
  contentType: string,
  bytes: Buffer,
): string {
  const token = randomUUID();
  objects.set(`${BUCKET}/${path}`, { contentType, bytes, token });
  return mediaLink(path, token);
}

export type Rgb = [number, number, number];

/** A generated PNG (a disc of `fg` on `bg`) stored under `path`; gives its link. */
export function storePicture(
  objects: Map<string, StoredObject>,
  path: string,
  bg: Rgb,
  fg: Rgb,
): string {
  return storeObject(objects, path, 'image/png', discPng(bg, fg));
}

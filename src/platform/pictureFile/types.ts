/**
 * A picture chosen on this device as one file part of a multipart form: reading it where it lies
 * and appending it to a form. Kept apart from the picker, so that the request modules, which the
 * first screen loads, carry no picker code.
 */

/**
 * One picture as a file part of a multipart form: where it is read from, its MIME type, file name
 * and length in bytes. In the browser build the bytes travel with it.
 */
export interface UploadFilePart {
  uri: string;
  type: string;
  name: string;
  size: number;
  /** Browser build only: the picture's bytes. */
  body?: Blob;
}

export interface PictureFiles {
  /** True for the address of a picture chosen on this device (not a stored picture's link). */
  isLocalPicture(path: string): boolean;
  /** Reads a chosen picture into its file part. Rejects when the file cannot be read. */
  readPicture(path: string): Promise<UploadFilePart>;
  /** Appends the part to the form under `name` as a file part. */
  appendPicture(form: FormData, name: string, part: UploadFilePart): void;
}

/**
 * A picture as one file part of a multipart form: where it is read from, its content type, its
 * file name and its length in bytes, as the platform reports them.
 */
export interface UploadFilePart {
  uri: string;
  type: string;
  name: string;
  size: number;
  /** The browser build's bytes of the picture (a phone reads them from `uri` when it sends). */
  data?: Blob;
}

export interface LocalFiles {
  /**
   * Reads a local picture (a file address, or in the browser any address it can load) into an
   * upload part. Rejects when the file cannot be read.
   */
  readUploadPart(path: string): Promise<UploadFilePart>;
  /** Appends the part to the form under `name`, as a file part. */
  appendUploadPart(form: FormData, name: string, part: UploadFilePart): void;
  /**
   * True for the address of a file on this device (a picture just picked), which a save must
   * send; false for a link of the back end or the web.
   */
  isLocalFile(path: string): boolean;
  /**
   * Downloads `url` into the app's cache as `fileName` (replacing an earlier copy) and gives the
   * local address of the copy. Rejects when the download fails or takes longer than `timeoutMs`.
   */
  downloadToCache(url: string, fileName: string, timeoutMs?: number): Promise<string>;
}

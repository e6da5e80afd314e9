/** One object in Cloud Storage: the bucket address ("gs://" and the bucket name) and its path. */
export interface StorageObjectRef {
  bucket: string;
  /** The object path from the bucket's root, starting with "/". */
  path: string;
}

export interface CloudStorage {
  /** A download link an image view can load. Rejects when the object cannot be reached. */
  getDownloadURL(object: StorageObjectRef): Promise<string>;
  /** Rejects when the storage service refuses the deletion. */
  deleteObject(object: StorageObjectRef): Promise<void>;
}

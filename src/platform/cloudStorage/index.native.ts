import { getApp } from '@react-native-firebase/app';
import { deleteObject, getDownloadURL, getStorage, ref } from '@react-native-firebase/storage';

import type { CloudStorage, StorageObjectRef } from './types';

/** The object's reference below the root of its bucket, in the default Firebase app. */
function objectRef({ bucket, path }: StorageObjectRef) {
  return ref(ref(getStorage(getApp(), bucket)), path);
}

export const cloudStorage: CloudStorage = {
  getDownloadURL(object) {
    return getDownloadURL(objectRef(object));
  },
  deleteObject(object) {
    return deleteObject(objectRef(object));
  },
};

import { getApp } from '@react-native-firebase/app';
import { deleteObject, getDownloadURL, getStorage, ref } from '@react-native-firebase/storage';

import type { CloudStorage, StorageObjectRef } from './types';

import { REQUEST_TIMEOUT_MS, withDeadline } from '@/services/net';

/** The object's reference below the root of its bucket, in the default Firebase app. */
function objectRef({ bucket, path }: StorageObjectRef) {
  return ref(ref(getStorage(getApp(), bucket)), path);
}

/** Storage calls that get no answer in time are given up (Firebase cannot abort them). */
export const cloudStorage: CloudStorage = {
  getDownloadURL(object) {
    return withDeadline(getDownloadURL(objectRef(object)), REQUEST_TIMEOUT_MS, 'A picture link');
  },
  deleteObject(object) {
    return withDeadline(deleteObject(objectRef(object)), REQUEST_TIMEOUT_MS, 'A picture deletion');
  },
};

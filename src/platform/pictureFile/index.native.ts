/* Phone twin: the chosen file read with expo-file-system, appended as React Native's file record. */
import { File } from 'expo-file-system';

import type { PictureFiles, UploadFilePart } from './types';

import { isIos } from '@/platform/device';

export * from './types';

const FILE_SCHEME = 'file://';

export const pictureFiles: PictureFiles = {
  isLocalPicture(path) {
    return path.startsWith(FILE_SCHEME);
  },

  async readPicture(path): Promise<UploadFilePart> {
    const file = new File(path);
    if (!file.exists || file.size <= 0) throw new Error('The picture file cannot be read');
    return {
      // Android sends the path as the app holds it; iOS the file's own address without its scheme.
      uri: isIos ? file.uri.replace(FILE_SCHEME, '') : path,
      type: file.type || 'image/jpeg',
      name: file.name,
      size: file.size,
    };
  },

  appendPicture(form, name, part) {
    // React Native's form body reads a file part from a record with its address, type and name.
    form.append(name, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
  },
};

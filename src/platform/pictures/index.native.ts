/*
 * Phone twin: expo-image-picker for the camera, the gallery and the crop frame, expo-file-system
 * for reading the chosen file. The picker compresses to the settings' JPEG quality; scaling to
 * the largest size needs an image manipulator, which this build does not carry.
 */
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PickerSettings, PicturesFacility, UploadFilePart } from './types';

import { isAndroid, isIos } from '@/platform/device';

export * from './types';

const FILE_SCHEME = 'file://';

function pickerOptions(settings: PickerSettings): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], allowsEditing: settings.cropping, quality: settings.quality };
}

function pathOf(result: ImagePicker.ImagePickerResult): string | null {
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}

export const pictures: PicturesFacility = {
  async cameraAvailable() {
    return true;
  },

  async takePicture(settings) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera permission was refused');
    return pathOf(await ImagePicker.launchCameraAsync(pickerOptions(settings)));
  },

  async choosePicture(settings) {
    return pathOf(await ImagePicker.launchImageLibraryAsync(pickerOptions(settings)));
  },

  async cameraPermissionDenied() {
    if (!isAndroid) return false;
    const permission = await ImagePicker.getCameraPermissionsAsync();
    return permission.status === ImagePicker.PermissionStatus.DENIED;
  },

  openAppSettings() {
    return Linking.openSettings();
  },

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

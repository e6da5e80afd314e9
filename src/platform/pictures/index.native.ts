/*
 * Phone twin: expo-image-picker for the camera, the gallery and the crop frame. The picker
 * compresses to the settings' JPEG quality; scaling to the largest size needs an image
 * manipulator, which this build does not carry.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PickerSettings, PicturesFacility } from './types';

import { isAndroid } from '@/platform/device';

export * from './types';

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
};

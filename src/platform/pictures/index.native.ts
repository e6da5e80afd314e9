/*
 * Phone twin: expo-image-picker for the camera, the gallery and the crop frame, then
 * expo-image-manipulator scales the result to fit the settings' box and saves it as a JPEG of
 * the settings' quality, so every picture goes up at the same size and encoding.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { fitWithin } from './fit';
import { UnreadablePicture, type PickerSettings, type PicturesFacility } from './types';

import { isAndroid } from '@/platform/device';
import { rememberChosenName } from '@/platform/files/chosenNames';

export * from './types';

function pickerOptions(settings: PickerSettings): ImagePicker.ImagePickerOptions {
  // Full quality here: the one JPEG encoding, at the settings' quality, is the manipulator's.
  return { mediaTypes: ['images'], allowsEditing: settings.cropping, quality: 1 };
}

/** The picked picture scaled into the box and saved as a JPEG; its local address. */
async function encoded(asset: ImagePicker.ImagePickerAsset, settings: PickerSettings) {
  const context = ImageManipulator.manipulate(asset.uri);
  const images: { release(): void }[] = [];
  try {
    let image = await context.renderAsync();
    images.push(image);
    const size = fitWithin(image.width, image.height, settings.maxWidth, settings.maxHeight);
    if (size.width === 0) throw new UnreadablePicture();
    if (size.scaled) {
      image = await context.resize({ width: size.width, height: size.height }).renderAsync();
      images.push(image);
    }
    const saved = await image.saveAsync({ compress: settings.quality, format: SaveFormat.JPEG });
    rememberChosenName(saved.uri, asset.fileName, 'jpg');
    return saved.uri;
  } catch (error) {
    throw error instanceof UnreadablePicture ? error : new UnreadablePicture();
  } finally {
    // The native images and the context hold decoded pixels until released.
    for (const image of images) image.release();
    context.release();
  }
}

async function picked(result: ImagePicker.ImagePickerResult, settings: PickerSettings) {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset ? encoded(asset, settings) : null;
}

export const pictures: PicturesFacility = {
  async cameraAvailable() {
    return true;
  },

  async takePicture(settings) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera permission was refused');
    return picked(await ImagePicker.launchCameraAsync(pickerOptions(settings)), settings);
  },

  async choosePicture(settings) {
    return picked(await ImagePicker.launchImageLibraryAsync(pickerOptions(settings)), settings);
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

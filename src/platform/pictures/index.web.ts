/*
 * Browser twin: the browser's file chooser (through expo-image-picker), its camera where it has
 * one, and a canvas that draws every chosen picture again as a JPEG, scaled down to the settings'
 * size, before the app holds it. Chosen pictures are kept as object addresses of this page, which the file part
 * reads back (`@/platform/files`).
 */
import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from './fit';
import { UnreadablePicture, type PickerSettings, type PicturesFacility } from './types';

import { rememberChosenName } from '@/platform/files/chosenNames';

export * from './types';

/** Addresses of the pictures chosen on this page, newest last; the oldest are let go. */
const chosen: string[] = [];
const KEEP_CHOSEN = 20;

function keepChosenPicture(file: File, chosenName: string): string {
  const uri = URL.createObjectURL(file);
  rememberChosenName(uri, chosenName, 'jpg');
  chosen.push(uri);
  while (chosen.length > KEEP_CHOSEN) URL.revokeObjectURL(chosen.shift()!);
  return uri;
}

function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) || 'picture';
}

async function decode(file: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file);
  } catch {
    throw new UnreadablePicture();
  }
}

function jpegOf(bitmap: ImageBitmap, width: number, height: number, quality: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new UnreadablePicture('The picture could not be drawn');
  // A JPEG has no transparency: transparent areas come out white rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new UnreadablePicture())),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * The picture as the app keeps it: always drawn again as a JPEG of the settings' quality, scaled
 * down to fit the box (a picture that already fits can still be far over the upload limit).
 */
export async function shrinkPicture(file: File, settings: PickerSettings): Promise<File> {
  const bitmap = await decode(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, settings.maxWidth, settings.maxHeight);
    if (size.width === 0) throw new UnreadablePicture();
    const jpeg = await jpegOf(bitmap, size.width, size.height, settings.quality);
    return new File([jpeg], `${baseName(file.name)}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

async function picked(result: ImagePicker.ImagePickerResult, settings: PickerSettings) {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  try {
    const file = asset.file ?? new File([await (await fetch(asset.uri)).blob()], 'picture');
    return keepChosenPicture(await shrinkPicture(file, settings), file.name);
  } finally {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
}

export const pictures: PicturesFacility = {
  async cameraAvailable() {
    try {
      const devices = await navigator.mediaDevices?.enumerateDevices();
      return (devices ?? []).some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  },

  async takePicture(settings) {
    return picked(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }), settings);
  },

  async choosePicture(settings) {
    return picked(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }), settings);
  },

  async cameraPermissionDenied() {
    return false;
  },

  async openAppSettings() {
    throw new Error('A browser has no app settings page');
  },
};

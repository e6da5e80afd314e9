/* The phone's picker (camera, gallery), its reading of a chosen file, and the picture fit. */
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { fitWithin } from './fit';
import type { PicturesFacility } from './types';

import type { PictureFiles } from '@/platform/pictureFile/types';

const mockDevice = { isIos: false, isAndroid: true };
jest.mock('@/platform/device', () => ({
  get isIos() {
    return mockDevice.isIos;
  },
  get isAndroid() {
    return mockDevice.isAndroid;
  },
}));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
}));

// The phone twin, as the app's phone build resolves it.
const { pictures } = jest.requireActual<{ pictures: PicturesFacility }>('./index.native');
const { pictureFiles } = jest.requireActual<{ pictureFiles: PictureFiles }>(
  '@/platform/pictureFile/index.native',
);
const picker = jest.mocked(ImagePicker);
const settings = { cropping: true, maxWidth: 500, maxHeight: 500, quality: 0.5 };
const asset = (uri: string) => ({ canceled: false, assets: [{ uri, width: 500, height: 400 }] });

function fileAt(uri: string, found: Partial<{ exists: boolean; size: number; type: string }>) {
  jest.mocked(File).mockImplementation(
    () =>
      ({
        uri,
        exists: true,
        size: 48213,
        type: 'image/jpeg',
        name: 'a.jpg',
        ...found,
      }) as never,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockDevice, { isIos: false, isAndroid: true });
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('the phone twin', () => {
  it('asks for the camera permission, then takes a cropped picture at the JPEG quality', async () => {
    picker.launchCameraAsync.mockResolvedValue(asset('file:///cache/ImagePicker/a.jpg') as never);
    await expect(pictures.takePicture(settings)).resolves.toBe('file:///cache/ImagePicker/a.jpg');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.5,
    });
  });

  it('does not open the camera when its permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pictures.takePicture(settings)).rejects.toThrow();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives null for a cancelled pick', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pictures.choosePicture(settings)).resolves.toBeNull();
  });

  it.each([
    ['Android, refused', true, 'denied', true],
    ['Android, granted', true, 'granted', false],
    ['iOS, refused', false, 'denied', false],
  ])('tells a refused camera permission on %s', async (_case, android, status, denied) => {
    mockDevice.isAndroid = android;
    picker.getCameraPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(pictures.cameraPermissionDenied()).resolves.toBe(denied);
  });

  it.each([
    ['Android keeps the path as the app holds it', false, 'file:///data/a.jpg'],
    ['iOS sends the address without its first file scheme', true, '/var/a.jpg#file://x'],
  ])('%s', async (_case, ios, uri) => {
    mockDevice.isIos = ios;
    fileAt('file:///var/a.jpg#file://x', {});
    await expect(pictureFiles.readPicture('file:///data/a.jpg')).resolves.toEqual({
      uri,
      type: 'image/jpeg',
      name: 'a.jpg',
      size: 48213,
    });
  });

  it.each([
    ['a missing file', { exists: false }],
    ['an empty file', { size: 0 }],
  ])('refuses to read %s', async (_case, found) => {
    fileAt('file:///data/a.jpg', found);
    await expect(pictureFiles.readPicture('file:///data/a.jpg')).rejects.toThrow();
  });

  it('appends the part as the address, type and name record the phone reads the file from', () => {
    const form = { append: jest.fn() };
    pictureFiles.appendPicture(form as never, 'image', {
      uri: 'file:///data/a.jpg',
      type: 'image/jpeg',
      name: 'a.jpg',
      size: 48213,
    });
    expect(form.append).toHaveBeenCalledWith('image', {
      uri: 'file:///data/a.jpg',
      type: 'image/jpeg',
      name: 'a.jpg',
    });
  });

  it('counts only file addresses as chosen pictures', () => {
    expect(pictureFiles.isLocalPicture('file:///data/a.jpg')).toBe(true);
    expect(pictureFiles.isLocalPicture('https://storage.example/o/a.jpg')).toBe(false);
  });

  it('opens the app settings page of the system', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await pictures.openAppSettings();
    expect(open).toHaveBeenCalled();
  });
});

describe('fitting a picture in the picker box', () => {
  it.each([
    [1000, 600, { width: 500, height: 300, scaled: true }],
    [600, 1000, { width: 300, height: 500, scaled: true }],
    [4000, 3000, { width: 500, height: 375, scaled: true }],
    [1001, 333, { width: 500, height: 166, scaled: true }],
    [500, 500, { width: 500, height: 500, scaled: false }],
    [320, 200, { width: 320, height: 200, scaled: false }],
    [5000, 1, { width: 500, height: 1, scaled: true }],
    [0, 400, { width: 0, height: 0, scaled: false }],
  ])('%i by %i', (width, height, fitted) => {
    expect(fitWithin(width, height, 500, 500)).toEqual(fitted);
  });
});

/* The phone's picker (camera, gallery), which files count as chosen ones, and the picture fit. */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { fitWithin } from './fit';
import type { PicturesFacility } from './types';

import type { LocalFiles } from '@/platform/files/types';

const mockDevice = { isIos: false, isAndroid: true };
jest.mock('@/platform/device', () => ({
  get isIos() {
    return mockDevice.isIos;
  },
  get isAndroid() {
    return mockDevice.isAndroid;
  },
}));
jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: {} }));
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
}));

// The phone twin, as the app's phone build resolves it.
const { pictures } = jest.requireActual<{ pictures: PicturesFacility }>('./index.native');
const phoneFiles = jest.requireActual<{ localFiles: LocalFiles }>('@/platform/files/index.native');
const browserFiles = jest.requireActual<{ localFiles: LocalFiles }>('@/platform/files/index.web');
const picker = jest.mocked(ImagePicker);
const settings = { cropping: true, maxWidth: 500, maxHeight: 500, quality: 0.5 };
const asset = (uri: string) => ({ canceled: false, assets: [{ uri, width: 500, height: 400 }] });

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
    ['the phone', phoneFiles, 'file:///data/a.jpg', 'blob:http://localhost/a'],
    ['the browser', browserFiles, 'blob:http://localhost/a', 'file:///data/a.jpg'],
  ])('on %s, counts only its own chosen files as pictures to send', (_c, files, own, other) => {
    expect(files.localFiles.isLocalFile(own)).toBe(true);
    expect(files.localFiles.isLocalFile(other)).toBe(false);
    expect(files.localFiles.isLocalFile('https://storage.example/o/a.jpg')).toBe(false);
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

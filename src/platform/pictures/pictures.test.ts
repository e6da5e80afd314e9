/* The phone's picker (camera, gallery), which files count as chosen ones, and the picture fit. */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { fitWithin } from './fit';
import { UnreadablePicture, type PicturesFacility } from './types';

import type { LocalFiles } from '@/platform/files/types';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * `mock`.
 */
const mockDevice = { isIos: false, isAndroid: true };
// Getters read the flags at each access, so a test can switch platform after the modules have
// loaded.
jest.mock('@/platform/device', () => ({
  get isIos() {
    return mockDevice.isIos;
  },
  get isAndroid() {
    return mockDevice.isAndroid;
  },
}));
jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: {} }));

/** The manipulator records what it is asked to do; each picture it renders has the size given. */
const mockManipulator = {
  source: { width: 1000, height: 800 },
  calls: [] as unknown[][],
  released: 0,
  fail: false,
};
// Imitates the chain the phone twin uses: a context renders images, and an image saves itself.
// Sizes and calls are recorded instead of any pixels being handled.
jest.mock('expo-image-manipulator', () => {
  const image = (width: number, height: number) => ({
    width,
    height,
    // The size goes into the file name, so a test can tell from the returned address which image
    // was saved.
    saveAsync: async (options: unknown) => {
      mockManipulator.calls.push(['save', width, height, options]);
      return { uri: `file:///cache/ImageManipulator/out-${width}x${height}.jpg`, width, height };
    },
    // Images and contexts share one counter, so a test compares the total number of releases.
    release: () => (mockManipulator.released += 1),
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        mockManipulator.calls.push(['manipulate', uri]);
        // Each context starts at the source size; a resize changes what its later renders report,
        // not the images already rendered.
        let size = mockManipulator.source;
        const context = {
          resize: (to: { width: number; height: number }) => {
            mockManipulator.calls.push(['resize', to]);
            size = to;
            // Returned because the twin chains `renderAsync` onto `resize`.
            return context;
          },
          renderAsync: async () => {
            // Fails before an image exists, as for a file that cannot be decoded.
            if (mockManipulator.fail) throw new Error('Could not decode');
            return image(size.width, size.height);
          },
          release: () => (mockManipulator.released += 1),
        };
        return context;
      },
    },
  };
});
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
}));

// The phone twin, as the app's phone build resolves it.
const { pictures } = jest.requireActual<{ pictures: PicturesFacility }>('./index.native');
/**
 * Both twins are loaded by their full path, so one run can compare the phone's rule for local
 * files with the browser's.
 */
const phoneFiles = jest.requireActual<{ localFiles: LocalFiles }>('@/platform/files/index.native');
const browserFiles = jest.requireActual<{ localFiles: LocalFiles }>('@/platform/files/index.web');
const picker = jest.mocked(ImagePicker);
const settings = { cropping: true, maxWidth: 500, maxHeight: 500, quality: 0.5 };
/**
 * Carries no `fileName`; the test about names builds its own asset.
 */
const asset = (uri: string) => ({ canceled: false, assets: [{ uri, width: 500, height: 400 }] });

beforeEach(() => {
  jest.clearAllMocks();
  // The object is changed in place because the mock factory holds on to it. A new `calls` array
  // keeps one test's record out of the next.
  Object.assign(mockManipulator, {
    source: { width: 1000, height: 800 },
    calls: [],
    released: 0,
    fail: false,
  });
  Object.assign(mockDevice, { isIos: false, isAndroid: true });
  // Permission is granted by default; the test of a refusal overrides it.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('the phone twin', () => {
  it('asks for the camera permission, then takes a cropped picture', async () => {
    picker.launchCameraAsync.mockResolvedValue(asset('file:///cache/ImagePicker/a.jpg') as never);
    // The address must be the manipulator's output, not the picker's own file.
    await expect(pictures.takePicture(settings)).resolves.toMatch(
      /^file:\/\/\/cache\/ImageManipulator\//,
    );
    // Full quality from the picker: the one JPEG encoding is the manipulator's.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 1,
    });
  });

  // The box is 500 by 500. For 1000 by 800 the ratio is min(1, 0.5, 0.625) = 0.5, giving 500 by
  // 400; for 600 by 2400 the height decides, 500 / 2400, giving 125 by 500.
  it.each([
    ['a large picture is scaled to fit', { width: 1000, height: 800 }, [500, 400], true],
    ['a tall one fits by its height', { width: 600, height: 2400 }, [125, 500], true],
    ['a picture that fits keeps its size', { width: 400, height: 300 }, [400, 300], false],
  ])('%s and saved as a JPEG of the quality', async (_case, source, [width, height], resized) => {
    mockManipulator.source = source;
    picker.launchImageLibraryAsync.mockResolvedValue(
      asset('file:///cache/ImagePicker/b.png') as never,
    );
    const path = await pictures.choosePicture(settings);
    expect(path).toBe(`file:///cache/ImageManipulator/out-${width}x${height}.jpg`);
    // The whole list is compared, so order counts, and a picture that already fits must show no
    // resize, yet still be saved as a JPEG.
    expect(mockManipulator.calls).toEqual([
      ['manipulate', 'file:///cache/ImagePicker/b.png'],
      ...(resized ? [['resize', { width, height }]] : []),
      ['save', width, height, { compress: 0.5, format: 'jpeg' }],
    ]);
    // Every native image and the context are released.
    expect(mockManipulator.released).toBe(resized ? 3 : 2);
  });

  // The saved file has a generated name, so the twin remembers the chosen one under the saved
  // address. Reading the upload part from that address must give `IMG_0042.jpg`: the base name is
  // kept and the extension follows the new encoding.
  it('sends the saved JPEG under the chosen file name with its .jpg extension', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/c.heic',
          width: 900,
          height: 900,
          fileName: 'IMG_0042.HEIC',
        },
      ],
    } as never);
    const path = (await pictures.choosePicture(settings))!;
    const blob = {
      size: 41_000,
      type: 'image/jpeg',
      data: { name: 'out-500x500.jpg', type: 'image/jpeg' },
    };
    // The file reader gets its bytes from this reply, whose blob carries another name, so the
    // expected name can only come from the remembered one.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ url: path, blob: async () => blob } as never);
    try {
      await expect(phoneFiles.localFiles.readUploadPart(path)).resolves.toEqual({
        uri: path,
        type: 'image/jpeg',
        name: 'IMG_0042.jpg',
        size: 41_000,
      });
    } finally {
      // Clearing mocks between tests does not bring back the real `fetch`, so it is restored here
      // even when the expectation fails.
      fetchSpy.mockRestore();
    }
  });

  // The plain decoding error must come out as `UnreadablePicture`. One release is expected: no
  // image was rendered, but the context still has to be let go.
  it('tells a picture the manipulator cannot read as an unreadable picture', async () => {
    mockManipulator.fail = true;
    picker.launchImageLibraryAsync.mockResolvedValue(
      asset('file:///cache/ImagePicker/d.jpg') as never,
    );
    await expect(pictures.choosePicture(settings)).rejects.toBeInstanceOf(UnreadablePicture);
    expect(mockManipulator.released).toBe(1);
  });

  // A refusal rejects, unlike a cancelled pick, which gives null.
  it('does not open the camera when its permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pictures.takePicture(settings)).rejects.toThrow();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives null for a cancelled pick', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pictures.choosePicture(settings)).resolves.toBeNull();
  });

  // The iOS row has a refused status and still expects false, because the twin reports a refusal
  // only on Android.
  it.each([
    ['Android, refused', true, 'denied', true],
    ['Android, granted', true, 'granted', false],
    ['iOS, refused', false, 'denied', false],
  ])('tells a refused camera permission on %s', async (_case, android, status, denied) => {
    mockDevice.isAndroid = android;
    picker.getCameraPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(pictures.cameraPermissionDenied()).resolves.toBe(denied);
  });

  // Each twin accepts its own address scheme and refuses the other's; a web link counts as local
  // on neither, so a stored picture is not taken for a chosen one.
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
  // Rounding and limits in numbers: 1001 by 333 scales by 500 / 1001, so the height 166.3 becomes
  // 166. For 5000 by 1 the height would round from 0.1 to 0 and is held at 1. An exact fit is not
  // scaled, and a zero side gives 0 by 0, which the picture twins treat as unreadable.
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

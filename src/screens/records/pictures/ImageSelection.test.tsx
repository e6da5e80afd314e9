/*
 * Drives the picture chooser by pressing its camera and gallery buttons, with the picker facility
 * and the toast mocked. The cases set what a pick gives back, then check what reaches uploadImage,
 * that the sheet closes, and when a toast or the settings page follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ImageSelection, type ImageSelectionProps } from './ImageSelection';

import { pictures, UnreadablePicture } from '@/platform/pictures';
import { toast } from '@/platform/toast';
import { renderWithProviders } from '@/test';

jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
// The types module stays real so that UnreadablePicture is a true class, which the chooser
// recognises with instanceof.
jest.mock('@/platform/pictures', () => ({
  ...jest.requireActual('@/platform/pictures/types'),
  pictures: {
    cameraAvailable: jest.fn(async () => true),
    takePicture: jest.fn(async () => null),
    choosePicture: jest.fn(async () => null),
    cameraPermissionDenied: jest.fn(async () => false),
    openAppSettings: jest.fn(async () => undefined),
  },
}));

const facility = jest.mocked(pictures);
const PATH = 'file:///cache/ImagePicker/a.jpg';

/**
 * Both callbacks write to one calls list, which lets a case prove that the upload came before the
 * closing of the sheet.
 */
function draw(props: Partial<ImageSelectionProps> = {}) {
  const calls: string[] = [];
  const setshowmodal = jest.fn((show: boolean) => calls.push(`sheet ${show}`));
  const uploadImage = jest.fn(async (path: string) => {
    calls.push(`upload ${path}`);
  });
  renderWithProviders(
    <ImageSelection uploadImage={uploadImage} setshowmodal={setshowmodal} {...props} />,
  );
  return { calls, setshowmodal, uploadImage };
}

/**
 * The camera button appears only once cameraAvailable has answered, so findByTestId waits for it;
 * the empty act then lets settled promises run on.
 */
const press = async (id: string) => {
  fireEvent.press(await screen.findByTestId(id));
  await act(async () => undefined);
};

// clearAllMocks forgets calls but keeps mocked results, so the camera answer is put back to true
// after a case that made it false.
beforeEach(() => {
  jest.clearAllMocks();
  facility.cameraAvailable.mockResolvedValue(true);
});

describe('the picture chooser', () => {
  it.each([
    ['camera', 'image-selection-camera', facility.takePicture],
    ['gallery', 'image-selection-gallery', facility.choosePicture],
  ])(
    'hands the %s picture over, waits for it, then closes the sheet',
    async (_source, id, pick) => {
      pick.mockResolvedValue(PATH);
      const { calls } = draw();
      await press(id);
      await waitFor(() => expect(calls).toEqual([`upload ${PATH}`, 'sheet false']));
      expect(pick).toHaveBeenCalledWith({
        cropping: true,
        maxWidth: 500,
        maxHeight: 500,
        quality: 0.5,
      });
    },
  );

  it.each([
    ['a cancelled pick', async () => null],
    [
      'a failed camera',
      async () => {
        throw new Error('no camera');
      },
    ],
  ])('only closes the sheet after %s', async (_case, outcome) => {
    facility.takePicture.mockImplementation(outcome);
    const { calls } = draw();
    await press('image-selection-camera');
    await waitFor(() => expect(calls).toEqual(['sheet false']));
    expect(toast.long).not.toHaveBeenCalled();
  });

  it('closes the sheet without a word when the caller fails with the picture', async () => {
    facility.choosePicture.mockResolvedValue(PATH);
    const { setshowmodal, uploadImage } = draw();
    // The component already holds this same mock, so changing it after the render still takes
    // effect at the press.
    uploadImage.mockRejectedValue(new Error('upload failed'));
    await press('image-selection-gallery');
    await waitFor(() => expect(setshowmodal).toHaveBeenCalledWith(false));
    expect(toast.long).not.toHaveBeenCalled();
  });

  it('tells the driver when the chosen file is no readable picture', async () => {
    facility.choosePicture.mockRejectedValue(new UnreadablePicture());
    const { setshowmodal, uploadImage } = draw();
    await press('image-selection-gallery');
    await waitFor(() => expect(setshowmodal).toHaveBeenCalledWith(false));
    expect(uploadImage).not.toHaveBeenCalled();
    expect(toast.long).toHaveBeenCalledWith(
      'This picture could not be read. Please choose another one.',
    );
  });

  it('offers no camera where there is none', async () => {
    facility.cameraAvailable.mockResolvedValue(false);
    draw();
    await screen.findByTestId('image-selection-gallery');
    // The camera button is also absent before the answer arrives; without this flush the check
    // below would pass too early to prove anything.
    await act(async () => undefined);
    expect(screen.queryByTestId('image-selection-camera')).toBeNull();
  });
});

describe('a refused camera permission', () => {
  it('opens the settings page at the second try in an editor that keeps the pair', async () => {
    facility.takePicture.mockRejectedValue(new Error('refused'));
    facility.cameraPermissionDenied.mockResolvedValue(true);
    const setusedalready = jest.fn();
    draw({ usedalready: false, setusedalready });
    await press('image-selection-camera');
    // The chooser calls setusedalready last, after the permission question, so once it has been
    // called the settings page has had its chance to open.
    await waitFor(() => expect(setusedalready).toHaveBeenCalledWith(true));
    expect(facility.openAppSettings).not.toHaveBeenCalled();

    // The used flag lives with the caller; a fresh render with usedalready true stands for the
    // same editor after its first try.
    screen.unmount();
    draw({ usedalready: true, setusedalready });
    await press('image-selection-camera');
    await waitFor(() => expect(facility.openAppSettings).toHaveBeenCalledTimes(1));
  });

  // Without the pair usedalready stays undefined, so even a second refusal fails the chooser's
  // condition. Two closings show that both presses ran in full.
  it('never opens the settings page without the pair', async () => {
    facility.takePicture.mockRejectedValue(new Error('refused'));
    facility.cameraPermissionDenied.mockResolvedValue(true);
    const { setshowmodal } = draw();
    await press('image-selection-camera');
    await press('image-selection-camera');
    await waitFor(() => expect(setshowmodal).toHaveBeenCalledTimes(2));
    expect(facility.openAppSettings).not.toHaveBeenCalled();
  });

  it('takes one choice at a time', async () => {
    // release keeps the resolver of the unfinished pick, so the second press lands while the first
    // is still under way and the picking flag turns it away.
    let release: (path: string | null) => void = () => undefined;
    facility.choosePicture.mockImplementation(
      () => new Promise<string | null>((resolve) => (release = resolve)),
    );
    const { uploadImage } = draw();
    await press('image-selection-gallery');
    await press('image-selection-gallery');
    expect(facility.choosePicture).toHaveBeenCalledTimes(1);
    await act(async () => release(PATH));
    expect(uploadImage).toHaveBeenCalledTimes(1);
  });
});

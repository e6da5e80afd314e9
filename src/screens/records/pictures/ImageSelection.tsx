import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgCamera, SvgFolder } from './icons';
import { pickerSettingsWith } from './pickerSettings';
import { tellPictureUnreadable } from '../saveOutcome';

import { HelperText, storePalette } from '@/components';
import { useAsyncValue } from '@/hooks';
import { t } from '@/i18n';
import { pictures, UnreadablePicture, type PickerSettings } from '@/platform/pictures';

export interface ImageSelectionProps {
  /** Given the local address of the chosen picture; what happens to it is the caller's. */
  uploadImage: (path: string) => void | Promise<void>;
  /** The caller's setter of its source sheet: called with false once a choice is handled. */
  setshowmodal: (show: boolean) => void;
  /** True once the camera has been tried in this editor. */
  usedalready?: boolean;
  setusedalready?: (used: boolean) => void;
  /** Picker settings over the app's own. */
  options?: Partial<PickerSettings>;
}

type Pick = (settings: PickerSettings) => Promise<string | null>;

/**
 * The camera-or-gallery chooser that sits in an editor's source sheet. A chosen picture goes to
 * `uploadImage`; a cancel, a failure of the picker or of `uploadImage` only closes the sheet. A
 * chosen file that is no readable picture is told to the driver. After the camera, a camera
 * permission refused a second time in the same editor opens the app's settings page.
 */
export function ImageSelection({
  uploadImage,
  setshowmodal,
  usedalready,
  setusedalready,
  options,
}: ImageSelectionProps) {
  const palette = storePalette();
  const cameraShown = useAsyncValue(() => pictures.cameraAvailable(), [], false);
  // One choice at a time: a second press while the picker is in front does nothing.
  const picking = useRef(false);

  async function choose(pick: Pick): Promise<void> {
    try {
      const path = await pick(pickerSettingsWith(options));
      if (path) await uploadImage(path);
    } catch (error) {
      if (error instanceof UnreadablePicture) tellPictureUnreadable();
    }
    setshowmodal(false);
  }

  async function guarded(work: () => Promise<void>): Promise<void> {
    if (picking.current) return;
    picking.current = true;
    try {
      await work();
    } finally {
      picking.current = false;
    }
  }

  const onCamera = () =>
    guarded(async () => {
      await choose((settings) => pictures.takePicture(settings));
      try {
        if ((await pictures.cameraPermissionDenied()) && usedalready) {
          await pictures.openAppSettings();
        }
      } catch {
        // no settings page to open: nothing more to do
      }
      setusedalready?.(true);
    });

  const onGallery = () => guarded(() => choose((settings) => pictures.choosePicture(settings)));

  const icon = { width: 60, height: 60, fill: palette.tintColor, opacity: 0.75 } as const;
  return (
    <View
      style={[selectionStyles.row, { justifyContent: cameraShown ? 'space-between' : 'center' }]}
      testID="image-selection"
    >
      {cameraShown ? (
        <Pressable
          testID="image-selection-camera"
          accessibilityRole="button"
          onPress={() => void onCamera()}
          style={selectionStyles.column}
        >
          <SvgCamera {...icon} />
          <HelperText style={selectionStyles.caption}>
            {t('userImageAdding.cameraHelperText')}
          </HelperText>
        </Pressable>
      ) : null}
      <Pressable
        testID="image-selection-gallery"
        accessibilityRole="button"
        onPress={() => void onGallery()}
        style={selectionStyles.column}
      >
        <SvgFolder {...icon} />
        <HelperText style={selectionStyles.caption}>
          {t('userImageAdding.GalleryHelperText')}
        </HelperText>
      </Pressable>
    </View>
  );
}

const selectionStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: '10%', paddingVertical: 10 },
  column: { alignItems: 'center', paddingHorizontal: 10 },
  caption: { fontWeight: 'bold', opacity: 0.75, marginTop: 5 },
});

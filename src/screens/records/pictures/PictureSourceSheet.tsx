import React from 'react';

import type { ImageSelectionProps } from './ImageSelection';

import { BottomSheetModal } from '@/components';
import { t } from '@/i18n';
import { lazyComponent } from '@/navigation/lazyScreen';

export interface PictureSourceSheetProps extends Omit<ImageSelectionProps, 'setshowmodal'> {
  show: boolean;
  setShow: (show: boolean) => void;
  /** The sheet's title; "Choose the source for Image" unless the editor has its own. */
  title?: string;
}

// The chooser carries the picker library: its code loads when a source sheet first opens.
const ImageSelection = lazyComponent('ImageSelection', () =>
  import('./ImageSelection').then((m) => m.ImageSelection),
);

/** An editor's small sheet around the camera-or-gallery chooser; a backdrop press closes it. */
export function PictureSourceSheet({
  show,
  setShow,
  title,
  ...selection
}: PictureSourceSheetProps) {
  return (
    <BottomSheetModal
      showmodal={show}
      setshowmodal={setShow}
      onPress={() => setShow(false)}
      title={title ?? t('userImageAdding.chooseSource')}
      testID="picture-source-sheet"
    >
      {show ? <ImageSelection {...selection} setshowmodal={setShow} /> : null}
    </BottomSheetModal>
  );
}

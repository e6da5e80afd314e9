/*
 * Shows one vehicle record in a sheet and sends its changed nickname and picture to the backend.
 * The form starts from the record, and a stored picture's download address is added once its
 * lookup ends, so the typed text and the picture arrive by separate paths. Saving runs in a fixed
 * order: validate, read a newly chosen picture, send the update, and only after a good reply
 * reload the vehicles and close. Any earlier stop leaves the sheet open with what was entered.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Truck } from './Truck';
import { vehicleSchema, type VehicleValues } from './vehicleForm';
import { ErrorText } from '../documents/ErrorText';
import { PictureSourceSheet } from '../pictures/PictureSourceSheet';
import { savedOrTold, tellPictureUnreadable } from '../saveOutcome';
import { useRecordForm } from '../useRecordForm';

import { AuthButton, BottomSheetModal, HelperText, Input } from '@/components';
import { useAsyncValue } from '@/hooks';
import { t } from '@/i18n';
import { updateVehicle } from '@/services/api/backend';
import { config } from '@/services/config';
import { getDownloadURL } from '@/services/storageLinks';
import { isLocalPicture, readUploadFilePart } from '@/services/uploadFilePart';
import { fetchUserVehicleAction } from '@/store/actions';
import { selectUser, useAppSelector } from '@/store/selectors';
import type { VehicleRecord } from '@/store/types';

export interface VechileEditProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  /** The vehicle to edit. */
  item: VehicleRecord | null;
}

/** The sheet that changes a vehicle's nickname and picture. */
export function VechileEdit({ showModal, setShowModal, item }: VechileEditProps) {
  // The editor is mounted only while the sheet is open and has a vehicle, so each opening starts
  // from the record again and an abandoned edit is dropped with the editor's state.
  return (
    <BottomSheetModal
      showmodal={showModal}
      setshowmodal={setShowModal}
      title={t('vehicleEdit.editVehicleDetail')}
      testID="vehicle-edit-sheet"
    >
      {showModal && item ? <VehicleEditor item={item} close={() => setShowModal(false)} /> : null}
    </BottomSheetModal>
  );
}

function VehicleEditor({ item, close }: { item: VehicleRecord; close: () => void }) {
  const uid = useAppSelector(selectUser)?.uid ?? '';
  const link = item.documentUrl ?? '';
  // The stored picture's download address: null while it is looked up, '' when it cannot be.
  const resolved = useAsyncValue<string | null>(
    () => (link ? getDownloadURL(link) : Promise.resolve(config.vehiclePlaceholder)),
    [link],
    null,
  );
  // With a stored picture the schema demands a value, which holds back saving while the field is
  // still empty during the lookup. The memo keeps one schema object for as long as the link stays
  // the same.
  const schema = useMemo(() => vehicleSchema(link !== ''), [link]);
  const form = useRecordForm<VehicleValues>(schema, {
    vechileType: item.nickName ?? '',
    vehiclepicture: link ? '' : config.vehiclePlaceholder,
  });
  const { followStart } = form;
  const [saving, setSaving] = useState(false);
  const [showSource, setShowSource] = useState(false);

  // The looked-up address fills the picture only, never the nickname typed meanwhile. One that
  // cannot be resolved leaves the stored link, so the nickname can still be saved.
  useEffect(() => {
    // Null means the lookup is still running and nothing is filled. An empty result falls back to
    // the link, which satisfies the required rule.
    if (resolved !== null) followStart({ vehiclepicture: resolved || link });
  }, [followStart, resolved, link]);

  const picture = form.values.vehiclepicture;
  // A value equal to the stored link is not given to the image, so after a failed lookup the Truck
  // drawing underneath stays visible.
  const shownPicture = picture === link ? '' : picture;

  const save = async (): Promise<void> => {
    // A second press during a running save ends here, as does a form that breaks a rule; neither
    // sends a request.
    if (saving || !form.validateAll()) return;
    setSaving(true);
    try {
      let image;
      // Only a picture chosen on this device is read and sent. For a download link or the
      // placeholder, image stays undefined in the update.
      if (isLocalPicture(picture)) {
        image = await readUploadFilePart(picture);
        if (!image) {
          tellPictureUnreadable();
          return;
        }
      }
      // The schema measures the nickname without outer blanks, so the same trim is applied to what
      // is sent: '  Ricky ' counts as five characters and goes out as 'Ricky'.
      const reply = await updateVehicle({
        id: item.id,
        nickName: form.values.vechileType.trim(),
        userId: uid,
        image,
      });
      if (!savedOrTold(reply)) return;
      fetchUserVehicleAction();
      close();
    } finally {
      // Runs after the early returns and after a thrown error too; otherwise the buttons would
      // stay blocked and the save could not be tried again.
      setSaving(false);
    }
  };

  // The message waits until the picture field counts as touched, so an untouched form opens
  // without an error.
  const pictureMessage = form.touched.vehiclepicture ? form.errors.vehiclepicture : undefined;
  return (
    <View style={editStyles.body} testID="vehicle-editor">
      <Pressable
        testID="vehicle-edit-picture"
        accessibilityRole="button"
        onPress={() => setShowSource(true)}
        style={editStyles.frame}
      >
        <Truck width={100} height={100} />
        {shownPicture ? (
          <Image
            testID="vehicle-edit-picture-image"
            source={{ uri: shownPicture }}
            resizeMode="contain"
            style={editStyles.picture}
          />
        ) : null}
      </Pressable>
      <View style={editStyles.messageLine}>
        <ErrorText testID="vehicle-edit-picture-error">{pictureMessage}</ErrorText>
      </View>
      <HelperText style={editStyles.number} testID="vehicle-edit-number">
        {item.vechileNumber}
      </HelperText>
      <Input
        field="vechileType"
        value={form.values}
        errors={form.errors}
        touched={form.touched}
        handleChange={form.handleChange}
        setFieldTouched={form.setFieldTouched}
        placeholder={t('vehicleEdit.vehicleNickName')}
        style={editStyles.nickname}
      />
      <View style={editStyles.buttons}>
        <AuthButton
          testID="vehicle-edit-cancel"
          mode="secondary"
          label={t('addGeoFence.cancel')}
          disabled={saving}
          handleSubmit={close}
        />
        <AuthButton
          testID="vehicle-edit-update"
          label={t('vehicleEdit.update')}
          loading={saving}
          handleSubmit={() => void save()}
        />
      </View>
      <PictureSourceSheet
        show={showSource}
        setShow={setShowSource}
        uploadImage={(path) => form.setField('vehiclepicture', path)}
      />
    </View>
  );
}

/**
 * The radius of 83 is half of 166, which makes the frame a circle, and its hidden overflow cuts
 * the picture to that shape. The message line has a fixed height, so an appearing error does not
 * push the fields down.
 */
const editStyles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center' },
  frame: {
    width: 166,
    height: 166,
    borderRadius: 83,
    borderWidth: 12,
    borderColor: 'rgba(128, 128, 128, 0.5)',
    marginTop: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  messageLine: { width: '100%', height: 22, marginTop: 18 },
  number: { textAlign: 'center', fontSize: 20, marginVertical: 10 },
  nickname: { marginBottom: -20 },
  buttons: {
    width: '100%',
    paddingHorizontal: '8.3%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 20,
  },
});

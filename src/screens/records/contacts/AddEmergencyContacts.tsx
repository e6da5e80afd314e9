/*
 * The sheet that adds an emergency contact: a picture (the default avatar, downloaded when the
 * sheet opens), a name and a ten-digit number. It closes only once the back end has confirmed
 * the new contact; a refused or failed save keeps everything as typed and says so.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  cleanName,
  contactPhoneNo,
  isKnownNumber,
  newContactErrors,
  saveFailureText,
  type NewContactValues,
} from './contactRules';
import { useContactForm } from './useContactForm';
import { PictureSourceSheet } from '../pictures/PictureSourceSheet';

import { AuthButton, BottomSheetModal, HelperText, Input } from '@/components';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { toast } from '@/platform/toast';
import { addEmergencyContact } from '@/services/api/backend';
import { backendSucceeded } from '@/services/api/reply';
import { downloadDefaultAvatar, uploadFilePartOf } from '@/services/uploadFilePart';
import { useAppSelector } from '@/store/selectors';

export interface AddEmergencyContactsProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  /** The driver's uid; the store's user record has the same. */
  userId?: string;
}

const EMPTY: NewContactValues = { name: '', phone_number: '', picture: '' };

export function AddEmergencyContacts({
  showModal,
  setShowModal,
  userId,
}: AddEmergencyContactsProps) {
  const uid = useAppSelector((state) => state.user?.uid) ?? userId;
  const contacts = useAppSelector((state) => state.emergencyContacts);
  const form = useContactForm<NewContactValues>(EMPTY, newContactErrors);
  const { fillIfEmpty } = form;
  const [sending, setSending] = useState(false);
  const [download, setDownload] = useState(0);
  const [showSource, setShowSource] = useState(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The default avatar fills the picture when it arrives, unless one is there already; what
  // was typed meanwhile stays.
  useEffect(() => {
    let live = true;
    downloadDefaultAvatar().then(
      (path) => {
        if (live) fillIfEmpty('picture', path);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [download, fillIfEmpty]);

  const add = async () => {
    if (sending) return;
    form.touchAll();
    if (!form.valid) return;
    const { name, phone_number, picture } = form.values;
    if (isKnownNumber(contacts, phone_number)) {
      toast.long(t('emergencyContact.phonepresent'));
      return;
    }
    if (!uid) {
      toast.long(tApp('common.saveFailed'));
      return;
    }
    setSending(true);
    let reply: unknown;
    try {
      const image = await uploadFilePartOf(picture);
      reply = await addEmergencyContact({
        name: cleanName(name),
        phoneNo: contactPhoneNo(phone_number),
        userId: uid,
        image,
      });
    } catch {
      reply = undefined;
    }
    if (!open.current) return;
    if (backendSucceeded(reply)) {
      setShowModal(false);
      return;
    }
    setSending(false);
    toast.long(saveFailureText(reply));
  };

  const pictureMessage = form.touched.picture ? form.errors.picture : undefined;

  return (
    <BottomSheetModal
      showmodal={showModal}
      setshowmodal={setShowModal}
      title={t('emergencyContact.newEmergency')}
      testID="contact-add-sheet"
    >
      <View style={addStyles.body}>
        <Pressable
          testID="contact-add-picture"
          accessibilityRole="button"
          onPress={() => {
            // a default avatar that did not arrive is asked for again meanwhile
            if (!form.values.picture) setDownload((n) => n + 1);
            setShowSource(true);
          }}
          style={addStyles.pictureArea}
        >
          {form.values.picture ? (
            <Image
              testID="contact-add-picture-image"
              source={{ uri: form.values.picture }}
              style={addStyles.picture}
            />
          ) : (
            <View style={[addStyles.picture, addStyles.noPicture]} />
          )}
          <HelperText style={addStyles.setPhoto}>{t('emergencyContact.setPhoto')}</HelperText>
        </Pressable>
        {pictureMessage ? (
          <HelperText style={addStyles.pictureError} testID="contact-add-picture-error">
            {pictureMessage}
          </HelperText>
        ) : null}
        <Input
          field="name"
          value={form.values}
          errors={form.errors}
          touched={form.touched}
          handleChange={form.handleChange}
          setFieldTouched={form.setFieldTouched}
          placeholder={t('signup.namePlaceholder')}
        />
        <Input
          field="phone_number"
          value={form.values}
          errors={form.errors}
          touched={form.touched}
          handleChange={form.handleChange}
          setFieldTouched={form.setFieldTouched}
          placeholder={t('emergencyContact.phoneNumberDigit')}
          extraprops={{
            keyboardType: 'phone-pad',
            autoComplete: 'tel',
            textContentType: 'telephoneNumber',
          }}
        />
        <View style={addStyles.buttons}>
          <AuthButton
            mode="secondary"
            label={t('addGeoFence.cancel')}
            handleSubmit={() => setShowModal(false)}
            testID="contact-add-cancel"
          />
          <AuthButton
            label={t('emergencyContact.addContact')}
            loading={sending}
            handleSubmit={() => void add()}
            testID="contact-add-save"
          />
        </View>
      </View>
      <PictureSourceSheet
        show={showSource}
        setShow={setShowSource}
        title={t('emergencyContact.sourceForImage')}
        uploadImage={(path) => {
          form.handleChange('picture')(path);
          form.setFieldTouched('picture', true);
        }}
      />
    </BottomSheetModal>
  );
}

const addStyles = StyleSheet.create({
  body: { alignItems: 'center', width: '100%', paddingBottom: 30 },
  pictureArea: { alignItems: 'center', marginTop: -15 },
  picture: { width: 166, height: 166, borderRadius: 84, marginTop: 15 },
  noPicture: { backgroundColor: 'rgba(128,128,128,0.35)' },
  // over the picture, at 60 % of its height
  setPhoto: {
    position: 'absolute',
    top: 15 + 166 * 0.6,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontWeight: '600',
  },
  pictureError: { color: 'red', textAlign: 'center', marginBottom: 10, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
});

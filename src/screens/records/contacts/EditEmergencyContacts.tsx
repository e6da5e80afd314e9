/*
 * The sheet a contact tile opens: the contact's picture, name and number, to call, rename or
 * delete. A rename closes the sheet only once the back end has confirmed it; otherwise the typed
 * name stays in the field and the driver is told.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import {
  cleanName,
  contactNameErrors,
  saveFailureText,
  type ContactNameValues,
} from './contactRules';
import { useContactForm } from './useContactForm';
import { PictureSourceSheet } from '../pictures/PictureSourceSheet';
import { deletedAfterAll } from '../saveOutcome';

import {
  AuthButton,
  BottomSheetModal,
  HelperText,
  Input,
  SvgCirclePhone,
  SvgDelete,
  SvgPencil,
} from '@/components';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { toast } from '@/platform/toast';
import {
  deleteEmergencyContact,
  emergencyContacts,
  updateEmergencyContact,
} from '@/services/api/backend';
import { backendSucceeded } from '@/services/api/reply';
import { storageimagedelete } from '@/services/storageLinks';
import { uploadFilePartOf } from '@/services/uploadFilePart';
import { capitalizeWords, dialCall, percentageWidth } from '@/services/utils';
import { useAppSelector } from '@/store/selectors';
import type { EmergencyContactRecord } from '@/store/types';

export interface EditEmergencyContactsProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  id: EmergencyContactRecord['id'];
  item: EmergencyContactRecord;
  /** The contact's picture address ('' for none). */
  image: string;
}

/** A pressable column of an icon and, 10 points below, a small label. */
export function BottomItems({
  onPress,
  icon,
  label,
  testID,
}: {
  onPress?: () => void;
  icon: ReactNode;
  label?: string;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={editStyles.item}>
      {icon}
      {label ? <HelperText style={editStyles.itemLabel}>{label}</HelperText> : null}
    </Pressable>
  );
}

function openDialler(phoneNo: string, direct: boolean): void {
  // a phone that cannot dial shows nothing
  const opening = direct ? dialCall(phoneNo) : Linking.openURL(`tel:${phoneNo}`);
  Promise.resolve(opening).catch(() => undefined);
}

export function EditEmergencyContacts({
  showModal,
  setShowModal,
  id,
  item,
  image,
}: EditEmergencyContactsProps) {
  const uid = useAppSelector((state) => state.user?.uid);
  // what it was opened with stays for the life of the sheet
  const [contact] = useState(item);
  const [openedWith] = useState(image);
  const [editing, setEditing] = useState(false);
  const [sending, setSending] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The local path of a newly picked picture, sent as "image" with the update.
  const [picture, setPicture] = useState('');
  const [showSource, setShowSource] = useState(false);
  const form = useContactForm<ContactNameValues>({ name: contact.name ?? '' }, contactNameErrors);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const shownPicture = picture || openedWith;

  const update = async () => {
    if (sending) return;
    form.touchAll();
    if (!form.valid) return;
    if (!uid) {
      toast.long(tApp('common.saveFailed'));
      return;
    }
    setSending(true);
    let reply: unknown;
    try {
      reply = await updateEmergencyContact({
        id: String(id),
        name: cleanName(form.values.name),
        phoneNo: contact.phoneNo,
        userId: uid,
        image: picture ? await uploadFilePartOf(picture) : undefined,
      });
    } catch {
      reply = undefined;
    }
    if (!open.current) return;
    setSending(false);
    // Saved: back to view mode with the new name and picture; the row fetches the list when the
    // sheet closes. Refused: the typed name stays in edit mode, with the reason.
    if (backendSucceeded(reply)) setEditing(false);
    else toast.long(saveFailureText(reply));
  };

  const remove = async () => {
    if (deleting || !uid) {
      if (!uid) toast.long(t('emergencyContact.canNotDelete'));
      return;
    }
    setDeleting(true);
    let deleted = false;
    try {
      const reply = await deleteEmergencyContact(uid, String(id));
      deleted =
        backendSucceeded(reply) || (await deletedAfterAll(reply, () => emergencyContacts(uid), id));
      if (deleted) await storageimagedelete(contact.documentUrl ?? '');
    } catch {
      // told below like any refusal, unless the contact is already gone
    }
    if (!open.current) return;
    if (deleted) {
      setShowModal(false);
      return;
    }
    setDeleting(false);
    toast.long(t('emergencyContact.canNotDelete'));
  };

  return (
    <BottomSheetModal
      showmodal={showModal}
      setshowmodal={setShowModal}
      onPress={() => setShowModal(false)}
      title={t('userscreenIndex.emergencyContact')}
      testID="contact-edit-sheet"
    >
      <View style={editStyles.body}>
        <Pressable
          style={editStyles.pictureFrame}
          testID="contact-edit-picture"
          accessibilityRole={editing ? 'button' : 'image'}
          disabled={!editing}
          onPress={() => setShowSource(true)}
        >
          {shownPicture ? (
            <Image source={{ uri: shownPicture }} style={editStyles.picture} />
          ) : (
            <View style={editStyles.picture} />
          )}
        </Pressable>
        <HelperText style={editStyles.name} testID="contact-edit-name">
          {capitalizeWords(form.values.name)}
        </HelperText>
        <HelperText style={editStyles.phone} testID="contact-edit-phone">
          {contact.phoneNo}
        </HelperText>
        {editing ? (
          <View style={editStyles.editArea}>
            <Input
              field="name"
              value={form.values}
              errors={form.errors}
              touched={form.touched}
              handleChange={form.handleChange}
              setFieldTouched={form.setFieldTouched}
              placeholder={t('signup.namePlaceholder')}
              style={editStyles.nameInput}
            />
            <View style={editStyles.buttons}>
              <AuthButton
                mode="secondary"
                label={t('addGeoFence.cancel')}
                handleSubmit={() => setEditing(false)}
                testID="contact-edit-cancel"
              />
              <AuthButton
                label={t('vehicleEdit.update')}
                loading={sending}
                handleSubmit={() => void update()}
                testID="contact-edit-update"
              />
            </View>
          </View>
        ) : (
          <View style={editStyles.items}>
            <BottomItems
              testID="contact-edit-edit"
              onPress={() => setEditing(true)}
              icon={<SvgPencil width={20} height={20} />}
              label={t('emergencyContact.edit')}
            />
            <BottomItems
              testID="contact-edit-call-item"
              onPress={() => openDialler(contact.phoneNo, false)}
              icon={
                <Pressable
                  testID="contact-edit-call"
                  accessibilityRole="button"
                  onPress={() => openDialler(contact.phoneNo, true)}
                  style={editStyles.call}
                >
                  <SvgCirclePhone width={70} height={70} />
                </Pressable>
              }
            />
            <BottomItems
              testID="contact-edit-delete"
              onPress={() => void remove()}
              icon={<SvgDelete width={20} height={20} />}
              label={t('emergencyContact.delete')}
            />
          </View>
        )}
      </View>
      <PictureSourceSheet show={showSource} setShow={setShowSource} uploadImage={setPicture} />
    </BottomSheetModal>
  );
}

const editStyles = StyleSheet.create({
  body: { alignItems: 'center', width: '100%', paddingBottom: 30 },
  pictureFrame: {
    marginTop: 15,
    borderRadius: 95,
    borderWidth: 12,
    borderColor: 'rgba(128,128,128,0.5)',
  },
  picture: { width: 166, height: 166, borderRadius: 84 },
  name: { fontSize: 20, textAlign: 'center', marginTop: 10 },
  phone: { opacity: 0.5, textAlign: 'center', marginTop: 4 },
  items: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    width: '100%',
    paddingHorizontal: percentageWidth(8.3),
    marginTop: 30,
    marginBottom: 20,
  },
  item: { alignItems: 'center', justifyContent: 'center', minWidth: 60 },
  itemLabel: { fontSize: 10, marginTop: 10 },
  call: {
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: -20,
  },
  editArea: { width: '100%', marginTop: 10 },
  nameInput: { marginBottom: -40 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    paddingHorizontal: percentageWidth(7.5),
    marginTop: 40,
  },
});

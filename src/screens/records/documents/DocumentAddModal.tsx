/*
 * Adds a document, or changes or deletes a stored one, in a bottom sheet. The sheet mounts the
 * editor while it is open, and the grid entry passed in decides the starting values and which
 * buttons are drawn. The record form holds the title, the date text and the picture's path; the
 * editor itself holds the busy flag, the open pickers and the preview. A save validates first,
 * then reads a picture that has to be sent, then makes the request and closes on success. A delete
 * skips validation and removes the stored picture after the record.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  documentSchema,
  expiryDateOf,
  isStoredEntry,
  LATEST_EXPIRY,
  pickedDateText,
  sheetTitleOf,
  startValues,
  wireExpiryDate,
  type DocumentValues,
} from './documentForm';
import { ErrorText } from './ErrorText';
import type { GridEntry } from './gridEntry';
import { PictureSourceSheet } from '../pictures/PictureSourceSheet';
import { deletedAfterAll, savedOrTold, tellPictureUnreadable } from '../saveOutcome';
import { useRecordForm } from '../useRecordForm';

import {
  AuthButton,
  BottomSheetModal,
  HelperText,
  Input,
  SVGBackArrow,
  SvgCheck,
  SvgDelete,
} from '@/components';
import { useDownloadUrl } from '@/hooks';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { toast } from '@/platform/toast';
import { addDocument, deleteDocument, updateDocument, userDocuments } from '@/services/api/backend';
import { backendSucceeded } from '@/services/api/reply';
import { config } from '@/services/config';
import { storageimagedelete } from '@/services/storageLinks';
import { isLocalPicture, readUploadFilePart } from '@/services/uploadFilePart';
import { percentageHeight, percentageWidth } from '@/services/utils';
import { selectUser, useAppSelector } from '@/store/selectors';

export interface DocumentAddModalProps {
  showModal: boolean;
  /**
   * The caller owns the open flag; the editor closes by having this called with false.
   */
  setShowModal: (show: boolean) => void;
  /** The grid entry the editor opens for: the Add New placeholder or a stored document. */
  currentItem: GridEntry;
}

/** The document editor: adds a document, or updates or deletes a stored one. */
export function DocumentAddModal({ showModal, setShowModal, currentItem }: DocumentAddModalProps) {
  // The editor is unmounted with the sheet, so local state such as the chosen picture and the busy
  // flag starts afresh at the next opening.
  return (
    <BottomSheetModal
      showmodal={showModal}
      setshowmodal={setShowModal}
      title={sheetTitleOf(currentItem)}
      testID="document-sheet"
    >
      {showModal ? <DocumentEditor entry={currentItem} close={() => setShowModal(false)} /> : null}
    </BottomSheetModal>
  );
}

/**
 * `disabled` blocks the press, is reported to accessibility services and dims the button. Cancel
 * passes false even during a request, so the sheet can still be left while delete and update are
 * blocked.
 */
function IconButton({
  testID,
  icon,
  label,
  onPress,
  disabled,
}: {
  testID: string;
  icon: ReactNode;
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[editorStyles.iconButton, disabled ? editorStyles.dimmed : null]}
    >
      {icon}
      <HelperText style={editorStyles.iconLabel}>{label}</HelperText>
    </Pressable>
  );
}

function DocumentEditor({ entry, close }: { entry: GridEntry; close: () => void }) {
  const uid = useAppSelector(selectUser)?.uid ?? '';
  // Memoised so that the form gets the same schema object on each render of this editor.
  const schema = useMemo(() => documentSchema(), []);
  const form = useRecordForm<DocumentValues>(schema, startValues(entry));
  // Chooses the button row: cancel, delete and update for a stored document, cancel and add for
  // the placeholder.
  const stored = isStoredEntry(entry);
  const [busy, setBusy] = useState(false);
  const [pickingDate, setPickingDate] = useState(false);
  const [showSource, setShowSource] = useState(false);
  const [usedalready, setusedalready] = useState(false);
  // Stays null until a picture is picked in this opening; from then on it takes precedence over
  // the stored one in the preview.
  const [chosenPicture, setChosenPicture] = useState<string | null>(null);
  // The stored picture's address, looked up once; it fills the picture and nothing else.
  const storedPicture = useDownloadUrl(entry.documentUrl);
  // An entry that has a link does not fall back to the placeholder: while the lookup has given no
  // address, the frame is drawn empty. The placeholder is for entries without a link.
  const shownPicture =
    chosenPicture ?? (entry.documentUrl ? storedPicture : config.documentPlaceholder);

  const { values } = form;

  /** One request at a time; the sheet closes only when the back end has done what was asked. */
  async function whileBusy(work: () => Promise<void>): Promise<void> {
    if (busy) return;
    setBusy(true);
    // The work may return early, after a failed validation or an unreadable picture, or it may
    // throw; `finally` clears the flag in those cases too, so the buttons come back.
    try {
      await work();
    } finally {
      setBusy(false);
    }
  }

  const handleFormSubmit = () =>
    whileBusy(async () => {
      // Validation comes before the file is read and before the request, so an incomplete form
      // costs neither. It also marks the fields, which makes their messages show.
      if (!form.validateAll()) return;
      const image = await readUploadFilePart(values.documentimg ?? '');
      // A new document is not sent without its picture. Returning here leaves the sheet open with
      // what was typed, so another picture can be chosen.
      if (!image) {
        tellPictureUnreadable();
        return;
      }
      // The form keeps the date as display text, which is converted for the request: "1 - 1 -
      // 2050" goes out as "01-01-2050".
      const reply = await addDocument({
        expiryDate: wireExpiryDate(values.expiryDate ?? ''),
        title: values.documentType ?? '',
        userId: uid,
        image,
      });
      // A failed save has been reported by `savedOrTold` itself, so the one thing left to decide
      // here is whether to close.
      if (savedOrTold(reply)) close();
    });

  const handleUpdateDocument = () =>
    whileBusy(async () => {
      // An update needs the stored record's id; without one there is nothing to address the
      // request to.
      if (!form.validateAll() || entry.id === undefined) return;
      let image;
      // The picture field may still hold what the stored entry started with. Just a picture from
      // the device is read and sent; otherwise `image` stays undefined and the request carries no
      // picture part.
      if (isLocalPicture(values.documentimg)) {
        image = await readUploadFilePart(values.documentimg);
        if (!image) {
          tellPictureUnreadable();
          return;
        }
      }
      const reply = await updateDocument({
        id: entry.id,
        expiryDate: wireExpiryDate(values.expiryDate ?? ''),
        title: values.documentType ?? '',
        userId: uid,
        image,
      });
      if (savedOrTold(reply)) close();
    });

  const handleDeleteDocument = () =>
    whileBusy(async () => {
      // The form is not validated here, so a stored document whose title is too short to save can
      // still be deleted.
      if (entry.id === undefined) return;
      const reply = await deleteDocument(uid, entry.id);
      const id = entry.id;
      // The second check runs only when the reply is not a success. It reads the user's documents
      // again, because a request that timed out may still have been carried out.
      if (backendSucceeded(reply) || (await deletedAfterAll(reply, () => userDocuments(uid), id))) {
        // The picture goes after the record is known to be gone, so a refused delete does not
        // leave a record that points to a missing picture.
        await storageimagedelete(entry.documentUrl ?? '');
        close();
      } else {
        toast.short(tApp('records.documentDeleteFailed'));
      }
    });

  const handleDateConfirm = (date: Date) => {
    // The form stores text, not a Date: 1 January 2050 becomes "1 - 1 - 2050", which is also the
    // label of the date button.
    form.setField('expiryDate', pickedDateText(date));
    setPickingDate(false);
  };

  const chooseImage = (path: string) => {
    // The path is set twice for two uses: the form validates and uploads it, while the local state
    // switches the preview.
    form.setField('documentimg', path);
    setChosenPicture(path);
  };

  // Gives the message once the field is touched, and undefined before that, for which `ErrorText`
  // draws nothing. The title needs no such call, since `Input` gets the errors and touched flags
  // itself.
  const shown = (field: string) => (form.touched[field] ? form.errors[field] : undefined);
  const today = new Date();
  const held = expiryDateOf(values.expiryDate);
  // The picker must not open before its minimum, which is today. A held date of 31-12-2028 is used
  // while it lies ahead; once it has passed, or when no date is held, the picker opens on today.
  const pickerValue = held && held > today ? held : today;

  return (
    <View style={editorStyles.body} testID="document-editor">
      <View style={editorStyles.messageLine}>
        <ErrorText testID="document-picture-error">{shown('documentimg')}</ErrorText>
      </View>
      <Pressable
        testID="document-picture"
        accessibilityRole="button"
        onPress={() => setShowSource(true)}
        style={editorStyles.pictureFrame}
      >
        {shownPicture ? (
          <Image
            testID="document-picture-image"
            source={{ uri: shownPicture }}
            resizeMode="contain"
            style={editorStyles.picture}
          />
        ) : null}
      </Pressable>
      <Input
        field="documentType"
        value={values}
        errors={form.errors}
        touched={form.touched}
        handleChange={form.handleChange}
        setFieldTouched={form.setFieldTouched}
        placeholder={t('documentAddModal.titlePlaceHoder')}
        style={editorStyles.title}
      />
      <View style={editorStyles.dateRow}>
        <HelperText style={editorStyles.dateLabel}>
          {t('documentAddModal.documentExpiry')}
        </HelperText>
        <View>
          <ErrorText testID="document-date-error">{shown('expiryDate')}</ErrorText>
          <AuthButton
            testID="document-date"
            mode="secondary"
            size={percentageWidth(30)}
            height={35}
            label={values.expiryDate || t('documentAddModal.setDate')}
            handleSubmit={() => setPickingDate(true)}
          />
        </View>
      </View>
      {pickingDate ? (
        <DateTimePicker
          testID="document-date-picker"
          mode="date"
          value={pickerValue}
          minimumDate={today}
          maximumDate={LATEST_EXPIRY}
          onValueChange={handleDateConfirm}
          onDismiss={() => setPickingDate(false)}
        />
      ) : null}
      {stored ? (
        <View style={editorStyles.iconRow}>
          <IconButton
            testID="document-cancel"
            icon={<SVGBackArrow width={30} height={30} />}
            label={t('addGeoFence.cancel')}
            onPress={close}
            disabled={false}
          />
          <IconButton
            testID="document-delete"
            icon={<SvgDelete width={30} height={30} />}
            label={t('emergencyContact.delete')}
            onPress={() => void handleDeleteDocument()}
            disabled={busy}
          />
          <IconButton
            testID="document-update"
            icon={<SvgCheck width={30} height={30} />}
            label={t('vehicleEdit.update')}
            onPress={() => void handleUpdateDocument()}
            disabled={busy}
          />
        </View>
      ) : (
        <View style={editorStyles.buttonRow}>
          <AuthButton
            testID="document-cancel"
            mode="secondary"
            label={t('addGeoFence.cancel')}
            handleSubmit={close}
          />
          <AuthButton
            testID="document-add"
            label={t('documentAddModal.addDocument')}
            loading={busy}
            handleSubmit={() => void handleFormSubmit()}
          />
        </View>
      )}
      <PictureSourceSheet
        show={showSource}
        setShow={setShowSource}
        uploadImage={chooseImage}
        usedalready={usedalready}
        setusedalready={setusedalready}
      />
    </View>
  );
}

/**
 * `messageLine` keeps its 18 points with or without a picture error, so the frame below does not
 * move when one appears.
 */
const editorStyles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center' },
  messageLine: { width: '100%', height: 18 },
  pictureFrame: {
    width: percentageWidth(90),
    height: percentageHeight(40),
    borderRadius: 20,
    borderWidth: 10,
    borderColor: 'rgba(128, 128, 128, 0.5)',
    backgroundColor: 'rgba(128, 128, 128, 0.35)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  title: { marginTop: 15 },
  dateRow: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  dateLabel: { opacity: 0.5 },
  buttonRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 10,
    marginBottom: 10,
  },
  iconRow: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 10,
    marginBottom: 10,
  },
  iconButton: { alignItems: 'center', padding: 6 },
  iconLabel: { marginTop: 4 },
  dimmed: { opacity: 0.5 },
});

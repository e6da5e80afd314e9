/*
 * Draws the profile edit sheet and saves what the driver changes in it. The stored user from the
 * store supplies the starting values and the yardstick for what counts as changed. A chosen
 * picture is read and sent at once, while name and address wait for Submit and go through the form
 * rules first. Both paths check the reply with `savedOrTold` and, on success, reload the user; the
 * fresh record then flows back into the open form through an effect.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { profileSchema, submitForm, type ProfileValues, type StoredProfile } from './profileForm';
import { ErrorText } from '../documents/ErrorText';
import { PictureSourceSheet } from '../pictures/PictureSourceSheet';
import { savedOrTold, tellPictureUnreadable } from '../saveOutcome';
import { useRecordForm } from '../useRecordForm';

import { AuthButton, BottomSheetModal, Input } from '@/components';
import { t } from '@/i18n';
import { auth } from '@/platform/auth';
import { toast } from '@/platform/toast';
import { updateProfile } from '@/services/api/backend';
import { readUploadFilePart } from '@/services/uploadFilePart';
import { fetchUserAction } from '@/store/actions';
import { selectUser, useAppSelector } from '@/store/selectors';
import type { UserRecord } from '@/store/types';

export interface UpdateProfileProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
}

/** Reloads the user, keeping the two sign-in fields the profile reply does not carry. */
function updateUser(user: UserRecord): void {
  // The reload is started and not awaited, so the sheet can close before the fresh profile
  // arrives.
  fetchUserAction({ uid: user.uid, isNewUser: user.isNewUser });
}

/**
 * An `Error` with an empty message falls through to `String`, which gives "Error", so the toast is
 * never blank for it.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/**
 * The profile edit sheet: the picture (saved as soon as it is chosen), the name and the e-mail
 * address (saved on Submit). Each opening starts afresh from the stored user.
 */
export function UpdateProfile({ showModal, setShowModal }: UpdateProfileProps) {
  const user = useAppSelector(selectUser);
  // The form is mounted just while the sheet is open and a user exists. Unmounting it on close is
  // what drops typed values, messages and flags.
  return (
    <BottomSheetModal
      showmodal={showModal}
      setshowmodal={setShowModal}
      title={t('profileUpdate.editProfile')}
      testID="profile-edit-sheet"
    >
      {showModal && user ? <ProfileForm user={user} close={() => setShowModal(false)} /> : null}
    </BottomSheetModal>
  );
}

function ProfileForm({ user, close }: { user: UserRecord; close: () => void }) {
  // Keeps one object while the three fields stay equal, so a re-render alone does not rebuild the
  // schema below.
  const stored: StoredProfile = useMemo(
    () => ({ name: user.name, email: user.email, picture: user.picture }),
    [user.name, user.email, user.picture],
  );
  // The rules hold on to `stored`, so they are rebuilt when a reload changes it; otherwise a value
  // just saved would still count as new.
  const schema = useMemo(() => profileSchema(stored), [stored]);
  // Missing values become empty texts. `picture` starts empty even when the user has one, because
  // it stands for a picture chosen in this sheet.
  const form = useRecordForm<ProfileValues>(schema, {
    name: user.name ?? '',
    email: user.email ?? '',
    picture: '',
  });
  // Taken out so that the effect below depends on this function and not on the whole form object.
  const { followStart } = form;
  const [showSource, setShowSource] = useState(false);
  const [busy, setBusy] = useState(false);
  const [savingPicture, setSavingPicture] = useState(false);

  // A reloaded profile moves the fields the driver has not touched; typed ones stay.
  useEffect(() => {
    // `picture` is left out, so a reload does not reset the mark that one was chosen.
    followStart({ name: user.name ?? '', email: user.email ?? '' });
  }, [followStart, user.name, user.email]);

  /** The picture is saved the moment it is chosen. */
  const uploadImageToStorage = async (path: string): Promise<void> => {
    setSavingPicture(true);
    try {
      const profilePicture = await readUploadFilePart(path);
      if (!profilePicture) {
        tellPictureUnreadable();
        return;
      }
      // Carries the picture alone; a name or address still being typed is not saved along with it.
      const reply = await updateProfile({ uuid: user.uid, profilePicture });
      if (!savedOrTold(reply)) return;
      updateUser(user);
      // Set after a successful save only. It makes the form count as changed, so Submit passes
      // with name and address untouched; `submitForm` does not send the picture again.
      form.setField('picture', path);
    } finally {
      setSavingPicture(false);
    }
  };

  const handleSubmitForm = async (): Promise<void> => {
    // A press during a running save does nothing, and values that break a rule stop here before
    // anything is sent.
    if (busy || !form.validateAll()) return;
    setBusy(true);
    try {
      const reply = await updateProfile(submitForm(form.values, stored, user.uid));
      // On a refusal or failed request the form stays as typed, and `finally` makes the button
      // usable again.
      if (!savedOrTold(reply)) return;
      // The sign-in layer's own name follows the one the back end now holds.
      try {
        // Trimmed like the name in the Submit body, so both places hold the same text: " Ravi K "
        // becomes "Ravi K" in each. It is set after every successful Submit, even when the name
        // did not change.
        if (auth.currentUser()) await auth.updateDisplayName(form.values.name.trim());
      } catch (error) {
        // Caught separately: the profile is already saved, so a failure here must not keep the
        // sheet open or skip the reload.
        toast.long(messageOf(error));
      }
      updateUser(user);
      close();
    } finally {
      setBusy(false);
    }
  };

  // Also carries the message that nothing was changed, which the schema attaches to `picture`; it
  // stays hidden until that field counts as touched.
  const pictureMessage = form.touched.picture ? form.errors.picture : undefined;
  return (
    <View style={profileStyles.body} testID="profile-edit-form">
      <Pressable
        testID="profile-edit-picture"
        accessibilityRole="button"
        onPress={() => setShowSource(true)}
        style={profileStyles.pictureFrame}
      >
        {user.picture ? (
          <Image source={{ uri: user.picture }} style={profileStyles.picture} />
        ) : (
          <View style={profileStyles.picture} />
        )}
        {savingPicture ? (
          <ActivityIndicator
            testID="profile-edit-picture-saving"
            style={StyleSheet.absoluteFill}
            color="white"
          />
        ) : null}
      </Pressable>
      <View style={profileStyles.pictureMessage}>
        <ErrorText testID="profile-edit-picture-error">{pictureMessage}</ErrorText>
      </View>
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
        field="email"
        value={form.values}
        errors={form.errors}
        touched={form.touched}
        handleChange={form.handleChange}
        setFieldTouched={form.setFieldTouched}
        placeholder={t('profileUpdate.enterEmail')}
        extraprops={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
      />
      <View style={profileStyles.buttons}>
        <AuthButton
          testID="profile-edit-cancel"
          mode="secondary"
          label={t('addGeoFence.cancel')}
          handleSubmit={close}
        />
        <AuthButton
          testID="profile-edit-submit"
          label={t('forgotPassword.submit')}
          loading={busy}
          handleSubmit={() => void handleSubmitForm()}
        />
      </View>
      <PictureSourceSheet
        show={showSource}
        setShow={setShowSource}
        uploadImage={uploadImageToStorage}
      />
    </View>
  );
}

/**
 * The radius of 83 is half of 166, which makes the picture a circle. The message line has a fixed
 * height, so the inputs do not jump when a text appears.
 */
const profileStyles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center' },
  pictureFrame: { width: 166, height: 166, borderRadius: 83, overflow: 'hidden' },
  picture: { width: 166, height: 166, borderRadius: 83, backgroundColor: 'rgba(128,128,128,0.3)' },
  pictureMessage: { width: '100%', height: 24, marginTop: 20 },
  buttons: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 10,
    marginBottom: 20,
  },
});

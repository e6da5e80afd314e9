/*
 * The profile edit sheet that the profile page's summary and photo open. Until the records
 * screens' editor is part of this build, the sheet shows the profile as it is stored, with a
 * way back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheetModal, HelperText, SVGBackArrow } from '@/components';
import { t } from '@/i18n';
import { selectUser, useAppSelector } from '@/store/selectors';

export interface ProfileEditorProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
}

export function ProfileEditor({ showModal, setShowModal }: ProfileEditorProps) {
  const user = useAppSelector(selectUser);
  return (
    <BottomSheetModal
      showmodal={showModal}
      setshowmodal={setShowModal}
      onPress={() => setShowModal(false)}
      title={t('profileUpdate.editProfile')}
      testID="profile-edit-sheet"
    >
      <View style={editorStyles.body}>
        <HelperText>{user?.name ?? ''}</HelperText>
        <HelperText>{user?.email ?? ''}</HelperText>
        <Pressable
          testID="profile-edit-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => setShowModal(false)}
          style={editorStyles.back}
        >
          <SVGBackArrow width={30} height={30} />
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

const editorStyles = StyleSheet.create({
  body: { padding: 20, gap: 8 },
  back: { marginTop: 12 },
});

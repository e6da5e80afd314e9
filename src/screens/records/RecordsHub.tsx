/*
 * The user tab's first screen for now: a plain list of ways into the driver's records, with
 * the theme and language choosers drawn inline. The profile page takes its place later; until
 * then each records screen adds its opener to OPENERS.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LanguagesModal } from './settings/LanguagesModal';
import { themeIndexOf } from './settings/themeChoice';
import { ThemeSegmented } from './settings/ThemeSegmented';

import { Container, HelperText, useNavigationPalette } from '@/components';
import { UserHeader } from '@/components/header';
import { t } from '@/i18n';
import { lazyComponent } from '@/navigation/lazyScreen';
import type { UserStackScreenProps } from '@/navigation/routes';
import { addInitialData } from '@/services/cashPocket';
import { useAppSelector } from '@/store/selectors';

type HubNavigation = UserStackScreenProps<'UserProfile'>['navigation'];

/** The sheets the list opens in place. */
interface HubSheets {
  openProfileEdit: () => void;
}

interface Opener {
  testID: string;
  label: () => string;
  open: (navigation: HubNavigation, sheets: HubSheets) => void | Promise<void>;
}

// The edit sheet carries the picture chooser: its code loads when the sheet is first opened.
const UpdateProfile = lazyComponent('UpdateProfile', () =>
  import('./profile/UpdateProfile').then((m) => m.UpdateProfile),
);

const OPENERS: readonly Opener[] = [
  {
    testID: 'records-open-profile-edit',
    label: () => t('profileUpdate.editProfile'),
    open: (_navigation, sheets) => sheets.openProfileEdit(),
  },
  {
    testID: 'records-open-documents',
    label: () => t('userscreenIndex.document'),
    open: (navigation) => navigation.navigate('MyDocuments'),
  },
  {
    testID: 'records-open-vehicles',
    label: () => `${t('userscreenIndex.my')} ${t('userscreenIndex.vehicles')}`,
    open: (navigation) => navigation.navigate('MyVehicles'),
  },
  {
    testID: 'records-open-cash-pocket',
    label: () => t('userscreenIndex.cashPocket'),
    open: async (navigation) => {
      await addInitialData();
      navigation.navigate('MyCashPocket');
    },
  },
  {
    testID: 'records-open-emergency-contacts',
    label: () => t('userscreenIndex.emergencyContact'),
    open: (navigation) => navigation.navigate('EmergencyContacts'),
  },
];

export function RecordsHub({ navigation }: UserStackScreenProps<'UserProfile'>) {
  const palette = useNavigationPalette();
  const currentTheme = useAppSelector((state) => state.theme?.currentTheme);
  // the segment follows the palette only when the screen opens; afterwards the switch moves it
  const [themetoggle, setthemetoggle] = useState(() => themeIndexOf(currentTheme));
  // keeps the list's texts in the chosen language
  useAppSelector((state) => state.currentLanguage);
  const [profileEdit, setProfileEdit] = useState(false);
  const sheets: HubSheets = { openProfileEdit: () => setProfileEdit(true) };

  return (
    <Container style={hubStyles.page}>
      <UserHeader navigation={navigation} disableBack />
      <View style={hubStyles.list} testID="records-hub">
        {OPENERS.map((opener) => (
          <Pressable
            key={opener.testID}
            testID={opener.testID}
            accessibilityRole="button"
            onPress={() => void opener.open(navigation, sheets)}
            style={[hubStyles.opener, { backgroundColor: palette.cardBackgroundcolor }]}
          >
            <HelperText style={hubStyles.openerText}>{opener.label()}</HelperText>
          </Pressable>
        ))}
      </View>
      <HelperText mode="title" style={hubStyles.heading} testID="records-theme-heading">
        {t('pagersetting.preferredTheme')}
      </HelperText>
      <ThemeSegmented theme={palette} themetoggle={themetoggle} setthemetoggle={setthemetoggle} />
      <LanguagesModal />
      {profileEdit ? <UpdateProfile showModal={profileEdit} setShowModal={setProfileEdit} /> : null}
    </Container>
  );
}

const hubStyles = StyleSheet.create({
  page: { justifyContent: 'flex-start', paddingBottom: 40 },
  list: { width: '90%', marginTop: 40, gap: 12 },
  opener: { borderRadius: 20, paddingVertical: 18, paddingHorizontal: 20 },
  openerText: { fontSize: 18 },
  heading: { opacity: 0.5, marginTop: 25, textAlign: 'center' },
});

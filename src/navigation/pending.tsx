/* Pieces of the tab navigator whose screens come with later work. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HelperText } from '@/components';
import { t } from '@/i18n';

/** The SOS tab's own screen; never shown, since a press on the tab opens the SOS sheet instead. */
export function SettingsScreen() {
  return (
    <View style={styles.center}>
      <HelperText>{t('navigator.setting')}</HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

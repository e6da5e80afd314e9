/* Pieces of the tab navigator whose screens come with later work. */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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

interface SosProps {
  showSOSModal: boolean;
  setShowSOSModal: (show: boolean) => void;
}

/** Placeholder of the SOS sheet: names itself and closes on a press. */
export function SOS({ showSOSModal, setShowSOSModal }: SosProps) {
  return (
    <Modal transparent visible={showSOSModal} onRequestClose={() => setShowSOSModal(false)}>
      <Pressable
        style={styles.sheet}
        testID="placeholder-SOS"
        onPress={() => setShowSOSModal(false)}
      >
        <Text style={styles.text}>SOS</Text>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  text: { color: 'white', fontSize: 18, padding: 40, backgroundColor: '#222', textAlign: 'center' },
});

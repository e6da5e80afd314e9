import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppLoader, BottomSheetModal, HelperText } from '@/components';
import { AppTranslator, DEFAULT_LOCALE, ensureLocaleTable, t } from '@/i18n';
import { isIos } from '@/platform/device';
import { useIsConnected } from '@/platform/network';
import { openSosSheet, useSosOpening } from '@/screens/vehicle/sos';
import { getActiveLanguage, setActiveLanguage } from '@/services/settings';
import { storeCurrentLanguageAction } from '@/store/actions';
import type { StoreState } from '@/store/types';

interface Props {
  children: ReactNode;
  loading: boolean;
}

/** Sets the interface language, holds the start-up loader and the no-internet sheet. */
export function AppContainer({ children, loading }: Props) {
  const [initialising, setInitialising] = useState(true);
  const connected = useIsConnected();
  const currentLanguage = useSelector((state: StoreState) => state.currentLanguage);
  const themedark = useSelector((state: StoreState) => state.theme?.themedark === true);
  const signedIn = useSelector((state: StoreState) => Boolean(state.user?.uid));
  const sosOpen = useSosOpening() !== 0;

  useEffect(() => {
    void (async () => {
      const tablesBefore = Object.keys(AppTranslator.translations).length;
      let code: string | null = null;
      try {
        code = await getActiveLanguage();
      } catch {
        // read as nothing stored
      }
      if (code) {
        await ensureLocaleTable(code);
        AppTranslator.locale = code;
      } else {
        void setActiveLanguage(DEFAULT_LOCALE);
        AppTranslator.locale = DEFAULT_LOCALE;
      }
      setInitialising(false);
      // A language whose table had to be loaded first: what was drawn meanwhile was English, so
      // the app is drawn again in it, the way a choice of language redraws it.
      if (Object.keys(AppTranslator.translations).length > tablesBefore) {
        storeCurrentLanguageAction(t('language'));
      }
    })();
  }, [connected, currentLanguage]);

  if (loading && initialising) {
    return <AppLoader loading />;
  }

  const textColour = { color: themedark ? 'red' : 'black' };
  return (
    <View style={[styles.page, { marginTop: isIos ? 20 : 0 }]}>
      {/* No setter and no backdrop action: the sheet goes only when the connection returns.
          An open SOS sheet takes its place (it says itself that the phone is offline). */}
      <BottomSheetModal showmodal={!connected && !sosOpen} testID="no-internet">
        <View style={styles.sheet} testID="no-internet-sheet">
          <HelperText mode="title" style={[styles.centre, textColour]}>
            {t('rideScore.nointernet')}
          </HelperText>
          <HelperText style={[styles.centre, textColour]}>
            {t('rideScore.checkConection')}
          </HelperText>
          {signedIn ? (
            // the SOS tab is closed with the other screens while offline: it is offered here
            <Pressable
              testID="no-internet-sos"
              accessibilityRole="button"
              accessibilityLabel={t('mainNavigator.sos')}
              onPress={openSosSheet}
              style={styles.sos}
            >
              <Text allowFontScaling={false} style={styles.sosText}>
                SOS
              </Text>
            </Pressable>
          ) : null}
        </View>
      </BottomSheetModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { padding: 24 },
  centre: { textAlign: 'center' },
  sos: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: '#c5262d',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  sosText: { color: '#ED1C24', fontWeight: 'bold', fontSize: 16 },
});

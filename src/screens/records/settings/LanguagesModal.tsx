import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { chooseLanguage, languageRows, ownNameOf, type LanguageRow } from './languages';
import { SvgArrowRight } from '../icons';

import { BottomSheetModal, HelperText, SvgCheck } from '@/components';
import { DEFAULT_LOCALE, t } from '@/i18n';
import { getActiveLanguage } from '@/services/settings';
import { storeCurrentLanguageAction } from '@/store/actions';

/** The sheet's title, in English in every interface language. */
const SHEET_TITLE = 'Select language';

export interface AppLanguageModalProps {
  currentlg: string;
  setcurrentlg: (name: string) => void;
}

/** The rows of the language sheet; the current language's row is drawn in full. */
export function AppLanguageModal({ currentlg, setcurrentlg }: AppLanguageModalProps) {
  const rows = languageRows();
  const current = currentlg || ownNameOf(DEFAULT_LOCALE);

  const onPressHandle = (row: LanguageRow) => {
    chooseLanguage(row.code);
    // the mark runs the load step again, which reads the choice back and publishes it
    setcurrentlg(row.name);
  };

  return (
    <ScrollView style={languageStyles.list} testID="language-list">
      {rows.map((row) => (
        <Pressable
          key={row.code}
          testID={`language-row-${row.code}`}
          accessibilityRole="button"
          accessibilityState={{ selected: row.name === current }}
          onPress={() => onPressHandle(row)}
          style={[languageStyles.row, { opacity: row.name === current ? 1 : 0.5 }]}
        >
          <HelperText style={languageStyles.rowText}>{row.name}</HelperText>
          <SvgCheck width={25} height={25} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The interface language: its own name under the heading, and a sheet of every language. A
 * choice is kept under "@Language", switches the texts at once and is published to the store,
 * which redraws the app in it.
 */
export function LanguagesModal() {
  const [open, setOpen] = useState(false);
  const [currentlg, setcurrentlg] = useState('');

  // At opening and after each choice: the kept code becomes the locale and its name is published.
  useEffect(() => {
    let mounted = true;
    void (async () => {
      await getActiveLanguage();
      if (!mounted) return;
      const name = t('language');
      setcurrentlg(name);
      storeCurrentLanguageAction(name);
    })();
    return () => {
      mounted = false;
    };
  }, [currentlg]);

  return (
    <View style={languageStyles.box} testID="language-chooser">
      <HelperText mode="title" style={languageStyles.heading}>
        {t('rideScore.preferredlanguage')}
      </HelperText>
      <View style={languageStyles.currentLine}>
        <HelperText style={languageStyles.current} testID="language-current">
          {currentlg}
        </HelperText>
        <Pressable
          testID="language-open"
          accessibilityRole="button"
          accessibilityLabel={t('rideScore.change')}
          hitSlop={10}
          onPress={() => setOpen(true)}
          style={languageStyles.change}
        >
          <HelperText style={languageStyles.changeText}>{` ${t('rideScore.change')}`}</HelperText>
          <SvgArrowRight width={18} height={18} fill="grey" opacity={1} />
        </Pressable>
      </View>
      <BottomSheetModal
        testID="language-sheet"
        showmodal={open}
        setshowmodal={setOpen}
        onPress={() => setOpen(false)}
        title={SHEET_TITLE}
      >
        {open ? <AppLanguageModal currentlg={currentlg} setcurrentlg={setcurrentlg} /> : null}
      </BottomSheetModal>
    </View>
  );
}

const languageStyles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', marginTop: 30 },
  heading: { opacity: 0.5, textAlign: 'center' },
  currentLine: { width: '80%', flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  current: { fontSize: 20, opacity: 0.5, flex: 1, textAlign: 'center' },
  change: { flexDirection: 'row', alignItems: 'center', position: 'absolute', right: 0 },
  changeText: { fontSize: 8 },
  list: { width: '90%', alignSelf: 'center', maxHeight: 420 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  rowText: { fontWeight: 'bold', fontSize: 20 },
});

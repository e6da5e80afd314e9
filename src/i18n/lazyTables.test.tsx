/** The browser build's tables: English from the start, every other language when it is needed. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppContainer } from '@/app/AppContainer';
import { appStore } from '@/store/store';
import dayjs from 'dayjs';

import {
  AppTranslator,
  ensureLocaleTable,
  formatDate,
  LANGUAGE_NAMES,
  LOCALE_KEYS,
  t,
} from '@/i18n';
import { hiIN } from '@/i18n/locales/hi-IN';
import { taIN } from '@/i18n/locales/ta-IN';
import { getActiveLanguage } from '@/services/settings';
import { chooseLanguage, languageRows } from '@/screens/records/settings/languages';

// Jest lifts this call above the imports, so '@/i18n' is already built on the web module when it
// is first loaded.
jest.mock('@/platform/localeTables', () => jest.requireActual('@/platform/localeTables/index.web'));

const registered = () => Object.keys(AppTranslator.translations);

it('starts with English alone, yet the chooser lists every language by its own name', () => {
  // This test has to run first: tables that later tests load stay registered in the same
  // AppTranslator.
  expect(registered().sort()).toEqual(['default', 'en-US']);
  expect(
    languageRows()
      .map((row) => row.name)
      .sort(),
  ).toEqual(Object.values(LANGUAGE_NAMES).sort());
});

it('a table is loaded before its language is used, with its date locale', async () => {
  AppTranslator.locale = 'hi-IN';
  expect(t('auth.login')).toBe('Sign In'); // not loaded: English answers
  await ensureLocaleTable('hi-IN');
  expect(t('auth.login')).toBe(hiIN.auth?.login);
  expect(Object.hasOwn(dayjs.Ls, 'hi')).toBe(true);
  // The month name comes from dayjs, so Hindi text here shows that its locale is in use, not
  // merely registered.
  expect(formatDate('2024-07-23T10:00:00', 'MMMM')).toBe('जुलाई');
});

it('the stored language is loaded when it is read back at start-up', async () => {
  await AsyncStorage.setItem('@Language', 'ta-IN');
  // Nothing else is awaited, so the table must be in place before this promise resolves.
  expect(await getActiveLanguage()).toBe('ta-IN');
  expect(AppTranslator.locale).toBe('ta-IN');
  expect(t('auth.login')).toBe(taIN.auth?.login);
});

it('a choice switches once its table is there; a later choice made meanwhile wins', async () => {
  // Neither choice is awaited, so English is chosen while the Telugu table may still be loading.
  chooseLanguage('te-IN');
  chooseLanguage('en-US');
  await ensureLocaleTable('te-IN');
  // One more turn of the event loop runs the promise callbacks waiting on the table; a late switch
  // to te-IN would otherwise come after the check.
  await new Promise((done) => setImmediate(done));
  expect(AppTranslator.locale).toBe('en-US');
});

it.each(['fr-FR', '', null])('%p names no table and loads nothing', async (code) => {
  const before = registered();
  await ensureLocaleTable(code);
  expect(registered()).toEqual(before);
});

it('the known names are the tables’ own', () => {
  for (const code of LOCALE_KEYS) {
    const table = jest.requireActual(`@/i18n/locales/${code}`) as Record<
      string,
      { language: string }
    >;
    // The export's name differs per file (hiIN, taIN), so the first exported value is taken as the
    // table.
    expect(Object.values(table)[0]!.language).toBe(LANGUAGE_NAMES[code]);
  }
});

it('a stored language whose table loads after the first draw has the app drawn again in it', async () => {
  // No earlier test has registered mr-IN, so its table really has to load here.
  await AsyncStorage.setItem('@Language', 'mr-IN');
  render(
    <Provider store={appStore}>
      <AppContainer loading={false}>{null}</AppContainer>
    </Provider>,
  );
  await waitFor(() => expect(appStore.getState().currentLanguage).toBe(LANGUAGE_NAMES['mr-IN']));
  expect(AppTranslator.locale).toBe('mr-IN');
});

/*
 * Drives the theme switch and the language chooser through presses and checks each choice in up to
 * three places: the store or translator, the marked segment or row, and the key kept in
 * AsyncStorage. The store, `AppTranslator` and the storage mock are shared by all tests, so the
 * setup before each test returns them to dark, English and no stored keys. The list of languages
 * is also checked directly through `languageRows`, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { languageRows } from './languages';
import { LanguagesModal } from './LanguagesModal';
import { themeIndexOf } from './themeChoice';
import { ThemeSegmented } from './ThemeSegmented';

import { useNavigationPalette } from '@/components';
import { AppTranslator } from '@/i18n';
import { toast } from '@/platform/toast';
import { ActionTypes } from '@/store/actionTypes';
import { appStore } from '@/store/store';
import { darktheme } from '@/store/theme';
import { renderWithProviders } from '@/test/render';

// Jest lifts this call above the imports, so the factory has to require its module inside rather
// than use an imported name.
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());

/**
 * This changes only the type: it is the same AsyncStorage object, whose methods must already be
 * mocks for the assertions on `setItem` to work.
 */
const storage = jest.mocked(AsyncStorage);
const theme = () => appStore.getState().theme;

/** The host of the switch, as the profile page holds it: the segment from the palette at mount. */
function ThemeHost() {
  const palette = useNavigationPalette();
  // The initialiser runs only at mount, so a later change of the store does not move the segment
  // by itself. A moved segment therefore proves that the switch called `setthemetoggle`.
  const [index, setIndex] = useState(() => themeIndexOf(appStore.getState().theme?.currentTheme));
  return <ThemeSegmented theme={palette} themetoggle={index} setthemetoggle={setIndex} />;
}

const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

/** Fakes only the clock, so promises and the testing library run as usual. */
function setClock(iso: string) {
  // `Date` is not among the exceptions, so it gives the set moment, while the listed timers and
  // queues stay real and `waitFor` can poll.
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The Auto cases leave a fake clock behind, so it is removed before anything else is awaited.
  jest.useRealTimers();
  await AsyncStorage.clear();
  AppTranslator.locale = 'en-US';
  act(() => {
    // The host reads `currentTheme` at mount, so this makes every theme test start on segment 0.
    appStore.dispatch({
      type: ActionTypes.Store_UpdateTheme,
      payload: { ...darktheme, currentTheme: 'dark' },
    });
  });
});

afterAll(() => jest.useRealTimers());

describe('ThemeSegmented', () => {
  it('switches the palette at once, keeps the choice and moves the segment', async () => {
    renderWithProviders(<ThemeHost />);
    expect(selected('theme-dark')).toBe(true);

    fireEvent.press(screen.getByTestId('theme-light'));
    // Checked without waiting: the palette must change in the press itself, before the write to
    // storage has finished.
    expect(theme()).toMatchObject({ themeName: 'light', currentTheme: 'light' });
    await waitFor(() => expect(selected('theme-light')).toBe(true));
    expect(await AsyncStorage.getItem('@THEME')).toBe('light');
  });

  it('does nothing for the segment already selected', () => {
    renderWithProviders(<ThemeHost />);
    fireEvent.press(screen.getByTestId('theme-dark'));
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // The two times lie one minute apart on either side of the change: 18:59 is still light, 19:00
  // is already dark.
  it.each`
    at                             | palette
    ${'2025-01-15T18:59:00+05:30'} | ${'light'}
    ${'2025-01-15T19:00:00+05:30'} | ${'dark'}
  `('Auto at $at gives the $palette palette and keeps "auto"', async ({ at, palette }) => {
    // The clock must be set before the press, because Auto picks its palette by the hour at the
    // moment it is applied.
    setClock(at);
    renderWithProviders(<ThemeHost />);
    fireEvent.press(screen.getByTestId('theme-auto'));
    // `themeName` holds the palette that was worked out and `currentTheme` the choice itself;
    // `themeIndexOf` needs "auto" there to return segment 1 at the next mount.
    expect(theme()).toMatchObject({ themeName: palette, currentTheme: 'auto' });
    await waitFor(() => expect(selected('theme-auto')).toBe(true));
    expect(await AsyncStorage.getItem('@THEME')).toBe('auto');
  });

  it('puts the kept palette back and says so when the choice cannot be stored', async () => {
    renderWithProviders(<ThemeHost />);
    // Only the next write fails. The palette goes dark, light, then dark again, as `chooseTheme`
    // applies the previous segment once `setTheme` rejects.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));

    fireEvent.press(screen.getByTestId('theme-light'));
    await waitFor(() =>
      expect(toast.long).toHaveBeenCalledWith('Could not save. Please try again.'),
    );
    expect(theme()).toMatchObject({ themeName: 'dark', currentTheme: 'dark' });
    expect(selected('theme-dark')).toBe(true);
    expect(await AsyncStorage.getItem('@THEME')).toBeNull();
  });
});

describe('LanguagesModal', () => {
  const NAMES = ['English', 'தமிழ்', 'हिन्दी', 'తెలుగు', 'ಕನ್ನಡ', 'മലയാളം', 'मराठी'];

  async function open() {
    renderWithProviders(<LanguagesModal />);
    // Waits until the current name is drawn before pressing, so the sheet opens on a settled
    // language.
    await waitFor(() =>
      expect(screen.getByTestId('language-current')).toHaveTextContent('English'),
    );
    fireEvent.press(screen.getByTestId('language-open'));
    return screen.getByTestId('language-sheet');
  }

  const row = (code: string) => screen.getByTestId(`language-row-${code}`);

  it('lists the seven languages by their own names under an English title', async () => {
    const sheet = await open();
    expect(within(sheet).getByText('Select language')).toBeOnTheScreen();
    const rows = within(sheet).getAllByTestId(/^language-row-/);
    // `/./` matches any text with at least one character, and `getByText` throws on several
    // matches, so each row must hold exactly one text. The parameter `row` hides the helper of
    // that name here.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual(NAMES);
    expect(row('en-US')).toHaveStyle({ opacity: 1 });
    expect(row('hi-IN')).toHaveStyle({ opacity: 0.5 });
  });

  it('keeps a choice, switches the texts, marks the row and publishes the name; the sheet stays', async () => {
    await open();
    fireEvent.press(screen.getByTestId('language-row-hi-IN'));

    // No wait is needed because the Hindi table is already in `translations`, so `chooseLanguage`
    // sets the locale synchronously. Only the published name and the stored key are awaited.
    expect(AppTranslator.locale).toBe('hi-IN');
    await waitFor(() => expect(appStore.getState().currentLanguage).toBe('हिन्दी'));
    expect(await AsyncStorage.getItem('@Language')).toBe('hi-IN');
    expect(screen.getByTestId('language-current')).toHaveTextContent('हिन्दी');
    expect(row('hi-IN')).toHaveStyle({ opacity: 1 });
    expect(row('en-US')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('language-sheet')).toBeOnTheScreen();
    // the title stays English in every language
    expect(screen.getByText('Select language')).toBeOnTheScreen();
  });

  it('shows the kept language when it opens, and closes by its backdrop', async () => {
    // Must be stored before rendering, since the component picks up the kept language when it
    // mounts.
    await AsyncStorage.setItem('@Language', 'ta-IN');
    renderWithProviders(<LanguagesModal />);
    await waitFor(() => expect(screen.getByTestId('language-current')).toHaveTextContent('தமிழ்'));
    expect(AppTranslator.locale).toBe('ta-IN');

    fireEvent.press(screen.getByTestId('language-open'));
    fireEvent.press(screen.getByTestId('language-sheet-backdrop'));
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  it('offers every registered table that names its language, and only those', () => {
    expect(languageRows().map((row) => row.code)).toEqual([
      'en-US',
      'ta-IN',
      'hi-IN',
      'te-IN',
      'kn-IN',
      'ml-IN',
      'mr-IN',
    ]);
    // The argument has Hindi first, yet English leads because the fixed list order wins. "xx-YY"
    // would come last as an unlisted code, but it has neither a table nor a known name and is
    // dropped.
    expect(languageRows(['hi-IN', 'en-US', 'xx-YY'])).toEqual([
      { code: 'en-US', name: 'English' },
      { code: 'hi-IN', name: 'हिन्दी' },
    ]);
  });
});

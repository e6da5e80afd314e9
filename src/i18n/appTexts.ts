/**
 * Texts the app shows beyond the translation tables: failure notes, retries and the states a
 * driver must be told about (an alert being sent, an alert that did not go out). Grouped by
 * feature; every language writes every key (English answers where a table has no text yet).
 * The other languages' texts of this kind are the `appTexts` group of their tables, so that
 * they come with their language (in the browser, in the table's own chunk).
 */
import { AppTranslator } from './index';

const en = {
  common: {
    somethingWentWrong: 'Something went wrong on this screen.',
    retry: 'Retry',
    loadFailed: 'Could not load. Check your connection and try again.',
    saveFailed: 'Could not save. Please try again.',
  },
  cashPocket: {
    amountDigits: 'Use digits only',
    amountWhole: 'Whole rupees only, without paise',
    amountNoMinus: 'Enter the amount without a minus sign',
    amountAboveZero: 'Enter an amount above 0',
    amountTooLarge: 'This amount is too large',
    readFailed: 'Could not read the cash pocket on this phone.',
    listUnreadable:
      'Your saved transactions could not be read. They are kept as they are; Fresh Start begins a new list.',
  },
  sos: {
    notSent: 'SOS not sent',
    contactAlerted: 'alerted',
    contactSending: 'sending…',
    contactNotAlerted: 'not alerted',
    noPosition: 'Your location could not be found, so the alert went without it.',
    offline: 'No internet connection. Call 100 or 101 directly.',
    sendAgain: 'Send again',
    contactsUnavailable: 'Your emergency contacts could not be loaded. No one has been alerted.',
    dialFailed: 'Could not start the call. Please dial',
    openFailed: 'The SOS alert could not be opened. Call for help directly:',
    loadingContacts: 'Loading your emergency contacts…',
    notSentYet: 'Not sent yet',
    noAlertOffline:
      'No alert can go out without a connection: it goes out as soon as the connection returns.',
    connectionFailed: 'Error while sending the message: the connection failed. Please try again.',
    alertedCount: '{taken} of {total} alerted',
  },
  geofences: {
    listFailed: 'Could not load the geofences.',
    assignFailed: 'Could not change the geofence. It is back as it was.',
    saveFailed: 'Could not save the geofence. Please try again.',
    deleteFailed: 'Could not delete the geofence. Please try again.',
    unreadableShape: 'The shape of this geofence could not be read. Draw it again before saving.',
    tooFewPoints: 'A polygon needs at least three different points.',
    nameTooLong: 'Name should be at most 50 characters.',
  },
  diy: {
    loadFailed: 'Could not load the guide for this topic.',
    noContent: 'There is no guide for this topic yet.',
  },
  video: {
    play: 'Play video',
    pause: 'Pause',
    fullScreen: 'Full screen',
    exitFullScreen: 'Exit full screen',
    cannotPlay: 'This video cannot be played.',
  },
  pictures: {
    readFailed: 'This picture could not be read. Please choose another one.',
  },
  records: {
    documentDeleteFailed: 'Cannot delete document now please try after some time',
  },
  alerts: {
    clearFailed: 'Could not clear the notifications. Please try again.',
  },
  pocketMechanic: {
    reportUnavailable: 'Report not available',
  },
  leaderboard: {
    boardFailed: 'Could not load the leaderboard.',
    badgesFailed: 'Could not load your badges.',
    ownFailed: 'Could not load your own rank.',
  },
};

type AppTexts = typeof en;

/** The English texts, which answer any key another language lacks. */
export const ENGLISH_APP_TEXTS: AppTexts = en;

/** Another language's texts of this kind, by group and key. */
export type AppTextTable = { [G in keyof AppTexts]?: { [K in keyof AppTexts[G]]?: string } };

/** Every "group.key" of the app's own texts. */
export type AppTextKey = {
  [G in keyof AppTexts & string]: `${G}.${keyof AppTexts[G] & string}`;
}[keyof AppTexts & string];

/** The app's own text under `key` in the current language, English where it has none. */
export function tApp(key: AppTextKey): string {
  const [group, name] = key.split('.') as [keyof AppTexts, string];
  const locale = AppTranslator.locale;
  const table: unknown = Object.hasOwn(AppTranslator.translations, locale)
    ? AppTranslator.translations[locale]
    : undefined;
  const local = (table as { appTexts?: AppTextTable } | undefined)?.appTexts?.[group] as
    Record<string, string | undefined> | undefined;
  return local?.[name] ?? (en[group] as Record<string, string>)[name] ?? key;
}

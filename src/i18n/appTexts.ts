/**
 * Texts the app shows beyond the translation tables: failure notes, retries and the states a
 * driver must be told about (an alert being sent, an alert that did not go out). Grouped by
 * feature; every language writes every key (English answers where a table has no text yet).
 */
import { AppTranslator, DEFAULT_LOCALE, type LocaleKey } from './index';

const en = {
  common: {
    somethingWentWrong: 'Something went wrong on this screen.',
    retry: 'Retry',
    loadFailed: 'Could not load. Check your connection and try again.',
    saveFailed: 'Could not save. Please try again.',
  },
  alerts: {
    clearFailed: 'Could not clear the notifications. Please try again.',
  },
};

type AppTexts = typeof en;
type Partial2<T> = { [G in keyof T]?: { [K in keyof T[G]]?: string } };

const tables: Record<LocaleKey, Partial2<AppTexts>> = {
  'en-US': en,
  'hi-IN': {
    common: {
      somethingWentWrong: 'इस स्क्रीन पर कुछ गड़बड़ हो गई।',
      retry: 'फिर से कोशिश करें',
      loadFailed: 'लोड नहीं हो सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
      saveFailed: 'सेव नहीं हो सका। कृपया फिर से कोशिश करें।',
    },
    alerts: {
      clearFailed: 'सूचनाएँ साफ़ नहीं हो सकीं। कृपया फिर से कोशिश करें।',
    },
  },
  'kn-IN': {
    common: {
      somethingWentWrong: 'ಈ ಪರದೆಯಲ್ಲಿ ಏನೋ ತಪ್ಪಾಗಿದೆ.',
      retry: 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ',
      loadFailed: 'ಲೋಡ್ ಆಗಲಿಲ್ಲ. ನಿಮ್ಮ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
      saveFailed: 'ಉಳಿಸಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    },
    alerts: {
      clearFailed: 'ಅಧಿಸೂಚನೆಗಳನ್ನು ತೆರವುಗೊಳಿಸಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    },
  },
  'ml-IN': {
    common: {
      somethingWentWrong: 'ഈ സ്ക്രീനിൽ എന്തോ പിശക് സംഭവിച്ചു.',
      retry: 'വീണ്ടും ശ്രമിക്കുക',
      loadFailed: 'ലോഡ് ചെയ്യാനായില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
      saveFailed: 'സേവ് ചെയ്യാനായില്ല. ദയവായി വീണ്ടും ശ്രമിക്കുക.',
    },
    alerts: {
      clearFailed: 'അറിയിപ്പുകൾ മായ്ക്കാനായില്ല. ദയവായി വീണ്ടും ശ്രമിക്കുക.',
    },
  },
  'mr-IN': {
    common: {
      somethingWentWrong: 'या स्क्रीनवर काहीतरी चूक झाली.',
      retry: 'पुन्हा प्रयत्न करा',
      loadFailed: 'लोड झाले नाही. तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
      saveFailed: 'सेव्ह झाले नाही. कृपया पुन्हा प्रयत्न करा.',
    },
    alerts: {
      clearFailed: 'सूचना साफ करता आल्या नाहीत. कृपया पुन्हा प्रयत्न करा.',
    },
  },
  'ta-IN': {
    common: {
      somethingWentWrong: 'இந்தத் திரையில் ஏதோ தவறு நடந்தது.',
      retry: 'மீண்டும் முயற்சிக்கவும்',
      loadFailed: 'ஏற்ற முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சிக்கவும்.',
      saveFailed: 'சேமிக்க முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
    },
    alerts: {
      clearFailed: 'அறிவிப்புகளை அழிக்க முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
    },
  },
  'te-IN': {
    common: {
      somethingWentWrong: 'ఈ స్క్రీన్‌లో ఏదో పొరపాటు జరిగింది.',
      retry: 'మళ్ళీ ప్రయత్నించండి',
      loadFailed: 'లోడ్ కాలేదు. మీ కనెక్షన్‌ను తనిఖీ చేసి మళ్ళీ ప్రయత్నించండి.',
      saveFailed: 'సేవ్ కాలేదు. దయచేసి మళ్ళీ ప్రయత్నించండి.',
    },
    alerts: {
      clearFailed: 'నోటిఫికేషన్‌లను తొలగించలేకపోయాము. దయచేసి మళ్ళీ ప్రయత్నించండి.',
    },
  },
};

/** Every "group.key" of the app's own texts. */
export type AppTextKey = {
  [G in keyof AppTexts & string]: `${G}.${keyof AppTexts[G] & string}`;
}[keyof AppTexts & string];

/** The app's own text under `key` in the current language, English where it has none. */
export function tApp(key: AppTextKey): string {
  const [group, name] = key.split('.') as [keyof AppTexts, string];
  const locale = (
    AppTranslator.locale in tables ? AppTranslator.locale : DEFAULT_LOCALE
  ) as LocaleKey;
  const local = tables[locale][group] as Record<string, string | undefined> | undefined;
  return local?.[name] ?? (en[group] as Record<string, string>)[name] ?? key;
}

export const APP_TEXT_TABLES = tables;

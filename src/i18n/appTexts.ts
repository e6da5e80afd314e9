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
  geofences: {
    listFailed: 'Could not load the geofences.',
    assignFailed: 'Could not change the geofence. It is back as it was.',
    saveFailed: 'Could not save the geofence. Please try again.',
    deleteFailed: 'Could not delete the geofence. Please try again.',
    unreadableShape: 'The shape of this geofence could not be read. Draw it again before saving.',
    tooFewPoints: 'A polygon needs at least three different points.',
    nameTooLong: 'Name should be at most 50 characters.',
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
    geofences: {
      listFailed: 'जियोफ़ेंस लोड नहीं हो सके।',
      assignFailed: 'जियोफ़ेंस बदला नहीं जा सका। वह पहले जैसा है।',
      saveFailed: 'जियोफ़ेंस सेव नहीं हो सका। कृपया फिर से कोशिश करें।',
      deleteFailed: 'जियोफ़ेंस हटाया नहीं जा सका। कृपया फिर से कोशिश करें।',
      unreadableShape: 'इस जियोफ़ेंस का आकार पढ़ा नहीं जा सका। सेव करने से पहले इसे फिर से बनाएँ।',
      tooFewPoints: 'पॉलीगॉन के लिए कम से कम तीन अलग बिंदु चाहिए।',
      nameTooLong: 'नाम 50 अक्षरों से ज़्यादा नहीं होना चाहिए।',
    },
  },
  'kn-IN': {
    common: {
      somethingWentWrong: 'ಈ ಪರದೆಯಲ್ಲಿ ಏನೋ ತಪ್ಪಾಗಿದೆ.',
      retry: 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ',
      loadFailed: 'ಲೋಡ್ ಆಗಲಿಲ್ಲ. ನಿಮ್ಮ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
      saveFailed: 'ಉಳಿಸಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    },
    geofences: {
      listFailed: 'ಜಿಯೋಫೆನ್ಸ್‌ಗಳನ್ನು ಲೋಡ್ ಮಾಡಲಾಗಲಿಲ್ಲ.',
      assignFailed: 'ಜಿಯೋಫೆನ್ಸ್ ಬದಲಿಸಲಾಗಲಿಲ್ಲ. ಅದು ಮೊದಲಿನಂತೆಯೇ ಇದೆ.',
      saveFailed: 'ಜಿಯೋಫೆನ್ಸ್ ಉಳಿಸಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
      deleteFailed: 'ಜಿಯೋಫೆನ್ಸ್ ಅಳಿಸಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
      unreadableShape: 'ಈ ಜಿಯೋಫೆನ್ಸ್‌ನ ಆಕಾರವನ್ನು ಓದಲಾಗಲಿಲ್ಲ. ಉಳಿಸುವ ಮೊದಲು ಮತ್ತೆ ಬರೆಯಿರಿ.',
      tooFewPoints: 'ಬಹುಭುಜಕ್ಕೆ ಕನಿಷ್ಠ ಮೂರು ಬೇರೆ ಬಿಂದುಗಳು ಬೇಕು.',
      nameTooLong: 'ಹೆಸರು 50 ಅಕ್ಷರಗಳನ್ನು ಮೀರಬಾರದು.',
    },
  },
  'ml-IN': {
    common: {
      somethingWentWrong: 'ഈ സ്ക്രീനിൽ എന്തോ പിശക് സംഭവിച്ചു.',
      retry: 'വീണ്ടും ശ്രമിക്കുക',
      loadFailed: 'ലോഡ് ചെയ്യാനായില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
      saveFailed: 'സേവ് ചെയ്യാനായില്ല. ദയവായി വീണ്ടും ശ്രമിക്കുക.',
    },
    geofences: {
      listFailed: 'ജിയോഫെൻസുകൾ ലോഡ് ചെയ്യാനായില്ല.',
      assignFailed: 'ജിയോഫെൻസ് മാറ്റാനായില്ല. അത് പഴയതുപോലെയാണ്.',
      saveFailed: 'ജിയോഫെൻസ് സേവ് ചെയ്യാനായില്ല. ദയവായി വീണ്ടും ശ്രമിക്കുക.',
      deleteFailed: 'ജിയോഫെൻസ് ഇല്ലാതാക്കാനായില്ല. ദയവായി വീണ്ടും ശ്രമിക്കുക.',
      unreadableShape: 'ഈ ജിയോഫെൻസിന്റെ ആകൃതി വായിക്കാനായില്ല. സേവ് ചെയ്യുന്നതിന് മുമ്പ് വീണ്ടും വരയ്ക്കുക.',
      tooFewPoints: 'ബഹുഭുജത്തിന് കുറഞ്ഞത് മൂന്ന് വ്യത്യസ്ത പോയിന്റുകൾ വേണം.',
      nameTooLong: 'പേര് 50 അക്ഷരങ്ങളിൽ കൂടരുത്.',
    },
  },
  'mr-IN': {
    common: {
      somethingWentWrong: 'या स्क्रीनवर काहीतरी चूक झाली.',
      retry: 'पुन्हा प्रयत्न करा',
      loadFailed: 'लोड झाले नाही. तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
      saveFailed: 'सेव्ह झाले नाही. कृपया पुन्हा प्रयत्न करा.',
    },
    geofences: {
      listFailed: 'जिओफेन्स लोड झाले नाहीत.',
      assignFailed: 'जिओफेन्स बदलता आला नाही. तो पूर्वीसारखाच आहे.',
      saveFailed: 'जिओफेन्स सेव्ह झाला नाही. कृपया पुन्हा प्रयत्न करा.',
      deleteFailed: 'जिओफेन्स हटवता आला नाही. कृपया पुन्हा प्रयत्न करा.',
      unreadableShape: 'या जिओफेन्सचा आकार वाचता आला नाही. सेव्ह करण्यापूर्वी तो पुन्हा काढा.',
      tooFewPoints: 'बहुभुजासाठी किमान तीन वेगळे बिंदू हवेत.',
      nameTooLong: 'नाव 50 अक्षरांपेक्षा जास्त नसावे.',
    },
  },
  'ta-IN': {
    common: {
      somethingWentWrong: 'இந்தத் திரையில் ஏதோ தவறு நடந்தது.',
      retry: 'மீண்டும் முயற்சிக்கவும்',
      loadFailed: 'ஏற்ற முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சிக்கவும்.',
      saveFailed: 'சேமிக்க முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
    },
    geofences: {
      listFailed: 'ஜியோஃபென்ஸ்களை ஏற்ற முடியவில்லை.',
      assignFailed: 'ஜியோஃபென்ஸை மாற்ற முடியவில்லை. அது முன்பு இருந்தபடியே உள்ளது.',
      saveFailed: 'ஜியோஃபென்ஸைச் சேமிக்க முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
      deleteFailed: 'ஜியோஃபென்ஸை நீக்க முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
      unreadableShape: 'இந்த ஜியோஃபென்ஸின் வடிவத்தைப் படிக்க முடியவில்லை. சேமிக்கும் முன் மீண்டும் வரையவும்.',
      tooFewPoints: 'பலகோணத்திற்கு குறைந்தது மூன்று வெவ்வேறு புள்ளிகள் தேவை.',
      nameTooLong: 'பெயர் 50 எழுத்துகளுக்கு மேல் இருக்கக்கூடாது.',
    },
  },
  'te-IN': {
    common: {
      somethingWentWrong: 'ఈ స్క్రీన్‌లో ఏదో పొరపాటు జరిగింది.',
      retry: 'మళ్ళీ ప్రయత్నించండి',
      loadFailed: 'లోడ్ కాలేదు. మీ కనెక్షన్‌ను తనిఖీ చేసి మళ్ళీ ప్రయత్నించండి.',
      saveFailed: 'సేవ్ కాలేదు. దయచేసి మళ్ళీ ప్రయత్నించండి.',
    },
    geofences: {
      listFailed: 'జియోఫెన్స్‌లు లోడ్ కాలేదు.',
      assignFailed: 'జియోఫెన్స్‌ను మార్చలేకపోయాం. అది ముందులాగే ఉంది.',
      saveFailed: 'జియోఫెన్స్ సేవ్ కాలేదు. దయచేసి మళ్ళీ ప్రయత్నించండి.',
      deleteFailed: 'జియోఫెన్స్‌ను తొలగించలేకపోయాం. దయచేసి మళ్ళీ ప్రయత్నించండి.',
      unreadableShape: 'ఈ జియోఫెన్స్ ఆకారాన్ని చదవలేకపోయాం. సేవ్ చేసే ముందు మళ్ళీ గీయండి.',
      tooFewPoints: 'బహుభుజికి కనీసం మూడు వేర్వేరు బిందువులు కావాలి.',
      nameTooLong: 'పేరు 50 అక్షరాలకు మించకూడదు.',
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

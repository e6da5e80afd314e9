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
  pocketMechanic: {
    reportUnavailable: 'Report not available',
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
    cashPocket: {
      amountDigits: 'केवल अंक लिखें',
      amountWhole: 'केवल पूरे रुपये, पैसे नहीं',
      amountNoMinus: 'राशि बिना माइनस चिह्न के लिखें',
      amountAboveZero: '0 से अधिक राशि लिखें',
      amountTooLarge: 'यह राशि बहुत बड़ी है',
      readFailed: 'इस फ़ोन पर कैश पॉकेट पढ़ा नहीं जा सका।',
      listUnreadable:
        'आपके सहेजे गए लेन-देन पढ़े नहीं जा सके। वे जैसे थे वैसे रखे गए हैं; फ़्रेश स्टार्ट से नई सूची शुरू होगी।',
    },
    pocketMechanic: {
      reportUnavailable: 'रिपोर्ट उपलब्ध नहीं है',
    },
  },
  'kn-IN': {
    common: {
      somethingWentWrong: 'ಈ ಪರದೆಯಲ್ಲಿ ಏನೋ ತಪ್ಪಾಗಿದೆ.',
      retry: 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ',
      loadFailed: 'ಲೋಡ್ ಆಗಲಿಲ್ಲ. ನಿಮ್ಮ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
      saveFailed: 'ಉಳಿಸಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    },
    cashPocket: {
      amountDigits: 'ಅಂಕಿಗಳನ್ನು ಮಾತ್ರ ಬಳಸಿ',
      amountWhole: 'ಪೂರ್ಣ ರೂಪಾಯಿಗಳು ಮಾತ್ರ, ಪೈಸೆ ಬೇಡ',
      amountNoMinus: 'ಮೈನಸ್ ಚಿಹ್ನೆ ಇಲ್ಲದೆ ಮೊತ್ತ ನಮೂದಿಸಿ',
      amountAboveZero: '0 ಕ್ಕಿಂತ ಹೆಚ್ಚಿನ ಮೊತ್ತ ನಮೂದಿಸಿ',
      amountTooLarge: 'ಈ ಮೊತ್ತ ತುಂಬಾ ದೊಡ್ಡದು',
      readFailed: 'ಈ ಫೋನ್‌ನಲ್ಲಿ ಕ್ಯಾಶ್ ಪಾಕೆಟ್ ಓದಲಾಗಲಿಲ್ಲ.',
      listUnreadable:
        'ಉಳಿಸಿದ ವಹಿವಾಟುಗಳನ್ನು ಓದಲಾಗಲಿಲ್ಲ. ಅವುಗಳನ್ನು ಹಾಗೆಯೇ ಇಡಲಾಗಿದೆ; ಫ್ರೆಶ್ ಸ್ಟಾರ್ಟ್ ಹೊಸ ಪಟ್ಟಿಯನ್ನು ಆರಂಭಿಸುತ್ತದೆ.',
    },
    pocketMechanic: {
      reportUnavailable: 'ವರದಿ ಲಭ್ಯವಿಲ್ಲ',
    },
  },
  'ml-IN': {
    common: {
      somethingWentWrong: 'ഈ സ്ക്രീനിൽ എന്തോ പിശക് സംഭവിച്ചു.',
      retry: 'വീണ്ടും ശ്രമിക്കുക',
      loadFailed: 'ലോഡ് ചെയ്യാനായില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
      saveFailed: 'സേവ് ചെയ്യാനായില്ല. ദയവായി വീണ്ടും ശ്രമിക്കുക.',
    },
    cashPocket: {
      amountDigits: 'അക്കങ്ങൾ മാത്രം ഉപയോഗിക്കുക',
      amountWhole: 'മുഴുവൻ രൂപ മാത്രം, പൈസ വേണ്ട',
      amountNoMinus: 'മൈനസ് ചിഹ്നമില്ലാതെ തുക നൽകുക',
      amountAboveZero: '0-ൽ കൂടുതലുള്ള തുക നൽകുക',
      amountTooLarge: 'ഈ തുക വളരെ വലുതാണ്',
      readFailed: 'ഈ ഫോണിലെ ക്യാഷ് പോക്കറ്റ് വായിക്കാനായില്ല.',
      listUnreadable:
        'സേവ് ചെയ്ത ഇടപാടുകൾ വായിക്കാനായില്ല. അവ അതേപടി സൂക്ഷിച്ചിരിക്കുന്നു; ഫ്രഷ് സ്റ്റാർട്ട് പുതിയ പട്ടിക തുടങ്ങും.',
    },
    pocketMechanic: {
      reportUnavailable: 'റിപ്പോർട്ട് ലഭ്യമല്ല',
    },
  },
  'mr-IN': {
    common: {
      somethingWentWrong: 'या स्क्रीनवर काहीतरी चूक झाली.',
      retry: 'पुन्हा प्रयत्न करा',
      loadFailed: 'लोड झाले नाही. तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
      saveFailed: 'सेव्ह झाले नाही. कृपया पुन्हा प्रयत्न करा.',
    },
    cashPocket: {
      amountDigits: 'फक्त अंक वापरा',
      amountWhole: 'फक्त पूर्ण रुपये, पैसे नाहीत',
      amountNoMinus: 'वजा चिन्हाशिवाय रक्कम लिहा',
      amountAboveZero: '0 पेक्षा जास्त रक्कम लिहा',
      amountTooLarge: 'ही रक्कम खूप मोठी आहे',
      readFailed: 'या फोनवरील कॅश पॉकेट वाचता आले नाही.',
      listUnreadable:
        'जतन केलेले व्यवहार वाचता आले नाहीत. ते जसे होते तसे ठेवले आहेत; फ्रेश स्टार्टने नवी यादी सुरू होईल.',
    },
    pocketMechanic: {
      reportUnavailable: 'अहवाल उपलब्ध नाही',
    },
  },
  'ta-IN': {
    common: {
      somethingWentWrong: 'இந்தத் திரையில் ஏதோ தவறு நடந்தது.',
      retry: 'மீண்டும் முயற்சிக்கவும்',
      loadFailed: 'ஏற்ற முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சிக்கவும்.',
      saveFailed: 'சேமிக்க முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
    },
    cashPocket: {
      amountDigits: 'எண்களை மட்டும் பயன்படுத்தவும்',
      amountWhole: 'முழு ரூபாய் மட்டும், பைசா வேண்டாம்',
      amountNoMinus: 'கழித்தல் குறி இல்லாமல் தொகையை உள்ளிடவும்',
      amountAboveZero: '0-ஐ விட அதிகமான தொகையை உள்ளிடவும்',
      amountTooLarge: 'இந்தத் தொகை மிகப் பெரியது',
      readFailed: 'இந்த ஃபோனில் கேஷ் பாக்கெட்டைப் படிக்க முடியவில்லை.',
      listUnreadable:
        'சேமித்த பரிவர்த்தனைகளைப் படிக்க முடியவில்லை. அவை அப்படியே வைக்கப்பட்டுள்ளன; ஃப்ரெஷ் ஸ்டார்ட் புதிய பட்டியலைத் தொடங்கும்.',
    },
    pocketMechanic: {
      reportUnavailable: 'அறிக்கை கிடைக்கவில்லை',
    },
  },
  'te-IN': {
    common: {
      somethingWentWrong: 'ఈ స్క్రీన్‌లో ఏదో పొరపాటు జరిగింది.',
      retry: 'మళ్ళీ ప్రయత్నించండి',
      loadFailed: 'లోడ్ కాలేదు. మీ కనెక్షన్‌ను తనిఖీ చేసి మళ్ళీ ప్రయత్నించండి.',
      saveFailed: 'సేవ్ కాలేదు. దయచేసి మళ్ళీ ప్రయత్నించండి.',
    },
    cashPocket: {
      amountDigits: 'అంకెలు మాత్రమే వాడండి',
      amountWhole: 'పూర్తి రూపాయలు మాత్రమే, పైసలు వద్దు',
      amountNoMinus: 'మైనస్ గుర్తు లేకుండా మొత్తం నమోదు చేయండి',
      amountAboveZero: '0 కంటే ఎక్కువ మొత్తం నమోదు చేయండి',
      amountTooLarge: 'ఈ మొత్తం చాలా పెద్దది',
      readFailed: 'ఈ ఫోన్‌లో క్యాష్ పాకెట్‌ను చదవలేకపోయాం.',
      listUnreadable: 'సేవ్ చేసిన లావాదేవీలను చదవలేకపోయాం. అవి అలాగే ఉంచబడ్డాయి; ఫ్రెష్ స్టార్ట్ కొత్త జాబితాను ప్రారంభిస్తుంది.',
    },
    pocketMechanic: {
      reportUnavailable: 'నివేదిక అందుబాటులో లేదు',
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

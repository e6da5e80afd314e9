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
    sos: {
      notSent: 'SOS नहीं भेजा गया',
      contactAlerted: 'सूचित किया गया',
      contactSending: 'भेजा जा रहा है…',
      contactNotAlerted: 'सूचित नहीं किया गया',
      noPosition: 'आपकी लोकेशन नहीं मिल सकी, इसलिए अलर्ट उसके बिना भेजा गया।',
      offline: 'इंटरनेट कनेक्शन नहीं है। सीधे 100 या 101 पर कॉल करें।',
      sendAgain: 'फिर से भेजें',
      contactsUnavailable: 'आपके आपातकालीन संपर्क लोड नहीं हो सके। किसी को सूचित नहीं किया गया।',
      dialFailed: 'कॉल शुरू नहीं हो सकी। कृपया डायल करें',
      openFailed: 'SOS अलर्ट खुल नहीं सका। मदद के लिए सीधे कॉल करें:',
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
    sos: {
      notSent: 'SOS ಕಳುಹಿಸಲಾಗಿಲ್ಲ',
      contactAlerted: 'ತಿಳಿಸಲಾಗಿದೆ',
      contactSending: 'ಕಳುಹಿಸಲಾಗುತ್ತಿದೆ…',
      contactNotAlerted: 'ತಿಳಿಸಲಾಗಿಲ್ಲ',
      noPosition: 'ನಿಮ್ಮ ಸ್ಥಳ ಸಿಗಲಿಲ್ಲ, ಆದ್ದರಿಂದ ಎಚ್ಚರಿಕೆಯನ್ನು ಅದಿಲ್ಲದೆ ಕಳುಹಿಸಲಾಗಿದೆ.',
      offline: 'ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕವಿಲ್ಲ. ನೇರವಾಗಿ 100 ಅಥವಾ 101ಕ್ಕೆ ಕರೆ ಮಾಡಿ.',
      sendAgain: 'ಮತ್ತೆ ಕಳುಹಿಸಿ',
      contactsUnavailable: 'ನಿಮ್ಮ ತುರ್ತು ಸಂಪರ್ಕಗಳನ್ನು ಲೋಡ್ ಮಾಡಲಾಗಲಿಲ್ಲ. ಯಾರಿಗೂ ತಿಳಿಸಲಾಗಿಲ್ಲ.',
      dialFailed: 'ಕರೆ ಪ್ರಾರಂಭಿಸಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಡಯಲ್ ಮಾಡಿ',
      openFailed: 'SOS ಎಚ್ಚರಿಕೆಯನ್ನು ತೆರೆಯಲಾಗಲಿಲ್ಲ. ಸಹಾಯಕ್ಕಾಗಿ ನೇರವಾಗಿ ಕರೆ ಮಾಡಿ:',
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
    sos: {
      notSent: 'SOS അയച്ചില്ല',
      contactAlerted: 'അറിയിച്ചു',
      contactSending: 'അയയ്ക്കുന്നു…',
      contactNotAlerted: 'അറിയിച്ചില്ല',
      noPosition: 'നിങ്ങളുടെ ലൊക്കേഷൻ കണ്ടെത്താനായില്ല, അതിനാൽ അലേർട്ട് അതില്ലാതെ അയച്ചു.',
      offline: 'ഇന്റർനെറ്റ് കണക്ഷൻ ഇല്ല. നേരിട്ട് 100 അല്ലെങ്കിൽ 101 വിളിക്കുക.',
      sendAgain: 'വീണ്ടും അയയ്ക്കുക',
      contactsUnavailable: 'നിങ്ങളുടെ എമർജൻസി കോൺടാക്റ്റുകൾ ലോഡ് ചെയ്യാനായില്ല. ആരെയും അറിയിച്ചിട്ടില്ല.',
      dialFailed: 'കോൾ ആരംഭിക്കാനായില്ല. ദയവായി ഡയൽ ചെയ്യുക',
      openFailed: 'SOS അലേർട്ട് തുറക്കാനായില്ല. സഹായത്തിനായി നേരിട്ട് വിളിക്കുക:',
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
    sos: {
      notSent: 'SOS पाठवला नाही',
      contactAlerted: 'कळवले',
      contactSending: 'पाठवत आहे…',
      contactNotAlerted: 'कळवले नाही',
      noPosition: 'तुमचे स्थान सापडले नाही, म्हणून अलर्ट त्याशिवाय पाठवला.',
      offline: 'इंटरनेट कनेक्शन नाही. थेट 100 किंवा 101 वर कॉल करा.',
      sendAgain: 'पुन्हा पाठवा',
      contactsUnavailable: 'तुमचे आपत्कालीन संपर्क लोड होऊ शकले नाहीत. कोणालाही कळवले नाही.',
      dialFailed: 'कॉल सुरू होऊ शकला नाही. कृपया डायल करा',
      openFailed: 'SOS अलर्ट उघडता आला नाही. मदतीसाठी थेट कॉल करा:',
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
    sos: {
      notSent: 'SOS அனுப்பப்படவில்லை',
      contactAlerted: 'தெரிவிக்கப்பட்டது',
      contactSending: 'அனுப்புகிறது…',
      contactNotAlerted: 'தெரிவிக்கப்படவில்லை',
      noPosition: 'உங்கள் இருப்பிடம் கிடைக்கவில்லை, அதனால் எச்சரிக்கை அது இல்லாமல் அனுப்பப்பட்டது.',
      offline: 'இணைய இணைப்பு இல்லை. நேரடியாக 100 அல்லது 101 ஐ அழைக்கவும்.',
      sendAgain: 'மீண்டும் அனுப்பு',
      contactsUnavailable: 'உங்கள் அவசரத் தொடர்புகளை ஏற்ற முடியவில்லை. யாருக்கும் தெரிவிக்கப்படவில்லை.',
      dialFailed: 'அழைப்பைத் தொடங்க முடியவில்லை. தயவுசெய்து டயல் செய்யவும்',
      openFailed: 'SOS எச்சரிக்கையைத் திறக்க முடியவில்லை. உதவிக்கு நேரடியாக அழைக்கவும்:',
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
    sos: {
      notSent: 'SOS పంపబడలేదు',
      contactAlerted: 'తెలియజేశాం',
      contactSending: 'పంపుతోంది…',
      contactNotAlerted: 'తెలియజేయలేదు',
      noPosition: 'మీ లొకేషన్ దొరకలేదు, అందుకే హెచ్చరిక అది లేకుండా పంపబడింది.',
      offline: 'ఇంటర్నెట్ కనెక్షన్ లేదు. నేరుగా 100 లేదా 101కి కాల్ చేయండి.',
      sendAgain: 'మళ్ళీ పంపండి',
      contactsUnavailable: 'మీ అత్యవసర కాంటాక్ట్\u200cలను లోడ్ చేయలేకపోయాం. ఎవరికీ తెలియజేయలేదు.',
      dialFailed: 'కాల్ ప్రారంభం కాలేదు. దయచేసి డయల్ చేయండి',
      openFailed: 'SOS హెచ్చరికను తెరవలేకపోయాం. సహాయం కోసం నేరుగా కాల్ చేయండి:',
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

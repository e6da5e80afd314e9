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
      loadingContacts: 'आपके आपातकालीन संपर्क लोड हो रहे हैं…',
      notSentYet: 'अभी नहीं भेजा गया',
      noAlertOffline: 'कनेक्शन के बिना कोई अलर्ट नहीं जा सकता: कनेक्शन लौटते ही अलर्ट भेज दिया जाएगा।',
      connectionFailed: 'संदेश भेजने में त्रुटि: कनेक्शन विफल रहा। कृपया फिर से कोशिश करें।',
      alertedCount: '{total} में से {taken} को सूचित किया गया',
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
    diy: {
      loadFailed: 'इस विषय की गाइड लोड नहीं हो सकी।',
      noContent: 'इस विषय की गाइड अभी उपलब्ध नहीं है।',
    },
    video: {
      play: 'वीडियो चलाएँ',
      pause: 'रोकें',
      fullScreen: 'फ़ुल स्क्रीन',
      exitFullScreen: 'फ़ुल स्क्रीन से बाहर निकलें',
      cannotPlay: 'यह वीडियो नहीं चल सकता।',
    },
    pictures: {
      readFailed: 'यह तस्वीर पढ़ी नहीं जा सकी। कृपया कोई दूसरी तस्वीर चुनें।',
    },
    records: {
      documentDeleteFailed: 'अभी दस्तावेज़ हटाया नहीं जा सकता, कृपया कुछ समय बाद कोशिश करें',
    },
    alerts: {
      clearFailed: 'सूचनाएँ साफ़ नहीं हो सकीं। कृपया फिर से कोशिश करें।',
    },
    pocketMechanic: {
      reportUnavailable: 'रिपोर्ट उपलब्ध नहीं है',
    },
    leaderboard: {
      boardFailed: 'लीडरबोर्ड लोड नहीं हो सका।',
      badgesFailed: 'आपके बैज लोड नहीं हो सके।',
      ownFailed: 'आपकी अपनी रैंक लोड नहीं हो सकी।',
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
      loadingContacts: 'ನಿಮ್ಮ ತುರ್ತು ಸಂಪರ್ಕಗಳನ್ನು ಲೋಡ್ ಮಾಡಲಾಗುತ್ತಿದೆ…',
      notSentYet: 'ಇನ್ನೂ ಕಳುಹಿಸಲಾಗಿಲ್ಲ',
      noAlertOffline: 'ಸಂಪರ್ಕವಿಲ್ಲದೆ ಯಾವುದೇ ಎಚ್ಚರಿಕೆ ಹೋಗುವುದಿಲ್ಲ: ಸಂಪರ್ಕ ಮರಳಿದ ಕೂಡಲೇ ಅದು ಕಳುಹಿಸಲ್ಪಡುತ್ತದೆ.',
      connectionFailed: 'ಸಂದೇಶ ಕಳುಹಿಸುವಲ್ಲಿ ದೋಷ: ಸಂಪರ್ಕ ವಿಫಲವಾಯಿತು. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
      alertedCount: '{total} ರಲ್ಲಿ {taken} ಜನರಿಗೆ ತಿಳಿಸಲಾಗಿದೆ',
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
    diy: {
      loadFailed: 'ಈ ವಿಷಯದ ಮಾರ್ಗದರ್ಶಿ ಲೋಡ್ ಆಗಲಿಲ್ಲ.',
      noContent: 'ಈ ವಿಷಯಕ್ಕೆ ಇನ್ನೂ ಮಾರ್ಗದರ್ಶಿ ಇಲ್ಲ.',
    },
    video: {
      play: 'ವೀಡಿಯೊ ಪ್ಲೇ ಮಾಡಿ',
      pause: 'ವಿರಾಮ',
      fullScreen: 'ಪೂರ್ಣ ಪರದೆ',
      exitFullScreen: 'ಪೂರ್ಣ ಪರದೆಯಿಂದ ಹೊರಬನ್ನಿ',
      cannotPlay: 'ಈ ವೀಡಿಯೊ ಪ್ಲೇ ಆಗುವುದಿಲ್ಲ.',
    },
    pictures: {
      readFailed: 'ಈ ಚಿತ್ರವನ್ನು ಓದಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಬೇರೆ ಚಿತ್ರವನ್ನು ಆಯ್ಕೆಮಾಡಿ.',
    },
    records: {
      documentDeleteFailed: 'ಈಗ ದಾಖಲೆಯನ್ನು ಅಳಿಸಲಾಗುವುದಿಲ್ಲ, ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಸಮಯದ ನಂತರ ಪ್ರಯತ್ನಿಸಿ',
    },
    alerts: {
      clearFailed: 'ಅಧಿಸೂಚನೆಗಳನ್ನು ತೆರವುಗೊಳಿಸಲಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    },
    pocketMechanic: {
      reportUnavailable: 'ವರದಿ ಲಭ್ಯವಿಲ್ಲ',
    },
    leaderboard: {
      boardFailed: 'ಲೀಡರ್‌ಬೋರ್ಡ್ ಲೋಡ್ ಆಗಲಿಲ್ಲ.',
      badgesFailed: 'ನಿಮ್ಮ ಬ್ಯಾಡ್ಜ್‌ಗಳು ಲೋಡ್ ಆಗಲಿಲ್ಲ.',
      ownFailed: 'ನಿಮ್ಮ ಸ್ವಂತ ಶ್ರೇಣಿ ಲೋಡ್ ಆಗಲಿಲ್ಲ.',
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
      loadingContacts: 'നിങ്ങളുടെ അടിയന്തര കോൺടാക്റ്റുകൾ ലോഡ് ചെയ്യുന്നു…',
      notSentYet: 'ഇതുവരെ അയച്ചിട്ടില്ല',
      noAlertOffline: 'കണക്ഷനില്ലാതെ ഒരു അലേർട്ടും പോകില്ല: കണക്ഷൻ തിരിച്ചെത്തിയാലുടൻ അത് അയയ്ക്കും.',
      connectionFailed: 'സന്ദേശം അയയ്ക്കുന്നതിൽ പിശക്: കണക്ഷൻ പരാജയപ്പെട്ടു. ദയവായി വീണ്ടും ശ്രമിക്കുക.',
      alertedCount: '{total} പേരിൽ {taken} പേരെ അറിയിച്ചു',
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
    diy: {
      loadFailed: 'ഈ വിഷയത്തിന്റെ ഗൈഡ് ലോഡ് ചെയ്യാനായില്ല.',
      noContent: 'ഈ വിഷയത്തിന് ഇതുവരെ ഗൈഡ് ഇല്ല.',
    },
    video: {
      play: 'വീഡിയോ പ്ലേ ചെയ്യുക',
      pause: 'താൽക്കാലികമായി നിർത്തുക',
      fullScreen: 'പൂർണ്ണ സ്ക്രീൻ',
      exitFullScreen: 'പൂർണ്ണ സ്ക്രീനിൽ നിന്ന് പുറത്തുകടക്കുക',
      cannotPlay: 'ഈ വീഡിയോ പ്ലേ ചെയ്യാനാവില്ല.',
    },
    pictures: {
      readFailed: 'ഈ ചിത്രം വായിക്കാനായില്ല. ദയവായി മറ്റൊരു ചിത്രം തിരഞ്ഞെടുക്കുക.',
    },
    records: {
      documentDeleteFailed: 'ഇപ്പോൾ രേഖ ഇല്ലാതാക്കാനാവില്ല, ദയവായി കുറച്ച് സമയത്തിന് ശേഷം ശ്രമിക്കുക',
    },
    alerts: {
      clearFailed: 'അറിയിപ്പുകൾ മായ്ക്കാനായില്ല. ദയവായി വീണ്ടും ശ്രമിക്കുക.',
    },
    pocketMechanic: {
      reportUnavailable: 'റിപ്പോർട്ട് ലഭ്യമല്ല',
    },
    leaderboard: {
      boardFailed: 'ലീഡർബോർഡ് ലോഡ് ചെയ്യാനായില്ല.',
      badgesFailed: 'നിങ്ങളുടെ ബാഡ്ജുകൾ ലോഡ് ചെയ്യാനായില്ല.',
      ownFailed: 'നിങ്ങളുടെ സ്വന്തം റാങ്ക് ലോഡ് ചെയ്യാനായില്ല.',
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
      loadingContacts: 'तुमचे आपत्कालीन संपर्क लोड होत आहेत…',
      notSentYet: 'अजून पाठवले नाही',
      noAlertOffline: 'कनेक्शनशिवाय कोणताही अलर्ट जाऊ शकत नाही: कनेक्शन परत येताच तो पाठवला जाईल.',
      connectionFailed: 'संदेश पाठवताना त्रुटी: कनेक्शन अयशस्वी झाले. कृपया पुन्हा प्रयत्न करा.',
      alertedCount: '{total} पैकी {taken} जणांना कळवले',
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
    diy: {
      loadFailed: 'या विषयाचे मार्गदर्शन लोड झाले नाही.',
      noContent: 'या विषयासाठी अजून मार्गदर्शन नाही.',
    },
    video: {
      play: 'व्हिडिओ चालवा',
      pause: 'थांबवा',
      fullScreen: 'पूर्ण स्क्रीन',
      exitFullScreen: 'पूर्ण स्क्रीनमधून बाहेर पडा',
      cannotPlay: 'हा व्हिडिओ चालू शकत नाही.',
    },
    pictures: {
      readFailed: 'हे चित्र वाचता आले नाही. कृपया दुसरे चित्र निवडा.',
    },
    records: {
      documentDeleteFailed: 'आत्ता दस्तऐवज हटवता येत नाही, कृपया थोड्या वेळाने प्रयत्न करा',
    },
    alerts: {
      clearFailed: 'सूचना साफ करता आल्या नाहीत. कृपया पुन्हा प्रयत्न करा.',
    },
    pocketMechanic: {
      reportUnavailable: 'अहवाल उपलब्ध नाही',
    },
    leaderboard: {
      boardFailed: 'लीडरबोर्ड लोड होऊ शकला नाही.',
      badgesFailed: 'तुमचे बॅज लोड होऊ शकले नाहीत.',
      ownFailed: 'तुमची स्वतःची रँक लोड होऊ शकली नाही.',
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
      loadingContacts: 'உங்கள் அவசரத் தொடர்புகள் ஏற்றப்படுகின்றன…',
      notSentYet: 'இன்னும் அனுப்பப்படவில்லை',
      noAlertOffline: 'இணைப்பு இல்லாமல் எந்த எச்சரிக்கையும் செல்லாது: இணைப்பு திரும்பியதும் அது அனுப்பப்படும்.',
      connectionFailed: 'செய்தியை அனுப்புவதில் பிழை: இணைப்பு தோல்வியடைந்தது. மீண்டும் முயற்சிக்கவும்.',
      alertedCount: '{total} பேரில் {taken} பேருக்குத் தெரிவிக்கப்பட்டது',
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
    diy: {
      loadFailed: 'இந்தத் தலைப்பின் வழிகாட்டியை ஏற்ற முடியவில்லை.',
      noContent: 'இந்தத் தலைப்புக்கு இன்னும் வழிகாட்டி இல்லை.',
    },
    video: {
      play: 'வீடியோவை இயக்கு',
      pause: 'இடைநிறுத்து',
      fullScreen: 'முழுத் திரை',
      exitFullScreen: 'முழுத் திரையிலிருந்து வெளியேறு',
      cannotPlay: 'இந்த வீடியோவை இயக்க முடியாது.',
    },
    pictures: {
      readFailed: 'இந்தப் படத்தைப் படிக்க முடியவில்லை. வேறொரு படத்தைத் தேர்ந்தெடுக்கவும்.',
    },
    records: {
      documentDeleteFailed: 'இப்போது ஆவணத்தை நீக்க முடியாது, சிறிது நேரம் கழித்து முயற்சிக்கவும்',
    },
    alerts: {
      clearFailed: 'அறிவிப்புகளை அழிக்க முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
    },
    pocketMechanic: {
      reportUnavailable: 'அறிக்கை கிடைக்கவில்லை',
    },
    leaderboard: {
      boardFailed: 'லீடர்போர்டை ஏற்ற முடியவில்லை.',
      badgesFailed: 'உங்கள் பேட்ஜ்களை ஏற்ற முடியவில்லை.',
      ownFailed: 'உங்கள் சொந்த தரவரிசையை ஏற்ற முடியவில்லை.',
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
      loadingContacts: 'మీ అత్యవసర పరిచయాలు లోడ్ అవుతున్నాయి…',
      notSentYet: 'ఇంకా పంపలేదు',
      noAlertOffline: 'కనెక్షన్ లేకుండా ఏ హెచ్చరికా వెళ్లదు: కనెక్షన్ తిరిగి రాగానే అది పంపబడుతుంది.',
      connectionFailed: 'సందేశం పంపడంలో లోపం: కనెక్షన్ విఫలమైంది. దయచేసి మళ్ళీ ప్రయత్నించండి.',
      alertedCount: '{total} మందిలో {taken} మందికి తెలియజేశాం',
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
    diy: {
      loadFailed: 'ఈ అంశం గైడ్ లోడ్ కాలేదు.',
      noContent: 'ఈ అంశానికి ఇంకా గైడ్ లేదు.',
    },
    video: {
      play: 'వీడియో ప్లే చేయండి',
      pause: 'ఆపండి',
      fullScreen: 'పూర్తి స్క్రీన్',
      exitFullScreen: 'పూర్తి స్క్రీన్ నుండి బయటకు',
      cannotPlay: 'ఈ వీడియో ప్లే కాదు.',
    },
    pictures: {
      readFailed: 'ఈ చిత్రాన్ని చదవలేకపోయాం. దయచేసి వేరే చిత్రాన్ని ఎంచుకోండి.',
    },
    records: {
      documentDeleteFailed: 'ఇప్పుడు పత్రాన్ని తొలగించలేము, దయచేసి కొంత సమయం తర్వాత ప్రయత్నించండి',
    },
    alerts: {
      clearFailed: 'నోటిఫికేషన్‌లను తొలగించలేకపోయాము. దయచేసి మళ్ళీ ప్రయత్నించండి.',
    },
    pocketMechanic: {
      reportUnavailable: 'నివేదిక అందుబాటులో లేదు',
    },
    leaderboard: {
      boardFailed: 'లీడర్‌బోర్డ్‌ను లోడ్ చేయలేకపోయాము.',
      badgesFailed: 'మీ బ్యాడ్జ్‌లను లోడ్ చేయలేకపోయాము.',
      ownFailed: 'మీ స్వంత ర్యాంక్‌ను లోడ్ చేయలేకపోయాము.',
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

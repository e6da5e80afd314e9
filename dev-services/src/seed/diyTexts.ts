/**
 * The do-it-yourself tips for the eight self-inspection topics, in our own words, for the driver
 * of an electric three-wheeler. Bold spans are written as <b>...</b>, the way the content comes.
 * Each topic has three dos, three don'ts and the titles of its videos.
 */

export const DIY_TOPICS = [
  'charging',
  'stopPark',
  'startDrive',
  'washClean',
  'bulb',
  'fuse',
  'oilChange',
  'tyre',
] as const;
/**
 * Derived from the array above, so its `as const` must stay: without it this type would widen to
 * plain `string` and the tables keyed by it would no longer be checked. A new topic in the array
 * stops compilation until both language tables here and the drawings in `diyPictures.ts` have an
 * entry for it. The strings also become parts of keys and paths, such as `bulb_hi` or
 * `diy/pictures/bulb-do.svg`, so renaming one changes those too.
 */
export type DiyTopic = (typeof DIY_TOPICS)[number];

/** The languages written here; the others are answered in English. */
export const DIY_LANGUAGES = ['en', 'hi'] as const;
/**
 * Narrower than the list of codes the app asks with: `kn` is no `DiyLanguage` and has no table in
 * `DIY_TEXTS`, so a caller must settle on `en` or `hi` before a lookup. With eight topics and two
 * languages, `seedDiy` stores 16 content entries.
 */
export type DiyLanguage = (typeof DIY_LANGUAGES)[number];

/** The language codes the app asks with (the short code of each interface language). */
export const APP_LANGUAGES = ['en', 'hi', 'kn', 'ml', 'mr', 'ta', 'te'] as const;

/**
 * Holds text only; `seedDiy` adds the pictures, thumbnails, durations and links by position in
 * these lists. The order of the strings therefore carries meaning, and the type checks neither the
 * order nor the number of them.
 */
export interface TopicTexts {
  /**
   * The first two strings are shown with the topic's tick picture and any later one without a
   * picture, because `seedDiy` compares the index with `PICTURED_TIPS`. For charging, the dry
   * place and the supplied charger get the link to `charging-do.svg`, while the 20 % tip gets a
   * description alone. Moving a tip can thus give it a picture or take it away.
   */
  do: readonly string[];
  /**
   * Counted from zero again, so the first two of these get a picture as well, this time the one
   * with the cross. Both share one stored object, since the link is kept per topic and kind.
   */
  dont: readonly string[];
  /**
   * The index ties a title to its video: the first charging title belongs to `diycharging01`, the
   * second to `diycharging02`. A topic needs as many titles in each language as it has in English,
   * in the same order. An extra title in another language would have no id or thumbnail to go with
   * it, and the type does not catch that.
   */
  videos: readonly string[];
}

/**
 * The reference table for videos: `seedDiy` makes the ids and thumbnails from these English titles
 * alone and reuses them for the other language. Two titles for charging and one for each of the
 * other seven topics give nine ids in `world.videos`. The tips are passed on unchanged, with their
 * <b> tags inside, so each tag opened in a string has to be closed in the same string. The titles
 * carry no tags.
 */
const en: Record<DiyTopic, TopicTexts> = {
  charging: {
    do: [
      'Charge in a <b>dry, shaded place</b>, and after a long run let the battery cool for 15 minutes before you plug in.',
      'Use only the <b>charger that came with the vehicle</b>, in an earthed 15 A socket.',
      'Plug in when the charge is down to about <b>20 %</b>. Regular top-ups are kinder to the battery than running it empty.',
    ],
    dont: [
      'Do not use <b>extension boards</b> or loose sockets: they heat up under a charger.',
      'Do not charge <b>in the rain</b>, and never touch the plug with wet hands.',
      'Do not leave the vehicle <b>at 0 %</b> for days. Park it with some charge left.',
    ],
    videos: ['Charging the battery safely', 'Reading the charge on the dashboard'],
  },
  stopPark: {
    do: [
      'Switch the ignition <b>off</b> and take the key with you before you leave the seat.',
      'Pull the <b>parking brake</b> fully. On a slope, turn the front wheel towards the kerb.',
      'Park on <b>level, firm ground</b>, away from places where water collects.',
    ],
    dont: [
      'Do not park <b>in full sun</b> for hours when there is shade nearby: heat ages the battery.',
      'Do not block <b>bus stops, gates or junctions</b>.',
      'Do not leave children or passengers alone in a vehicle that is <b>switched on</b>.',
    ],
    videos: ['Parking safely on a slope'],
  },
  startDrive: {
    do: [
      'Check the <b>charge and range</b> on the dashboard before you take a fare.',
      'Start in <b>ECO mode</b> and pull away gently. A smooth throttle gives more kilometres.',
      'Use <b>regenerative braking</b>: ease off the throttle early before a stop.',
    ],
    dont: [
      'Do not <b>twist the throttle fully</b> from a standstill with a full load.',
      'Do not carry more than the <b>permitted passengers and load</b>.',
      'Do not drive through water <b>deeper than the wheel hub</b>.',
    ],
    videos: ['Driving in ECO mode'],
  },
  washClean: {
    do: [
      'Switch the vehicle off and <b>close the charging port lid</b> before washing.',
      'Use a <b>bucket, a soft cloth</b> and a mild car shampoo.',
      'Dry the seats and the floor, and <b>wipe the dashboard</b> with a damp cloth only.',
    ],
    dont: [
      'Do not use a <b>pressure washer</b> near the motor, the battery box or the connectors.',
      'Do not spray water into the <b>charging socket</b>.',
      'Do not use <b>petrol or kerosene</b> on stains: they spoil the paint and the rubber.',
    ],
    videos: ['Washing without wetting the electrics'],
  },
  bulb: {
    do: [
      'Switch off the lights and the ignition, and let the <b>old bulb cool</b> first.',
      'Fit a bulb of the <b>same type and wattage</b> as printed on the old one.',
      'Hold the new bulb by its <b>base</b>, and check both beams once it is in.',
    ],
    dont: [
      'Do not touch the glass of a <b>halogen bulb</b> with bare fingers: skin oil shortens its life.',
      'Do not fit a <b>brighter, higher-watt</b> bulb than the lamp is made for.',
      'Do not drive at night with a <b>dead headlamp or tail lamp</b>.',
    ],
    videos: ['Changing a headlamp bulb'],
  },
  fuse: {
    do: [
      'Switch the ignition <b>off</b> before you open the fuse box.',
      'Replace a blown fuse with one of the <b>same ampere rating</b>: the number on its top.',
      'Keep a few <b>spare fuses</b> in the glovebox.',
    ],
    dont: [
      'Do not replace a fuse with <b>wire or foil</b>: it can start a fire.',
      'Do not fit a <b>higher-rated fuse</b> than the one you took out.',
      'Do not keep changing a fuse that <b>blows again</b>. Have the wiring checked at a service station.',
    ],
    videos: ['Finding and changing a fuse'],
  },
  oilChange: {
    do: [
      'Change the <b>gearbox oil</b> at the interval given in your service book.',
      'Use the <b>grade and quantity</b> of oil that the manual names.',
      'Check the <b>brake fluid level</b> at every service, and top up with the fluid the manual names.',
    ],
    dont: [
      'Do not <b>overfill</b> the gearbox: the extra oil leaks out at the seals.',
      'Do not pour used oil into <b>drains or soil</b>. Take it to a service station.',
      'Do not ignore <b>oil spots</b> under the vehicle. Have the leak checked.',
    ],
    videos: ['Checking the gearbox oil'],
  },
  tyre: {
    do: [
      'Check the <b>tyre pressure</b> every week, while the tyres are cold.',
      'Replace a tyre when the tread is down to the <b>wear bar</b>, or when it shows cuts or bulges.',
      'Put the <b>jack on firm ground</b>, and loosen the wheel nuts before you lift.',
    ],
    dont: [
      'Do not mix <b>different tyre sizes</b> on one axle.',
      'Do not drive far on a <b>flat or soft tyre</b>: it ruins the rim.',
      'Do not <b>overload</b> the vehicle: the tyres wear fast and unevenly.',
    ],
    videos: ['Checking the tyre pressure'],
  },
};

/**
 * Follows the English table tip for tip and title for title, because pictures and videos are
 * matched by position and not by meaning. The second charging title here, about reading the
 * dashboard, gets `diycharging02` just as its English counterpart does; swapping the two titles
 * would put each on the other's video. The compiler only makes sure that each topic is present. A
 * bold span may stand elsewhere in the sentence than in English, as Hindi word order asks.
 */
const hi: Record<DiyTopic, TopicTexts> = {
  charging: {
    do: [
      '<b>सूखी, छायादार जगह</b> पर चार्ज करें, और लंबी सवारी के बाद प्लग लगाने से पहले बैटरी को 15 मिनट ठंडा होने दें।',
      'सिर्फ़ <b>गाड़ी के साथ मिला चार्जर</b> इस्तेमाल करें, अर्थिंग वाले 15 A सॉकेट में।',
      'चार्ज लगभग <b>20 %</b> रह जाए तो प्लग लगाएँ। बैटरी को पूरा खाली करने से बेहतर है कि उसे बार-बार थोड़ा चार्ज करें।',
    ],
    dont: [
      '<b>एक्सटेंशन बोर्ड</b> या ढीले सॉकेट इस्तेमाल न करें: चार्जर से वे गरम हो जाते हैं।',
      '<b>बारिश में</b> चार्ज न करें, और गीले हाथों से प्लग कभी न छुएँ।',
      'गाड़ी को कई दिन <b>0 % पर</b> न छोड़ें। कुछ चार्ज बचाकर पार्क करें।',
    ],
    videos: ['बैटरी को सुरक्षित तरीके से चार्ज करना', 'डैशबोर्ड पर चार्ज पढ़ना'],
  },
  stopPark: {
    do: [
      'सीट छोड़ने से पहले इग्निशन <b>बंद</b> करें और चाबी साथ ले जाएँ।',
      '<b>पार्किंग ब्रेक</b> पूरा खींचें। ढलान पर आगे का पहिया फुटपाथ की ओर मोड़ दें।',
      '<b>समतल, पक्की ज़मीन</b> पर पार्क करें, पानी भरने वाली जगह से दूर।',
    ],
    dont: [
      'पास में छाया हो तो घंटों <b>तेज़ धूप में</b> पार्क न करें: गर्मी से बैटरी जल्दी बूढ़ी होती है।',
      '<b>बस स्टॉप, गेट या चौराहे</b> का रास्ता न रोकें।',
      '<b>चालू</b> गाड़ी में बच्चों या सवारियों को अकेला न छोड़ें।',
    ],
    videos: ['ढलान पर सुरक्षित पार्किंग'],
  },
  startDrive: {
    do: [
      'सवारी लेने से पहले डैशबोर्ड पर <b>चार्ज और रेंज</b> देख लें।',
      '<b>ECO मोड</b> में शुरू करें और धीरे से आगे बढ़ें। आराम से एक्सिलरेटर देने से ज़्यादा किलोमीटर मिलते हैं।',
      '<b>रीजेनरेटिव ब्रेकिंग</b> का फ़ायदा उठाएँ: रुकने से पहले समय रहते एक्सिलरेटर छोड़ें।',
    ],
    dont: [
      'पूरे लोड के साथ खड़ी गाड़ी से <b>एक्सिलरेटर एकदम पूरा</b> न घुमाएँ।',
      '<b>तय सवारियों और वज़न</b> से ज़्यादा न ले जाएँ।',
      '<b>पहिये के हब से गहरे</b> पानी में गाड़ी न चलाएँ।',
    ],
    videos: ['ECO मोड में गाड़ी चलाना'],
  },
  washClean: {
    do: [
      'धोने से पहले गाड़ी बंद करें और <b>चार्जिंग पोर्ट का ढक्कन</b> बंद कर दें।',
      '<b>बाल्टी, मुलायम कपड़ा</b> और हल्का कार शैम्पू इस्तेमाल करें।',
      'सीटें और फ़र्श सुखाएँ, और <b>डैशबोर्ड</b> को सिर्फ़ हल्के गीले कपड़े से पोंछें।',
    ],
    dont: [
      'मोटर, बैटरी बॉक्स या कनेक्टर के पास <b>प्रेशर वॉशर</b> न चलाएँ।',
      '<b>चार्जिंग सॉकेट</b> में पानी न डालें।',
      'दाग पर <b>पेट्रोल या केरोसिन</b> न लगाएँ: इनसे पेंट और रबर खराब होते हैं।',
    ],
    videos: ['बिजली के पुर्ज़ों को भिगोए बिना धुलाई'],
  },
  bulb: {
    do: [
      'लाइट और इग्निशन बंद करें, और पहले <b>पुराने बल्ब को ठंडा</b> होने दें।',
      'पुराने बल्ब पर लिखे <b>उसी प्रकार और वॉट</b> का बल्ब लगाएँ।',
      'नए बल्ब को उसके <b>निचले हिस्से</b> से पकड़ें, और लगाने के बाद दोनों बीम जाँचें।',
    ],
    dont: [
      '<b>हैलोजन बल्ब</b> के शीशे को नंगी उँगलियों से न छुएँ: त्वचा का तेल उसकी उम्र घटाता है।',
      'लैम्प जितने के लिए बना है, उससे <b>ज़्यादा वॉट का तेज़</b> बल्ब न लगाएँ।',
      '<b>खराब हेडलैम्प या टेल लैम्प</b> के साथ रात में गाड़ी न चलाएँ।',
    ],
    videos: ['हेडलैम्प का बल्ब बदलना'],
  },
  fuse: {
    do: [
      'फ़्यूज़ बॉक्स खोलने से पहले इग्निशन <b>बंद</b> करें।',
      'उड़े फ़्यूज़ की जगह <b>उतने ही एम्पियर</b> का फ़्यूज़ लगाएँ: उसके ऊपर लिखा नंबर।',
      'ग्लवबॉक्स में कुछ <b>अतिरिक्त फ़्यूज़</b> रखें।',
    ],
    dont: [
      'फ़्यूज़ की जगह <b>तार या पन्नी</b> न लगाएँ: इससे आग लग सकती है।',
      'निकाले गए फ़्यूज़ से <b>ज़्यादा एम्पियर</b> का फ़्यूज़ न लगाएँ।',
      'जो फ़्यूज़ <b>बार-बार उड़े</b> उसे बदलते न रहें। वायरिंग सर्विस स्टेशन पर जँचवाएँ।',
    ],
    videos: ['फ़्यूज़ ढूँढना और बदलना'],
  },
  oilChange: {
    do: [
      'सर्विस बुक में लिखे अंतराल पर <b>गियरबॉक्स का तेल</b> बदलें।',
      'मैनुअल में बताए <b>ग्रेड और मात्रा</b> का तेल डालें।',
      'हर सर्विस पर <b>ब्रेक फ़्लूइड का स्तर</b> जाँचें, और मैनुअल में बताया फ़्लूइड ही डालें।',
    ],
    dont: [
      'गियरबॉक्स में <b>ज़रूरत से ज़्यादा</b> तेल न भरें: ज़्यादा तेल सील से रिसता है।',
      'इस्तेमाल किया तेल <b>नाली या मिट्टी</b> में न डालें। उसे सर्विस स्टेशन ले जाएँ।',
      'गाड़ी के नीचे <b>तेल के धब्बों</b> को अनदेखा न करें। रिसाव की जाँच कराएँ।',
    ],
    videos: ['गियरबॉक्स का तेल जाँचना'],
  },
  tyre: {
    do: [
      'हर हफ़्ते, टायर ठंडे हों तब, <b>हवा का दबाव</b> जाँचें।',
      'ट्रेड <b>वियर बार</b> तक घिस जाए, या टायर में कट या उभार दिखे, तो उसे बदलें।',
      '<b>जैक पक्की ज़मीन पर</b> लगाएँ, और उठाने से पहले पहिये के नट ढीले करें।',
    ],
    dont: [
      'एक ही एक्सल पर <b>अलग-अलग साइज़</b> के टायर न लगाएँ।',
      '<b>पंक्चर या कम हवा</b> वाले टायर पर दूर तक न चलाएँ: इससे रिम खराब हो जाता है।',
      'गाड़ी में <b>ज़्यादा वज़न</b> न लादें: टायर जल्दी और असमान घिसते हैं।',
    ],
    videos: ['टायर की हवा जाँचना'],
  },
};

/**
 * Looked up by language first and topic second, as in `DIY_TEXTS.hi.bulb.do[0]`. `seedDiy` walks
 * the keys of this object, not `DIY_LANGUAGES`, so a table put here is what gets content stored;
 * the `Record` type keeps the two in step by refusing a listed language that has no table. Adding
 * `kn` to the list and a table for it here would store eight more entries, `charging_kn` to
 * `tyre_kn`, with no change to the seeding code.
 */
export const DIY_TEXTS: Record<DiyLanguage, Record<DiyTopic, TopicTexts>> = { en, hi };

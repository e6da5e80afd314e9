/*
 * Checks which font face or family list a text ends up with, by calling the phone and browser
 * modules side by side. The phone cases pass a style through resolveFont and expect one loaded
 * face name with the weight reset to normal, while the browser cases expect a whole CSS list and
 * an unchanged weight. The phone's platform choice hangs on a shared mock object, which the
 * Android and iOS groups set before each of their tests. The last group covers the tables behind
 * both: which face files a locale brings, and how a face name splits into family and weight.
 */
import type { TextStyle } from 'react-native';

import { faceFamilyWeight } from './faces';
import * as native from './index.native';
import * as web from './index.web';
import { languageFaceFiles } from './scripts';

/**
 * Shared and mutable, so a group can switch platform without loading the modules again. Jest lifts
 * the mock call above this declaration and lets its factory use an outer variable only if the name
 * starts with "mock", so keep that prefix.
 */
const mockDevice = { isAndroid: true, isIos: false };

// Getters rather than plain values: the flag is read when platformFontFamily runs, not when the
// module loads. Plain values would be read while the imports are resolved, before mockDevice is
// set, and would never follow a later change.
jest.mock('@/platform/device', () => ({
  get isAndroid() {
    return mockDevice.isAndroid;
  },
  get isIos() {
    return mockDevice.isIos;
  },
}));

/**
 * Three choices that take different paths: a family with several shipped faces, one the app does
 * not ship, and one shipped in bold only. Their family for other platforms is the same, so the iOS
 * test expects one name three times.
 */
const TEXT = { android: 'OpenSans', other: 'Heiti TC' };
const FORM = { android: 'Segoe UI', other: 'Heiti TC' };
const TAB = { android: 'Inter', other: 'Heiti TC' };

describe('on Android', () => {
  // Both flags are set each time because the object outlives the group; setting one alone could
  // leave Android and iOS true together.
  beforeEach(() => {
    mockDevice.isAndroid = true;
    mockDevice.isIos = false;
  });

  it('names the Android families', () => {
    expect([TEXT, FORM, TAB].map(native.platformFontFamily)).toEqual([
      'OpenSans',
      'Segoe UI',
      'Inter',
    ]);
  });

  // The rows walk through nearestWeight. For 500 no face lies from 500 up to 500, so the lighter
  // 400 comes before the heavier 600. For 800 nothing is heavier, and the nearest lighter face is
  // 700. For 300 the first face up to 500 is 400.
  it.each([
    // family, weight asked for, face drawn
    ['OpenSans', 'bold', 'OpenSans_700Bold'],
    ['OpenSans', '700', 'OpenSans_700Bold'],
    ['OpenSans', 800, 'OpenSans_700Bold'],
    ['OpenSans', '600', 'OpenSans_600SemiBold'],
    ['OpenSans', '500', 'OpenSans_400Regular'],
    ['OpenSans', 'normal', 'OpenSans_400Regular'],
    ['OpenSans', undefined, 'OpenSans_400Regular'],
    ['OpenSans', '300', 'OpenSans_400Regular'],
    ['OpenSans-Regular', '700', 'OpenSans_700Bold'],
    ['OpenSans-Regular', undefined, 'OpenSans_400Regular'],
    ['Inter', 'bold', 'Inter_700Bold'],
    ['Inter', '600', 'Inter_700Bold'],
    // the app ships Inter in bold only
    ['Inter', '400', 'Inter_700Bold'],
  ] as [string, TextStyle['fontWeight'], string][])(
    '%s at weight %p draws the shipped face %s',
    (fontFamily, fontWeight, face) => {
      // The face carries the weight: asking the platform for bold on top of it would make
      // Android fall back to its own font.
      expect(native.resolveFont({ fontFamily, fontWeight, fontSize: 14 })).toEqual({
        fontFamily: face,
        fontWeight: 'normal',
        fontSize: 14,
      });
    },
  );

  // With no shipped face found, the style comes back whole, so the system still gets the bold and
  // the italic. A style with neither family nor script text returns before any lookup and gains no
  // fontFamily key.
  it('leaves a family the app does not ship, and its weight, to the system', () => {
    const style: TextStyle = { fontFamily: 'Segoe UI', fontWeight: 'bold', fontStyle: 'italic' };
    expect(native.resolveFont(style)).toEqual(style);
    expect(native.resolveFont({ fontSize: 12 })).toEqual({ fontSize: 12 });
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    mockDevice.isAndroid = false;
    mockDevice.isIos = true;
  });

  it('names the families of every other platform; only the shipped ones are mapped', () => {
    expect([TEXT, FORM, TAB].map(native.platformFontFamily)).toEqual([
      'Heiti TC',
      'Heiti TC',
      'Heiti TC',
    ]);
    expect(native.resolveFont({ fontFamily: 'Heiti TC', fontWeight: 'bold' })).toEqual({
      fontFamily: 'Heiti TC',
      fontWeight: 'bold',
    });
    // The mapping from family to face does not look at the platform, so a style that names Inter
    // directly gets its face on iOS too.
    expect(native.resolveFont({ fontFamily: 'Inter', fontWeight: 'bold' })).toEqual({
      fontFamily: 'Inter_700Bold',
      fontWeight: 'normal',
    });
  });
});

// No platform flag is set here because resolveFont does not read one; the results hold for Android
// and iOS alike.
describe('on a phone, a text in an Indian script', () => {
  it.each([
    // text, weight asked for, face drawn
    ['साइन आउट', 'bold', 'NotoSansDevanagari_700Bold'],
    ['साइन आउट', '700', 'NotoSansDevanagari_700Bold'],
    ['साइन आउट', '600', 'NotoSansDevanagari_700Bold'],
    ['साइन आउट', undefined, 'NotoSansDevanagari_400Regular'],
    ['வெளியேறு', 'bold', 'NotoSansTamil_700Bold'],
    ['సైన్ అవుట్', 'bold', 'NotoSansTelugu_700Bold'],
    ['ಸೈನ್ ಔಟ್', '400', 'NotoSansKannada_400Regular'],
    ['സൈൻ ഔട്ട്', 'bold', 'NotoSansMalayalam_700Bold'],
    // Latin letters and digits around the script's letters do not change the face
    ['SOS भेजा 2', 'bold', 'NotoSansDevanagari_700Bold'],
  ] as [string, TextStyle['fontWeight'], string][])(
    '"%s" at weight %p draws %s, whatever family the style names',
    (text, fontWeight, face) => {
      // A style without a family must still get the script's face, so the text has to be examined
      // before the early return for a missing family.
      expect(native.resolveFont({ fontWeight }, text)).toEqual({
        fontFamily: face,
        fontWeight: 'normal',
      });
      // One shipped and one system family: the script wins over both, since a phone takes a single
      // family per text.
      for (const fontFamily of ['OpenSans', 'Segoe UI']) {
        expect(native.resolveFont({ fontFamily, fontWeight }, text)).toEqual({
          fontFamily: face,
          fontWeight: 'normal',
        });
      }
    },
  );

  it('a Latin text keeps the shipped Latin face', () => {
    expect(native.resolveFont({ fontFamily: 'OpenSans', fontWeight: 'bold' }, 'SOS 12')).toEqual({
      fontFamily: 'OpenSans_700Bold',
      fontWeight: 'normal',
    });
  });

  // Guards the link between the names resolveFont builds and the keys that are loaded: six texts
  // at three weights give 18 lookups, and a name without a file would fail here.
  it('every face a text can be given is loaded at start', () => {
    const faces = ['साइन', 'வெளி', 'సైన్', 'ಸೈನ್', 'സൈൻ', 'Sign'].flatMap((text) =>
      (['400', '600', '700'] as const).map(
        (fontWeight) => native.resolveFont({ fontFamily: 'OpenSans', fontWeight }, text).fontFamily,
      ),
    );
    for (const face of faces) expect(native.PHONE_FONT_FILES[face!]).toBeDefined();
  });
});

/**
 * Written out by hand instead of built from SCRIPT_FAMILIES, so a changed order or a dropped
 * family shows up as a failure.
 */
const SCRIPTS =
  '"NotoSansDevanagari", "NotoSansTamil", "NotoSansTelugu", "NotoSansKannada", "NotoSansMalayalam"';

describe('in the browser', () => {
  it.each([
    [TEXT, 'bold', `"OpenSans", "Heiti TC", ${SCRIPTS}, sans-serif`],
    [TEXT, '600', `"OpenSans", "Heiti TC", ${SCRIPTS}, sans-serif`],
    [TAB, '600', `"Inter", "Heiti TC", ${SCRIPTS}, sans-serif`],
    [FORM, 'bold', `"Heiti TC", "Segoe UI", ${SCRIPTS}, sans-serif`],
  ] as [typeof TEXT, TextStyle['fontWeight'], string][])(
    'stacks the shipped family, the system fonts and the Indian scripts, and keeps the weight (%j %p)',
    (choice, fontWeight, stack) => {
      // For TEXT this gives "Heiti TC, OpenSans"; resolveFont then moves the shipped family to the
      // front. FORM names no shipped family, so its order stays as it was.
      const fontFamily = web.platformFontFamily(choice);
      // The weight picks the face of every family in the stack, the scripts' bold ones included.
      expect(web.resolveFont({ fontFamily, fontWeight })).toEqual({
        fontFamily: stack,
        fontWeight,
      });
    },
  );

  it('maps a single family the app ships, and keeps CSS keywords unquoted', () => {
    expect(web.resolveFont({ fontFamily: 'OpenSans-Regular', fontWeight: '700' })).toEqual({
      fontFamily: `"OpenSans", ${SCRIPTS}, sans-serif`,
      fontWeight: '700',
    });
    // The incoming sans-serif is taken out and added once at the very end; left in its place, it
    // would come before the script families.
    expect(
      web.resolveFont({ fontFamily: 'system-ui, -apple-system, "Segoe UI", sans-serif' }),
    ).toEqual({ fontFamily: `system-ui, -apple-system, "Segoe UI", ${SCRIPTS}, sans-serif` });
    // A style without a family draws in the page's system fonts, with the scripts after them.
    expect(web.resolveFont({ fontSize: 3 })).toEqual({
      fontSize: 3,
      fontFamily: `System, ${SCRIPTS}, sans-serif`,
    });
  });
});

describe('the faces a language brings', () => {
  it.each([
    ['hi-IN', ['NotoSansDevanagari_400Regular', 'NotoSansDevanagari_700Bold']],
    ['mr-IN', ['NotoSansDevanagari_400Regular', 'NotoSansDevanagari_700Bold']],
    ['ta-IN', ['NotoSansTamil_400Regular', 'NotoSansTamil_700Bold']],
    ['ml-IN', ['NotoSansMalayalam_400Regular', 'NotoSansMalayalam_700Bold']],
    ['en-US', []],
    ['fr-FR', []],
  ])('%s: its script, regular and bold, and nothing else', (locale, faces) => {
    const files = languageFaceFiles(locale);
    expect(Object.keys(files).sort()).toEqual(faces);
    // The face names are assembled from strings and cast, so the compiler would not notice a key
    // without a file; this check does.
    for (const file of Object.values(files)) expect(file).toBeDefined();
  });

  it.each([
    ['OpenSans_600SemiBold', 'OpenSans', 600],
    ['Inter_700Bold', 'Inter', 700],
    ['NotoSansTamil_700Bold', 'NotoSansTamil', 700],
    ['NotoSansKannada_400Regular', 'NotoSansKannada', 400],
  ] as const)('the browser registers %s as %s at weight %p', (face, family, weight) => {
    expect(faceFamilyWeight(face)).toEqual({ family, weight });
  });
});

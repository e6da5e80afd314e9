import type { TextStyle } from 'react-native';

import * as native from './index.native';
import * as web from './index.web';

const mockDevice = { isAndroid: true, isIos: false };

jest.mock('@/platform/device', () => ({
  get isAndroid() {
    return mockDevice.isAndroid;
  },
  get isIos() {
    return mockDevice.isIos;
  },
}));

const TEXT = { android: 'OpenSans', other: 'Heiti TC' };
const FORM = { android: 'Segoe UI', other: 'Heiti TC' };
const TAB = { android: 'Inter', other: 'Heiti TC' };

describe('on Android', () => {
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
    expect(native.resolveFont({ fontFamily: 'Inter', fontWeight: 'bold' })).toEqual({
      fontFamily: 'Inter_700Bold',
      fontWeight: 'normal',
    });
  });
});

describe('in the browser', () => {
  it.each([
    [TEXT, 'bold', '"OpenSans_700Bold", "Heiti TC", sans-serif', 'normal'],
    [TAB, '600', '"Inter_700Bold", "Heiti TC", sans-serif', 'normal'],
    [FORM, 'bold', '"Heiti TC", "Segoe UI", sans-serif', 'bold'],
  ] as [typeof TEXT, TextStyle['fontWeight'], string, TextStyle['fontWeight']][])(
    'stacks the shipped face first and the system fonts after it (%j)',
    (choice, fontWeight, stack, weight) => {
      const fontFamily = web.platformFontFamily(choice);
      expect(web.resolveFont({ fontFamily, fontWeight })).toEqual({
        fontFamily: stack,
        fontWeight: weight,
      });
    },
  );

  it('maps a single family the app ships', () => {
    expect(web.resolveFont({ fontFamily: 'OpenSans-Regular', fontWeight: '700' })).toEqual({
      fontFamily: '"OpenSans_700Bold", sans-serif',
      fontWeight: 'normal',
    });
    expect(web.resolveFont({ fontSize: 3 })).toEqual({ fontSize: 3 });
  });
});

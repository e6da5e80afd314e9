import { StyleSheet } from 'react-native';

import { isIos } from '@/platform/device';
import { platformFontFamily, resolveFont } from '@/platform/fonts';

/*
 * The form font: "Segoe UI" on Android, "Heiti TC" elsewhere. Neither may be shipped with the
 * app, so each is the system's own where the system has it, and its default font where not.
 */
export const FORM_FONT = { android: 'Segoe UI', other: 'Heiti TC' } as const;
const formFont = resolveFont({ fontFamily: platformFontFamily(FORM_FONT) });

const textBottom = {
  position: 'absolute',
  textAlign: 'center',
  width: '100%',
  height: 'auto',
  overflow: 'visible',
  fontWeight: '400',
  fontStyle: 'italic',
  fontFamily: formFont.fontFamily,
  fontSize: 13,
  letterSpacing: 0,
} as const;

/** The shared form style sheet. */
export const styles = StyleSheet.create({
  inputcontainer: { width: '100%', paddingHorizontal: 20, height: 84 },
  textinput: { width: '100%', flexDirection: 'row', marginBottom: 20 },
  inputStyle: {
    position: 'absolute',
    height: 54,
    width: '100%',
    fontWeight: 'bold',
    fontStyle: 'italic',
    borderWidth: 1,
    borderRadius: 16,
    fontFamily: formFont.fontFamily,
    fontSize: 16,
    flex: 1,
    padding: 15,
  },
  textBottom,
  texterror: {
    color: 'red',
    width: '100%',
    position: 'absolute',
    textAlign: 'right',
    left: 10,
    top: -16,
  },
  confirmOTPmodaltext: {
    ...textBottom,
    position: 'relative',
    fontSize: 16,
    color: 'rgba(255, 255, 255, 0.5)',
    fontWeight: 'bold',
  },
  codeOTPinputfieldStyle: { borderRadius: 16, height: '25%', width: 45 },
});

/** The red glow under the battery gauges. */
export const styleshadow = StyleSheet.create({
  shadow: isIos
    ? {
        shadowColor: 'red',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.8,
        shadowRadius: 2,
      }
    : { shadowColor: 'red', elevation: 20 },
});

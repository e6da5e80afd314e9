import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useNavigationPalette } from './palette';

import { platformFontFamily, resolveFont } from '@/platform/fonts';
import { moderateScale } from '@/services/utils';

/** Open Sans (shipped with the app) on Android; "Heiti TC", the system's own, elsewhere. */
export const TEXT_FONT = { android: 'OpenSans', other: 'Heiti TC' } as const;

export interface HelperTextProps extends Omit<TextProps, 'style'> {
  /** "title" gives the title look; anything else the body look. */
  mode?: string;
  /** Accepted for the callers' sake and ignored: system font scaling is always off. */
  allowFontScaling?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * The app's one text element. The caller's style wins field by field (a size given there is used
 * as it is); system font scaling is always off.
 */
export function HelperText({
  mode,
  style,
  children,
  allowFontScaling: _ignored,
  ...textProps
}: HelperTextProps) {
  const palette = useNavigationPalette();
  const title = mode === 'title';
  const computed: TextStyle = {
    color: title ? palette.helperTitle : palette.helpertext,
    fontWeight: title ? 'bold' : '700',
    fontStyle: 'normal',
    fontFamily: platformFontFamily(TEXT_FONT),
    opacity: 0.8,
    fontSize: moderateScale(title ? 16 : 14),
  };
  // The family is drawn from the weight that wins, the caller's included.
  const drawn = resolveFont({ ...computed, ...StyleSheet.flatten(style) }, children);
  return (
    <Text {...textProps} style={drawn} allowFontScaling={false}>
      {children}
    </Text>
  );
}

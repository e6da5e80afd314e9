import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { gradientPair, type KitPalette } from '@/components/kit/palette';

/** The shaded strip under a header, 56 from the top, in the palette's header gradient. */
export function HeaderStrip({ palette }: { palette: KitPalette }) {
  return (
    <LinearGradient
      testID="header-strip"
      pointerEvents="none"
      colors={gradientPair(palette.linearheader)}
      style={stripStyles.strip}
    />
  );
}

const stripStyles = StyleSheet.create({
  strip: { position: 'absolute', top: 56, left: 0, right: 0, width: '100%', height: 20 },
});

/*
 * Draws a rounded card in the palette's colour, with a faint grey curve behind whatever the caller
 * puts inside.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgCurveBackground } from '../icons/SvgCurveBackground';
import { useNavigationPalette } from '../kit/palette';

export interface CardViewProps {
  /**
   * Merged last, so a caller can override the card's radius and its palette colour.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn after the backdrop and therefore on top of it.
   */
  children?: ReactNode;
  testID?: string;
}

/** The card that frames charts and the share card, with the grey band across its top half. */
export function CardView({ style, children, testID }: CardViewProps) {
  const palette = useNavigationPalette();
  return (
    <View
      testID={testID}
      style={[cardStyles.card, { backgroundColor: palette.cardBackgroundcolor }, style]}
    >
      <View style={cardStyles.backdrop} pointerEvents="none">
        <SvgCurveBackground chart fill="grey" width="100%" height="100%" opacity={0.25} />
      </View>
      {children}
    </View>
  );
}

/**
 * The backdrop is absolute and takes no room from the children; it rounds its own top corners
 * because the card does not clip.
 */
const cardStyles = StyleSheet.create({
  card: { borderRadius: 20, flexDirection: 'column', opacity: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});

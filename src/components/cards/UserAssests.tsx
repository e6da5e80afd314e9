import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgCurveBackground } from '../icons/SvgCurveBackground';
import { FitText } from '../kit/FitText';
import { HelperText } from '../kit/HelperText';
import { useNavigationPalette } from '../kit/palette';

import { percentageHeight, textOverFlow } from '@/services/utils';

export interface UserAssestsProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** A sized icon, a picture or a text drawn in the tile. */
  Icon?: ReactNode;
  /** First text line, shown only when given and not empty. */
  LabelHead?: string;
  /** Second text line, cut to 20 characters. */
  Label?: string;
  /** The chart form of the backdrop, half the tile high. */
  chart?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The pressable tile of the vehicle, profile, contacts and servicing menus. */
export function UserAssests({
  onPress,
  style,
  Icon,
  LabelHead,
  Label,
  chart,
  children,
  testID,
}: UserAssestsProps) {
  const palette = useNavigationPalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        tileStyles.tile,
        { height: percentageHeight(20), backgroundColor: palette.cardBackgroundcolor },
        pressed ? tileStyles.pressed : null,
        style,
      ]}
    >
      <View
        style={[tileStyles.backdrop, { height: chart ? '50%' : percentageHeight(14) }]}
        pointerEvents="none"
      >
        <SvgCurveBackground chart={chart} fill="grey" width="100%" height="100%" opacity={0.25} />
      </View>
      {children}
      {Icon}
      <View style={tileStyles.labels}>
        {LabelHead ? <HelperText style={tileStyles.label}>{LabelHead}</HelperText> : null}
        <FitText style={tileStyles.label}>{textOverFlow(Label ?? '', 20)}</FitText>
      </View>
    </Pressable>
  );
}

const tileStyles = StyleSheet.create({
  tile: {
    width: '31%',
    borderRadius: 20,
    paddingVertical: 20,
    opacity: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.5 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  // As wide as the tile, so that a long word shrinks to fit it.
  labels: { alignItems: 'center', alignSelf: 'stretch' },
  label: { fontWeight: 'bold', fontSize: 14, opacity: 0.8, textAlign: 'center' },
});

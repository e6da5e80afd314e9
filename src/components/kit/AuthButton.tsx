import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { HelperText } from './HelperText';
import { gradientPair, useNavigationPalette } from './palette';

import { isIos } from '@/platform/device';
import { percentageWidth } from '@/services/utils';

export type AuthButtonMode = 'primary' | 'secondary' | 'tertiary';

export interface AuthButtonProps {
  label?: string;
  /** Called on a press; without it a press does nothing. */
  handleSubmit?: () => void;
  mode?: AuthButtonMode;
  /** Primary mode only: a spinner instead of the label, and presses are ignored. */
  loading?: boolean;
  /** Presses are ignored; the button looks the same. */
  disabled?: boolean;
  /** Width in points or a percentage text of the parent's width; absent or zero: 38 % of the window. */
  size?: number | `${number}%`;
  height?: number;
  /** A text or element drawn above the button (an error line). */
  helperText?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether the button shows its spinner: `loading` has no effect in secondary and tertiary mode. */
export function isButtonLoading(mode: string, loading: boolean | undefined): boolean {
  return !!loading && mode !== 'secondary' && mode !== 'tertiary';
}

const greenShadow: ViewStyle = isIos
  ? {
      shadowColor: 'green',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.8,
      shadowRadius: 2,
    }
  : { shadowColor: 'green', elevation: 30 };

/** The gradient button of the app, in three modes. */
export function AuthButton({
  label,
  handleSubmit,
  mode = 'primary',
  loading,
  disabled,
  size,
  height,
  helperText,
  style,
  testID = 'auth-button',
}: AuthButtonProps) {
  const palette = useNavigationPalette();
  const busy = isButtonLoading(mode, loading);
  const width: DimensionValue = size ? size : percentageWidth(38);
  const buttonHeight = height ?? 48;
  // The height is the least: a label longer than the width wraps and the button grows with it.
  const box: ViewStyle = {
    width,
    minHeight: buttonHeight,
    borderWidth: mode === 'secondary' ? 1 : 0,
    borderColor: palette.buttonbordercolor,
  };
  const pressedColour = palette.buttonUC?.[mode];

  const onPress = () => {
    if (busy || disabled) return;
    handleSubmit?.();
  };

  return (
    <View
      testID={`${testID}-box`}
      style={[{ marginTop: helperText ? 25 : 30 }, buttonStyles.outer, style]}
    >
      {helperText ? (
        typeof helperText === 'string' ? (
          <HelperText style={buttonStyles.helper}>{helperText}</HelperText>
        ) : (
          <View style={buttonStyles.helper}>{helperText}</View>
        )
      ) : null}
      <LinearGradient
        testID={`${testID}-gradient`}
        colors={gradientPair(palette.buttonLG?.[mode])}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[buttonStyles.gradient, box, mode === 'primary' ? greenShadow : null]}
      >
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!disabled || busy, busy }}
          onPress={onPress}
          // A long press neither submits nor counts as a press.
          onLongPress={() => undefined}
          style={({ pressed }) => [
            buttonStyles.pressable,
            { width: '100%', minHeight: buttonHeight },
            pressed ? { backgroundColor: pressedColour } : null,
          ]}
        >
          {({ pressed }) => (
            <View style={[buttonStyles.label, pressed ? buttonStyles.pressedContent : null]}>
              {busy ? (
                <ActivityIndicator testID={`${testID}-spinner`} />
              ) : (
                <HelperText style={[buttonStyles.labelText, { fontSize: percentageWidth(2.5) }]}>
                  {label}
                </HelperText>
              )}
            </View>
          )}
        </Pressable>
      </LinearGradient>
    </View>
  );
}

const buttonStyles = StyleSheet.create({
  outer: { alignItems: 'center' },
  helper: { marginTop: -20 },
  gradient: { alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  pressable: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  labelText: { textAlign: 'center' },
  pressedContent: { opacity: 0.9 },
});

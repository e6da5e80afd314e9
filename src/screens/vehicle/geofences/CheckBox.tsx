/*
 * Draws a pressable box whose fill and tick follow `checked`, and reports that same state to
 * screen readers.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Path, Svg } from '@/components/icons/svg';

/** A square check box in the given colour; a press calls `onPress`. */
export function CheckBox({
  checked,
  onPress,
  color,
  tickColor = '#ffffff',
  testID,
}: {
  /**
   * The box keeps no state of its own: a press only calls `onPress`, and the tick changes once the
   * caller passes a new `checked`.
   */
  checked: boolean;
  onPress: () => void;
  /**
   * Used for the border at all times, and for the fill only while checked.
   */
  color?: string;
  /** The tick's colour over the box's filled colour. */
  tickColor?: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[boxStyles.box, { borderColor: color }, checked ? { backgroundColor: color } : null]}
    >
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={tickColor} />
        </Svg>
      ) : null}
    </Pressable>
  );
}

const boxStyles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

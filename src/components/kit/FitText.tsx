import React, { useState, type ComponentType } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HelperText } from './HelperText';

export interface FitTextProps {
  children: string;
  /** The text's style; its `fontSize` is the largest the text is drawn at. */
  style?: StyleProp<TextStyle>;
  /** One line, shrunk as a whole to fit; otherwise it wraps between words. */
  oneLine?: boolean;
  /** The text element (the app's text by default). */
  as?: ComponentType<TextProps>;
  /** Further props of both text elements. */
  textProps?: Omit<TextProps, 'style' | 'children' | 'numberOfLines' | 'onLayout'>;
  /** The box the text has room in: its width must not depend on the text's. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The longest run of the text that a line may not break (a word, or a word with its signs). */
export function longestWord(text: string): string {
  return text.split(/\s+/).reduce((long, word) => (word.length > long.length ? word : long), '');
}

/** What a text keeps clear of its room's edges: glyphs reach a little beyond their advance. */
const EDGE = 3;

/**
 * The font size at which a text `textWidth` wide at `size` fits `room` (less its edges): `size`
 * itself where it fits (or nothing is measured yet), else smaller in proportion, never below 9.
 */
export function fittedSize(size: number, textWidth: number, room: number): number {
  const free = room - 2 * EDGE;
  if (room <= 0 || textWidth <= free) return size;
  return Math.max(9, Math.floor((size * free) / textWidth));
}

/**
 * A label that keeps to the room it has: it wraps between its words (or stays on one line) and
 * shrinks where even its longest word (or its one line) is wider than the room, as a long word
 * of an Indian script in a big type would be. That word is measured once at full size, out of
 * sight in a box wide enough never to break it.
 */
export function FitText({
  children,
  style,
  oneLine = false,
  as: Label = HelperText,
  textProps,
  boxStyle,
  testID,
}: FitTextProps) {
  const [room, setRoom] = useState(0);
  // The width of the text measured at full size, with the text it was measured for.
  const [measured, setMeasured] = useState({ text: '', width: 0 });
  const wanted = oneLine ? children : longestWord(children);
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;
  const fitted = fittedSize(size, measured.text === wanted ? measured.width : 0, room);
  const width = (setWidth: (value: number) => void) => (event: LayoutChangeEvent) =>
    setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[fitStyles.room, boxStyle]}
      onLayout={width(setRoom)}
      {...(testID ? { testID: `${testID}-room` } : null)}
    >
      <Label
        {...textProps}
        testID={testID}
        style={[style, { fontSize: fitted }]}
        {...(oneLine ? { numberOfLines: 1 } : null)}
      >
        {children}
      </Label>
      {measured.text === wanted ? null : (
        // Only until it is measured: the page then holds the text once.
        <View style={fitStyles.outOfSight} pointerEvents="none" aria-hidden>
          <View style={fitStyles.wide}>
            <Label
              {...textProps}
              style={[style, fitStyles.unseen]}
              numberOfLines={1}
              onLayout={width((value) => setMeasured({ text: wanted, width: value }))}
            >
              {wanted}
            </Label>
          </View>
        </View>
      )}
    </View>
  );
}

const fitStyles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center' },
  outOfSight: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  wide: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
  unseen: { opacity: 0 },
});

// The base picker alone: the package's index also loads its date picker and the date library.
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HelperText } from '@/components';
import { useWheelScroll } from '@/platform/wheelScroll';

const DIGITS = Array.from({ length: 10 }, (_, value) => ({ value, label: String(value) }));
const ITEM_HEIGHT = 60;
const LETTER_SPACING = 10;

export interface SpeedPickerProps {
  /** The digit shown. */
  value: number;
  /** Called with the digit the wheel came to rest on, when it is another one. */
  setvalue: (digit: number) => void;
  testID?: string;
}

/** One digit wheel, 0 to 9, resting on whole items; a drag, a mouse wheel or a tap turns it. */
export function SpeedPicker({ value, setvalue, testID }: SpeedPickerProps) {
  const box = useRef<View>(null);
  useWheelScroll(box, ITEM_HEIGHT);
  return (
    <View ref={box} style={pickerStyles.box} testID={testID}>
      <WheelPicker
        data={DIGITS}
        value={value}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={3}
        width={70}
        enableScrollByTapOnItem
        style={pickerStyles.wheel}
        overlayItemStyle={pickerStyles.overlay}
        onValueChanged={({ item }) => {
          if (item.value !== value) setvalue(item.value);
        }}
        renderItem={({ item }) => (
          <HelperText
            testID={testID ? `${testID}-item-${item.value}` : undefined}
            style={[
              pickerStyles.digit,
              item.value === value ? pickerStyles.selected : pickerStyles.other,
            ]}
          >
            {item.label}
          </HelperText>
        )}
      />
    </View>
  );
}

const pickerStyles = StyleSheet.create({
  box: { height: 200, justifyContent: 'center' },
  wheel: { height: 180, backgroundColor: 'transparent' },
  overlay: { backgroundColor: 'transparent', borderColor: 'transparent', opacity: 0 },
  // the spacing also follows the last letter: as much on the left keeps the digit centred
  digit: {
    letterSpacing: LETTER_SPACING,
    paddingLeft: LETTER_SPACING,
    textAlign: 'center',
    userSelect: 'none',
  },
  selected: { fontSize: 50, opacity: 1, fontWeight: '900' },
  other: { fontSize: 32, opacity: 0.25, fontWeight: 'bold' },
});

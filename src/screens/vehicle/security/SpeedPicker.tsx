import WheelPicker, { withVirtualized } from '@quidone/react-native-wheel-picker';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HelperText } from '@/components';

const Wheel = withVirtualized(WheelPicker);
const DIGITS = Array.from({ length: 10 }, (_, value) => ({ value, label: String(value) }));
const ITEM_HEIGHT = 60;

export interface SpeedPickerProps {
  /** The digit shown. */
  value: number;
  /** Called with the digit the wheel came to rest on, when it is another one. */
  setvalue: (digit: number) => void;
  testID?: string;
}

/** One digit wheel, 0 to 9, resting on whole items. */
export function SpeedPicker({ value, setvalue, testID }: SpeedPickerProps) {
  return (
    <View style={pickerStyles.box} testID={testID}>
      <Wheel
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
            style={item.value === value ? pickerStyles.selected : pickerStyles.other}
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
  selected: { fontSize: 50, opacity: 1, fontWeight: '900', letterSpacing: 10 },
  other: { fontSize: 32, opacity: 0.25, fontWeight: 'bold', letterSpacing: 10 },
});

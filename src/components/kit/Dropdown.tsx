import React, { useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppImages } from '@/assests/img';

type Item = object;

const read = (item: Item, key: string): unknown => (item as Record<string, unknown>)[key];

export interface DropdownProps<T extends Item> {
  data: readonly T[];
  /** The field drawn for an item. */
  labelField: keyof T & string;
  /** The field that tells items apart (the selected item is found by it). */
  valueField: keyof T & string;
  /** The selected item (or its value); nothing selected for null or no match. */
  value: T | string | number | null | undefined;
  onChange: (item: T) => void;
  placeholder?: string;
  /** Height of the open list before it scrolls. */
  maxHeight?: number;
  testID?: string;
  accessibilityLabel?: string;
  /** The field holding each item's test id. */
  itemTestIDField?: keyof T & string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  /** Background of the selected item in the open list. */
  activeColor?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  selectedTextProps?: TextProps;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A select: the chosen item's label with an arrow; a press opens the list just below it, over
 * everything, and a press on an item chooses it. (The props follow the select widget the
 * headers were first drawn with, without its weight.)
 */
export function Dropdown<T extends Item>({
  data,
  labelField,
  valueField,
  value,
  onChange,
  placeholder = '',
  maxHeight = 240,
  testID,
  accessibilityLabel,
  itemTestIDField,
  style,
  containerStyle,
  itemContainerStyle,
  itemTextStyle,
  activeColor,
  placeholderStyle,
  selectedTextStyle,
  selectedTextProps,
}: DropdownProps<T>) {
  const field = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  // Where the field is on the screen; the list stays unseen until it is known.
  const [frame, setFrame] = useState<Frame | null>(null);

  const wanted =
    value !== null && typeof value === 'object' ? read(value, valueField) : (value ?? undefined);
  const selected =
    wanted === undefined ? undefined : data.find((item) => read(item, valueField) === wanted);

  const open = () => {
    setFrame(null);
    setOpen(true);
    field.current?.measureInWindow?.((x, y, width, height) => setFrame({ x, y, width, height }));
  };
  const close = () => setOpen(false);
  const choose = (item: T) => {
    close();
    onChange(item);
  };

  return (
    <>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: isOpen }}
        onPress={open}
        style={[dropdownStyles.field, style]}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          {...selectedTextProps}
          style={[dropdownStyles.text, selected ? selectedTextStyle : placeholderStyle]}
        >
          {selected ? String(read(selected, labelField) ?? '') : placeholder}
        </Text>
        <Image source={AppImages.downArrow} style={dropdownStyles.arrow} />
      </Pressable>
      <Modal transparent visible={isOpen} onRequestClose={close} animationType="none">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID={testID && `${testID}-close`}
        />
        {isOpen ? (
          <View
            style={[
              dropdownStyles.list,
              frame
                ? { top: frame.y + frame.height, left: frame.x, width: frame.width, maxHeight }
                : { opacity: 0, maxHeight },
              containerStyle,
            ]}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {data.map((item, position) => {
                const active =
                  selected !== undefined && read(item, valueField) === read(selected, valueField);
                return (
                  <Pressable
                    key={String(read(item, valueField) ?? position)}
                    testID={itemTestIDField ? String(read(item, itemTestIDField)) : undefined}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: active }}
                    onPress={() => choose(item)}
                    style={[
                      dropdownStyles.item,
                      itemContainerStyle,
                      active && activeColor ? { backgroundColor: activeColor } : null,
                    ]}
                  >
                    <Text allowFontScaling={false} style={[dropdownStyles.itemText, itemTextStyle]}>
                      {String(read(item, labelField) ?? '')}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const dropdownStyles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 16 },
  arrow: { width: 20, height: 20, tintColor: 'gray' },
  list: { position: 'absolute', borderRadius: 4, overflow: 'hidden', elevation: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 14 },
  itemText: { fontSize: 16 },
});

import React, { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HelperText } from './HelperText';
import { storePalette, type KitPalette } from './palette';
import { styles } from './styles';
import { SvgAlertOctagon } from '../icons/SvgAlertOctagon';

/** The five looks of a field, each a palette token. */
export type InputLook =
  | 'avalibleinputsytle'
  | 'disableinputsytle'
  | 'foucsinputsytle'
  | 'filedinputsytle'
  | 'errorinputsytle';

interface LookColours {
  backgroundColor?: string;
  borderColor?: string;
}

interface LookState {
  look: InputLook;
  colours: LookColours;
}

export interface InputProps {
  /** The name of the form field. */
  field: string;
  /** The form's record of values. */
  value: object;
  /** Called with `field` at each draw; returns the function that receives each new text. */
  handleChange: (field: string) => (text: string) => void;
  setFieldTouched?: (field: string, touched: boolean) => void;
  /** The form's record of touched flags. */
  touched?: object;
  /** The form's record of error texts (or of records holding a `message`). */
  errors?: object;
  disable?: boolean;
  placeholder?: string;
  /** An element drawn at the left inside the field. */
  icon?: ReactNode;
  /** A hint line under the field. */
  inputText?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  styleinputtext?: StyleProp<TextStyle>;
  /** Further settings of the text field; they cannot replace the ones above. */
  extraprops?: Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'editable'>;
}

function entryOf(record: object | undefined, field: string): unknown {
  return record ? (record as Record<string, unknown>)[field] : undefined;
}

/** The error text of a field: a plain text or a form library's error record with a message. */
export function errorTextOf(errors: object | undefined, field: string): string | undefined {
  const entry = entryOf(errors, field);
  if (typeof entry === 'string') return entry.length > 0 ? entry : undefined;
  if (entry && typeof entry === 'object') {
    const message = (entry as { message?: unknown }).message;
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return undefined;
}

function textOf(value: object, field: string): string {
  const entry = entryOf(value, field);
  if (entry === undefined || entry === null) return '';
  return typeof entry === 'string' ? entry : String(entry);
}

function enter(look: InputLook, palette: KitPalette): LookState {
  const record = palette[look] as LookColours | undefined;
  return { look, colours: { ...record } };
}

/** A text field bound to one field of a form, with five looks and an error mark. */
export function Input({
  field,
  value,
  handleChange,
  setFieldTouched,
  touched,
  errors,
  disable,
  placeholder,
  icon,
  inputText,
  style,
  inputStyle,
  styleinputtext,
  extraprops,
}: InputProps) {
  const palette = storePalette();
  const disabledRecord = palette.disableinputsytle;
  const [look, setLook] = useState<LookState>(() =>
    enter(disable ? 'disableinputsytle' : 'avalibleinputsytle', palette),
  );
  // Turning `disable` on (or a new disabled look while it is on) takes the disabled look;
  // turning it off keeps the current look until the next focus change.
  const [seen, setSeen] = useState({ disable, disabledRecord });
  if (seen.disable !== disable || seen.disabledRecord !== disabledRecord) {
    setSeen({ disable, disabledRecord });
    if (disable) setLook(enter('disableinputsytle', palette));
  }

  const errorText = errorTextOf(errors, field);
  const showError = entryOf(touched, field) === true && errorText !== undefined;
  const text = textOf(value, field);
  const onChangeText = handleChange(field);

  const onFocus = () => setLook(enter('foucsinputsytle', palette));
  const onBlur = () => {
    setFieldTouched?.(field, true);
    if (errorText !== undefined) setLook(enter('errorinputsytle', palette));
    else if (text.length > 0) setLook(enter('filedinputsytle', palette));
    else setLook(enter('avalibleinputsytle', palette));
  };

  return (
    <View style={[styles.inputcontainer, style]} testID={`input-${field}`}>
      <View style={styles.textinput}>
        <TextInput
          {...extraprops}
          testID={`input-${field}-field`}
          style={[
            styles.inputStyle,
            { color: palette['opacity0.75'] },
            look.colours,
            { paddingLeft: icon ? 50 : 10 },
            inputStyle,
          ]}
          editable={!disable}
          placeholder={placeholder}
          placeholderTextColor={
            disable ? palette['opacity0.75'] : palette.inputplaceholderTextColor
          }
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          accessibilityState={{ disabled: !!disable }}
        />
        {showError ? (
          <>
            <View style={inputStyles.errorIcon} testID={`input-${field}-error-icon`}>
              <SvgAlertOctagon width={27} height={27} />
            </View>
            <HelperText
              numberOfLines={1}
              style={[styles.textBottom, styles.texterror]}
              testID={`input-${field}-error`}
            >
              {errorText}
            </HelperText>
          </>
        ) : null}
        {icon ? <View style={inputStyles.icon}>{icon}</View> : null}
      </View>
      {inputText ? (
        <HelperText
          style={[
            styles.textBottom,
            inputStyles.hint,
            { color: palette.helpertext },
            StyleSheet.flatten(styleinputtext),
          ]}
        >
          {inputText}
        </HelperText>
      ) : null}
    </View>
  );
}

const inputStyles = StyleSheet.create({
  errorIcon: { position: 'absolute', right: 10, height: 54, justifyContent: 'center' },
  icon: { position: 'absolute', left: 10, top: 3, height: 54, justifyContent: 'center' },
  hint: { opacity: 0.5, left: 25, bottom: 5 },
});

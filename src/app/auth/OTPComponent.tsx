import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { errorTextOf, HelperText, styles, useNavigationPalette } from '@/components';

export const OTP_LENGTH = 6;

export interface OTPComponentProps {
  /** The form field holding the code. */
  field: string;
  /** The form's values. */
  value: object;
  errors?: object;
  touched?: object;
  handleChange: (field: string) => (text: string) => void;
}

function codeOf(value: object, field: string): string {
  const entry = (value as Record<string, unknown>)[field];
  return typeof entry === 'string' ? entry.replace(/\D/g, '').slice(0, OTP_LENGTH) : '';
}

/** The six digits of a pasted code, without the digit the box already held beside the paste. */
function pastedCode(digits: string, prior: string | undefined): string {
  if (prior !== undefined && digits.length === OTP_LENGTH + 1) {
    // The box reports its old digit next to the pasted ones: after them or before them.
    if (digits.startsWith(prior)) return digits.slice(1);
    if (digits.endsWith(prior)) return digits.slice(0, OTP_LENGTH);
  }
  return digits.slice(0, OTP_LENGTH);
}

/**
 * The code after box `index` changed to `text`, and the box to edit next. A paste of six digits
 * or more, into any box, is the whole code: it fills the six boxes with exactly those digits.
 * Typing into a box replaces its digit; a paste of a few digits fills the boxes from there on;
 * clearing a box removes its digit. A box past the end of the code adds to the end, so the code
 * never has holes.
 */
export function editCode(
  code: string,
  index: number,
  text: string,
): { code: string; next: number } {
  const chars = code.split('');
  const prior = chars[index];
  let digits = text.replace(/\D/g, '');
  if (digits.length >= OTP_LENGTH) {
    return { code: pastedCode(digits, prior), next: OTP_LENGTH - 1 };
  }
  // A box that held a digit reports its old digit together with the new one, before or after it.
  if (prior !== undefined && digits.length === 2 && digits.includes(prior)) {
    digits = digits.startsWith(prior) ? digits.slice(1) : digits.slice(0, 1);
  }
  if (digits.length === 0) {
    if (index < chars.length) chars.splice(index, 1);
    return { code: chars.join(''), next: index };
  }
  const at = Math.min(index, chars.length);
  const head = chars.slice(0, at).join('');
  const tail = chars.slice(at + digits.length).join('');
  return {
    code: (head + digits + tail).slice(0, OTP_LENGTH),
    next: Math.min(at + digits.length, OTP_LENGTH - 1),
  };
}

/** Six one-digit boxes for a one-time code, bound to one field of a form. */
export function OTPComponent({ field, value, errors, touched, handleChange }: OTPComponentProps) {
  const palette = useNavigationPalette();
  const boxes = useRef<(TextInput | null)[]>([]);
  const [editing, setEditing] = useState<number | null>(null);
  const code = codeOf(value, field);
  const onChange = handleChange(field);
  const errorText = errorTextOf(errors, field);
  const isTouched = !!touched && (touched as Record<string, unknown>)[field] === true;

  const focus = (index: number) =>
    boxes.current[Math.max(0, Math.min(index, OTP_LENGTH - 1))]?.focus();

  const onChangeText = (index: number, text: string) => {
    const edit = editCode(code, index, text);
    onChange(edit.code);
    if (edit.next !== index) focus(edit.next);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // backspace in an empty box removes the digit before it
    if (event.nativeEvent.key !== 'Backspace' || code[index] !== undefined || index === 0) return;
    onChange(editCode(code, index - 1, '').code);
    focus(index - 1);
  };

  return (
    <View style={otpStyles.wrap} testID="otp-boxes">
      <View style={otpStyles.row}>
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            testID={`otp-box-${index}`}
            accessibilityLabel={`OTP digit ${index + 1}`}
            value={code[index] ?? ''}
            onChangeText={(text) => onChangeText(index, text)}
            onKeyPress={(event) => onKeyPress(index, event)}
            onFocus={() => setEditing(index)}
            onBlur={() => setEditing((current) => (current === index ? null : current))}
            keyboardType="number-pad"
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            autoComplete={index === 0 ? 'sms-otp' : 'off'}
            selectTextOnFocus
            allowFontScaling={false}
            style={[
              otpStyles.box,
              {
                borderColor: palette['opacity0.1'],
                color: palette['opacity0.2'],
                backgroundColor: editing === index ? palette['opacity0.1'] : 'transparent',
              },
            ]}
          />
        ))}
      </View>
      {isTouched && errorText ? (
        <HelperText testID={`${field}-error`} style={[styles.texterror, otpStyles.error]}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const otpStyles = StyleSheet.create({
  wrap: { width: '100%', paddingHorizontal: 20, marginTop: 10, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    borderRadius: 16,
    width: 45,
    height: 54,
    borderWidth: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
  },
  error: { position: 'relative', top: 0, left: 0, textAlign: 'center', marginTop: 8 },
});

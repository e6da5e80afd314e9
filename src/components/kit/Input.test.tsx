/*
 * Drives the form field through focus, blur, typing and redraws, and checks the colours,
 * editability, error mark and text that result. Most cases go through `renderInput`, which binds
 * the field to `phone` and returns the props, so a case can draw again with one of them changed.
 * `lookColours` reduces the drawn style to the two colours that tell the looks apart, and these
 * are compared with the dark palette's records. The value is a fixed prop, so events do not alter
 * it: a case steers its outcome by the value and errors it passes in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Input, type InputProps } from './Input';

import { darktheme } from '@/store/theme';

// The store starts on the dark palette; the field reads it when it draws.
const looks = {
  available: darktheme.avalibleinputsytle,
  disabled: darktheme.disableinputsytle,
  focused: darktheme.foucsinputsytle,
  filled: darktheme.filedinputsytle,
  error: darktheme.errorinputsytle,
};

function field() {
  return screen.getByTestId('input-phone-field');
}

/**
 * The field's style is a list in which later entries win, so it is flattened first. `toEqual`
 * treats an undefined colour as absent, so a palette record that sets just one of the two still
 * matches.
 */
function lookColours() {
  const { backgroundColor, borderColor } = StyleSheet.flatten(field().props.style) as TextStyle;
  return { backgroundColor, borderColor };
}

/**
 * Overrides are spread last and win over the defaults. A case that passes its own `handleChange`
 * therefore cuts the returned `onText` off from the field.
 */
function renderInput(overrides: Partial<InputProps> = {}) {
  const onText = jest.fn();
  const props: InputProps = {
    field: 'phone',
    value: { phone: '' },
    // The field calls this at each draw and uses what it returns as the text handler, so it has to
    // return a function.
    handleChange: () => onText,
    ...overrides,
  };
  const utils = render(<Input {...props} />);
  return { ...utils, onText, props };
}

describe('Input looks', () => {
  it('starts available and takes the focused look (red border) on focus', () => {
    renderInput();
    expect(lookColours()).toEqual(looks.available);
    fireEvent(field(), 'focus');
    expect(lookColours()).toEqual(looks.focused);
    // The literal pins the red itself; the comparison above would still pass if the palette record
    // changed.
    expect(lookColours().borderColor).toBe('rgba(237, 28, 36, 1)');
  });

  // An error outranks a value: '98' with a message ends in the error look. An empty message counts
  // as no error, so '12' with '' ends filled.
  it.each([
    ['an error', { phone: '98' }, { phone: 'Enter a valid number' }, looks.error],
    [
      'an error record with a message',
      { phone: '' },
      { phone: { message: 'Required' } },
      looks.error,
    ],
    ['a value and no error', { phone: '9876543210' }, {}, looks.filled],
    ['no value and no error', { phone: '' }, {}, looks.available],
    ['an empty error text', { phone: '12' }, { phone: '' }, looks.filled],
  ])('on losing focus with %s', (_case, value, errors, expected) => {
    const setFieldTouched = jest.fn();
    renderInput({ value, errors, setFieldTouched });
    // Focusing first moves the field off its starting look; without it the "available" row would
    // pass even if blur did nothing.
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(setFieldTouched).toHaveBeenCalledWith('phone', true);
    expect(lookColours()).toEqual(expected);
  });

  it('keeps working without touched, errors or setFieldTouched', () => {
    renderInput({ value: { phone: '1' } });
    fireEvent(field(), 'blur');
    expect(lookColours()).toEqual(looks.filled);
    expect(screen.queryByTestId('input-phone-error')).toBeNull();
  });

  it('disabled: not editable, disabled look, placeholder in the text colour', () => {
    renderInput({ disable: true, placeholder: 'Phone' });
    expect(field().props.editable).toBe(false);
    expect(lookColours()).toEqual(looks.disabled);
    expect(field().props.placeholderTextColor).toBe(darktheme['opacity0.75']);
  });

  it('enabled: placeholder in the placeholder colour', () => {
    renderInput({ placeholder: 'Phone' });
    expect(field().props.editable).toBe(true);
    expect(field().props.placeholderTextColor).toBe(darktheme.inputplaceholderTextColor);
  });

  // The value '5' shows that switching `disable` off does not work the look out anew: the field
  // stays in the disabled look rather than the filled one.
  it('turning disable on takes the disabled look; turning it off keeps it until focus', () => {
    const { rerender, props } = renderInput({ value: { phone: '5' } });
    fireEvent(field(), 'focus');
    rerender(<Input {...props} disable />);
    expect(lookColours()).toEqual(looks.disabled);
    rerender(<Input {...props} disable={false} />);
    expect(lookColours()).toEqual(looks.disabled);
    fireEvent(field(), 'focus');
    expect(lookColours()).toEqual(looks.focused);
  });
});

describe('Input error mark', () => {
  // The mark needs a touched flag that is exactly `true` and a non-empty error text; either one
  // alone shows nothing.
  it.each([
    [true, 'Required', true],
    [false, 'Required', false],
    [true, undefined, false],
    [undefined, 'Required', false],
  ])('touched %p with error %p shows the mark: %p', (touched, error, shown) => {
    renderInput({ touched: { phone: touched }, errors: { phone: error } });
    expect(screen.queryByTestId('input-phone-error-icon') !== null).toBe(shown);
    expect(screen.queryByText('Required') !== null).toBe(shown);
  });

  it('shows the mark whatever the look, in one line, and never scaled by system fonts', () => {
    renderInput({ touched: { phone: true }, errors: { phone: 'Required' } });
    fireEvent(field(), 'focus');
    const text = screen.getByText('Required');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.allowFontScaling).toBe(false);
    expect(lookColours()).toEqual(looks.focused);
  });
});

describe('Input text', () => {
  it('shows the entry of its field and hands each change to the handler of that field', () => {
    const handleChange = jest.fn();
    const onText = jest.fn();
    // Set before rendering, because the field asks for its text handler while it draws, not when
    // the text changes.
    handleChange.mockReturnValue(onText);
    render(<Input field="otp" value={{ otp: '12', phone: 'x' }} handleChange={handleChange} />);
    const input = screen.getByTestId('input-otp-field');
    expect(input.props.value).toBe('12');
    fireEvent.changeText(input, '123');
    expect(handleChange).toHaveBeenCalledWith('otp');
    expect(onText).toHaveBeenCalledWith('123');
  });

  it('moves the text right of an icon', () => {
    const { rerender, props } = renderInput();
    expect(StyleSheet.flatten(field().props.style).paddingLeft).toBe(10);
    // An empty fragment is still a truthy element, which is enough to switch the left padding from
    // 10 to 50.
    rerender(<Input {...props} icon={<></>} />);
    expect(StyleSheet.flatten(field().props.style).paddingLeft).toBe(50);
  });

  // The extra settings are spread before the field's own props, so `keyboardType` gets through
  // while `editable` is overwritten. The cast is needed because the type leaves `editable` out.
  it('extra settings cannot replace the field’s own', () => {
    renderInput({
      disable: true,
      extraprops: { keyboardType: 'phone-pad', editable: true } as InputProps['extraprops'],
    });
    expect(field().props.keyboardType).toBe('phone-pad');
    expect(field().props.editable).toBe(false);
  });
});

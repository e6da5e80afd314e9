/*
 * Checks the sign-in schema through the yup resolver, without rendering the screen. Each table row
 * gives one field a value while the other field is valid, and compares the message of the first
 * failing rule, or undefined when the value passes.
 */
import { yupResolver } from '@hookform/resolvers/yup';

import { signInSchema } from './validation';

/** The first message the form shows for each field, through the same resolver the screen uses. */
async function messages(values: { phone_number: string; otp: string }) {
  const resolve = yupResolver(signInSchema());
  const result = await resolve(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  // A valid form yields an empty errors object, so both lookups below give undefined.
  const errors = result.errors as Record<string, { message?: string } | undefined>;
  return { phone: errors.phone_number?.message, otp: errors.otp?.message };
}

const NOT_VALID = 'Phone number is not valid';
const SHORT = 'Phone number is too short, please enter a 10 digit number';
const LONG = 'Phone number is too long, please enter a 10 digit number';

describe('phone number rules', () => {
  // Length is judged after normalising. +91 98765 4321 has eleven digits as written, but without
  // the country code nine remain, so it is too short. 98765432101 also has eleven, yet with no
  // leading zero to drop it stays too long. Characters the pattern rule refuses win over any
  // length.
  it.each([
    ['ten plain digits', '9876543210', undefined],
    ['the written form with country code', '+91 98765 43210', undefined],
    ['the autofilled form', '+919876543210', undefined],
    ['five and five digits', '98765 43210', undefined],
    ['a leading trunk zero', '098765 43210', undefined],
    ['twelve digits beginning with 91', '919876543210', undefined],
    ['three-three-four with hyphens', '987-654-3210', undefined],
    ['country code and a blank', '91 9876543210', undefined],
    [
      'autofill with hard blanks and direction marks',
      '\u202A+91\u00A098765\u00A043210\u202C',
      undefined,
    ],
    ['another country code', '+1 415 555 0100', NOT_VALID],
    ['an area code in brackets', '(080) 4567 8901', NOT_VALID],
    ['a letter', '98765o3210', NOT_VALID],
    ['backslashes', '\\22\\ 98765432', NOT_VALID],
    ['empty: the pattern rule comes first', '', NOT_VALID],
    ['nine digits', '987654321', SHORT],
    ['the country code and nine digits', '+91 98765 4321', SHORT],
    ['eleven digits not starting with 0', '98765432101', LONG],
    ['fourteen digits', '98765432109876', LONG],
  ])('%s (%j)', async (_name, phone, expected) => {
    expect((await messages({ phone_number: phone, otp: '123456' })).phone).toBe(expected);
  });
});

describe('one-time code rules', () => {
  // The seven-digit row shows that the whole value must match, not just six digits somewhere
  // inside it.
  it.each([
    ['empty', '', 'OTP Should be 6 digits!'],
    ['five digits', '12345', 'OTP Should be 6 digits!'],
    ['six digits', '123456', undefined],
    ['seven digits', '1234567', 'OTP Should be 6 digits!'],
    ['six characters, not all digits', '12345a', 'OTP Should be 6 digits!'],
  ])('%s', async (_name, otp, expected) => {
    expect((await messages({ phone_number: '9876543210', otp })).otp).toBe(expected);
  });
});

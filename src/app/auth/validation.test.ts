import { yupResolver } from '@hookform/resolvers/yup';

import { matchesPhonePattern, nationalDigits, signInSchema } from './validation';

/** The first message the form shows for each field, through the same resolver the screen uses. */
async function messages(values: { phone_number: string; otp: string }) {
  const resolve = yupResolver(signInSchema());
  const result = await resolve(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const errors = result.errors as Record<string, { message?: string } | undefined>;
  return { phone: errors.phone_number?.message, otp: errors.otp?.message };
}

const NOT_VALID = 'Phone number is not valid';
const SHORT = 'Phone number is too short, please enter a 10 digit number';
const LONG = 'Phone number is too long, please enter a 10 digit number';

describe('phone number rules', () => {
  it.each([
    ['ten plain digits', '9876543210', undefined],
    ['twelve digits beginning with 91', '919876543210', undefined],
    ['three-three-four with hyphens', '987-654-3210', undefined],
    ['country code and a blank', '91 9876543210', undefined],
    ['a group between backslashes', '\\22\\ 98765432', undefined],
    ['backslashes and a 1-9 group, too long', '\\91 9876543210', LONG],
    ['a leading plus sign', '+919876543210', NOT_VALID],
    ['an area code in brackets', '(080) 4567 8901', NOT_VALID],
    ['five digits, a blank, five digits', '98765 43210', NOT_VALID],
    ['a letter', '98765o3210', NOT_VALID],
    ['empty: the pattern rule comes first', '', NOT_VALID],
    ['nine digits', '987654321', SHORT],
    ['fourteen digits', '98765432109876', LONG],
    ['thirteen characters', '0919876543210', undefined],
  ])('%s (%j)', async (_name, phone, expected) => {
    expect((await messages({ phone_number: phone, otp: '123456' })).phone).toBe(expected);
  });
});

describe('one-time code rules', () => {
  it.each([
    ['empty', '', 'OTP Should be 6 digits!'],
    ['five digits', '12345', 'OTP Should be 6 digits!'],
    ['six digits', '123456', undefined],
  ])('%s', async (_name, otp, expected) => {
    expect((await messages({ phone_number: '9876543210', otp })).otp).toBe(expected);
  });
});

describe('matchesPhonePattern', () => {
  // The pattern as a regular expression; the matcher must accept exactly the same texts.
  const REFERENCE =
    /^((\\+[1-9]{1,4}[ \\-]*)|(\\[0-9]{2,3}\\[ \\-]*)|([0-9]{2,4})[ \\-]*)*?[0-9]{3,4}?[ \\-]*[0-9]{3,4}?$/;

  it('agrees with the reference expression on many generated texts', () => {
    const alphabet = ['0', '1', '9', ' ', '\\', '-', '+', '('];
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let i = 0; i < 4000; i += 1) {
      const length = next() % 16;
      let text = '';
      for (let k = 0; k < length; k += 1) {
        // mostly digits, so that many texts come close to matching
        const r = next() % 20;
        text += r < 12 ? String(r % 10) : alphabet[r % alphabet.length];
      }
      expect([text, matchesPhonePattern(text)]).toEqual([text, REFERENCE.test(text)]);
    }
  });

  it('answers a long pasted text at once', () => {
    const started = Date.now();
    expect(matchesPhonePattern(`${'1'.repeat(400)}+`)).toBe(false);
    expect(matchesPhonePattern('1'.repeat(400))).toBe(true);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('nationalDigits', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['91 98765 43210', '9876543210'],
    ['91 9876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['987-654-3210', '9876543210'],
    ['\\91 98765 43210', '9876543210'],
    // only a twelve-digit 91… or an eleven-digit 0… loses its prefix
    ['9198765432', '9198765432'],
    ['0987654321', '0987654321'],
  ])('%j reaches %s', (typed, digits) => {
    expect(nationalDigits(typed)).toBe(digits);
  });
});

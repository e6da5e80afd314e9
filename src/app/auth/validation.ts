import * as yup from 'yup';

import { t } from '@/i18n';

const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';
const isDigitOneToNine = (c: string | undefined): boolean =>
  c !== undefined && c >= '1' && c <= '9';
const isSeparator = (c: string | undefined): boolean => c === ' ' || c === '\\' || c === '-';
const isBackslash = (c: string | undefined): boolean => c === '\\';

/** End of the run of `test` characters starting at `from`. */
function runEnd(text: string, from: number, test: (c: string | undefined) => boolean): number {
  let end = from;
  while (end < text.length && test(text[end])) end += 1;
  return end;
}

/** Every position a leading group starting at `from` can end at. */
function groupEnds(text: string, from: number): number[] {
  const ends: number[] = [];
  const withSeparators = (at: number) => {
    const last = runEnd(text, at, isSeparator);
    for (let end = at; end <= last; end += 1) ends.push(end);
  };
  // one or more backslashes, one to four digits from 1 to 9, separators
  const slashes = runEnd(text, from, isBackslash);
  if (slashes > from) {
    for (let count = 1; count <= 4 && isDigitOneToNine(text[slashes + count - 1]); count += 1) {
      withSeparators(slashes + count);
    }
  }
  // a backslash, two or three digits, a backslash, separators
  if (isBackslash(text[from])) {
    for (let count = 2; count <= 3; count += 1) {
      let ok = true;
      for (let k = 1; k <= count; k += 1) ok = ok && isDigit(text[from + k]);
      if (ok && isBackslash(text[from + count + 1])) withSeparators(from + count + 2);
    }
  }
  // two to four digits, separators
  for (let count = 1; count <= 4 && isDigit(text[from + count - 1]); count += 1) {
    if (count >= 2) withSeparators(from + count);
  }
  return ends;
}

const TAIL = /^[0-9]{3,4}[ \\-]*[0-9]{3,4}$/;

/**
 * The phone-number pattern: any number of leading groups, then three or four digits, separators,
 * and three or four digits. A leading group is backslashes with one to four digits 1-9, or two or
 * three digits between backslashes, or two to four digits; each may be followed by separators
 * (blank, backslash, hyphen). Matched position by position, so a long paste cannot stall the
 * screen the way a backtracking regular expression of this shape would.
 */
export function matchesPhonePattern(text: string): boolean {
  const reached = new Array<boolean>(text.length + 1).fill(false);
  reached[0] = true;
  for (let at = 0; at <= text.length; at += 1) {
    if (!reached[at]) continue;
    if (TAIL.test(text.slice(at))) return true;
    for (const end of groupEnds(text, at)) {
      if (end > at) reached[end] = true;
    }
  }
  return false;
}

/** The sign-in form's rules; each field reports the first rule that fails, in this order. */
export function signInSchema() {
  return yup.object({
    phone_number: yup
      .string()
      .default('')
      .test('phone-pattern', t('auth.phoneNumberNotValid'), (value) =>
        matchesPhonePattern(value ?? ''),
      )
      .min(10, t('auth.phoneNumberShort'))
      .max(13, t('auth.phoneNumberLong'))
      .required(t('auth.phoneNumberRequired')),
    otp: yup
      .string()
      .default('')
      .min(6, t('forgotPassword.otpShould6Digit'))
      .required(t('confirmsignup.otp6Digit')),
  });
}

export interface SignInForm {
  phone_number: string;
  otp: string;
}

/**
 * The number a code is requested for: the digits only, without a leading "91" of a twelve-digit
 * number or a leading "0" of an eleven-digit one, so every way of typing one phone reaches the
 * same "+91" number.
 */
export function nationalDigits(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

import * as yup from 'yup';

import { t } from '@/i18n';
import { isDigitsOnly, normalisePhone } from '@/services/phone';

/** A mobile number has ten digits once normalised. */
const PHONE_DIGITS = 10;

/** A one-time code is exactly six digits. */
const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * The sign-in form's rules; each field reports the first rule that fails, in this order. The
 * phone number is normalised first (`normalisePhone`), so the rules and their messages apply to
 * its ten digits whichever usual form the driver or the phone's autofill used.
 */
export function signInSchema() {
  return yup.object({
    phone_number: yup
      .string()
      .default('')
      .transform((value: unknown) => (typeof value === 'string' ? normalisePhone(value) : value))
      .test('phone-pattern', t('auth.phoneNumberNotValid'), (value) => isDigitsOnly(value ?? ''))
      .min(PHONE_DIGITS, t('auth.phoneNumberShort'))
      .max(PHONE_DIGITS, t('auth.phoneNumberLong'))
      .required(t('auth.phoneNumberRequired')),
    otp: yup
      .string()
      .default('')
      .test('six-digits', t('forgotPassword.otpShould6Digit'), (value) =>
        SIX_DIGITS.test(value ?? ''),
      )
      .required(t('confirmsignup.otp6Digit')),
  });
}

export interface SignInForm {
  phone_number: string;
  otp: string;
}

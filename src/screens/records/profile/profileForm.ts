/* The profile editor's rules and the body of its save, apart from drawing. */
import * as yup from 'yup';

import { t } from '@/i18n';
import type { ProfileForm } from '@/services/api/backend';

export interface ProfileValues {
  [field: string]: string;
  name: string;
  email: string;
  /** The local address of a picture chosen in this sheet; empty until one is. */
  picture: string;
}

/** The stored profile the form compares with. */
export interface StoredProfile {
  name?: string | null;
  email?: string | null;
  picture?: string | null;
}

/** Longest e-mail address the back end keeps. */
const EMAIL_MAX = 254;

const hasBlank = (text: string) => /\s/.test(text);

/**
 * A well-formed e-mail address: one "@" with something before it, and after it a domain of two
 * or more dot-separated names, none of them empty; no blanks. Read by splitting, without a
 * pattern that could backtrack.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > EMAIL_MAX || hasBlank(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const names = text.slice(at + 1).split('.');
  return names.length >= 2 && names.every((name) => name.length > 0);
}

/** A typed name or e-mail address as it is kept: without blanks at either end. */
const typed = (text: string | undefined) => (text ?? '').trim();

/**
 * A field counts as changed when its new value is not empty and differs from the stored one;
 * the e-mail address also when a stored one was emptied (the driver takes it away).
 */
export function validateUserValues(
  values: ProfileValues,
  stored: StoredProfile,
  field: 'name' | 'email' | 'picture',
): boolean {
  if (field === 'picture') return values.picture !== '' && values.picture !== stored.picture;
  const value = typed(values[field]);
  if (field === 'email' && value === '') return typed(stored.email ?? '') !== '';
  return value !== '' && value !== (stored[field] ?? undefined);
}

/** Something must change: a new name, a new e-mail address or a chosen picture. */
export function somethingChanged(values: ProfileValues, stored: StoredProfile): boolean {
  return (
    validateUserValues(values, stored, 'email') ||
    validateUserValues(values, stored, 'name') ||
    values.picture !== ''
  );
}

/** The rules, in the order they are checked; the first failing one's message shows. */
export function profileSchema(stored: StoredProfile) {
  const nothingChangedText =
    stored.email === '' ? 'please update profile to proceed' : t('profileUpdate.changeEmail');
  return yup.object({
    // blanks at either end are not kept, so a name of blanks alone is no name
    name: yup
      .string()
      .trim()
      .min(4, t('emergencyContact.length4Character'))
      .max(30, t('emergencyContact.length30character'))
      .required(t('emergencyContact.enterName')),
    email: yup
      .string()
      .trim()
      .test('email', t('emailaddress.invalidEmail'), (value) => !value || isEmailAddress(value)),
    picture: yup.string().test('sameEmailAddress', nothingChangedText, function somethingNew() {
      return somethingChanged(this.parent as ProfileValues, stored);
    }),
  });
}

/**
 * The Submit body: the new name and e-mail address (trimmed) only where each counts as changed;
 * an emptied e-mail address goes as the empty text, which clears the stored one.
 */
export function submitForm(values: ProfileValues, stored: StoredProfile, uid: string): ProfileForm {
  return {
    userName: validateUserValues(values, stored, 'name') ? typed(values.name) : undefined,
    uuid: uid,
    email: validateUserValues(values, stored, 'email') ? typed(values.email) : undefined,
  };
}

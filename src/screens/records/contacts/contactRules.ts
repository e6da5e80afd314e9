/*
 * The rules of the contact forms, each field reporting the first rule it fails, and the stored
 * form of a contact's number. Numbers are normalised as the sign-in form does it (blanks and
 * hyphens go, a leading "+91" too), so "98765 43210" and "9876543210" are one number.
 */
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { backendMessage } from '@/services/api/reply';
import { isRequestFailure } from '@/services/http';
import { isDigitsOnly, normalisePhone, storedPhone } from '@/services/phone';
import type { EmergencyContactRecord } from '@/store/types';

const NAME_MIN = 4;
const NAME_MAX = 30;
const PHONE_DIGITS = 10;

export interface NewContactValues {
  name: string;
  phone_number: string;
  /** Local path of the picture: the downloaded default avatar or a picked one. */
  picture: string;
}

export interface ContactNameValues {
  name: string;
}

export type FormErrors<V> = Partial<Record<keyof V, string>>;

/** A name without its outer blanks: what the rules measure and what is saved. */
export function cleanName(name: string): string {
  return name.trim();
}

/** Present, then at least 4 and at most 30 characters. */
export function nameError(name: string): string | undefined {
  const clean = cleanName(name);
  if (clean === '') return t('emergencyContact.enterName');
  if (clean.length < NAME_MIN) return t('emergencyContact.length4Character');
  if (clean.length > NAME_MAX) return t('emergencyContact.length30character');
  return undefined;
}

/**
 * Present; then, on the normalised number, digits only, then not fewer and not more than ten.
 * An empty field shows only the presence message.
 */
export function phoneError(text: string): string | undefined {
  const digits = normalisePhone(text);
  if (digits === '') return t('forgotPassword.phoneNumberRequired');
  if (!isDigitsOnly(digits)) return t('forgotPassword.phoneNumberNotValid');
  if (digits.length < PHONE_DIGITS) return t('forgotPassword.phoneNumberShortMssg');
  if (digits.length > PHONE_DIGITS) return t('forgotPassword.phoneNumberLong');
  return undefined;
}

export function pictureError(picture: string): string | undefined {
  return picture ? undefined : t('emergencyContact.pickImage');
}

function withoutEmpty<V>(errors: FormErrors<V>): FormErrors<V> {
  const kept: FormErrors<V> = {};
  for (const [field, message] of Object.entries(errors) as [keyof V, string | undefined][]) {
    if (message) kept[field] = message;
  }
  return kept;
}

export function newContactErrors(values: NewContactValues): FormErrors<NewContactValues> {
  return withoutEmpty({
    name: nameError(values.name),
    phone_number: phoneError(values.phone_number),
    picture: pictureError(values.picture),
  });
}

export function contactNameErrors(values: ContactNameValues): FormErrors<ContactNameValues> {
  return withoutEmpty({ name: nameError(values.name) });
}

/** The number a new contact is stored with: "+91" and its ten digits. */
export function contactPhoneNo(text: string): string {
  return storedPhone(text);
}

/** True when one of the contacts already has this number, however either was written. */
export function isKnownNumber(
  contacts: readonly EmergencyContactRecord[] | undefined,
  text: string,
): boolean {
  const wanted = normalisePhone(text);
  return (contacts ?? []).some(
    (contact) => typeof contact.phoneNo === 'string' && normalisePhone(contact.phoneNo) === wanted,
  );
}

/** The toast of a save that was not confirmed, with the back end's reason when it gave one. */
export function saveFailureText(reply: unknown): string {
  const reason = isRequestFailure(reply) ? undefined : backendMessage(reply);
  return reason ? `${tApp('common.saveFailed')}\n${reason}` : tApp('common.saveFailed');
}

/*
 * Indian mobile numbers as people and phones write them. Forms that take a number normalise it
 * first, check the ten digits, and store "+91" and the ten digits.
 */

/** Blanks of every kind, hyphens and dashes, and the invisible marks that copied numbers carry. */
const SEPARATORS = /[\s\u00AD\u2010-\u2015\u2212\u200B-\u200F\u202A-\u202E\u2060\uFEFF-]/g;

/**
 * The ten digits of a number in one of its usual forms: blanks and hyphens go, then a leading
 * "+91", the "91" of a twelve-digit number or the "0" of an eleven-digit one. "+91 98765 43210",
 * "+919876543210", "98765 43210" and "098765 43210" all give "9876543210". Anything else is left
 * as it is, for the rules to refuse.
 */
export function normalisePhone(text: string): string {
  const compact = text.replace(SEPARATORS, '');
  if (compact.startsWith('+91')) return compact.slice(3);
  if (/^91[0-9]{10}$/.test(compact)) return compact.slice(2);
  if (/^0[0-9]{10}$/.test(compact)) return compact.slice(1);
  return compact;
}

/** Exactly ten digits: a fixed-length pattern, so no input makes it backtrack. */
const TEN_DIGITS = /^[0-9]{10}$/;

/** True for exactly ten digits and nothing else. */
export function isTenDigitNumber(text: string): boolean {
  return TEN_DIGITS.test(text);
}

/** True when the text holds digits only (at least one). */
export function isDigitsOnly(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** The stored form of a number: "+91" and its ten digits. */
export function storedPhone(text: string): string {
  return `+91${normalisePhone(text)}`;
}

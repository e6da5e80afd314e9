/*
 * The amount rules of the cash-pocket forms. One parse decides both whether a typed amount is
 * accepted and which number is applied, so a text is never accepted as one number and applied
 * as another.
 */
import * as yup from 'yup';

import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';

/** Amounts up to nine digits (below ₹100 crore), so sums stay exact. */
export const MAX_AMOUNT_DIGITS = 9;

export type AmountProblem = 'required' | 'minus' | 'whole' | 'digits' | 'tooLarge' | 'zero';

export type AmountCheck = { ok: true; value: number } | { ok: false; problem: AmountProblem };

export interface AmountRules {
  /** The opening amount of a fresh start may be 0; a transaction may not. */
  allowZero: boolean;
}

/**
 * Reads a typed amount as whole rupees. Blanks anywhere are ignored ("1 000" is 1000); a plus
 * sign, leading zeros and a decimal part of zeros only ("12.00") are accepted. Refused: a minus
 * sign, paise ("12.5"), anything but digits (letters, commas, "1e3", "0x10"), more than nine
 * digits, and 0 where the rules say so.
 */
export function checkAmount(text: string | null | undefined, rules: AmountRules): AmountCheck {
  const compact = (text ?? '').replace(/\s+/g, '');
  if (compact === '') return { ok: false, problem: 'required' };
  if (compact.startsWith('-')) return { ok: false, problem: 'minus' };
  const whole = /^\+?(\d+)(?:\.0*)?$/.exec(compact);
  if (!whole?.[1]) {
    const decimal = /^\+?\d*\.\d*$/.test(compact) && /\d/.test(compact);
    return { ok: false, problem: decimal ? 'whole' : 'digits' };
  }
  const digits = whole[1].replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_AMOUNT_DIGITS) return { ok: false, problem: 'tooLarge' };
  const value = Number(digits);
  if (value === 0 && !rules.allowZero) return { ok: false, problem: 'zero' };
  return { ok: true, value };
}

/** The message for a refused amount; `required` is the form's own text. */
export function amountMessage(problem: AmountProblem, required: string): string {
  switch (problem) {
    case 'required':
      return required;
    case 'minus':
      return tApp('cashPocket.amountNoMinus');
    case 'whole':
      return tApp('cashPocket.amountWhole');
    case 'digits':
      return tApp('cashPocket.amountDigits');
    case 'tooLarge':
      return tApp('cashPocket.amountTooLarge');
    case 'zero':
      return tApp('cashPocket.amountAboveZero');
  }
}

function amountRule(required: string, rules: AmountRules) {
  return yup
    .string()
    .default('')
    .test('amount', required, function check(value) {
      const result = checkAmount(value, rules);
      return result.ok || this.createError({ message: amountMessage(result.problem, required) });
    });
}

/** A title needs one character that is not a blank. */
export function hasTitle(text: string | null | undefined): boolean {
  return (text ?? '').trim().length > 0;
}

/** The recording sheet's rules, in their order: the title, then the amount. */
export function transactionSchema() {
  return yup.object({
    title_note: yup
      .string()
      .default('')
      .test('title', t('cashpocketIndex.titleRequired'), hasTitle),
    exp: amountRule(t('cashpocketIndex.amountRequired'), { allowZero: false }),
    transaction_type: yup.string().default(''),
  });
}

/** The fresh start's rule: the opening amount. */
export function freshStartSchema() {
  return yup.object({
    initValue: amountRule(t('cashpocketFreshStart.initialAmount'), { allowZero: true }),
  });
}

export interface TransactionFormValues {
  title_note: string;
  exp: string;
  transaction_type: string;
}

export interface FreshStartFormValues {
  initValue: string;
}

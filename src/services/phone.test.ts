/*
 * Checks the path of a typed phone number: separators and a known prefix are removed, the rest is
 * tested for exactly ten digits, and the stored form gets its "+91" back.
 */
import { isTenDigitNumber, normalisePhone, storedPhone } from './phone';

describe('normalisePhone', () => {
  it.each([
    // the usual written forms of one mobile number, and what the phone's autofill gives
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['987-654-3210', '9876543210'],
    ['\u202A+91\u00A098765\u00A043210\u202C', '9876543210'],
    ['  98765\t43210 ', '9876543210'],
    ['98765\u201343210', '9876543210'],
  ])('%j gives %s', (typed, digits) => {
    expect(normalisePhone(typed)).toBe(digits);
  });

  // The prefix rules go by total length: "9198765432" has ten digits, so its 91 belongs to the
  // number, and "0919876543210" has thirteen, so neither the 0 nor the 91 is dropped. Brackets and
  // letters are no separators and stay in the text.
  it.each([
    // only a twelve-digit 91… or an eleven-digit 0… loses its prefix
    ['9198765432', '9198765432'],
    ['0987654321', '0987654321'],
    ['0919876543210', '0919876543210'],
    // anything else is left for the rules to refuse
    ['(080) 4567 8901', '(080)45678901'],
    ['+1 415 555 0100', '+14155550100'],
    ['98765o3210', '98765o3210'],
    ['', ''],
  ])('%j is left as %j', (typed, left) => {
    expect(normalisePhone(typed)).toBe(left);
  });
});

describe('isTenDigitNumber', () => {
  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432101', false],
    ['98765 43210', false],
    ['+919876543210', false],
    ['987654321a', false],
    ['', false],
  ])('%j: %p', (text, expected) => {
    expect(isTenDigitNumber(text)).toBe(expected);
  });

  it('answers a long pasted text at once', () => {
    const started = Date.now();
    // The closing "+" makes the match fail after a long run of digits, the case in which a
    // backtracking pattern would become slow.
    expect(isTenDigitNumber(`${'1'.repeat(100_000)}+`)).toBe(false);
    expect(isTenDigitNumber(normalisePhone(`${' -'.repeat(50_000)}9876543210`))).toBe(true);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

it('stores a number as "+91" and its ten digits', () => {
  expect(storedPhone('+91 98765 43210')).toBe('+919876543210');
  // Without the hyphen this is "09876543210", eleven digits with a leading 0, so the 0 goes before
  // "+91" is added.
  expect(storedPhone('098765-43210')).toBe('+919876543210');
});

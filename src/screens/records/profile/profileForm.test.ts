/*
 * Checks the profile form's pure logic without drawing anything: which values the rules refuse,
 * what the Submit body carries and which texts pass as e-mail addresses. One stored profile serves
 * as the reference, and each case lays its own changes over values equal to it, so a row shows
 * just what differs.
 */
import { isEmailAddress, profileSchema, submitForm, type StoredProfile } from './profileForm';
import { firstErrors } from '../useRecordForm';

const ravi: StoredProfile = {
  name: 'Ravi Kumar',
  email: 'ravi@example.com',
  picture: 'https://x/a.png',
};
/**
 * Without overrides this is an untouched form: name and address as stored, no picture chosen.
 */
const values = (over: Partial<{ name: string; email: string; picture: string }>) => ({
  name: 'Ravi Kumar',
  email: 'ravi@example.com',
  picture: '',
  ...over,
});

describe('the profile rules', () => {
  // The expected errors are complete. Rows about the name also change the address, so that the
  // rule that something must change adds no second message: an emptied name alone does not count
  // as a change.
  it.each([
    [
      'an emptied name',
      { name: '', email: 'r@k.in' },
      { name: 'Length should be at least 4 characters!' },
    ],
    [
      'three letters',
      { name: 'Rav', email: 'r@k.in' },
      { name: 'Length should be at least 4 characters!' },
    ],
    [
      '31 letters',
      { name: 'R'.repeat(31), email: 'r@k.in' },
      { name: 'Length should not exceed 30 characters!' },
    ],
    [
      'an address without an at sign',
      { email: 'ravi.example.com' },
      { email: 'Email address must be valid' },
    ],
    [
      'a name of blanks only',
      { name: '      ', email: 'r@k.in' },
      { name: 'Length should be at least 4 characters!' },
    ],
    ['nothing changed', {}, { picture: 'Please change email or name to proceed' }],
    [
      'the stored name and address typed with blanks around them',
      { name: ' Ravi Kumar ', email: ' ravi@example.com ' },
      { picture: 'Please change email or name to proceed' },
    ],
  ])('refuse %s', (_case, over, errors) => {
    expect(firstErrors(profileSchema(ravi), values(over))).toEqual(errors);
  });

  // Lengths 4 and 30 are both allowed. An emptied address passes because one is stored, so
  // removing it is a change.
  it.each([
    ['a new name of four letters', { name: 'Ravi' }],
    ['a new name of thirty letters', { name: 'R'.repeat(30) }],
    ['a new e-mail address', { email: 'ravi.k@example.in' }],
    ['an emptied e-mail address with a new name', { name: 'Ravi K', email: '' }],
    ['an emptied e-mail address alone', { email: '' }],
    ['a chosen picture alone', { picture: 'file:///cache/a.jpg' }],
  ])('pass %s', (_case, over) => {
    expect(firstErrors(profileSchema(ravi), values(over))).toEqual({});
  });

  it('ask a driver without a stored e-mail address to update the profile', () => {
    // The empty stored address selects the other message, and leaving the field empty then changes
    // nothing.
    const stored = { ...ravi, email: '' };
    expect(firstErrors(profileSchema(stored), values({ email: '' }))).toEqual({
      picture: 'please update profile to proceed',
    });
  });

  it('take a name typed by a driver whose stored name is missing', () => {
    // A missing stored name differs from whatever non-empty name is typed, so the name counts as
    // changed and is sent.
    const stored = { email: 'ravi@example.com' };
    const typed = values({ name: 'Ravi Kumar' });
    expect(firstErrors(profileSchema(stored), typed)).toEqual({});
    expect(submitForm(typed, stored, 'U1')).toEqual({
      userName: 'Ravi Kumar',
      uuid: 'U1',
      email: undefined,
    });
  });
});

describe('the Submit body', () => {
  it.each([
    [
      'a new name and address',
      { name: 'Ravi K', email: 'r@k.in' },
      { userName: 'Ravi K', email: 'r@k.in' },
    ],
    [
      'the address emptied with a new name',
      { name: 'Ravi K', email: '' },
      { userName: 'Ravi K', email: '' },
    ],
    ['the address emptied alone', { email: '' }, { email: '' }],
    [
      'a name and address typed with blanks around them',
      { name: '  Ravi K ', email: ' r@k.in ' },
      { userName: 'Ravi K', email: 'r@k.in' },
    ],
    ['only a chosen picture', { picture: 'file:///cache/a.jpg' }, {}],
  ])('%s', (_case, over, changed) => {
    // `toEqual` treats an undefined property like an absent one, so each row names just the fields
    // that are sent. A chosen picture adds none.
    expect(submitForm(values(over), ravi, 'U1')).toEqual({
      userName: undefined,
      email: undefined,
      uuid: 'U1',
      ...changed,
    });
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['ravi@example.com', true],
    ['r.k+tag@mail.example.co.in', true],
    ['a@b.c', true],
    ['ravi.example.com', false],
    ['@example.com', false],
    ['ravi@', false],
    ['ravi@example', false],
    ['ravi@.com', false],
    ['ravi@example.', false],
    ['ravi@example..com', false],
    ['ravi@@example.com', false],
    ['ravi kumar@example.com', false],
    [`${'a'.repeat(250)}@b.cd`, false],
  ])('%s: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  it('reads a long hostile text at once', () => {
    const started = Date.now();
    // 40,001 characters are turned down by the length check alone. The next text has 202, passes
    // that check and splits into 201 empty names, the first of which ends the search.
    expect(isEmailAddress(`${'a@'.repeat(20000)}!`)).toBe(false);
    expect(isEmailAddress(`a@${'.'.repeat(200)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(50);
  });
});

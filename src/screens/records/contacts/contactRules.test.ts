/*
 * Feeds typed names, numbers and pictures to the contact form rules and compares the exact English
 * messages that come back. The tables go through newContactErrors, which gathers the errors of a
 * form by field, so an undefined message means the field passed. Stored numbers are checked
 * separately, and the last table covers the toast of an unconfirmed save.
 */
import {
  contactNameErrors,
  contactPhoneNo,
  isKnownNumber,
  newContactErrors,
  saveFailureText,
} from './contactRules';

import { requestFailure } from '@/services/http';
import { fakeContact } from '@/test/fixtures';

/**
 * These are the texts the rules look up by key, so rewording a translation breaks the rows that
 * use them.
 */
const REQUIRED = 'You need to enter your phone number to proceed';
const NOT_VALID = 'Phone number is not valid';
const SHORT = 'Phone number is too short, please enter a 10 digit number';
const LONG = 'Phone number is too long, please enter a 10 digit number';

describe('the contact number', () => {
  // Letters are judged before length: "98765abcde" has ten characters but is told as not valid.
  // "098765 43210" has eleven digits as typed and still passes, because its leading zero is
  // dropped first.
  it.each([
    ['9876543210', undefined, '+919876543210'],
    ['98765 43210', undefined, '+919876543210'],
    ['98765-43210', undefined, '+919876543210'],
    ['+91 98765 43210', undefined, '+919876543210'],
    ['+91-98765-43210', undefined, '+919876543210'],
    ['098765 43210', undefined, '+919876543210'],
    [' 9876543210 ', undefined, '+919876543210'],
    ['', REQUIRED, null],
    ['   ', REQUIRED, null],
    ['987654321', SHORT, null],
    ['98', SHORT, null],
    ['98765432101', LONG, null],
    ['98765abcde', NOT_VALID, null],
    ['(98) 7654 3210', NOT_VALID, null],
    ['+1 234 567 8901', NOT_VALID, null],
    ['9'.repeat(5000), LONG, null],
  ])('%p: %p, stored as %p', (typed, message, stored) => {
    const errors = newContactErrors({ name: 'Anand Rao', phone_number: typed, picture: 'p.jpg' });
    expect(errors.phone_number).toBe(message);
    // A null row has no stored form to compare, so only the message is checked there.
    if (stored) expect(contactPhoneNo(typed)).toBe(stored);
  });

  it('finds a known number however either side was written', () => {
    // The second number is stored with a blank in it, so a match needs the stored side normalised
    // as well as the typed one.
    const contacts = [
      fakeContact({ phoneNo: '+919845012345' }),
      fakeContact({ id: 'old', phoneNo: '+9198765 43210' }),
    ];
    expect(isKnownNumber(contacts, '98450 12345')).toBe(true);
    expect(isKnownNumber(contacts, '+91-98450-12345')).toBe(true);
    expect(isKnownNumber(contacts, '9876543210')).toBe(true);
    expect(isKnownNumber(contacts, '9845012346')).toBe(false);
    // A list that is not there yet counts as holding no numbers.
    expect(isKnownNumber(undefined, '9845012345')).toBe(false);
  });
});

describe('the name and the picture', () => {
  // Length is measured after trimming: "  Ann  " is seven characters as typed but three when
  // clean, below the minimum of four. The 30 and 31 letter rows sit on either side of the upper
  // limit.
  it.each([
    ['', 'Please enter a name'],
    ['    ', 'Please enter a name'],
    ['Ann', 'Length should be at least 4 characters!'],
    ['  Ann  ', 'Length should be at least 4 characters!'],
    ['Anna', undefined],
    ['A'.repeat(30), undefined],
    ['A'.repeat(31), 'Length should not exceed 30 characters!'],
  ])('name %p: %p', (name, message) => {
    expect(contactNameErrors({ name }).name).toBe(message);
    expect(newContactErrors({ name, phone_number: '9876543210', picture: 'p.jpg' }).name).toBe(
      message,
    );
  });

  it('needs a picture, and reports every field at once', () => {
    expect(newContactErrors({ name: '', phone_number: '', picture: '' })).toEqual({
      name: 'Please enter a name',
      phone_number: REQUIRED,
      picture: 'Please pick an image',
    });
    expect(
      newContactErrors({ name: 'Anand Rao', phone_number: '9876543210', picture: 'p' }),
    ).toEqual({});
  });
});

// An empty reason adds no line break: the toast is then the same as for a request that failed.
it.each([
  ['a failure', requestFailure(), 'Could not save. Please try again.'],
  [
    'a refusal with a reason',
    {
      status: false,
      data: { response: null, message: 'A driver keeps at most 10 emergency contacts' },
    },
    'Could not save. Please try again.\nA driver keeps at most 10 emergency contacts',
  ],
  [
    'a refusal without one',
    { status: false, data: { response: null, message: '' } },
    'Could not save. Please try again.',
  ],
])('a save answered with %s is told as %p', (_case, reply, text) => {
  expect(saveFailureText(reply)).toBe(text);
});

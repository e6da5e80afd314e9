/*
 * Checks the document editor's rules, date texts and sheet mode without drawing anything. Grid
 * entries pass through startValues into the schema, and firstErrors reduces the outcome to one
 * message per failing field, an empty object meaning valid. The date cases follow a picked date to
 * its held text, out to the wire and back to the picker.
 */
import {
  documentSchema,
  expiryDateOf,
  isStoredEntry,
  pickedDateText,
  sheetTitleOf,
  startValues,
  wireExpiryDate,
} from './documentForm';
import { ADD_NEW_ENTRY } from './gridEntry';
import { firstErrors } from '../useRecordForm';

import { fakeDocument } from '@/test';

describe('the document rules', () => {
  const valid = {
    documentType: 'Permit',
    documentimg: 'file:///a.jpg',
    expiryDate: '1 - 1 - 2050',
  };

  // The placeholder carries nothing but its id, so startValues gives undefined for all three
  // fields; yup skips the length rules on undefined and leaves required to answer.
  it('mark all three fields of a new document left empty', () => {
    expect(firstErrors(documentSchema(), startValues(ADD_NEW_ENTRY))).toEqual({
      documentType: 'Please select document title',
      documentimg: 'Please pick an image',
      expiryDate: 'Please pick date',
    });
  });

  // An erased title is an empty string, not undefined, so the minimum of 4 reports before required
  // does.
  it.each([
    ['three letters', 'Per', 'Length should be at least 4 characters!'],
    ['31 letters', 'P'.repeat(31), 'Length should not exceed 30 characters!'],
    ['a title typed and erased', '', 'Length should be at least 4 characters!'],
  ])('refuse a title of %s', (_case, documentType, message) => {
    expect(firstErrors(documentSchema(), { ...valid, documentType })).toEqual({
      documentType: message,
    });
  });

  it.each([['Perm'], ['P'.repeat(30)]])('take a title of %s', (documentType) => {
    expect(firstErrors(documentSchema(), { ...valid, documentType })).toEqual({});
  });

  it('take a stored document as it is, but not one whose title is too short to update', () => {
    expect(
      firstErrors(documentSchema(), startValues(fakeDocument({ documentUrl: 'https://x' }))),
    ).toEqual({});
    expect(
      firstErrors(
        documentSchema(),
        startValues(fakeDocument({ title: 'RC', documentUrl: 'https://x' })),
      ),
    ).toEqual({ documentType: 'Length should be at least 4 characters!' });
  });
});

describe('expiry dates', () => {
  it.each([
    [new Date(2050, 0, 1), '1 - 1 - 2050'],
    [new Date(2031, 2, 5), '5 - 3 - 2031'],
    [new Date(2029, 11, 31), '31 - 12 - 2029'],
  ])('a picked %s is held as %s', (date, text) => {
    expect(pickedDateText(date)).toBe(text);
  });

  // 31 - 2 - 2030 has the right shape, but new Date(2030, 1, 31) rolls over to 3 March, so it
  // counts as no date and goes out untouched.
  it.each([
    ['1 - 1 - 2050', '01-01-2050'],
    ['5 - 3 - 2031', '05-03-2031'],
    ['31-12-2029', '31-12-2029'],
    ['05-03-2031', '05-03-2031'],
    ['31 - 2 - 2030', '31 - 2 - 2030'],
    ['soon', 'soon'],
  ])('%s goes out as %s', (held, wire) => {
    expect(wireExpiryDate(held)).toBe(wire);
  });

  it('reads a held date back for the picker', () => {
    expect(expiryDateOf('05-03-2031')).toEqual(new Date(2031, 2, 5));
    expect(expiryDateOf('1 - 1 - 2050')).toEqual(new Date(2050, 0, 1));
    expect(expiryDateOf(undefined)).toBeNull();
    expect(expiryDateOf('32-01-2030')).toBeNull();
  });
});

describe('the editor mode', () => {
  // isStoredEntry goes by the id and sheetTitleOf by the title, so the fake document must carry
  // both.
  it('is new for the Add New placeholder and stored for a document', () => {
    expect([isStoredEntry(ADD_NEW_ENTRY), sheetTitleOf(ADD_NEW_ENTRY)]).toEqual([
      false,
      'Add new Document',
    ]);
    expect([isStoredEntry(fakeDocument()), sheetTitleOf(fakeDocument())]).toEqual([
      true,
      'Update Document',
    ]);
  });
});

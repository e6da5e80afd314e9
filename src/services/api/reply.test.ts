/*
 * Checks how loosely typed replies are read through the record schemas. One odd field is mended or
 * dropped and the rest of the record survives, whereas a value that is no record gives
 * `undefined`, and a single such value in a list costs the whole list.
 */
import {
  badgeSchema,
  documentSchema,
  emergencyContactSchema,
  leaderboardEntrySchema,
  notificationSchema,
  profileSchema,
  readRecord,
  recordList,
  serviceHistorySchema,
  vehicleSchema,
} from './reply';

// What a field accepts depends on its kind. A text field turns 12345 into "12345" but drops null,
// objects and booleans; a picture link keeps null but drops the number 9; an id keeps its number
// or text as it came. A badge count must be a real number, so "3" is dropped, and NaN is dropped
// as not finite. Fields the schema does not name, such as `extra`, pass through.
describe('records read through their schema', () => {
  it.each([
    [
      'a vehicle with a number nickname and chassis number, an object name',
      vehicleSchema,
      { id: 7, chassisNo: 12345, nickName: 42, vehicleName: { en: 'x' }, documentUrl: 9 },
      { id: 7, chassisNo: '12345', nickName: '42' },
    ],
    [
      'a vehicle with a list for an id and null for a label',
      vehicleSchema,
      { id: ['v'], chassisNo: 'CH-1', label: null, extra: { kept: true } },
      { chassisNo: 'CH-1', extra: { kept: true } },
    ],
    [
      'a profile with an object name and a number e-mail',
      profileSchema,
      { userName: { first: 'Ravi' }, email: 98765, phoneNo: '9876543210', imageUrl: null },
      { email: '98765', phoneNo: '9876543210', imageUrl: null },
    ],
    [
      'a contact with a number phone and an object picture link',
      emergencyContactSchema,
      { id: 'con-1', name: 'Lakshmi', phoneNo: 919900112233, documentUrl: {} },
      { id: 'con-1', name: 'Lakshmi', phoneNo: '919900112233' },
    ],
    [
      'a document with a boolean title and a number date',
      documentSchema,
      { id: 'doc-1', title: true, expiryDate: 20250101 },
      { id: 'doc-1', expiryDate: '20250101' },
    ],
    [
      'a notification with an object message',
      notificationSchema,
      { notification_id: 3, title: 'Low charge', message: { text: 'x' } },
      { notification_id: 3, title: 'Low charge' },
    ],
    [
      'a service row with a list for its head',
      serviceHistorySchema,
      { 'Service Head': ['1st'], 'Service Seq': 1, Status: 'Pending' },
      { 'Service Seq': 1, Status: 'Pending' },
    ],
    [
      'a leader with an object name and a NaN score',
      leaderboardEntrySchema,
      { rank: 1, userName: { a: 1 }, driverScore: Number.NaN, cityName: 'Pune' },
      { rank: 1, cityName: 'Pune' },
    ],
    [
      'a badge with a text count and dates that are no list',
      badgeSchema,
      { badgeName: 'Eco', badgeCount: '3', badgeacquiredDates: '2024-01-01' },
      { badgeName: 'Eco' },
    ],
  ])('%s keeps the record and mends or drops the field', (_, schema, input, expected) => {
    const read = readRecord<Record<string, unknown>>(schema, input);
    expect(read).toEqual(expected);
    // a dropped field is gone, not kept under its key with its wrong value
    for (const [key, value] of Object.entries(read ?? {})) {
      // `toEqual` treats a key holding `undefined` like a missing one, so a dropped field may
      // leave its key behind but not its value.
      if (!(key in expected)) expect(value).toBeUndefined();
    }
  });

  // null and a list both have the type "object" in JavaScript, so they need their own checks to be
  // refused.
  it.each([null, 'vehicle', 42, ['a']])('%p is no record', (value) => {
    expect(readRecord(vehicleSchema, value)).toBeUndefined();
  });

  it('reads a list record by record, and a list holding a non-record as no list', () => {
    expect(recordList(vehicleSchema, [{ chassisNo: 1 }, { chassisNo: 'B' }])).toEqual([
      { chassisNo: '1' },
      { chassisNo: 'B' },
    ]);
    // The valid first record is not returned alone: a shortened list would look complete to its
    // reader.
    expect(recordList(vehicleSchema, [{ chassisNo: 'A' }, null])).toBeUndefined();
    expect(recordList(vehicleSchema, { chassisNo: 'A' })).toBeUndefined();
  });
});

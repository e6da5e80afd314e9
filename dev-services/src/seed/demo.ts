/**
 * The demo drivers as the app's tests and browser tests meet them. Plain values only (no Node
 * modules), so that the app's Jest suite and the browser tests can import this file as it is.
 */

export const DEMO_DRIVER = {
  uid: 'demoRaviKumar0000000000000001',
  name: 'Ravi Kumar',
  /** What the driver types into the sign-in screen. */
  phoneTyped: '9876543210',
  phoneNumber: '+919876543210',
  code: '123456',
  email: 'ravi.kumar@example.com',
  chassis: ['MD9TVR3WNT0A10001', 'MD9TVR3WNT0A10002'],
  vehicleNames: ['Lakshmi', 'Chotu'],
  vehicleNumbers: ['KA01AB1234', 'KA05MN6789'],
  contactNames: ['Lakshmi Kumar', 'Suresh Babu'],
  contactPhones: ['+919845012345', '+919900112233'],
  documentTitles: ['Driving Licence', 'Vehicle Insurance'],
  notifications: 12,
  badges: 6,
  /** Country leaderboard ranks. */
  ranks: { day: 4, month: 14, year: 7 },
} as const;

export const SECOND_DRIVER = {
  uid: 'demoMeenaRao00000000000000002',
  name: 'Meena Rao',
  phoneTyped: '9123456789',
  phoneNumber: '+919123456789',
  code: '123456',
  email: 'meena.rao@example.com',
  chassis: ['MD9TVR3WNT0B20001'],
  vehicleNumbers: ['KA09CD4321'],
  contactNames: ['Ramesh Rao'],
  contactPhones: ['+919811223344'],
} as const;

export const DEMO_UID = DEMO_DRIVER.uid;
export const DEMO_NAME = DEMO_DRIVER.name;
export const DEMO_PHONE = DEMO_DRIVER.phoneNumber;
export const DEMO_PHONE_TYPED = DEMO_DRIVER.phoneTyped;
export const DEMO_CODE = DEMO_DRIVER.code;
export const DEMO_CHASSIS = DEMO_DRIVER.chassis;

export const SECOND_UID = SECOND_DRIVER.uid;
export const SECOND_NAME = SECOND_DRIVER.name;
export const SECOND_PHONE = SECOND_DRIVER.phoneNumber;
export const SECOND_CHASSIS = SECOND_DRIVER.chassis[0];

/**
 * Records as the app holds them, built from the stand-ins' demo driver so that unit tests and
 * browser tests speak of the same driver, vehicles and contacts. Each builder takes overrides.
 */
import type {
  DocumentRecord,
  EmergencyContactRecord,
  UserRecord,
  VehicleLiveData,
  VehicleRecord,
} from '@/store/types';

import { DEMO_CHASSIS, DEMO_PHONE, DEMO_UID } from '../../dev-services/src/seed';

export { DEMO_CHASSIS, DEMO_PHONE, DEMO_UID };

/** The demo driver's number as a driver types it (the ten digits). */
export const DEMO_PHONE_TYPED = DEMO_PHONE.replace(/^\+91/, '');
export const DEMO_CODE = '123456';

export function fakeUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    uid: DEMO_UID,
    name: 'Ravi Kumar',
    phoneNo: DEMO_PHONE,
    email: 'ravi.kumar@example.com',
    picture: 'https://pictures.example/ravi.png',
    status: 'active',
    address: 'Jayanagar, Bengaluru',
    ...overrides,
  };
}

export function fakeVehicle(overrides: Partial<VehicleRecord> = {}): VehicleRecord {
  return {
    id: 'veh-1',
    chassisNo: DEMO_CHASSIS[0],
    nickName: 'Lakshmi',
    vehicleName: 'Tavrin Cargo',
    vechileNumber: 'KA01AB1234',
    documentUrl: null,
    label: 'Lakshmi',
    ...overrides,
  };
}

export function fakeLiveRecord(overrides: Partial<VehicleLiveData> = {}): VehicleLiveData {
  return {
    odometerReading: 12456.7,
    stateOfCharge: 76,
    speed: 32,
    ignition: 'On',
    tripDistance: 18.4,
    rideMode: 'ECO',
    gpsLocation: '12.9716,77.5946',
    ...overrides,
  };
}

export function fakeContact(
  overrides: Partial<EmergencyContactRecord> = {},
): EmergencyContactRecord {
  return {
    id: 'contact-1',
    name: 'Lakshmi Devi',
    phoneNo: '+919845012345',
    documentUrl: null,
    ...overrides,
  };
}

export function fakeDocument(overrides: Partial<DocumentRecord> = {}): DocumentRecord {
  return {
    id: 'doc-1',
    title: 'Driving licence',
    expiryDate: '31-12-2028',
    documentUrl: null,
    ...overrides,
  };
}

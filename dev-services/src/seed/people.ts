/** Drivers: sign-in identities and back-end profiles. */
import { discPng } from '../pictures';
import { DEMO_DRIVER, SECOND_DRIVER } from './demo';
import { storePicture } from './media';
import type { SeedPart } from './world';

export interface Identity {
  uid: string;
  phoneNumber: string;
  displayName: string;
}

export interface Profile {
  uid: string;
  userName: string;
  phoneNo: string;
  imageUrl: string;
  status: string;
  address: string;
  email: string;
}

/**
 * Drawn once when the module loads and not put into the world's objects, so it has no media link
 * or token.
 */
export const DEFAULT_AVATAR_PNG = discPng([200, 200, 205], [120, 124, 130]);

export const seedPeople: SeedPart = (world) => {
  // Identities are keyed by phone number, profiles by uid. The uid inside the identity is what
  // leads from one to the other.
  for (const driver of [DEMO_DRIVER, SECOND_DRIVER]) {
    world.identities.set(driver.phoneNumber, {
      uid: driver.uid,
      phoneNumber: driver.phoneNumber,
      displayName: driver.name,
    });
  }
  // The leaderboard seed copies the name and picture link from this map, so profiles have to be
  // there before it runs; otherwise its entries get empty strings.
  world.profiles.set(DEMO_DRIVER.uid, {
    uid: DEMO_DRIVER.uid,
    userName: DEMO_DRIVER.name,
    phoneNo: DEMO_DRIVER.phoneNumber,
    imageUrl: storePicture(
      world.objects,
      `users/${DEMO_DRIVER.uid}/profile.png`,
      [255, 153, 51],
      [255, 255, 255],
    ),
    status: 'Active',
    address: '12, 4th Cross, Indiranagar, Bengaluru 560038',
    email: DEMO_DRIVER.email,
  });
  // An empty string, not null, marks a profile without a picture.
  world.profiles.set(SECOND_DRIVER.uid, {
    uid: SECOND_DRIVER.uid,
    userName: SECOND_DRIVER.name,
    phoneNo: SECOND_DRIVER.phoneNumber,
    imageUrl: '',
    status: 'Active',
    address: '7, Temple Road, Mysuru 570001',
    email: SECOND_DRIVER.email,
  });
};

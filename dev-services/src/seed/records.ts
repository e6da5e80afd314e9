/** The drivers' own records on the back end: emergency contacts and documents. */
import { DAY_MS, ddmmyyyy } from '../dates';
import { DEMO_UID, SECOND_UID } from './demo';
import { storePicture } from './media';
import type { SeedPart } from './world';

export interface Contact {
  id: string;
  name: string;
  phoneNo: string;
  /**
   * Null for a contact without a picture; the seed holds both cases.
   */
  documentUrl: string | null;
}

export interface DocumentItem {
  id: string;
  title: string;
  expiryDate: string;
  documentUrl: string;
}

export const seedRecords: SeedPart = (world, now) => {
  world.contacts.set(DEMO_UID, [
    {
      id: 'con-1',
      name: 'Lakshmi Kumar',
      phoneNo: '+919845012345',
      documentUrl: storePicture(
        world.objects,
        `contacts/${DEMO_UID}/con-1.png`,
        [237, 28, 36],
        [255, 230, 230],
      ),
    },
    { id: 'con-2', name: 'Suresh Babu', phoneNo: '+919900112233', documentUrl: null },
  ]);
  world.contacts.set(SECOND_UID, [
    { id: 'con-3', name: 'Ramesh Rao', phoneNo: '+919811223344', documentUrl: null },
  ]);
  // Contact ids are counted across both drivers: con-1 to con-3 are taken above, so the next is 4.
  // Adding a seeded contact means raising this number, or a new record would repeat an id.
  world.nextIds.contact = 4;

  // Expiry dates are counted from the seeding time, so one document is always 400 days and the
  // other 20 days from expiring, whatever the date of the run.
  world.documents.set(DEMO_UID, [
    {
      id: 'doc-1',
      title: 'Driving Licence',
      expiryDate: ddmmyyyy(now + 400 * DAY_MS),
      documentUrl: storePicture(
        world.objects,
        `documents/${DEMO_UID}/doc-1.png`,
        [41, 171, 226],
        [255, 255, 255],
      ),
    },
    {
      id: 'doc-2',
      title: 'Vehicle Insurance',
      expiryDate: ddmmyyyy(now + 20 * DAY_MS),
      documentUrl: storePicture(
        world.objects,
        `documents/${DEMO_UID}/doc-2.png`,
        [142, 68, 173],
        [255, 255, 255],
      ),
    },
  ]);
  // An empty list keeps the key present for a driver who has no documents.
  world.documents.set(SECOND_UID, []);
  // doc-1 and doc-2 are taken.
  world.nextIds.document = 3;
};

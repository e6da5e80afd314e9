/** The driver's emergency contacts: the list, add, change (name, picture) and delete. */
import { RECORDS } from '../../limits';
import type { Contact } from '../../seed';
import {
  answer,
  field,
  ownRecord,
  refuse,
  requiredPhone,
  requiredText,
  requireOwnPath,
  requireOwnUid,
  type BackendRoute,
} from './route';
import { pictureOf, savePicture } from './uploads';

/**
 * Stores a new list in the map before returning it, so that a later push by the caller is kept.
 * Reading through the GET route creates no entry.
 */
function contactsOf(lists: Map<string, Contact[]>, uid: string): Contact[] {
  let list = lists.get(uid);
  if (!list) {
    list = [];
    lists.set(uid, list);
  }
  return list;
}

/**
 * The contact in except is skipped by object identity, so it must be the stored record itself, not
 * a copy.
 */
function refuseDuplicate(list: Contact[], phoneNo: string, except?: Contact): void {
  if (list.some((c) => c !== except && c.phoneNo === phoneNo)) {
    throw refuse(409, 'This phone number is already an emergency contact');
  }
}

export const contactRoutes: BackendRoute[] = [
  {
    method: 'GET',
    path: 'user/emergency/contacts/:uid',
    run: (call) => {
      requireOwnPath(call);
      return answer(call.state.world.contacts.get(call.uid) ?? [], 'Success');
    },
  },
  {
    // Parts: "name", "phoneNo", "userId", "image".
    method: 'POST',
    path: 'emergencyContacts',
    body: 'form',
    run: ({ state, uid, form }) => {
      requireOwnUid(form, 'userId', uid);
      const name = requiredText(form, 'name');
      const phoneNo = requiredPhone(form, 'phoneNo');
      const list = contactsOf(state.world.contacts, uid);
      // A duplicate is reported before the limit, so a driver with a full list who sends a known
      // number hears about the duplicate.
      refuseDuplicate(list, phoneNo);
      if (list.length >= RECORDS.contactsPerDriver) {
        throw refuse(409, `A driver keeps at most ${RECORDS.contactsPerDriver} emergency contacts`);
      }
      const picture = pictureOf(form, 'image');
      // The number is used and then advanced: at 7 the id is con-7 and the next contact gets
      // con-8. Deleting a contact does not give its number back, and the checks above run first so
      // that their refusals use none up.
      const id = `con-${state.world.nextIds.contact++}`;
      const contact: Contact = {
        id,
        name,
        phoneNo,
        documentUrl: picture ? savePicture(state, `contacts/${uid}/${id}`, picture, null) : null,
      };
      // Added last: when saving the picture throws, the list is unchanged.
      list.push(contact);
      return answer(contact, 'Emergency contact added');
    },
  },
  {
    // Parts: "id", "name", "phoneNo" (as stored), "userId", and "image" when the picture changes.
    method: 'PUT',
    path: 'emergencyContacts',
    body: 'form',
    run: ({ state, uid, form }) => {
      const id = field(form, 'id');
      if (!id) throw refuse(400, 'id is required');
      requireOwnUid(form, 'userId', uid);
      // The record is the stored object, so the assignments below are the update; nothing is
      // written back to the map.
      const { list, record } = ownRecord(state.world.contacts, uid, id, 'contact');
      const name = requiredText(form, 'name');
      const phoneNo = field(form, 'phoneNo');
      // The number of a contact is not edited; a changed one must still be a valid number.
      if (phoneNo !== undefined && phoneNo !== record.phoneNo) {
        requiredPhone(form, 'phoneNo');
        refuseDuplicate(list, phoneNo, record);
      }
      const picture = pictureOf(form, 'image');
      if (picture) {
        // The current URL goes along as the last argument, where a new contact passes null.
        // Without a picture part the stored URL stays.
        record.documentUrl = savePicture(
          state,
          `contacts/${uid}/${record.id}`,
          picture,
          record.documentUrl,
        );
      }
      // Name and number are set only after every check and the picture step, so a refused request
      // leaves them as they were.
      record.name = name;
      if (phoneNo !== undefined) record.phoneNo = phoneNo;
      return answer(record, 'Emergency contact updated');
    },
  },
  {
    method: 'DELETE',
    path: 'emergency/contacts/:uid/:id',
    run: (call) => {
      requireOwnPath(call);
      const { list, index } = ownRecord(
        call.state.world.contacts,
        call.uid,
        call.params.id!,
        'contact',
      );
      // Takes out just the record found, in the stored list itself; index and list come from the
      // same lookup, with no await between them that could shift positions.
      list.splice(index, 1);
      return answer(null, 'Emergency contact deleted');
    },
  },
];

/** The driver's documents: the list, add, change (title, expiry, picture) and delete. */
import { RECORDS } from '../../limits';
import type { DocumentItem } from '../../seed';
import {
  answer,
  field,
  ownRecord,
  refuse,
  requiredDate,
  requiredText,
  requireOwnPath,
  requireOwnUid,
  type BackendRoute,
} from './route';
import { pictureOf, savePicture } from './uploads';

export const documentRoutes: BackendRoute[] = [
  {
    method: 'GET',
    path: 'user/documents/:uid',
    run: (call) => {
      requireOwnPath(call);
      // A driver without an entry in the map gets an empty list, not a refusal.
      return answer(call.state.world.documents.get(call.uid) ?? [], 'Success');
    },
  },
  {
    // Parts: "expiryDate" ("DD-MM-YYYY"), "title", "userId", "image".
    method: 'POST',
    path: 'documents',
    body: 'form',
    // Every part is checked before the store is touched: a refusal over title, date or image
    // creates no list and uses up no document number.
    run: ({ state, uid, form }) => {
      requireOwnUid(form, 'userId', uid);
      const title = requiredText(form, 'title');
      const expiryDate = requiredDate(form, 'expiryDate');
      const picture = pictureOf(form, 'image');
      // A new document needs a picture, unlike a new contact, whose URL may be null.
      if (!picture) throw refuse(400, 'image is required');
      let list = state.world.documents.get(uid);
      if (!list) {
        list = [];
        state.world.documents.set(uid, list);
      }
      // Tested before the push, so the list can reach the limit but not pass it.
      if (list.length >= RECORDS.documentsPerDriver) {
        throw refuse(409, `A driver keeps at most ${RECORDS.documentsPerDriver} documents`);
      }
      // The id is fixed before the picture is saved because it is part of the storage path: at 12,
      // document doc-12 has its picture saved under documents/<uid>/doc-12.
      const id = `doc-${state.world.nextIds.document++}`;
      const document: DocumentItem = {
        id,
        title,
        expiryDate,
        documentUrl: savePicture(state, `documents/${uid}/${id}`, picture, null),
      };
      list.push(document);
      return answer(document, 'Document added');
    },
  },
  {
    // Parts: "id", "expiryDate", "title", "userId", and "image" when the picture changes.
    method: 'PUT',
    path: 'documents',
    body: 'form',
    // Title and expiry date must both be sent even when only one changes; the picture alone may be
    // left out.
    run: ({ state, uid, form }) => {
      const id = field(form, 'id');
      if (!id) throw refuse(400, 'id is required');
      requireOwnUid(form, 'userId', uid);
      // Looks only among this driver's documents, and the record it gives is changed in place
      // below.
      const { record } = ownRecord(state.world.documents, uid, id, 'document');
      const title = requiredText(form, 'title');
      const expiryDate = requiredDate(form, 'expiryDate');
      const picture = pictureOf(form, 'image');
      if (picture) {
        record.documentUrl = savePicture(
          state,
          `documents/${uid}/${record.id}`,
          picture,
          record.documentUrl,
        );
      }
      // Set after the picture step, so that a failure there leaves the title and date untouched.
      record.title = title;
      record.expiryDate = expiryDate;
      return answer(record, 'Document updated');
    },
  },
  {
    method: 'DELETE',
    path: 'document/:uid/:id',
    // The uid in the path is checked against the token's first; the lookup and the removal then go
    // by the token's uid.
    run: (call) => {
      requireOwnPath(call);
      const { list, index } = ownRecord(
        call.state.world.documents,
        call.uid,
        call.params.id!,
        'document',
      );
      list.splice(index, 1);
      return answer(null, 'Document deleted');
    },
  },
];

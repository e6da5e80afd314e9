/** The driver's vehicles: the list, and a vehicle's nickname and picture. */
import { vehicleLabel } from '../../seed';
import {
  answer,
  field,
  ownRecord,
  refuse,
  requiredText,
  requireOwnPath,
  requireOwnUid,
  type BackendRoute,
} from './route';
import { pictureOf, savePicture } from './uploads';

/**
 * Answers the driver's vehicle list and edits one vehicle of it. `ownRecord` hands back the object
 * held in the list, not a copy, so the assignments in the change are the save itself.
 */
export const vehicleRoutes: BackendRoute[] = [
  {
    method: 'GET',
    path: 'user/vehicles/:uid',
    run: (call) => {
      requireOwnPath(call);
      return answer(call.state.world.vehicles.get(call.uid) ?? [], 'Success');
    },
  },
  {
    // Parts: "id", "nickName", "userId", and "image" when the picture changes.
    method: 'PUT',
    path: 'vehicle',
    body: 'form',
    run: ({ state, uid, form }) => {
      const id = field(form, 'id');
      if (!id) throw refuse(400, 'id is required');
      requireOwnUid(form, 'userId', uid);
      const { record } = ownRecord(state.world.vehicles, uid, id, 'vehicle');
      // Checked before the picture is stored, so a refused nickname leaves neither a new picture
      // nor a half-changed vehicle.
      const nickName = requiredText(form, 'nickName');
      const picture = pictureOf(form, 'image');
      if (picture) {
        record.documentUrl = savePicture(
          state,
          `vehicles/${uid}/${record.id}`,
          picture,
          record.documentUrl,
        );
      }
      record.nickName = nickName;
      // The label is derived from the nickname, so the two must be set together or the list would
      // show an outdated label.
      record.label = vehicleLabel(nickName, record.vechileNumber);
      return answer(record, 'Vehicle updated');
    },
  },
];

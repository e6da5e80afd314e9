/** The driver's profile: read it, and change the name, e-mail address and picture. */
import {
  answer,
  field,
  refuse,
  requiredText,
  requireOwnPath,
  requireOwnUid,
  type BackendRoute,
} from './route';
import { pictureOf, savePicture } from './uploads';

/**
 * Lets the signed-in driver read and change one profile, the record under their uid in
 * `state.world.profiles`. Both routes check ownership before looking the record up. The change
 * validates the form parts first, then edits the stored record in place, so the next read shows
 * the new values.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const profileRoutes: BackendRoute[] = [
  {
    method: 'GET',
    path: 'user/:uid',
    run: (call) => {
      requireOwnPath(call);
      const profile = call.state.world.profiles.get(call.uid);
      if (!profile) throw refuse(404, 'User not found');
      return answer(profile, 'Success');
    },
  },
  {
    // Parts: "uuid", and any of "userName", "email", "profilePicture".
    method: 'PUT',
    path: 'user',
    body: 'form',
    run: ({ state, uid, form }) => {
      requireOwnUid(form, 'uuid', uid);
      const profile = state.world.profiles.get(uid);
      if (!profile) throw refuse(404, 'User not found');
      const userName = form.fields.has('userName') ? requiredText(form, 'userName') : undefined;
      const email = field(form, 'email');
      if (email !== undefined && email !== '' && (email.length > 254 || !EMAIL.test(email))) {
        throw refuse(400, 'email must be a valid e-mail address');
      }
      const picture = pictureOf(form, 'profilePicture');
      if (picture) {
        // Done before the name and e-mail are assigned because it can still refuse (507 when the
        // store is full), which leaves the profile as it was.
        profile.imageUrl = savePicture(state, `users/${uid}/profile`, picture, profile.imageUrl);
      }
      if (userName !== undefined) profile.userName = userName;
      // An empty e-mail passes the check above and blanks the stored one; an absent field leaves
      // it alone.
      if (email !== undefined) profile.email = email;
      return answer(profile, 'Profile updated');
    },
  },
];

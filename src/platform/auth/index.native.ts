import {
  getAdditionalUserInfo,
  getAuth,
  getIdToken as getUserIdToken,
  onAuthStateChanged,
  onIdTokenChanged,
  signInWithPhoneNumber,
  signOut,
  updateProfile,
  type User,
  type UserInfo,
} from '@react-native-firebase/auth';

import type { AuthProviderEntry, AuthService, AuthUser, PhoneConfirmation } from './types';

function entryOf(info: UserInfo): AuthProviderEntry {
  return {
    uid: info.uid,
    displayName: info.displayName ?? null,
    email: info.email ?? null,
    phoneNumber: info.phoneNumber ?? null,
    photoURL: info.photoURL ?? null,
    providerId: info.providerId,
  };
}

function userOf(user: User | null): AuthUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    phoneNumber: user.phoneNumber ?? null,
    displayName: user.displayName ?? null,
    email: user.email ?? null,
    photoURL: user.photoURL ?? null,
    emailVerified: user.emailVerified ?? false,
    providerId: user.providerId,
    providerData: (user.providerData ?? []).map(entryOf),
  };
}

/** Firebase Authentication with the phone provider. */
export const auth: AuthService = {
  async signInWithPhoneNumber(phoneNumber) {
    const confirmation = await signInWithPhoneNumber(getAuth(), phoneNumber);
    const handle: PhoneConfirmation = {
      async confirm(code) {
        const credential = await confirmation.confirm(code);
        const info = getAdditionalUserInfo(credential) ?? credential.additionalUserInfo;
        const user = userOf(credential.user);
        if (!user) throw new Error('No user signed in');
        return { ...user, isNewUser: info?.isNewUser ?? false };
      },
    };
    return handle;
  },

  onAuthStateChanged(listener) {
    return onAuthStateChanged(getAuth(), (user) => listener(userOf(user)));
  },

  onIdTokenChanged(listener) {
    return onIdTokenChanged(getAuth(), (user) => listener(userOf(user)));
  },

  currentUser() {
    return userOf(getAuth().currentUser);
  },

  async getIdToken(forceRefresh) {
    const user = getAuth().currentUser;
    if (!user) return null;
    return getUserIdToken(user, forceRefresh);
  },

  async updateDisplayName(displayName) {
    const user = getAuth().currentUser;
    if (!user) throw new Error('No user signed in');
    await updateProfile(user, { displayName });
  },

  async signOut() {
    await signOut(getAuth());
  },
};

export type { AuthService, AuthUser };

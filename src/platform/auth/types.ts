/** One sign-in provider entry of a user (for a phone sign-in, the phone provider). */
export interface AuthProviderEntry {
  uid: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  providerId: string;
}

/** The signed-in driver as the sign-in provider reports it. */
export interface AuthUser {
  uid: string;
  phoneNumber: string | null;
  displayName: string | null;
  email?: string | null;
  photoURL?: string | null;
  emailVerified?: boolean;
  /** The user's provider id ("firebase" for a Firebase user). */
  providerId?: string;
  /** The user's sign-in provider entries, first the one the user signed in with. */
  providerData?: AuthProviderEntry[];
}

/** The user that a confirmed code signed in, with whether this phone number was seen before. */
export interface PhoneSignInResult extends AuthUser {
  isNewUser: boolean;
}

/** What `signInWithPhoneNumber` hands back: confirm the one-time code to finish signing in. */
export interface PhoneConfirmation {
  confirm(code: string): Promise<PhoneSignInResult>;
}

/**
 * Phone-number sign-in. Native: Firebase Authentication. Web: the local sign-in stand-in,
 * with the session kept across page reloads.
 */
export interface AuthService {
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  /** Called at once with the current state, then on every sign-in and sign-out. Returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  /** Called on every change of the ID token (sign-in, refresh, sign-out). Returns the unsubscribe. */
  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void;
  currentUser(): AuthUser | null;
  /** The current user's ID token (cached, refreshed near expiry), or null when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  updateDisplayName(displayName: string): Promise<void>;
  signOut(): Promise<void>;
}

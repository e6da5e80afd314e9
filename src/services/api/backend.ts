/**
 * The back-end service's requests, one function each: the driver's records, their saves, the SOS
 * notification and the do-it-yourself content. Paths and bodies are written here and nowhere
 * else; each function hands back what the client gives (the reply envelope or the failure
 * record), and its caller reads it with `./reply`.
 */
import { requestFailure, requestNonTelematics, type RequestFailure } from '@/services/http';
import { appendUploadFilePart, type UploadFilePart } from '@/services/uploadFilePart';

import { sharedWhileOpen } from './openRequests';

export type Reply = unknown | RequestFailure;

function uidPath(prefix: string, uid: string): string {
  return prefix + encodeURIComponent(uid);
}

/** A text part or a picture part of a form body; absent parts are left out. */
type FormPart = string | number | UploadFilePart | null | undefined;

type Parts = readonly (readonly [name: string, value: FormPart])[];

/** A multipart form with the parts in the order given (the back end reads them by name). */
function formOf(parts: Parts): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'object') appendUploadFilePart(form, name, value);
    else form.append(name, String(value));
  }
  return form;
}

/** Sends a form save; a form that cannot be built (a picture not read) gives the failure record. */
function sendForm(path: string, method: 'POST' | 'PUT', parts: Parts): Promise<Reply> {
  let body: FormData;
  try {
    body = formOf(parts);
  } catch {
    return Promise.resolve(requestFailure());
  }
  return requestNonTelematics(path, method, body);
}

// ---- the driver's records -------------------------------------------------------------------

/** Profile reads still open, by uid. */
const openProfileReads = sharedWhileOpen<Reply>();

/**
 * The driver's profile. The sign-in screen and the sign-in gate both ask for it as a driver signs
 * in; while one read is open the other shares it, so it is sent once.
 */
export function userProfile(uid: string): Promise<Reply> {
  return openProfileReads.share(uid, () => requestNonTelematics(uidPath('user/', uid), 'GET'));
}

export function userVehicles(uid: string): Promise<Reply> {
  return requestNonTelematics(uidPath('user/vehicles/', uid), 'GET');
}

export function userDocuments(uid: string): Promise<Reply> {
  return requestNonTelematics(uidPath('user/documents/', uid), 'GET');
}

/** Contact-list reads still open, by uid. */
const openContactReads = sharedWhileOpen<Reply>();

/**
 * The driver's emergency contacts. The vehicle screen, the contacts row and the SOS sheet may
 * ask for them at the same moment: while one read is open the others share it, so the answer of
 * one screen's read is never lost to another's.
 */
export function emergencyContacts(uid: string): Promise<Reply> {
  return openContactReads.share(uid, () =>
    requestNonTelematics(uidPath('user/emergency/contacts/', uid), 'GET'),
  );
}

// ---- SOS ------------------------------------------------------------------------------------

/** One SOS alert: one contact's number, where the driver is and who is asking. */
export interface SosRequest {
  mobileNumber: [{ countryCode: '+91'; mobile: string }];
  /** `lat` and `long` as decimal texts; a member without a value is left out. */
  details: { lat?: string; long?: string; userName?: string };
  businessCode: 'QB05';
  caller: 'C001';
  callerDetails: 'SCV-SOS';
  notificationType: 'wh';
}

/** Asks the back end to alert one emergency contact; `status` true means it took the alert. */
export function sosNotification(request: SosRequest): Promise<Reply> {
  return requestNonTelematics('notification-sos', 'POST', JSON.stringify(request), {
    'Content-Type': 'application/json',
  });
}

// ---- emergency contact saves ----------------------------------------------------------------

export interface NewContactFields {
  name: string;
  /** The stored number: "+91" and ten digits. */
  phoneNo: string;
  userId: string;
  image: UploadFilePart;
}

/** Adds an emergency contact with its picture. */
export function addEmergencyContact(fields: NewContactFields): Promise<Reply> {
  const { name, phoneNo, userId, image } = fields;
  // The reload after a contact save must not take the answer of a read sent before it ended.
  return sendForm('emergencyContacts', 'POST', [
    ['name', name],
    ['phoneNo', phoneNo],
    ['userId', userId],
    ['image', image],
  ]).finally(() => openContactReads.forget(userId));
}

export interface ContactChangeFields {
  id: string;
  name: string;
  /** The number as stored, unchanged. */
  phoneNo: string;
  userId: string;
  /** A newly picked picture; without one the stored picture stays. */
  image?: UploadFilePart;
}

/** Renames an emergency contact, and gives it a new picture when one is passed. */
export function updateEmergencyContact(fields: ContactChangeFields): Promise<Reply> {
  const { id, name, phoneNo, userId, image } = fields;
  return sendForm('emergencyContacts', 'PUT', [
    ['id', id],
    ['name', name],
    ['phoneNo', phoneNo],
    ['userId', userId],
    ['image', image],
  ]).finally(() => openContactReads.forget(userId));
}

/** Deletes one of the driver's emergency contacts; `status` true means it is gone. */
export function deleteEmergencyContact(uid: string, id: string): Promise<Reply> {
  return requestNonTelematics(
    `emergency/contacts/${encodeURIComponent(uid)}/${encodeURIComponent(id)}`,
    'DELETE',
  ).finally(() => openContactReads.forget(uid));
}

// ---- document saves -------------------------------------------------------------------------

export interface NewDocumentForm {
  /** "DD-MM-YYYY". */
  expiryDate: string;
  title: string;
  userId: string;
  image: UploadFilePart;
}

export interface DocumentChangeForm {
  id: string | number;
  expiryDate: string;
  title: string;
  userId: string;
  /** Only when a new picture was chosen. */
  image?: UploadFilePart;
}

export function addDocument(fields: NewDocumentForm): Promise<Reply> {
  const { expiryDate, title, userId, image } = fields;
  return sendForm('documents', 'POST', [
    ['expiryDate', expiryDate],
    ['title', title],
    ['userId', userId],
    ['image', image],
  ]);
}

export function updateDocument(fields: DocumentChangeForm): Promise<Reply> {
  const { id, expiryDate, title, userId, image } = fields;
  return sendForm('documents', 'PUT', [
    ['id', id],
    ['expiryDate', expiryDate],
    ['title', title],
    ['userId', userId],
    ['image', image],
  ]);
}

export function deleteDocument(uid: string, id: string | number): Promise<Reply> {
  const path = `document/${encodeURIComponent(uid)}/${encodeURIComponent(String(id))}`;
  return requestNonTelematics(path, 'DELETE');
}

// ---- profile and vehicle saves --------------------------------------------------------------

/** A profile change: the owner's uid and whichever of name, e-mail and picture changes. */
export interface ProfileForm {
  uuid: string;
  userName?: string;
  email?: string;
  profilePicture?: UploadFilePart;
}

export function updateProfile(fields: ProfileForm): Promise<Reply> {
  const { userName, uuid, email, profilePicture } = fields;
  // The reload after this save must not take the answer of a read sent before the save ended.
  return sendForm('user', 'PUT', [
    ['userName', userName],
    ['uuid', uuid],
    ['email', email],
    ['profilePicture', profilePicture],
  ]).finally(() => openProfileReads.forget(uuid));
}

export interface VehicleForm {
  id: string | number;
  nickName: string;
  userId: string;
  /** Only when a new picture was chosen. */
  image?: UploadFilePart;
}

export function updateVehicle(fields: VehicleForm): Promise<Reply> {
  const { id, nickName, userId, image } = fields;
  return sendForm('vehicle', 'PUT', [
    ['id', id],
    ['nickName', nickName],
    ['userId', userId],
    ['image', image],
  ]);
}

// ---- do-it-yourself content -----------------------------------------------------------------

/**
 * The dos, don'ts and videos of a self-inspection topic in a language: POST, without a body,
 * `dosanddonts/<topic>_<language code>` ("tyre" in Tamil asks for dosanddonts/tyre_ta). The reply
 * is `{getDiy: {...}}`, with no status envelope around it.
 */
export function diyContent(topic: string, languageCode: string): Promise<Reply> {
  return requestNonTelematics(
    `dosanddonts/${encodeURIComponent(topic)}_${encodeURIComponent(languageCode)}`,
    'POST',
  );
}

/**
 * The back-end service's requests, one function each: the driver's records, their saves, the SOS
 * notification and the do-it-yourself content. Paths and bodies are written here and nowhere
 * else; each function hands back what the client gives (the reply envelope or the failure
 * record), and its caller reads it with `./reply`.
 */
import { requestNonTelematics, type RequestFailure } from '@/services/http';
import { appendUploadFilePart, type UploadFilePart } from '@/services/uploadFilePart';

export type Reply = unknown | RequestFailure;

function uidPath(prefix: string, uid: string): string {
  return prefix + encodeURIComponent(uid);
}

/** A text part or a picture part of a form body; absent parts are left out. */
type FormPart = string | number | UploadFilePart | null | undefined;

/** A multipart form with the parts in the order given (the back end reads them by name). */
function formOf(parts: readonly (readonly [name: string, value: FormPart])[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'object') appendUploadFilePart(form, name, value);
    else form.append(name, String(value));
  }
  return form;
}

// ---- the driver's records -------------------------------------------------------------------

export function userProfile(uid: string): Promise<Reply> {
  return requestNonTelematics(uidPath('user/', uid), 'GET');
}

export function userVehicles(uid: string): Promise<Reply> {
  return requestNonTelematics(uidPath('user/vehicles/', uid), 'GET');
}

export function userDocuments(uid: string): Promise<Reply> {
  return requestNonTelematics(uidPath('user/documents/', uid), 'GET');
}

export function emergencyContacts(uid: string): Promise<Reply> {
  return requestNonTelematics(uidPath('user/emergency/contacts/', uid), 'GET');
}

// ---- SOS ------------------------------------------------------------------------------------

// ---- emergency contact saves ----------------------------------------------------------------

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
  const body = formOf([
    ['expiryDate', expiryDate],
    ['title', title],
    ['userId', userId],
    ['image', image],
  ]);
  return requestNonTelematics('documents', 'POST', body);
}

export function updateDocument(fields: DocumentChangeForm): Promise<Reply> {
  const { id, expiryDate, title, userId, image } = fields;
  const body = formOf([
    ['id', id],
    ['expiryDate', expiryDate],
    ['title', title],
    ['userId', userId],
    ['image', image],
  ]);
  return requestNonTelematics('documents', 'PUT', body);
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
  const body = formOf([
    ['userName', userName],
    ['uuid', uuid],
    ['email', email],
    ['profilePicture', profilePicture],
  ]);
  return requestNonTelematics('user', 'PUT', body);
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
  const body = formOf([
    ['id', id],
    ['nickName', nickName],
    ['userId', userId],
    ['image', image],
  ]);
  return requestNonTelematics('vehicle', 'PUT', body);
}

// ---- do-it-yourself content -----------------------------------------------------------------

/**
 * The back-end service's requests, one function each: the driver's records, their saves, the SOS
 * notification and the do-it-yourself content. Paths and bodies are written here and nowhere
 * else; each function hands back what the client gives (the reply envelope or the failure
 * record), and its caller reads it with `./reply`.
 */
import { requestNonTelematics, type RequestFailure } from '@/services/http';

export type Reply = unknown | RequestFailure;

function uidPath(prefix: string, uid: string): string {
  return prefix + encodeURIComponent(uid);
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

// ---- profile and vehicle saves --------------------------------------------------------------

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

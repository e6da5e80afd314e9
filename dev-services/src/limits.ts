/** How much the stand-ins take and keep: every request body and every log has a limit. */

const KB = 1024;
const MB = 1024 * KB;

export const BODY_LIMITS = {
  /** JSON bodies of the services. */
  json: 64 * KB,
  /** Multipart forms (a picture and a few fields). */
  form: 2 * MB,
  /** JSON bodies of the control endpoint (fault bodies may hold a page of HTML). */
  control: 1 * MB,
} as const;

export const FORM_LIMITS = {
  fields: 20,
  fieldBytes: 16 * KB,
  files: 2,
  parts: 30,
} as const;

/** Logs and tables fed by requests keep their newest entries only. */
export const KEEP = {
  requests: 5000,
  requestPathChars: 2048,
  screenViews: 1000,
  sosAlerts: 200,
  devices: 200,
  verifications: 1000,
  codePhones: 1000,
  codesPerPhone: 20,
  refreshTokens: 1000,
  accessTokens: 5000,
  dealerTokens: 1000,
  messagingTokens: 1000,
  /** Open messaging streams, and those of one driver. */
  streams: 100,
  streamsPerDriver: 4,
} as const;

/**
 * Records a driver may hold, the picture bytes one driver may keep, and the bytes the storage
 * stand-in holds in all (so that one driver's pictures never fill it for the others).
 */
export const RECORDS = {
  contactsPerDriver: 10,
  documentsPerDriver: 50,
  storageBytesPerDriver: 16 * MB,
  storageBytes: 128 * MB,
} as const;

export const TIMEOUTS = {
  /** Until the request's headers are in. */
  headersMs: 10_000,
  /**
   * Until the whole request (a picture upload included) is in: a body trickled in slower than
   * that holds its connection no longer.
   */
  requestMs: 30_000,
  /** A connection that carries nothing for this long is closed. */
  idleMs: 60_000,
  keepAliveMs: 5_000,
} as const;

export const MAX_CONNECTIONS = 256;
/** Open connections one client address may hold, so that one client cannot take them all. */
export const MAX_CONNECTIONS_PER_ADDRESS = 128;

export function describeBytes(bytes: number): string {
  return bytes >= MB ? `${bytes / MB} MB` : `${bytes / KB} KB`;
}

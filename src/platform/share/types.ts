/**
 * Capturing what the screen shows as a JPEG and handing it to the phone's share sheet (or, in the
 * browser, to the Web Share sheet or a download). Nothing here ever rejects: a capture that fails
 * gives `null`, a share that fails or is dismissed is simply over.
 */

/** What the share sheet receives: one JPEG as a data address, with its title and message. */
export interface ShareRecord {
  /** The chooser's title. */
  title: string;
  message: string;
  /** "data:image/jpeg;base64," followed by the image's bytes. */
  url: string;
  type: 'image/jpeg';
  /** The picture's file name where it is saved as a file (the browser's download). */
  fileName?: string;
}

/**
 * What is sent straight to one app: as the share sheet's record, with the title and the type
 * left out where that app is not given them.
 */
export interface SocialShareRecord {
  title?: string;
  message: string;
  /** "data:image/jpeg;base64," followed by the image's bytes. */
  url: string;
  type?: 'image/jpeg';
  fileName?: string;
}

/** Apps a picture can be sent to straight, without the chooser. */
export type SocialTarget = 'instagram' | 'facebook' | 'whatsapp';

export interface CaptureOptions {
  /** JPEG quality from 0 to 1; 0.8 when absent. */
  quality?: number;
}

/** A drawn view to capture: the `ref` of a `View` (a native view, or its element in the browser). */
export interface CaptureTarget {
  current: unknown;
}

export interface ShareFacility {
  /** The whole screen as a JPEG; gives the capture's address, or `null` when it failed. */
  captureScreen(options?: CaptureOptions): Promise<string | null>;
  /** One drawn view as a JPEG; gives the capture's address, or `null` when it failed. */
  captureView(view: CaptureTarget, options?: CaptureOptions): Promise<string | null>;
  /** The bytes of an image as Base64 text; `null` when it cannot be read. */
  readBase64(address: string): Promise<string | null>;
  /** Opens the share sheet with the record; whatever it answers is ignored. */
  open(record: ShareRecord): Promise<void>;
  /** Sends the record straight to one app; false when that did not happen. */
  shareTo(target: SocialTarget, record: SocialShareRecord): Promise<boolean>;
  /** Whether the app of a target is there to send to (false where that cannot be told). */
  canShareTo(target: SocialTarget): Promise<boolean>;
  /**
   * Deletes a capture made by this facility once it is no longer needed; any other address is
   * left alone. Never fails.
   */
  discard(address: string): Promise<void>;
}

/** Quality of every capture unless the caller says otherwise. */
export const DEFAULT_JPEG_QUALITY = 0.8;

/** The data address of JPEG bytes given as Base64 text. */
export function jpegDataUrl(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}

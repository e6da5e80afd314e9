/**
 * Pictures the driver takes with the camera or picks from the gallery. (Reading a chosen picture
 * and sending it as a file part is `@/platform/files`.)
 */

/** How a chosen picture is shaped before the app gets it. */
export interface PickerSettings {
  /** Offer the platform's crop frame (free-form, no fixed ratio). */
  cropping: boolean;
  /** Largest size of the result; a larger picture is scaled down to fit, its ratio kept. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality of the result, 0 to 1. */
  quality: number;
}

/** A chosen file that is no picture the app can read (the browser cannot decode it). */
export class UnreadablePicture extends Error {
  constructor(message = 'The picture could not be read') {
    super(message);
    this.name = 'UnreadablePicture';
  }
}

export interface PicturesFacility {
  /** Whether a camera can be offered (the phone: always; the browser: when it has one). */
  cameraAvailable(): Promise<boolean>;
  /**
   * Takes a picture with the camera: the local address of the result, or null when the driver
   * cancelled. Rejects when the camera cannot be used (the permission refused included), and
   * with `UnreadablePicture` when the result cannot be read.
   */
  takePicture(settings: PickerSettings): Promise<string | null>;
  /** Picks a picture from the gallery (the browser: a file chooser); as `takePicture`. */
  choosePicture(settings: PickerSettings): Promise<string | null>;
  /** True when the camera permission has been refused (Android; elsewhere always false). */
  cameraPermissionDenied(): Promise<boolean>;
  /** Opens the app's own page of the system settings. Rejects when it cannot. */
  openAppSettings(): Promise<void>;
}

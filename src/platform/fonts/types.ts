import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** The font family a text names on Android, and the one it names on every other platform. */
export interface FontChoice {
  android: string;
  other: string;
}

/** How font families reach the platform's text. */
export interface Fonts {
  /** The family (or, in the browser, the list of families) a text names on this platform. */
  platformFontFamily(choice: FontChoice): string;
  /**
   * The style with a family the platform can draw: a family the app ships becomes its loaded face
   * for the style's weight, with the faces of the Indian scripts after it for letters it lacks;
   * any other family stays as the system's own, with its weight. `children`, where the caller
   * has them, are what the style draws (a phone names one face per text: the script's, for a
   * text in one of the Indian scripts).
   */
  resolveFont(style: TextStyle, children?: ReactNode): TextStyle;
  /**
   * Loads the faces the first screen draws, as the font loader's hook does: [loaded, error].
   */
  useAppFaces(): readonly [boolean, Error | null];
  /**
   * Starts loading the same faces at process start, ahead of the first render, so that they
   * download while the app's code still runs; the hook then takes those loads. Never throws.
   */
  preloadAppFaces(): void;
  /**
   * Loads the faces of a language's script where they come with the language (the browser),
   * waiting at most `FACE_WAIT_MS`; nothing for English or where every face is there from the
   * start. Never rejects: a face that does not come leaves the letters to the system's fonts.
   */
  loadLanguageFaces(locale: string): Promise<void>;
}

/** The longest a language waits for its script's faces. */
export const FACE_WAIT_MS = 3000;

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
   * for the style's weight, and the weight is then left to the face; any other family stays as
   * the system's own, with its weight.
   */
  resolveFont(style: TextStyle): TextStyle;
}

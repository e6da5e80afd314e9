/*
 * Builds the two colour themes of the app, one dark and one light, as flat token records laid over
 * React Navigation's default theme. The tokens are split into a base group and an added group, and
 * the two group types are complements, so the compiler demands that a palette's two parts together
 * supply the whole token set. Both themes go through the same merge and are built once, when the
 * module loads. After that they are plain shared constants.
 */
import { DefaultTheme } from '@react-navigation/native';

import type { ThemePalette, ThemeTokens } from './types';

/**
 * The list names the tokens that belong to the added group; whatever else ThemeTokens declares
 * falls in here. A token newly added to ThemeTokens must therefore get a value in both darkBase
 * and lightBase, unless its name is also put in this list.
 */
type BaseTokens = Omit<
  ThemeTokens,
  | 'dark'
  | 'themedark'
  | 'linearheader'
  | 'userimgcircle'
  | 'inputplaceholderTextColor'
  | 'linearGradient'
  | 'buttonbordercolor'
  | 'labeltextC'
  | 'bottomsheetBGC'
  | 'bottomsheetBorderC'
  | 'buttonLG'
  | 'buttonTC'
  | 'buttonUC'
  | 'disableinputsytle'
  | 'avalibleinputsytle'
  | 'foucsinputsytle'
  | 'filedinputsytle'
  | 'errorinputsytle'
  | 'tintColor'
  | 'themeName'
>;
/**
 * Derived from BaseTokens rather than written out, so the groups cannot overlap or leave a gap: a
 * name taken off the list above moves from this type to the other one, and the four literals below
 * stop compiling until its values move too.
 */
type AddedTokens = Omit<ThemeTokens, keyof BaseTokens>;

const darkBase: BaseTokens = {
  'opacity0.75': 'rgba(255, 255, 255, 0.75)',
  '0X4': 'rgba(0, 0, 0,0)',
  '0X3,0.1': 'rgba(0, 0, 0, 0.1)',
  'opacity0.1': 'rgba(255, 255, 255, 0.1)',
  'opacity0.5': 'rgba(255, 255, 255, 0.5)',
  'opacity0.05': 'rgba(255, 255, 255, 0.05)',
  'opacity0.2': 'rgba(255, 255, 255, 0.2)',
  'opacity0.15': 'rgba(255, 255, 255, 0.15)',
  'opacity0.25': 'rgba(255, 255, 255, 0.25)',
  helpertext: 'rgb(255, 255, 255)',
  tabprofileimg: 'rgba(0, 0, 0, 1)',
  opacity1: 'rgba(255, 255, 255, 1)',
  helperTitle: 'rgb(255, 255, 255)',
  backdropcolor: 'rgba(52, 52, 52, 1)',
  bottomtabbar: 'rgba(0, 0, 0, 1)',
  backgroundColor: 'red',
  imagebordercolor: 'grey',
  cardBackgroundcolor: 'rgba(255, 255, 255, 0.1)',
  currentpostioncolor: 'white',
};

/**
 * Has the same keys as darkBase, enforced by the type. Some values are equal in both, such as
 * '0X4' and backgroundColor, but they are separate literals, so changing one for both themes takes
 * two edits.
 */
const lightBase: BaseTokens = {
  'opacity0.75': '#000000',
  '0X4': 'rgba(0, 0, 0,0)',
  '0X3,0.1': 'rgba(0, 0, 0, 0.1)',
  'opacity0.1': 'rgba(0, 0, 0, 0.1)',
  'opacity0.5': 'rgba(0, 0, 0, 0.5)',
  'opacity0.05': 'rgba(0, 0, 0, 0.05)',
  'opacity0.2': 'rgba(0, 0, 0, 0.2)',
  'opacity0.15': 'rgba(255, 255, 255, 0.15)',
  'opacity0.25': 'rgba(0, 0, 0, 0.25)',
  helpertext: 'rgb(0, 0, 0)',
  tabprofileimg: 'rgba(255, 255, 255, 0.9)',
  opacity1: 'rgba(0, 0, 0, 1)',
  helperTitle: 'rgb(237, 28, 36)',
  backdropcolor: 'rgba(52, 52, 52, 0.3)',
  bottomtabbar: 'rgba(52, 52, 52, 1)',
  backgroundColor: 'red',
  imagebordercolor: 'rgba(255, 255, 255, 1)',
  cardBackgroundcolor: 'rgba(255, 255, 255, 1)',
  currentpostioncolor: '#ed1c24',
};

/**
 * The input style groups differ in few places: foucsinputsytle is avalibleinputsytle with a red
 * border, errorinputsytle swaps the background for a red tint, and filedinputsytle equals
 * avalibleinputsytle.
 */
const darkAdded: AddedTokens = {
  dark: true,
  themedark: true,
  linearheader: ['rgba(0, 0, 0,0)', 'rgba(0, 0, 0, 0.3)'],
  userimgcircle: {
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderColor: 'rgba(255, 255, 255, 0.05)',
  },
  inputplaceholderTextColor: 'rgba(255, 255, 255, 0.25)',
  linearGradient: ['#303030', '#101010'],
  buttonbordercolor: 'rgba(197, 38, 45, 1)',
  labeltextC: 'rgba(197, 38, 45, 1)',
  bottomsheetBGC: 'rgba(0,0,0,0.5)',
  bottomsheetBorderC: 'red',
  buttonLG: {
    primary: ['rgba(128, 128, 128, 1)', 'rgba(171, 26, 32, 0.5)'],
    secondary: ['rgba(224, 49, 57,0)', 'rgba(171, 26, 32, 0)'],
    tertiary: ['rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.1)'],
  },
  buttonTC: {
    primary: 'rgba(255, 255, 255, 0.75)',
    secondary: 'rgba(255, 255, 255, 0.75)',
    tertiary: 'rgba(255, 255, 255, 0.5)',
  },
  buttonUC: {
    primary: 'rgba(128, 128, 128, 1)',
    secondary: 'rgba(240, 74, 86, 0.15)',
    tertiary: 'rgba(0, 0, 0, 0.25)',
  },
  disableinputsytle: {
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  avalibleinputsytle: {
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  foucsinputsytle: {
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderColor: 'rgba(237, 28, 36, 1)',
  },
  filedinputsytle: {
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  errorinputsytle: {
    backgroundColor: 'rgba(237, 28, 36, 0.2)',
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  tintColor: 'white',
  themeName: 'dark',
};

/**
 * The error input style, the bottom sheet colours and the primary and tertiary buttonLG pairs
 * repeat the values of darkAdded, so a change meant for both themes has to be made here as well.
 */
const lightAdded: AddedTokens = {
  dark: false,
  themedark: false,
  linearheader: ['rgba(0, 0, 0,0)', 'rgba(0, 0, 0, 0.2)'],
  userimgcircle: {
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderColor: 'rgba(0, 0, 0, 0.05)',
  },
  inputplaceholderTextColor: 'rgba(0, 0, 0, 0.25)',
  linearGradient: ['#ffffff', '#e6e6e6'],
  buttonbordercolor: 'rgba(197, 38, 45, 1)',
  labeltextC: 'rgba(197, 38, 45, 1)',
  bottomsheetBGC: 'rgba(0,0,0,0.5)',
  bottomsheetBorderC: 'red',
  buttonLG: {
    primary: ['rgba(128, 128, 128, 1)', 'rgba(171, 26, 32, 0.5)'],
    secondary: ['rgba(240, 74, 86,0)', 'rgba(213, 39, 48, 0)'],
    tertiary: ['rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.1)'],
  },
  buttonTC: {
    primary: 'rgb(255, 255, 255)',
    secondary: 'rgba(0, 0, 0, 0.5)',
    tertiary: 'rgb(237, 28, 36)',
  },
  buttonUC: {
    primary: 'rgba(240, 74, 86, 1)',
    secondary: 'rgba(240, 74, 86, 0.15)',
    tertiary: 'rgba(0, 0, 0, 0.25)',
  },
  disableinputsytle: {
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  avalibleinputsytle: {
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  foucsinputsytle: {
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderColor: 'rgba(237, 28, 36, 1)',
  },
  filedinputsytle: {
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  errorinputsytle: {
    backgroundColor: 'rgba(237, 28, 36, 0.2)',
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  tintColor: 'black',
  themeName: 'light',
};

/** The navigation defaults, then the base tokens, then the added tokens (later layers win). */
function buildPalette(base: BaseTokens, added: AddedTokens): ThemePalette {
  // The merge is shallow. DefaultTheme has dark: false, which darkAdded overrides with true, while
  // its nested colors record is carried over by reference and is thus the same object in both
  // palettes; changing it in one would change it in the other.
  return { ...DefaultTheme, ...base, ...added };
}

/**
 * Carries no currentTheme; that field is added by whoever stores a theme, as the reducer tests do.
 */
export const darktheme: ThemePalette = buildPalette(darkBase, darkAdded);
export const lighttheme: ThemePalette = buildPalette(lightBase, lightAdded);

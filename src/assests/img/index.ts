/* The app's pictures, referenced by name so that screens need not know their files. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out as a literal because the React Native bundler resolves `require` while
 * it builds and cannot follow a computed path. The cast gives the untyped result of `require` the
 * type that image components accept. Key and file name may differ, as with `rickshaw3d` and
 * `3dRik1.png`, so look a picture up by its key.
 */
export const AppImages = {
  bgbottom: require('./bgbottom.png') as ImageSourcePropType,
  logoDark: require('./logo_dark.png') as ImageSourcePropType,
  logoLight: require('./logo_light.png') as ImageSourcePropType,
  backdrop: require('./backdrop.png') as ImageSourcePropType,
  backdropLight: require('./light/backdrop.png') as ImageSourcePropType,
  backgroundline: require('./backgroundline.png') as ImageSourcePropType,
  batterysilovertical: require('./batterysilovertical.png') as ImageSourcePropType,
  hirzontalindctor: require('./hirzontalindctor.png') as ImageSourcePropType,
  hirzontalindctordark: require('./hirzontalindctordark.png') as ImageSourcePropType,
  user: require('./user.png') as ImageSourcePropType,
  dashbord: require('./dashbord.png') as ImageSourcePropType,
  rickshaw3d: require('./3dRik1.png') as ImageSourcePropType,
  upArrow: require('./up_arrow.png') as ImageSourcePropType,
  downArrow: require('./down_arrow.png') as ImageSourcePropType,
  gifBG: require('./GifBG.gif') as ImageSourcePropType,
} as const;

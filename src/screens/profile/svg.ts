/*
 * The vector elements the profile and leaderboard drawings use beyond the kit's, typed by the
 * library's phone typings on every platform as the kit's own are (its browser typings lack
 * children of `Defs` and several props; the elements behave the same at run time).
 */
import * as Elements from 'react-native-svg';
import type NativeClipPath from 'react-native-svg/lib/typescript/elements/ClipPath';
import type NativeG from 'react-native-svg/lib/typescript/elements/G';
import type NativeLine from 'react-native-svg/lib/typescript/elements/Line';
import type NativeText from 'react-native-svg/lib/typescript/elements/Text';

export { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from '@/components/icons/svg';
export type { SvgProps } from '@/components/icons/svg';

export const ClipPath = Elements.ClipPath as unknown as typeof NativeClipPath;
export const G = Elements.G as unknown as typeof NativeG;
export const Line = Elements.Line as unknown as typeof NativeLine;
export const SvgText = Elements.Text as unknown as typeof NativeText;

/*
 * The vector elements the kit draws with, typed by the library's phone typings on every
 * platform: its browser typings lack several of them (children of `Defs`, `SvgProps`, style
 * records), while the elements behave the same at run time.
 */
import SvgElement, * as Elements from 'react-native-svg';
import type NativeCircle from 'react-native-svg/lib/typescript/elements/Circle';
import type NativeDefs from 'react-native-svg/lib/typescript/elements/Defs';
import type NativeLinearGradient from 'react-native-svg/lib/typescript/elements/LinearGradient';
import type NativePath from 'react-native-svg/lib/typescript/elements/Path';
import type NativeRadialGradient from 'react-native-svg/lib/typescript/elements/RadialGradient';
import type NativeRect from 'react-native-svg/lib/typescript/elements/Rect';
import type NativeStop from 'react-native-svg/lib/typescript/elements/Stop';
import type NativeSvg from 'react-native-svg/lib/typescript/elements/Svg';

export type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';
export type { NumberProp } from 'react-native-svg/lib/typescript/lib/extract/types';

export const Svg = SvgElement as unknown as typeof NativeSvg;
export const Circle = Elements.Circle as unknown as typeof NativeCircle;
export const Defs = Elements.Defs as unknown as typeof NativeDefs;
export const LinearGradient = Elements.LinearGradient as unknown as typeof NativeLinearGradient;
export const Path = Elements.Path as unknown as typeof NativePath;
export const RadialGradient = Elements.RadialGradient as unknown as typeof NativeRadialGradient;
export const Rect = Elements.Rect as unknown as typeof NativeRect;
export const Stop = Elements.Stop as unknown as typeof NativeStop;

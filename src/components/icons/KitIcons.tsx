import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { opacityOf, splitOpacity, SvgTheme, type SvgThemeProps } from './SvgTheme';

import { isIos } from '@/platform/device';
import { ellipsePath, GreenDisc } from './shapes';
import { Svg, Path, type SvgProps } from './svg';

/** A full circle as a path, so that holes can be cut with the even-odd rule. */
const ring = (cx: number, cy: number, r: number) => ellipsePath(cx, cy, r);

/** An arrow pointing left: a shaft and a two-stroke head with slightly rounded ends. */
export function SVGBackArrow(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 64 63.26" {...props}>
      <Path d="M28.9 5.2a4 4 0 0 1 5.7 5.6L18.5 27.6H56a4 4 0 0 1 0 8H18.5l16.1 16.9a4 4 0 0 1-5.7 5.6L6.2 34.5a4 4 0 0 1 0-5.7z" />
    </SvgTheme>
  );
}

/** A page with its top-right corner folded over and three text lines. */
export function SvgDoc(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 48 64" {...props}>
      <Path
        fillRule="evenodd"
        d="M6 0h24v12a6 6 0 0 0 6 6h12v40a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6zM10 30h28v4H10zM10 40h28v4H10zM10 50h18v4H10z"
      />
      <Path d="M34 1l13 13H38a4 4 0 0 1-4-4z" />
    </SvgTheme>
  );
}

/** The vehicle from the side: a body rounded at the front (right), a larger rear wheel at the left. */
export function SvgTruck({ style, opacity, ...props }: SvgThemeProps) {
  const ownStyle: ViewStyle = style
    ? (StyleSheet.flatten(style) as ViewStyle)
    : { width: 35, height: 35, opacity: opacityOf(opacity) ?? 0.6, marginTop: 0 };
  return (
    <SvgTheme viewBox="0 0 90.2 64" {...props} opacity={opacity} style={ownStyle}>
      <Path
        d="M6 6h46c20 0 34 14 34 32v6a4 4 0 0 1-4 4h-3a12 12 0 0 0-22 0H37a16 16 0 0 0-30 0H6a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4zM46 14v16h28c-3-9-11-16-22-16z"
        fillRule="evenodd"
      />
      <Path fillRule="evenodd" d={`${ring(22, 50, 13)}${ring(22, 50, 5)}`} />
      <Path fillRule="evenodd" d={`${ring(70, 53, 10)}${ring(70, 53, 4)}`} />
    </SvgTheme>
  );
}

/** A telephone handset. */
export function SVGPhone(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 64 64" {...props}>
      <Path d="M17.6 4.2c-2-1.3-4.6-1-6.3.6L6.4 9.7C3.3 12.8 2.3 17.4 3.8 21.5c7 18.8 19.9 31.7 38.7 38.7 4.1 1.5 8.7.5 11.8-2.6l4.9-4.9c1.7-1.7 1.9-4.3.6-6.3l-6.9-9.9c-1.5-2.2-4.5-2.8-6.8-1.3l-5.8 3.8c-6.4-3.6-11.7-8.9-15.3-15.3l3.8-5.8c1.5-2.3.9-5.3-1.3-6.8z" />
    </SvgTheme>
  );
}

/** A waste bin: a lid with a grip above a body that narrows downwards. */
export function SvgDelete(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 56 64" {...props}>
      <Path d="M20 0h16a4 4 0 0 1 4 4v3H16V4a4 4 0 0 1 4-4z" />
      <Path d="M4 8h48a4 4 0 0 1 4 4v3H0v-3a4 4 0 0 1 4-4z" />
      <Path
        fillRule="evenodd"
        d="M4 19h48l-4.3 40.4A5 5 0 0 1 42.7 64H13.3a5 5 0 0 1-5-4.6zM17 27h5v28h-5zM25.5 27h5v28h-5zM34 27h5v28h-5z"
      />
    </SvgTheme>
  );
}

/** A pencil pointing to the bottom-left, its cap drawn apart at the top-right. */
export function SvgPencil(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 64 64" {...props}>
      <Path d="M2 62l4.6-17.4L19.4 57.4z" />
      <Path d="M10 41.2L41.2 10 54 22.8 22.8 54z" />
      <Path d="M45.4 5.8l2.9-2.9a5 5 0 0 1 7.1 0l5.7 5.7a5 5 0 0 1 0 7.1l-2.9 2.9z" />
    </SvgTheme>
  );
}

/** A plus sign with rounded arm ends. */
export function SvgPlus(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 64 64" {...props}>
      <Path d="M28 8a4 4 0 0 1 8 0v20h20a4 4 0 0 1 0 8H36v20a4 4 0 0 1-8 0V36H8a4 4 0 0 1 0-8h20z" />
    </SvgTheme>
  );
}

/** A check mark. */
export function SvgCheck(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 64 64" {...props}>
      <Path d="M4.9 33.1a4 4 0 0 1 5.7-5.7L24 40.8 53.4 11.4a4 4 0 0 1 5.7 5.7L26.8 49.4a4 4 0 0 1-5.6 0z" />
    </SvgTheme>
  );
}

/** A disc filling its view box, painted green from bottom-left to top-right. */
export function SvgCircle(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <GreenDisc id="svgCircleGreen" />
    </Svg>
  );
}

/** The green disc with a white handset centred over it. */
export function SvgCirclePhone(props: SvgProps) {
  return (
    <View style={iconStyles.stack}>
      <SvgCircle {...props} />
      <SVGPhone fill="white" opacity={1} width="50%" height={50} style={iconStyles.overlay} />
    </View>
  );
}

/** The scalloped rim of the medal, built once. */
const ROSETTE = (() => {
  const cx = 80;
  const cy = 72;
  const lobes = 16;
  const inner = 24;
  const outer = 29;
  const at = (r: number, a: number) =>
    `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  let d = `M${at(inner, 0)}`;
  for (let k = 0; k < lobes; k += 1) {
    const a0 = (2 * Math.PI * k) / lobes;
    const a1 = (2 * Math.PI * (k + 1)) / lobes;
    d += `Q${at(outer, (a0 + a1) / 2)} ${at(inner, a1)}`;
  }
  return `${d}Z${ring(cx, cy, 19)}${ring(cx, cy, 13)}`;
})();

export interface SvgAchivementsIconProps extends Omit<SvgProps, 'opacity'> {
  opacity?: number | string;
}

/** A medal: a scalloped rosette with a ring and a centre disc, and two ribbon tails below. */
export function SvgAchivementsIcon({ opacity, style, ...props }: SvgAchivementsIconProps) {
  const root = splitOpacity(
    style
      ? ((StyleSheet.flatten(style) ?? {}) as ViewStyle)
      : { marginLeft: 6, opacity: opacityOf(opacity) ?? 0.6, marginTop: isIos ? 5 : 0 },
  );
  return (
    <Svg
      viewBox="40 45 80 80"
      width={55}
      height={55}
      opacity={opacityOf(opacity) ?? root.opacity}
      {...props}
      style={root.style}
    >
      <Path d="M67 93L58 121l8.5-4.5L72 124l7-26z" />
      <Path d="M93 93l9 28-8.5-4.5L88 124l-7-26z" />
      <Path fillRule="evenodd" d={ROSETTE} />
    </Svg>
  );
}

/** The do-it-yourself tab icons, for the texts "Dos", "Don'ts" and "Videos" in that order. */
export const DiyTabIcons = [
  <SvgTheme key="dos" viewBox="0 0 64 64" width={14} height={14} opacity={1} fill="#39B54A">
    <Path d="M4.9 33.1a4 4 0 0 1 5.7-5.7L24 40.8 53.4 11.4a4 4 0 0 1 5.7 5.7L26.8 49.4a4 4 0 0 1-5.6 0z" />
  </SvgTheme>,
  <SvgTheme key="donts" viewBox="0 0 64 64" width={14} height={14} opacity={1} fill="#ED1C24">
    <Path d="M11.5 5.8L32 26.3 52.5 5.8a4 4 0 0 1 5.7 5.7L37.7 32l20.5 20.5a4 4 0 0 1-5.7 5.7L32 37.7 11.5 58.2a4 4 0 0 1-5.7-5.7L26.3 32 5.8 11.5a4 4 0 0 1 5.7-5.7z" />
  </SvgTheme>,
  <SvgTheme key="videos" viewBox="0 0 64 64" width={14} height={14} opacity={1} fill="#29ABE2">
    <Path fillRule="evenodd" d={`${ring(32, 32, 30)}M25 19v26l21-13z`} />
  </SvgTheme>,
];

const iconStyles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute' },
});

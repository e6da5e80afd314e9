import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { useNavigationPalette } from '../kit/palette';
import { Svg, type NumberProp, type SvgProps } from './svg';

export interface SvgThemeProps extends Omit<SvgProps, 'opacity'> {
  /** A number or a numeric text. */
  opacity?: NumberProp;
}

const DEFAULTS = { width: 50, height: 50, opacity: 0.6 } as const;

/** Reads an opacity given as a number or a numeric text; anything else counts as absent. */
export function opacityOf(value: NumberProp | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const numeric = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(numeric) ? numeric : undefined;
}

/**
 * Splits a root style into the style proper and its opacity: the vector root applies an opacity
 * left in its style twice (to the view and again to the shapes), so it goes in as a property.
 */
export function splitOpacity(style: ViewStyle): { style: ViewStyle; opacity: number | undefined } {
  const { opacity, ...rest } = style;
  return {
    style: rest,
    opacity:
      typeof opacity === 'number' || typeof opacity === 'string' ? opacityOf(opacity) : undefined,
  };
}

/**
 * The vector root of the app's one-colour icons: 50 by 50 at opacity 0.6 in the palette's
 * `tintColor`. The caller's style lies over these defaults, and `width`, `height`, `fill` and
 * `opacity` given as properties win over the style.
 */
export function SvgTheme({
  style,
  width,
  height,
  fill,
  opacity,
  children,
  ...rest
}: SvgThemeProps) {
  const palette = useNavigationPalette();
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const merged: ViewStyle = { ...DEFAULTS, ...flat };
  if (width !== undefined) merged.width = width as ViewStyle['width'];
  if (height !== undefined) merged.height = height as ViewStyle['height'];
  const root = splitOpacity(merged);
  const ownOpacity = opacityOf(opacity) ?? root.opacity;
  return (
    <Svg
      {...rest}
      style={root.style}
      width={merged.width as NumberProp}
      height={merged.height as NumberProp}
      opacity={ownOpacity}
      fill={fill ?? palette.tintColor}
    >
      {children}
    </Svg>
  );
}

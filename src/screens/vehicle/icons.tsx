import React from 'react';
import { Path } from 'react-native-svg';

import { SvgTheme, type SvgThemeProps } from '@/components';

/** The view box all the tile icons of the manage-vehicle sheet share. */
const TILE_VIEW_BOX = '0 0 60.01 64';

/** A shield: its left half solid, its right half hollow inside the outline. */
export function SvgShield(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox={TILE_VIEW_BOX} {...props}>
      <Path
        fillRule="evenodd"
        d="M30 0L60 10V30C60 47.5 47 58.5 30 64C13 58.5 0 47.5 0 30V10ZM30 6.3V57.6C43.5 52.8 54 44 54 30V14.3Z"
      />
    </SvgTheme>
  );
}

/** A pulse line: flat, a tall narrow peak, a deep dip, flat again; it runs past the right edge. */
export function SvgHealth(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox={TILE_VIEW_BOX} {...props}>
      <Path d="M0 29H22.6L29 3L38.6 55L44.6 29H80V35H49.4L38.4 64L28.6 17.5L27.4 35H0Z" />
    </SvgTheme>
  );
}

/** A wrench lying diagonally: open jaw at the top right, a hole near the handle's end. */
export function SvgWrench(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox={TILE_VIEW_BOX} {...props}>
      <Path
        fillRule="evenodd"
        d="M41.5 1.2A16 16 0 0 0 35 20.6L3 52.6A7.6 7.6 0 0 0 13.7 63.3L45.6 31.4A16 16 0 0 0 59 21.5L50.6 24L43.8 17.3L46.5 8.6ZM8.4 59.5A3 3 0 1 1 8.41 59.5Z"
      />
    </SvgTheme>
  );
}

/** A pie chart of three separated slices. */
export function SvgPieChart(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox={TILE_VIEW_BOX} {...props}>
      <Path d="M28 33H2A26 26 0 0 1 28 7Z" />
      <Path d="M35 29V0A32 29 0 0 1 68 29Z" />
      <Path d="M6 38A26 26 0 0 0 58 38Z" />
    </SvgTheme>
  );
}

/** A map pin: a drop pointing down with a round hole in its head. */
export function SvgLocPin(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox={TILE_VIEW_BOX} {...props}>
      <Path
        fillRule="evenodd"
        d="M24 0C10.7 0 0 10.7 0 24C0 40 24 64 24 64C24 64 48 40 48 24C48 10.7 37.3 0 24 0ZM24 14A10 10 0 1 1 23.99 14Z"
      />
    </SvgTheme>
  );
}

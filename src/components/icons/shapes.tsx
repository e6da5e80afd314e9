/* Pieces the drawings share: a closed ellipse path, a two-colour linear fill, the green disc. */
import React from 'react';

import { Circle, Defs, LinearGradient, Stop } from './svg';

/** A full ellipse (a circle when `ry` is left out) as a path, so that even-odd bands can be cut. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number = rx): string {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;
}

export interface LinearFillProps {
  id: string;
  /** Start and end of the shading, in the drawing's own units. */
  from: readonly [x: number, y: number];
  to: readonly [x: number, y: number];
  colours: readonly [start: string, end: string];
}

/** A linear gradient from one colour to another, for `fill="url(#id)"`. */
export function LinearFill({ id, from, to, colours }: LinearFillProps) {
  return (
    <LinearGradient
      id={id}
      x1={from[0]}
      y1={from[1]}
      x2={to[0]}
      y2={to[1]}
      gradientUnits="userSpaceOnUse"
    >
      <Stop offset={0} stopColor={colours[0]} />
      <Stop offset={1} stopColor={colours[1]} />
    </LinearGradient>
  );
}

/** A disc filling a 64 box, painted green from bottom-left to top-right. */
export function GreenDisc({ id }: { id: string }) {
  return (
    <>
      <Defs>
        <LinearFill
          id={id}
          from={[9.37, 54.63]}
          to={[54.63, 9.37]}
          colours={['#00ad56', '#47c85d']}
        />
      </Defs>
      <Circle cx={32} cy={32} r={32} fill={`url(#${id})`} />
    </>
  );
}

import React from 'react';

import type { SvgProps } from '@/components';
import { ellipsePath, GreenDisc, LinearFill } from '@/components/icons/shapes';
import { Circle, Defs, Path, Svg } from '@/components/icons/svg';

/**
 * The kit's check mark (`SvgCheck`) drawn as its centre line, squeezed to half the width and
 * 65 % of the height of the disc and centred on it.
 */
const CHECK_LINE = 'M19.9 30.8L28 41.2L44.1 20.4';

/**
 * The healthy mark: a white check mark (half the width, 65 % of the height, centred) over the
 * green disc. Size and style go to the drawing as to the kit's `SvgCircle`; the colours are fixed.
 */
export function SvgCircleCheck(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <GreenDisc id="svgCircleCheckGreen" />
      <Path
        d={CHECK_LINE}
        fill="none"
        stroke="white"
        strokeWidth={4.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const HEX_W = 58.77;
const HEX_H = 64;

/** A closed path through the points with every corner rounded over `r` units of each edge. */
function roundedPolygon(points: readonly (readonly [number, number])[], r: number): string {
  const n = points.length;
  const toward = (from: readonly [number, number], to: readonly [number, number]) => {
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    const length = Math.hypot(dx, dy);
    return [from[0] + (dx / length) * r, from[1] + (dy / length) * r] as const;
  };
  const f = (v: number) => v.toFixed(2);
  let d = '';
  points.forEach((corner, i) => {
    const before = toward(corner, points[(i + n - 1) % n]!);
    const after = toward(corner, points[(i + 1) % n]!);
    d += `${i === 0 ? 'M' : 'L'}${f(before[0])} ${f(before[1])}`;
    d += `Q${f(corner[0])} ${f(corner[1])} ${f(after[0])} ${f(after[1])}`;
  });
  return `${d}Z`;
}

/** A hexagon standing on a vertex, filling the drawing area. */
const HEXAGON = roundedPolygon(
  [
    [HEX_W / 2, 0],
    [HEX_W, HEX_H / 4],
    [HEX_W, (HEX_H * 3) / 4],
    [HEX_W / 2, HEX_H],
    [0, (HEX_H * 3) / 4],
    [0, HEX_H / 4],
  ],
  5,
);

/** The exclamation bar: from a fifth to three fifths of the height, narrowing downwards. */
const EXCLAMATION_BAR = `M${HEX_W / 2 - 4} 12.8Q${HEX_W / 2} 11 ${HEX_W / 2 + 4} 12.8L${HEX_W / 2 + 1.6} 38.4Q${HEX_W / 2} 39.6 ${HEX_W / 2 - 1.6} 38.4Z`;

/** The fault mark: a red hexagon with rounded corners and a white exclamation mark. */
export function SvgHexagon(props: SvgProps) {
  return (
    <Svg viewBox={`0 0 ${HEX_W} ${HEX_H}`} {...props}>
      <Path d={HEXAGON} fill="#ed1c24" />
      <Path d={EXCLAMATION_BAR} fill="white" />
      <Circle cx={HEX_W / 2} cy={47} r={4} fill="white" />
    </Svg>
  );
}

/** A full ellipse about the centre of the 544 box as a path, for even-odd bands. */
const ellipse = (rx: number, ry: number) => ellipsePath(272, 272, rx, ry);

/**
 * The ring behind the vehicle while the scan runs: a blue band (outer radius 272, 24 wide)
 * shaded from the lower left to the upper right, and over it a second band on the same inner
 * edge, thinner at the sides, shaded from the bottom to the top.
 */
export function SvgVechileRadiantBackground(props: SvgProps) {
  return (
    <Svg viewBox="0 0 544 544" {...props}>
      <Defs>
        <LinearFill
          id="scanRingOuter"
          from={[80, 464]}
          to={[464, 80]}
          colours={['#006492', '#43b9d6']}
        />
        <LinearFill
          id="scanRingInner"
          from={[272, 544]}
          to={[272, 0]}
          colours={['#004582', '#2fd1f5']}
        />
      </Defs>
      <Path
        fillRule="evenodd"
        d={`${ellipse(272, 272)}${ellipse(248, 248)}`}
        fill="url(#scanRingOuter)"
      />
      <Path
        fillRule="evenodd"
        d={`${ellipse(256, 268)}${ellipse(248, 248)}`}
        fill="url(#scanRingInner)"
      />
    </Svg>
  );
}

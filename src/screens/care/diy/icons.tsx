/*
 * The icons of the do-it-yourself tabs (white on the selected tab, grey in the pills of the
 * others) and the built-in tip pictures. The icons have no view box: their size is their drawing
 * space, and they are clipped to it. Colours are fixed.
 */
import React from 'react';
import { Circle, Path, Rect, Svg, type SvgProps } from '@/components/icons/svg';

const WHITE = '#fff';
const GREY = '#55566A';

/** A tick inside a rounded square, white, 25 by 25; the caller's props may change it. */
export function DoSVG(props: SvgProps) {
  return (
    <Svg width={25} height={25} fill="none" {...props}>
      <Rect x={1} y={1} width={23} height={23} rx={6} stroke={WHITE} strokeWidth={2} />
      <Path
        d="M7 12.8l3.8 3.7L18 9"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The same in grey, 15 by 16, fixed. */
export function DoSVGLight() {
  return (
    <Svg width={15} height={16} fill="none">
      <Rect x={0.75} y={1.25} width={13.5} height={13.5} rx={3.5} stroke={GREY} strokeWidth={1.5} />
      <Path
        d="M4.3 8.2l2.2 2.2 4.2-4.5"
        stroke={GREY}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross inside a rounded square, white, 25 by 26; the caller's props may change it. */
export function DontSvg(props: SvgProps) {
  return (
    <Svg width={25} height={26} fill="none" {...props}>
      <Rect x={1} y={1.5} width={23} height={23} rx={6} stroke={WHITE} strokeWidth={2} />
      <Path d="M8.5 9.5l8 8M16.5 9.5l-8 8" stroke={WHITE} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The same in grey, 16 by 16, fixed. */
export function DontSVGLight() {
  return (
    <Svg width={16} height={16} fill="none">
      <Rect x={0.75} y={0.75} width={14.5} height={14.5} rx={3.5} stroke={GREY} strokeWidth={1.5} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={GREY} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}

/** A film camera: rounded body, a lens cone at the right, two reels of different sizes on top. */
function Camera({
  width,
  height,
  colour,
  body,
  reels,
  props,
}: {
  width: number;
  height: number;
  colour: string;
  body: number;
  reels: number;
  props: SvgProps;
}) {
  // Drawn in a 27 by 25 space and scaled to the icon's size.
  const sx = width / 27;
  const sy = height / 25;
  return (
    <Svg width={width} height={height} fill="none" {...props}>
      <Rect
        x={1.5 * sx}
        y={11 * sy}
        width={17 * sx}
        height={12 * sy}
        rx={3 * sx}
        stroke={colour}
        strokeWidth={body}
      />
      <Path
        d={`M${18.5 * sx} ${15 * sy}L${25.5 * sx} ${12 * sy}V${22 * sy}L${18.5 * sx} ${19 * sy}`}
        stroke={colour}
        strokeWidth={body}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={6 * sx} cy={6 * sy} r={4 * sx} stroke={colour} strokeWidth={reels} />
      <Circle cx={14.5 * sx} cy={7 * sy} r={3 * sx} stroke={colour} strokeWidth={reels} />
    </Svg>
  );
}

/** The film camera in white, 27 by 25; the caller's props may change it. */
export function PlayBtnSvg(props: SvgProps) {
  return <Camera width={27} height={25} colour={WHITE} body={2.5} reels={2} props={props} />;
}

/** The film camera in grey, 15 by 15; the caller's props may change it. */
export function PlayBtnLight(props: SvgProps) {
  return <Camera width={15} height={15} colour={GREY} body={1.5} reels={1.5} props={props} />;
}

/** The built-in picture of a do without a picture of its own: a green tick with a white edge. */
export const GREEN_TICK_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">' +
  '<path d="M6 32l7-7 11 11 23-23 7 7-30 30z" fill="none" stroke="#fff" stroke-width="8.125" ' +
  'stroke-linecap="round" stroke-linejoin="round"/>' +
  '<path d="M6 32l7-7 11 11 23-23 7 7-30 30z" fill="#62b01e" stroke="#62b01e" stroke-width="3.125" ' +
  'stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

/** The built-in picture of a don't without a picture of its own: a red cross. */
export const RED_CROSS_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">' +
  '<path d="M2 2l12 12M14 2L2 14" fill="none" stroke="#C10000" stroke-width="3" ' +
  'stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

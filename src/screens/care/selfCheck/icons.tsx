/*
 * The pictures of the eight self-inspection topics: 60 by 60 drawings in fixed colours (grey
 * lines and areas, near-black wheels), without a view box, so the drawing space is their size.
 * Whatever the caller passes (a size, a fill) is applied over these defaults.
 */
import React from 'react';
import { G } from 'react-native-svg';

import { Circle, Path, Rect, Svg, type SvgProps } from '@/components/icons/svg';

const GREY = '#9E9E9E';
const WHEEL = '#181616';
const SIZE = 60;

function TopicIcon({ children, ...props }: SvgProps) {
  return (
    <Svg width={SIZE} height={SIZE} {...props}>
      {children}
    </Svg>
  );
}

/** Block letters of 5 rows by 3 columns; each run of "#" in a row is one rectangle. */
const LETTERS: Record<string, readonly string[]> = {
  S: ['###', '#..', '###', '..#', '###'],
  T: ['###', '.#.', '.#.', '.#.', '.#.'],
  A: ['.#.', '#.#', '###', '#.#', '#.#'],
  R: ['##.', '#.#', '##.', '#.#', '#.#'],
};

/** The path of a word in block letters whose pixels are `px` wide, starting at (x, y). */
export function blockWord(word: string, x: number, y: number, px: number): string {
  let d = '';
  [...word].forEach((letter, index) => {
    const rows = LETTERS[letter] ?? [];
    const left = x + index * 4 * px;
    rows.forEach((row, r) => {
      for (const run of row.matchAll(/#+/g)) {
        const runX = left + (run.index ?? 0) * px;
        const w = run[0].length * px;
        d += `M${runX} ${y + r * px}h${w}v${px}h${-w}z`;
      }
    });
  });
  return d;
}

/** A battery on its side with a lightning bolt cut out of it and its terminal at the right. */
export function ChargingSvg(props: SvgProps) {
  return (
    <TopicIcon {...props}>
      <Path
        fill={GREY}
        fillRule="evenodd"
        d="M11 18h32a5 5 0 0 1 5 5v14a5 5 0 0 1-5 5H11a5 5 0 0 1-5-5V23a5 5 0 0 1 5-5zM30 21L19 32h7l-3 8 12-12h-7l3-7z"
      />
      <Rect x={49} y={25} width={5} height={10} rx={1.5} fill={GREY} />
    </TopicIcon>
  );
}

/** A three-wheeler from the side, its wheels near-black, beside a square P sign on a post. */
export function StopParkSvg(props: SvgProps) {
  return (
    <TopicIcon {...props}>
      <Path
        fill={GREY}
        fillRule="evenodd"
        d="M3 46V31c0-7 4-12 11-13h15c4 0 7 3 8 7l2 9v12zM8 23h12v9H7v-4c0-2 0-4 1-5zM24 23h7l2 9h-9z"
      />
      <Circle cx={11} cy={47} r={5} fill={WHEEL} />
      <Circle cx={33} cy={47} r={5} fill={WHEEL} />
      <Path
        fill={GREY}
        fillRule="evenodd"
        d="M42 5h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H42a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM46 9v10h3v-4h2a3 3 0 0 0 0-6zM49 11.5v1h2a.5.5 0 0 0 0-1z"
      />
      <Rect x={48} y={23} width={2} height={30} fill={GREY} />
      <Rect x={0} y={53} width={60} height={1.2} fill={GREY} />
    </TopicIcon>
  );
}

/** A round push button with START cut out of its face, a thin ring, and dotted arcs at its sides. */
export function StartDriveSvg(props: SvgProps) {
  return (
    <TopicIcon {...props}>
      <Path
        fill={GREY}
        fillRule="evenodd"
        d={`M16 30a14 14 0 1 0 28 0a14 14 0 1 0-28 0z${blockWord('START', 20.6, 27, 1.2)}`}
      />
      <Circle cx={30} cy={30} r={18} fill="none" stroke={GREY} strokeWidth={0.8} />
      <Path
        d="M13.7 13.7A23 23 0 0 0 13.7 46.3M46.3 13.7A23 23 0 0 1 46.3 46.3"
        fill="none"
        stroke={GREY}
        strokeWidth={1.5}
        strokeDasharray="1 1"
        strokeLinecap="round"
      />
    </TopicIcon>
  );
}

/** A three-wheeler from one end under a shower head whose water fans out in streaks. */
export function WashCleanSvg(props: SvgProps) {
  return (
    <TopicIcon {...props}>
      <Rect x={29} y={0} width={2} height={4} fill={GREY} />
      <Path fill={GREY} d="M22 4h16a2 2 0 0 1 2 2v3H20V6a2 2 0 0 1 2-2z" />
      <Path
        d="M24 12l-4 9M28 12l-1 9M32 12l1 9M36 12l4 9"
        stroke={GREY}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path
        fill={GREY}
        fillRule="evenodd"
        d="M17 24h26a4 4 0 0 1 4 4v20H13V28a4 4 0 0 1 4-4zM18 27h24l-2 10H20zM17 43a2 2 0 1 0 4 0a2 2 0 1 0-4 0zM39 43a2 2 0 1 0 4 0a2 2 0 1 0-4 0z"
      />
      <Rect x={12} y={48} width={6} height={9} rx={2} fill={WHEEL} />
      <Rect x={42} y={48} width={6} height={9} rx={2} fill={WHEEL} />
      <Rect x={27} y={48} width={6} height={8} rx={2} fill={WHEEL} />
    </TopicIcon>
  );
}

/** A halogen headlamp bulb lying diagonally: capsule and filament up right, base and pins down left. */
export function BulbSvg(props: SvgProps) {
  return (
    <TopicIcon {...props}>
      <G transform="rotate(-45 30 30)">
        <Path
          d="M31 22h8a8 8 0 0 1 0 16h-8z"
          fill="none"
          stroke={GREY}
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Path
          d="M33 30h2c1 0 1-3 2-3s1 6 2 6 1-6 2-6 1 3 2 3h1"
          fill="none"
          stroke={GREY}
          strokeWidth={1}
          strokeLinecap="round"
        />
        <Rect x={17} y={21} width={3} height={18} rx={1} fill={GREY} />
        <Rect x={20} y={24} width={11} height={12} fill={GREY} />
        <Rect x={9} y={26} width={8} height={2} rx={1} fill={GREY} />
        <Rect x={9} y={32} width={8} height={2} rx={1} fill={GREY} />
      </G>
    </TopicIcon>
  );
}

/** A cartridge fuse lying diagonally: filled end caps, a tube of two lines, a zigzag wire inside. */
export function FuseSvg(props: SvgProps) {
  return (
    <TopicIcon {...props}>
      <G transform="rotate(-35 30 30)">
        <Rect x={6} y={22} width={9} height={16} rx={2} fill={GREY} />
        <Rect x={45} y={22} width={9} height={16} rx={2} fill={GREY} />
        <Path d="M15 23h30M15 37h30" stroke={GREY} strokeWidth={2} />
        <Path
          d="M15 30l4-4 4 8 4-8 4 8 4-8 4 8 4-4"
          fill="none"
          stroke={GREY}
          strokeWidth={1.2}
          strokeLinejoin="round"
        />
      </G>
    </TopicIcon>
  );
}

/** A thick cog-like ring of eight spokes around an oil can with a drop falling from its spout. */
export function OilChangeSvg(props: SvgProps) {
  const spokes = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <TopicIcon {...props}>
      <Circle cx={30} cy={30} r={21} fill="none" stroke={GREY} strokeWidth={5} />
      {spokes.map((angle) => (
        <Rect
          key={angle}
          x={27.5}
          y={2}
          width={5}
          height={6}
          rx={1}
          fill={GREY}
          transform={`rotate(${angle} 30 30)`}
        />
      ))}
      <Path
        fill={GREY}
        d="M19 28h13l9-5 3 2-8 9v5a2 2 0 0 1-2 2H19a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2zM22 24h6v4h-6z"
      />
      <Path fill={GREY} d="M44 31c1.5 2.2 2.5 3.6 2.5 4.7a2.5 2.5 0 0 1-5 0c0-1.1 1-2.5 2.5-4.7z" />
    </TopicIcon>
  );
}

function Tyre({ cx, cy }: { cx: number; cy: number }) {
  const spokes = [0, 60, 120];
  return (
    <>
      <Circle cx={cx} cy={cy} r={11} fill="none" stroke={GREY} strokeWidth={4} />
      <Circle cx={cx} cy={cy} r={2.5} fill={GREY} />
      {spokes.map((angle) => (
        <Rect
          key={angle}
          x={cx - 0.6}
          y={cy - 8}
          width={1.2}
          height={16}
          fill={GREY}
          transform={`rotate(${angle} ${cx} ${cy})`}
        />
      ))}
    </>
  );
}

/** Two tyres with spoked rims, one standing up left, one on a ground line down right, with arrows. */
export function TyreReplaceSvg(props: SvgProps) {
  return (
    <TopicIcon {...props}>
      <Tyre cx={16} cy={16} />
      <Tyre cx={43} cy={43} />
      <Path d="M30 56h29" stroke={GREY} strokeWidth={1.5} />
      <Path
        d="M32 8a20 20 0 0 1 17 15M27 52A20 20 0 0 1 10 37"
        fill="none"
        stroke={GREY}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path d="M46 22l4 3 1-5zM13 38l-4-3-1 5z" fill={GREY} />
    </TopicIcon>
  );
}

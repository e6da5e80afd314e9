/* The leaderboard's own drawings: radio marks, the podium's medallions and stars, the share icons. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../avatar';
import { Circle, ClipPath, Defs, G, Path, Rect, Svg, SvgText, type SvgProps } from '../svg';

import { percentageHeight, percentageWidth } from '@/services/utils';

/** A five-pointed star's outline around (cx, cy), its points `outer` and its notches `inner` out. */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  // Ten corners in turn, even ones on the outer radius and odd ones on the inner.
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    // Steps of 36 degrees, starting at -90 so that the first point is straight up, because y grows
    // downwards. Around (10, 10) with radii 5 and 2.25 the first two corners are '10.00 5.00' and
    // '11.32 8.18'.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // Fixed decimals keep rounding noise out of the path: with `cx` 0 and radius 5 the first x
    // would otherwise print as something like 3.06e-16.
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  // The first corner becomes the move, the rest become lines, and Z draws the closing edge back to
  // the start.
  return `M${points.join('L')}Z`;
}

// ---------------------------------------------------------------------------------------------
// Radio marks of the period filter
// ---------------------------------------------------------------------------------------------

export interface RadioProps extends SvgProps {
  /**
   * True draws in white, for a dark background.
   */
  dark: boolean;
}

/**
 * `dark` is taken out so that it is not handed to `Svg`; the remaining props come after the
 * defaults, so a caller can change the size. Radius 5.5 plus half of the stroke of 1 just fills
 * the 12 by 12 box.
 */
export function SvgRadioButtonBlank({ dark, ...props }: RadioProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Circle cx={6} cy={6} r={5.5} stroke={dark ? '#fff' : '#22242E'} fill="none" />
    </Svg>
  );
}

/**
 * The same ring with a disc inside. The ring's inner edge lies at 5 and the disc ends at 3.6,
 * which leaves a gap of 1.4 between them.
 */
export function SvgRadioButton({ dark, ...props }: RadioProps) {
  const colour = dark ? '#fff' : '#22242E';
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Circle cx={6} cy={6} r={5.5} stroke={colour} fill="none" />
      <Circle cx={6} cy={6} r={3.6} fill={colour} />
    </Svg>
  );
}

// ---------------------------------------------------------------------------------------------
// Podium
// ---------------------------------------------------------------------------------------------

/** [x, y, outer radius] of the podium's stars (the first six large) and [x, y, r] of its dots. */
const PODIUM_STARS: readonly [number, number, number][] = [
  [22, 30, 9],
  [276, 26, 9],
  [8, 150, 8],
  [292, 140, 8],
  [60, 196, 8],
  [240, 200, 8],
  [104, 12, 5],
  [198, 14, 5],
  [150, 206, 5],
];
/**
 * Positions are in the 299 by 214 view box, not in screen units, so they scale along with the
 * drawing.
 */
const PODIUM_DOTS: readonly [number, number, number][] = [
  [48, 70, 3],
  [254, 74, 3],
  [16, 96, 2],
  [286, 100, 4],
  [118, 190, 2],
  [186, 188, 3],
];

/** The star field behind the medallions. */
export function SvgAchievementstarcircle(props: SvgProps) {
  // The width is fixed while the height follows `percentageHeight`; the view box keeps its
  // proportions and is centred in whatever results. Notches lie at 0.45 of the outer radius, 4.05
  // for a star of 9.
  return (
    <Svg
      width={299}
      height={percentageHeight(24)}
      viewBox="0 0 299 214"
      testID="podium-stars"
      {...props}
    >
      {PODIUM_STARS.map(([x, y, r], i) => (
        <Path key={`s${i}`} d={starPath(x, y, r, r * 0.45)} fill="#B5DCED" />
      ))}
      {PODIUM_DOTS.map(([x, y, r], i) => (
        <Circle key={`d${i}`} cx={x} cy={y} r={r} fill="#CAD6E2" />
      ))}
    </Svg>
  );
}

/**
 * A tab 31 wide and 37 high: a half circle of radius 15.5 on top, then straight sides down to a
 * flat foot.
 */
const SIDE_TAB = 'M0 15.5A15.5 15.5 0 0 1 31 15.5V37H0Z';
/** A crown: three points over a band, 46 wide and 51 high. */
const CROWN = 'M0 12L11.5 24L23 0L34.5 24L46 12L42 51H4Z';

/**
 * Shifting by half the tab's width centres it on `cx`: for 40 it spans 24.5 to 55.5. Its foot at y
 * 74 reaches 6 under the disc's top at 68, and since the disc is drawn later, it hides the join.
 */
function SideMedallion({ cx, numeral }: { cx: number; numeral: string }) {
  return (
    <G>
      <Path d={SIDE_TAB} fill="#B5DCED" transform={`translate(${cx - 15.5} 37)`} />
      <Circle cx={cx} cy={108} r={40} fill="#B5DCED" />
      <Circle cx={cx} cy={108} r={35} fill="#8DBBFF" />
      <SvgText x={cx} y={62} fill="#11131B" fontSize={17} fontWeight="bold" textAnchor="middle">
        {numeral}
      </SvgText>
    </G>
  );
}

export interface FirstThreeRankProps {
  /** Picture addresses of the left (second), centre (first) and right (third) places. */
  image1: string;
  /**
   * The winner's picture, although it is the second prop: the numbering runs from left to right,
   * not by place.
   */
  image2: string;
  image3: string;
}

/** Three medallions, numbered 2, 1 and 3, with the three drivers' pictures set in them. */
export function SVGLeaderBoradFirstThreeRank({ image1, image2, image3 }: FirstThreeRankProps) {
  // Later shapes cover earlier ones, so the two bars come first and the discs hide their ends. The
  // crown, 46 wide and shifted by 136.5, is centred on 159.5 like the large disc. The pictures are
  // ordinary views laid over the drawing, and `artStyles` has to match its coordinates.
  return (
    <View style={artStyles.medallions} testID="podium-medallions">
      <Svg width={320} height={259} viewBox="0 0 320 259">
        <Rect x={72} y={93.5} width={30} height={26.5} fill="#88C5E1" />
        <Rect x={218} y={93.5} width={30} height={26.5} fill="#88C5E1" />
        <SideMedallion cx={40} numeral="2" />
        <SideMedallion cx={279} numeral="3" />
        <Path d={CROWN} fill="#40A0CF" transform="translate(136.5 0)" />
        <Circle cx={159.5} cy={106.5} r={62.5} fill="#40A0CF" />
        <Circle cx={159.5} cy={106.5} r={54.5} fill="#75D3FB" />
        <SvgText
          x={159.5}
          y={38}
          fill="#fff"
          fontFamily="sans-serif"
          fontSize={20}
          fontWeight="bold"
          textAnchor="middle"
        >
          1
        </SvgText>
      </Svg>
      <Avatar picture={image1} size={71} style={artStyles.left} testID="podium-picture-left" />
      <Avatar picture={image2} size={110} style={artStyles.centre} testID="podium-picture-centre" />
      <Avatar picture={image3} size={71} style={artStyles.right} testID="podium-picture-right" />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Share card
// ---------------------------------------------------------------------------------------------

/** [x, y, outer radius] in a 260 by 200 field around an empty middle. */
const CARD_STARS: readonly [number, number, number][] = [
  [14, 20, 7],
  [62, 8, 5],
  [198, 10, 5],
  [246, 22, 7],
  [6, 96, 5],
  [254, 100, 5],
  [24, 170, 7],
  [236, 176, 7],
  [84, 192, 4],
  [176, 192, 4],
  [40, 58, 4],
  [220, 60, 4],
  [46, 136, 4],
  [214, 140, 4],
  [130, 196, 3],
];
/**
 * [x, y, radius] in the same field. The x values pair up around the middle at 130, such as 34 with
 * 226, so a dot moved on one side needs its partner moved too.
 */
const CARD_DOTS: readonly [number, number, number][] = [
  [34, 38, 3],
  [226, 40, 3],
  [18, 130, 2],
  [242, 134, 2],
  [62, 180, 3],
  [198, 182, 3],
  [104, 6, 2],
  [156, 6, 2],
  [6, 60, 4],
  [254, 64, 4],
  [130, 186, 2],
];

/** Small green stars and dots about the card's picture. */
export function SvgStarCircles(props: SvgProps) {
  // Both sides follow the screen, and the 260 by 200 view box is fitted inside without distortion,
  // so the stars keep their shape.
  return (
    <Svg
      width={percentageWidth(65)}
      height={percentageHeight(24)}
      viewBox="0 0 260 200"
      testID="card-stars"
      {...props}
    >
      {CARD_STARS.map(([x, y, r], i) => (
        <Path key={`s${i}`} d={starPath(x, y, r, r * 0.45)} fill="#22AE00" fillOpacity={0.65} />
      ))}
      {CARD_DOTS.map(([x, y, r], i) => (
        <Circle key={`d${i}`} cx={x} cy={y} r={r} fill="#22AE00" fillOpacity={0.68} />
      ))}
    </Svg>
  );
}

export interface GlyphProps extends SvgProps {
  /**
   * White when true, the dark ink otherwise, as with the radio marks.
   */
  dark: boolean;
}

/** The camera glyph: a rounded square, the lens and a dot at its upper right. */
export function Instagram({ dark, ...props }: GlyphProps) {
  // The outline is inset by 1 and its stroke is 2 wide, so its outer edge meets the 20 by 20 box
  // exactly; the clip rounds the corners there.
  const colour = dark ? '#FFFFFF' : '#22242E';
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Defs>
        <ClipPath id="instagram-square">
          <Rect x={0} y={0} width={20} height={20} rx={5} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#instagram-square)">
        <Rect
          x={1}
          y={1}
          width={18}
          height={18}
          rx={5}
          stroke={colour}
          strokeWidth={2}
          fill="none"
        />
        <Circle cx={10} cy={10} r={4.2} stroke={colour} strokeWidth={2} fill="none" />
        <Circle cx={15.2} cy={4.8} r={1.2} fill={colour} />
      </G>
    </Svg>
  );
}

/**
 * One outline for both Facebook drawings, so the two differ in colour alone. It spans the full
 * height of the 20 by 20 box.
 */
const F_GLYPH =
  'M11.3 20V11h3l.5-3.6h-3.5V5.2c0-1 .3-1.7 1.8-1.7h1.9V.3A25 25 0 0 0 12.2 0C9.5 0 7.7 1.6 7.7 4.6v2.8H4.7V11h3v9z';

/**
 * A component of its own instead of a `dark` prop, so the caller picks the drawing and a test can
 * tell the two apart by type.
 */
export function SvgFacebookDark(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path d={F_GLYPH} fill="#fff" />
    </Svg>
  );
}

export function SvgFaceBook(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path d={F_GLYPH} fill="#22242E" />
    </Svg>
  );
}

/** A speech bubble with a handset in it. */
export function SvgWhatsApp({ dark, ...props }: GlyphProps) {
  // The bubble is stroked and the handset filled, both in this colour. The bubble's top is at y 1
  // and half of its stroke is 0.8, so the line stays inside the box.
  const colour = dark ? '#FFFFFF' : '#22242E';
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path
        d="M10 1a9 9 0 0 0-7.8 13.5L1 19l4.6-1.2A9 9 0 1 0 10 1z"
        stroke={colour}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M7.2 5.8c.3 0 .5 0 .7.5l.8 1.8c.1.3 0 .5-.1.7l-.6.7c.6 1.2 1.6 2.2 2.8 2.8l.7-.6c.2-.2.4-.2.7-.1l1.8.8c.4.2.5.4.5.7 0 1.1-1 2-2.1 2A7 7 0 0 1 5.3 7.9c0-1.1.8-2.1 1.9-2.1z"
        fill={colour}
      />
    </Svg>
  );
}

/**
 * Each picture's middle has to fall on its disc. Left: 72.5 + 35.5 = 108, the disc's y. Right: 320
 * - 5.5 - 35.5 = 279, its x. Centre: 51.5 + 55 = 106.5. If a disc or an avatar size changes, these
 * offsets must change with it.
 */
const artStyles = StyleSheet.create({
  medallions: { width: 320, height: 259 },
  left: { position: 'absolute', left: 4, top: 72.5 },
  centre: { position: 'absolute', left: 105, top: 51.5 },
  right: { position: 'absolute', right: 5.5, top: 72.5 },
});

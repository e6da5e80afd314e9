/*
 * How the profile backdrop follows its sheet: every size, place and opacity is a piecewise
 * linear function of the sheet's position index (0 at the lowest stop, 5 at the highest), held
 * at its end values beyond the first and the last point. These run on the animation thread.
 */

/** Linear between the points, held beyond both ends. */
export function follow(
  index: number,
  points: readonly number[],
  values: readonly number[],
): number {
  'worklet';
  const last = points.length - 1;
  if (last < 0) return 0;
  if (!(index > points[0]!)) return values[0]!;
  if (index >= points[last]!) return values[last]!;
  let i = 1;
  while (index > points[i]!) i += 1;
  const from = points[i - 1]!;
  const to = points[i]!;
  const share = (index - from) / (to - from);
  return values[i - 1]! + (values[i]! - values[i - 1]!) * share;
}

/** The photo's resting diameter and the distance from the left that centres it. */
export interface BackdropGeometry {
  diameter: number;
  centredLeft: number;
}

export function backdropGeometry(width: number, height: number): BackdropGeometry {
  const diameter = 0.2 * height;
  return { diameter, centredLeft: (width - diameter) / 2 };
}

/** The small photo's size and place in the header, at the highest stop. */
export const SMALL_PHOTO = { size: 40, top: 12, left: 15 } as const;
export const RESTING_TOP = 40;

export interface PhotoFrame {
  size: number;
  top: number;
  left: number;
  /** The border's width in hairlines (the display's thinnest line). */
  borderHairlines: number;
}

export function photoFrame(index: number, geometry: BackdropGeometry): PhotoFrame {
  'worklet';
  const ends = [0, 5];
  return {
    size: follow(index, ends, [geometry.diameter, SMALL_PHOTO.size]),
    top: follow(index, ends, [RESTING_TOP, SMALL_PHOTO.top]),
    left: follow(index, ends, [geometry.centredLeft, SMALL_PHOTO.left]),
    borderHairlines: follow(index, ends, [30, 1]),
  };
}

/** The score ring and the pill fade out over the first step. */
export function ringOpacity(index: number): number {
  'worklet';
  return follow(index, [0, 1], [1, 0]);
}

/** The header's name, e-mail and shade fade in, half way by the third stop. */
export function headerOpacity(index: number): number {
  'worklet';
  return follow(index, [0, 2, 5], [0, 0.5, 1]);
}

/** The profile summary lies above the backdrop only while the sheet rests at its lowest stop. */
export function summaryLayer(index: number): number {
  'worklet';
  return follow(index, [0, 1], [1, 0]);
}

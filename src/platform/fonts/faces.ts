import type { TextStyle } from 'react-native';

/**
 * The font faces the app ships, by family and weight, under the names the font loader registers
 * them with (`src/app/fonts.ts`). Open Sans and Inter are free to ship (SIL Open Font Licence);
 * the other families that texts name ("Segoe UI", "Heiti TC") are the systems' own. Inter is
 * only ever set in bold, so only its bold face ships; a weight without a face of its own takes
 * the nearest one.
 */
export const SHIPPED_FACES = {
  OpenSans: { 400: 'OpenSans_400Regular', 600: 'OpenSans_600SemiBold', 700: 'OpenSans_700Bold' },
  Inter: { 700: 'Inter_700Bold' },
} as const;

type Family = keyof typeof SHIPPED_FACES;
type Faces = (typeof SHIPPED_FACES)[Family];

/** Every face name the loader must register. */
export type ShippedFaceName = {
  [F in Family]: (typeof SHIPPED_FACES)[F][keyof (typeof SHIPPED_FACES)[F]];
}[Family];

export const SHIPPED_FACE_NAMES: readonly ShippedFaceName[] = Object.values(SHIPPED_FACES).flatMap(
  (faces: Faces) => Object.values(faces) as ShippedFaceName[],
);

/** The family names texts use for the shipped families; a face named in the name is a weight. */
const FAMILY_NAMES: Readonly<Record<string, { family: Family; weight?: number }>> = {
  OpenSans: { family: 'OpenSans' },
  'Open Sans': { family: 'OpenSans' },
  'OpenSans-Regular': { family: 'OpenSans' },
  Inter: { family: 'Inter' },
};

/** The shipped family a text's family name stands for, if the app ships it. */
export function shippedFamily(name: string): Family | undefined {
  return FAMILY_NAMES[name.trim()]?.family;
}

export function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

/** The weight of the faces at hand that the browsers' matching rule would pick for `wanted`. */
function nearestWeight(available: readonly number[], wanted: number): number {
  const sorted = [...available].sort((a, b) => a - b);
  const lighter = sorted.filter((w) => w < wanted).reverse();
  const heavier = sorted.filter((w) => w >= wanted);
  const order =
    wanted <= 500
      ? [...heavier.filter((w) => w <= 500), ...lighter, ...heavier.filter((w) => w > 500)]
      : [...heavier, ...lighter];
  return order[0] ?? 400;
}

/** The shipped face that draws `name` at `weight`, or nothing for a family the app does not ship. */
export function shippedFace(
  name: string,
  weight: TextStyle['fontWeight'],
): ShippedFaceName | undefined {
  const known = FAMILY_NAMES[name.trim()];
  if (!known) return undefined;
  const faces = SHIPPED_FACES[known.family] as Readonly<Record<number, ShippedFaceName>>;
  const weights = Object.keys(faces).map(Number);
  return faces[nearestWeight(weights, numericWeight(weight))];
}

/**
 * The families of the Noto Sans faces of the Indian scripts the languages are written in (SIL
 * Open Font Licence). The app's Latin faces have none of these letters: texts name these
 * families after their Latin one.
 */
export const SCRIPT_FAMILIES = [
  'NotoSansDevanagari',
  'NotoSansTamil',
  'NotoSansTelugu',
  'NotoSansKannada',
  'NotoSansMalayalam',
] as const;

export type ScriptFamily = (typeof SCRIPT_FAMILIES)[number];

/** A face name as the loader registers it, "<family>_<weight><style name>". */
export type FaceName = ShippedFaceName | `${ScriptFamily}_${400 | 700}${'Regular' | 'Bold'}`;

/** The family and the weight of a face, read from its name ("NotoSansTamil_700Bold"). */
export function faceFamilyWeight(face: FaceName): { family: string; weight: number } {
  const [, family = face, weight = '400'] = /^(.*)_(\d+)/.exec(face) ?? [];
  return { family, weight: Number(weight) };
}

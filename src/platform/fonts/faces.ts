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

function numericWeight(weight: TextStyle['fontWeight']): number {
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
 * The Noto Sans faces of the Indian scripts the languages are written in (SIL Open Font
 * Licence), regular and bold, under the names the font loader registers them with. The app's
 * Latin faces have none of these letters: each text names these faces after its Latin one.
 */
export const SCRIPT_FACES = {
  NotoSansDevanagari: { 400: 'NotoSansDevanagari_400Regular', 700: 'NotoSansDevanagari_700Bold' },
  NotoSansTamil: { 400: 'NotoSansTamil_400Regular', 700: 'NotoSansTamil_700Bold' },
  NotoSansTelugu: { 400: 'NotoSansTelugu_400Regular', 700: 'NotoSansTelugu_700Bold' },
  NotoSansKannada: { 400: 'NotoSansKannada_400Regular', 700: 'NotoSansKannada_700Bold' },
  NotoSansMalayalam: { 400: 'NotoSansMalayalam_400Regular', 700: 'NotoSansMalayalam_700Bold' },
} as const;

export type ScriptFamily = keyof typeof SCRIPT_FACES;
export type ScriptFaceName = (typeof SCRIPT_FACES)[ScriptFamily][400 | 700];

export const SCRIPT_FAMILIES = Object.keys(SCRIPT_FACES) as ScriptFamily[];

/** The letters of each script: its Unicode block. */
export const SCRIPT_LETTERS: Readonly<Record<ScriptFamily, RegExp>> = {
  NotoSansDevanagari: /[\u0900-\u097f]/,
  NotoSansTamil: /[\u0b80-\u0bff]/,
  NotoSansTelugu: /[\u0c00-\u0c7f]/,
  NotoSansKannada: /[\u0c80-\u0cff]/,
  NotoSansMalayalam: /[\u0d00-\u0d7f]/,
};

/** The script each language besides English is written in, by its locale key. */
export const LANGUAGE_SCRIPTS: Readonly<Record<string, ScriptFamily>> = {
  'hi-IN': 'NotoSansDevanagari',
  'mr-IN': 'NotoSansDevanagari',
  'ta-IN': 'NotoSansTamil',
  'te-IN': 'NotoSansTelugu',
  'kn-IN': 'NotoSansKannada',
  'ml-IN': 'NotoSansMalayalam',
};

/** The script face that draws letters of `family` at `weight`: bold from 600 up, else regular. */
export function scriptFace(family: ScriptFamily, weight: TextStyle['fontWeight']): ScriptFaceName {
  return SCRIPT_FACES[family][numericWeight(weight) >= 600 ? 700 : 400];
}

/** The script of the first Indian letter of `text`, if it has one. */
export function scriptOfText(text: string): ScriptFamily | undefined {
  return SCRIPT_FAMILIES.find((family) => SCRIPT_LETTERS[family].test(text));
}

/** The family a shipped face belongs to and the weight it draws, for registering it by weight. */
export function faceWeight(face: ShippedFaceName | ScriptFaceName): { family: string; weight: number } {
  for (const table of [SHIPPED_FACES, SCRIPT_FACES] as const) {
    for (const [family, faces] of Object.entries(table)) {
      for (const [weight, name] of Object.entries(faces as Record<string, string>)) {
        if (name === face) return { family, weight: Number(weight) };
      }
    }
  }
  return { family: face, weight: 400 };
}

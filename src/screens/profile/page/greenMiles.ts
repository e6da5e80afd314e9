/*
 * The green-miles figures of an odometer reading: where the odometer stands within its band of
 * ten hundreds (the scale, the marker and the vehicle on the scenery), and the emissions and
 * fuel an electric vehicle saved over that distance.
 */

/** Kilograms of CO2 a litre of fossil fuel gives off. */
export const CO2_KG_PER_LITRE = 2.31;
/** Kilometres a litre of fossil fuel takes a comparable vehicle. */
export const KM_PER_LITRE = 40;

/** Drawing units: the scale runs from x 70 (0 %) to x 550 (100 %). */
const SCALE_START = 70;
const SCALE_LENGTH = 480;
/** From this share of the band on, the texts and the vehicle stand at the marker's left. */
const FLIP_AT = 70;

export interface GreenMiles {
  /** Hundreds of kilometres (the whole kilometres / 100). */
  hundreds: number;
  /** The band's top and bottom: a multiple of 10 at least `hundreds` (never below 10), less 10. */
  top: number;
  bottom: number;
  /** Per cent of the band behind the odometer. */
  progress: number;
  /** The marker's x, in drawing units. */
  markerX: number;
  /** Where the caption and figure are anchored. */
  textX: number;
  /** Where the vehicle stands. */
  vehicleX: number;
  /** The figure: `hundreds` split at its decimal point. */
  figure: { whole: string; decimals: string };
  co2Kg: number;
  fuelLitres: number;
}

/**
 * The figures of an odometer reading (kilometres, a number or a numeric text), or null when
 * there is nothing to show: no reading, one that is no number, or one below 1 km.
 */
export function greenMiles(odometer: unknown): GreenMiles | null {
  if (odometer === undefined || odometer === null) return null;
  const text = String(odometer);
  const whole = Number.parseInt(text, 10);
  const hundreds = whole / 100;
  if (!(hundreds > 0)) return null;
  const top = Math.max(10, Math.ceil(hundreds / 10) * 10);
  const bottom = top - 10;
  const progress = (hundreds - bottom) * 10;
  const markerX = Math.round((SCALE_LENGTH * progress) / 100 + SCALE_START);
  const flipped = progress >= FLIP_AT;
  const [figureWhole = '', figureDecimals] = String(hundreds).split('.');
  const kilometres = Number.parseFloat(text);
  return {
    hundreds,
    top,
    bottom,
    progress,
    markerX,
    textX: flipped ? markerX - 150 : markerX,
    vehicleX: flipped ? markerX - 70 : markerX + 10,
    // a whole number of hundreds still shows two places, so the unit keeps its place
    figure: { whole: figureWhole, decimals: figureDecimals ?? '00' },
    co2Kg: (kilometres * CO2_KG_PER_LITRE) / KM_PER_LITRE,
    fuelLitres: kilometres / KM_PER_LITRE,
  };
}

/**
 * A figure of the eco sheet split for drawing: the digits before the decimal point, and at most
 * two digits after it, cut rather than rounded ("0" when there are none).
 */
export function valueParts(value: number): { whole: string; decimals: string } {
  const [whole = '', decimals = ''] = String(value).split('.');
  return { whole, decimals: decimals === '' ? '0' : decimals.slice(0, 2) };
}

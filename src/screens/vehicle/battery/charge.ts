/** Fill colours of a charge reading: red while below 20 per cent, green from 20 on. */
export const LOW_CHARGE_COLOURS = ['rgba(213, 39, 48, 1)', 'rgba(240, 74, 86, 1)'] as const;
export const GOOD_CHARGE_COLOURS = ['rgba(0, 173, 86, 1)', 'rgba(71, 200, 93, 1)'] as const;

/** Below this charge a fill turns red. */
export const LOW_CHARGE_LIMIT = 20;

export function chargeColours(charge: number): readonly [string, string] {
  return charge < LOW_CHARGE_LIMIT ? LOW_CHARGE_COLOURS : GOOD_CHARGE_COLOURS;
}

/** A share in per cent, kept within 0–100 (anything that is not a number counts as 0). */
export function clampPercent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** The stops of the own card's badge sheet for a window height: 35, 45, 65 and 90 % less 63. */
export function profileSheetStops(height: number): number[] {
  return [0.35 * height, 0.45 * height, 0.65 * height, 0.9 * height - 63];
}

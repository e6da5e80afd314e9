/**
 * The wait after the `failures`-th failure in a row: doubling from `firstMs`, capped at `maxMs`;
 * half of it is fixed and the other half drawn, so phones that failed together spread out.
 */
export function backoffDelay(
  failures: number,
  firstMs: number,
  maxMs: number,
  random: () => number = Math.random,
): number {
  const ceiling = Math.min(maxMs, firstMs * 2 ** Math.max(0, failures - 1));
  return ceiling / 2 + (ceiling / 2) * random();
}

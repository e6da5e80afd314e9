/*
 * Checks the wait between failed refreshes using fixed random draws.
 */
import { retryDelay, RETRY_MAX_MS } from './tokenKeeper';

// Failure 7 doubles to 64 s, capped at 60 s before jitter: 30 + 0.5 * 30 = 45 s.
it.each([
  [1, 0, 500],
  [1, 1, 1000],
  [3, 1, 4000],
  [7, 0.5, 45_000],
  [20, 1, RETRY_MAX_MS],
  [20, 0, RETRY_MAX_MS / 2],
])('the wait after failure %p with a draw of %p is %p ms', (failures, draw, wait) => {
  expect(retryDelay(failures, () => draw)).toBe(wait);
});

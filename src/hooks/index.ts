/* Hooks for what a screen holds while it is open: timers, countdowns, values that load. */
export { useAsyncValue, useDownloadUrl } from './useAsyncValue';
export { useCountdown, type Countdown } from './useCountdown';
export { useInterval } from './useInterval';
export { useReadStatus } from './useReadStatus';

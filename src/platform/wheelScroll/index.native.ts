/* On the phone the wheel's list snaps to its items and follows the finger by itself. */
import type { UseWheelScroll } from './types';

export type { UseWheelScroll } from './types';

export const useWheelScroll: UseWheelScroll = () => undefined;

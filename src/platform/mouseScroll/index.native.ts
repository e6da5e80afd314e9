import type { UseMouseScroll } from './types';

export type { MouseScrollOptions, UseMouseScroll } from './types';

/** Fingers scroll a phone's scrollers: nothing to add. */
export const useMouseScroll: UseMouseScroll = () => undefined;

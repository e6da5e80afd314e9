import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

export interface MouseScrollOptions {
  /** The scroller is drawn mirrored (its start at the right end, as the daily charts are). */
  mirrored?: boolean;
}

/**
 * Lets a mouse move a sideways scroller held in `frame`: the wheel scrolls it (and the page
 * once it is at its end), a press and drag moves its content along with the pointer. Touch
 * and trackpads scroll it by themselves; on a phone this does nothing.
 */
export type UseMouseScroll = (
  frame: RefObject<View | null>,
  scroller: RefObject<ScrollView | null>,
  options?: MouseScrollOptions,
) => void;

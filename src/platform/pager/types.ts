import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a pager may do with it. */
export interface PagerHandle {
  /** Turns to a page (counted from 0). */
  setPage(index: number): void;
}

/**
 * Pages side by side, one shown at a time, turned only by code: swiping is off, so the owner
 * decides (with tabs, for instance) which page shows.
 */
export interface PagerProps {
  /** One child per page, in order. */
  children: ReactNode;
  /** The page shown first (default 0). */
  initialPage?: number;
  /** Space between two pages while turning. */
  pageMargin?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

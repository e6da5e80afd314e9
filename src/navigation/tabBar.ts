import type { ViewStyle } from 'react-native';

import { isIos } from '@/platform/device';

/** The tab bar is hidden only while the flag is exactly "hide"; absent or any other value shows it. */
export function isTabBarShown(showbottomtab: unknown): boolean {
  return showbottomtab !== 'hide';
}

/** A hidden bar is out of the layout, without size, and fully transparent. */
const HIDDEN: ViewStyle = { display: 'none', height: 0, width: 0, opacity: 0 };

/** The tab bar's style: in the palette's bar colour while shown. */
export function tabBarStyleFor(shown: boolean, barColour: string | undefined): ViewStyle {
  if (!shown) return HIDDEN;
  return {
    backgroundColor: barColour,
    borderTopColor: barColour,
    height: isIos ? 76 : 66,
  };
}

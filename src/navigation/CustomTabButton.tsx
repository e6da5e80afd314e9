import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { isTabBarShown } from './tabBar';

import type { StoreState } from '@/store/types';

/**
 * The tab button: the selected tab rises with a red bar on top; the others sit a little raised
 * while the bar is shown and flat while it is hidden.
 */
export function CustomTabButton({
  accessibilityState,
  'aria-selected': ariaSelected,
  'aria-label': ariaLabel,
  role,
  style,
  children,
  onPress,
  testID,
}: BottomTabBarButtonProps) {
  const barShown = useSelector((state: StoreState) => isTabBarShown(state.showbottomtab));
  // The tab bar marks its focused tab with aria-selected; accessibilityState is the older form.
  const selected = ariaSelected === true || accessibilityState?.selected === true;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      testID={testID}
      role={role}
      aria-label={ariaLabel}
      aria-selected={selected}
      style={[style, selected ? styles.selected : barShown ? styles.idleRaised : styles.idle]}
      onPress={onPress ?? undefined}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  selected: { bottom: 15, marginHorizontal: 30, borderTopWidth: 4, borderTopColor: 'red' },
  idleRaised: { bottom: 4, marginHorizontal: 30 },
  idle: { marginHorizontal: 30 },
});

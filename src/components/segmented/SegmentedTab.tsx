import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SegmentedControlTab } from './SegmentedControlTab';
import { useNavigationPalette } from '../kit/palette';

import { platformFontFamily } from '@/platform/fonts';

/** The tab texts: Inter (shipped with the app) on Android, "Heiti TC", the system's own, elsewhere. */
export const TAB_FONT = { android: 'Inter', other: 'Heiti TC' } as const;

export interface SegmentedTabProps {
  values?: readonly string[];
  /** The active tab, counted from 0. */
  trasactiontoggle?: number;
  /** Called with the index of a pressed tab other than the active one. */
  tabPress?: (index: number) => void;
  /** The row's width, in points or as a percentage text; absent: as wide as its content. */
  switchtabwidth?: DimensionValue;
  /** The row's height; absent or zero: 45. */
  height?: number;
  /** The outer corner radius; absent or zero: 12. */
  borderRadius?: number;
  badges?: readonly (string | number | boolean | null | undefined)[];
  /** The icons for the texts "Dos", "Don'ts" and "Videos". */
  icon?: readonly ReactNode[];
  disablefirstlast?: boolean;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
}

/** The segmented control in the app's look. */
export function SegmentedTab({
  values,
  trasactiontoggle,
  tabPress,
  switchtabwidth,
  height,
  borderRadius,
  badges,
  icon,
  disablefirstlast = false,
  tabsContainerStyle,
  tabStyle,
  tabTextStyle,
  activeTabStyle,
}: SegmentedTabProps) {
  const palette = useNavigationPalette();
  const row: ViewStyle = {
    width: switchtabwidth,
    height: height || 45,
    backgroundColor: palette['opacity0.1'],
  };
  return (
    <SegmentedControlTab
      {...(values !== undefined ? { values } : null)}
      {...(trasactiontoggle !== undefined ? { selectedIndex: trasactiontoggle } : null)}
      {...(tabPress !== undefined ? { onTabPress: tabPress } : null)}
      {...(badges !== undefined ? { badges } : null)}
      icon={icon}
      disablefirstlast={disablefirstlast}
      borderRadius={borderRadius || 12}
      allowFontScaling={false}
      tabsContainerStyle={[appStyles.row, row, tabsContainerStyle]}
      tabStyle={[appStyles.tab, tabStyle]}
      tabTextStyle={[
        appStyles.tabText,
        { color: palette['opacity0.25'], fontFamily: platformFontFamily(TAB_FONT) },
        tabTextStyle,
      ]}
      activeTabStyle={[appStyles.activeTab, activeTabStyle]}
      activeTabTextStyle={appStyles.activeTabText}
    />
  );
}

const appStyles = StyleSheet.create({
  row: { marginRight: 20, alignSelf: 'flex-end', borderRadius: 12, marginTop: 30 },
  tab: { backgroundColor: 'transparent', borderColor: 'transparent', borderWidth: 1 },
  tabText: { fontWeight: 'bold', fontSize: 12 },
  activeTab: {
    backgroundColor: 'rgba(128, 128, 134, 1)',
    borderColor: 'transparent',
    margin: 4,
    borderRadius: 8,
    elevation: 15,
  },
  activeTabText: { color: 'rgb(255, 255, 255)', fontWeight: 'bold' },
});

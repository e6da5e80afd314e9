/*
 * Draws the theme choice as a segmented bar and passes a press on to `chooseTheme`. The selected
 * index lives in the host: it comes in as `themetoggle` and is moved through `setthemetoggle` once
 * the choice has succeeded.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { chooseTheme, THEME_SEGMENTS } from './themeChoice';

import { SegmentedControlTab, type KitPalette } from '@/components';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { toast } from '@/platform/toast';

export interface ThemeSegmentedProps {
  /** The current palette; its "opacity0.1" and "opacity0.25" colour the bar. */
  theme: KitPalette;
  /** The selected segment, owned by the host. */
  themetoggle: number;
  /**
   * The host must feed the new index back as `themetoggle`, or the bar keeps showing the old
   * segment.
   */
  setthemetoggle: (index: number) => void;
}

/** Dark / Auto / Light: switches every screen's palette at once and keeps the choice. */
export function ThemeSegmented({ theme, themetoggle, setthemetoggle }: ThemeSegmentedProps) {
  const onTabPress = async (index: number) => {
    // When the choice fails, the selection stays on the previous segment and a toast says so.
    if (await chooseTheme(index, themetoggle)) setthemetoggle(index);
    else toast.long(tApp('common.saveFailed'));
  };

  // Labels and test ids are both mapped from `THEME_SEGMENTS`, so a segment's position is also its
  // index in that list.
  return (
    <SegmentedControlTab
      values={THEME_SEGMENTS.map((segment) => t(segment.label))}
      testIDs={THEME_SEGMENTS.map((segment) => `theme-${segment.stored}`)}
      selectedIndex={themetoggle}
      onTabPress={(index) => void onTabPress(index)}
      borderRadius={12}
      allowFontScaling={false}
      tabsContainerStyle={[themeStyles.bar, { backgroundColor: theme['opacity0.1'] }]}
      tabStyle={themeStyles.tab}
      tabTextStyle={[themeStyles.text, { color: theme['opacity0.25'] }]}
      activeTabStyle={themeStyles.active}
      activeTabTextStyle={themeStyles.activeText}
    />
  );
}

/**
 * The active segment's radius of 8 is the bar's 12 less its margin of 4, so the corners run
 * parallel.
 */
const themeStyles = StyleSheet.create({
  bar: { width: '80%', height: 45, marginTop: 30, borderRadius: 12, alignSelf: 'center' },
  tab: { backgroundColor: 'transparent', borderWidth: 0, borderColor: 'transparent' },
  text: { fontWeight: 'bold', fontSize: 12 },
  active: { backgroundColor: 'rgba(128, 128, 134, 1)', margin: 4, borderRadius: 8 },
  activeText: { color: 'white', fontWeight: 'bold' },
});

/*
 * Draws a row of equal-width tabs and reports presses on them. The row works out what differs from
 * tab to tab (whether it is active, its badge, its labels, its end styles) and hands that down as
 * props. A press travels back up: the touchable calls its handler with its own index,
 * handleTabPress filters it, and the caller's onTabPress gets what is left. The highlight moves
 * only when the caller passes a new selectedIndex or selectedIndices. Each render of the row
 * builds new style arrays and a new press closure, so the tabs redraw with it despite being pure
 * components.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FitText } from '@/components/kit/FitText';
import { resolveFont } from '@/platform/fonts';
import { DIYConstant } from '@/services/constants';

/**
 * Only the truthiness of a badge is read, and its value is not drawn. Thus 0, '', false, null and
 * undefined all mean "no badge", and any other value lets the tab's icon show.
 */
type Badge = string | number | boolean | null | undefined;

/** Calls the press handler with the pressed index; a single-choice control ignores its active tab. */
export function handleTabPress(
  index: number,
  multiple: boolean,
  selectedIndex: number,
  onTabPress: (index: number) => void,
): void {
  // With selectedIndex 1 in single-choice mode, pressing tab 1 does nothing and pressing tab 2
  // reports 2. With `multiple`, a press on an active tab is reported too, so the caller can switch
  // it off.
  if (multiple || index !== selectedIndex) {
    onTabPress(index);
  }
}

function entryAt(list: readonly (string | undefined)[] | undefined, index: number) {
  if (!list || list.length === 0) return undefined;
  const entry = list[index];
  // An empty string becomes undefined here, as does an index past the end. The row relies on this:
  // it falls back to the tab's text with `??`, which would let '' through.
  return entry ? entry : undefined;
}

/** The accessibility label at the index when the list holds a non-empty one there. */
export function getAccessibilityLabelByIndex(
  list: readonly (string | undefined)[] | undefined,
  index: number,
): string | undefined {
  return entryAt(list, index);
}

/** The test id at the index when the list holds a non-empty one there. */
export function getTestIdByIndex(
  list: readonly (string | undefined)[] | undefined,
  index: number,
): string | undefined {
  return entryAt(list, index);
}

/** Which of the three tab icons a tab text selects. */
function iconIndexOf(text: string | undefined): number | undefined {
  // The numbers are positions in the `icon` array, so its order must stay Do, Dont, Videos.
  // Because 0 is a valid answer, callers must compare the result with undefined and not test its
  // truthiness.
  if (text === DIYConstant.Do) return 0;
  if (text === DIYConstant.Dont) return 1;
  if (text === DIYConstant.Videos) return 2;
  return undefined;
}

export interface TabOptionProps {
  text?: string;
  index: number;
  isTabActive: boolean;
  badge: Badge;
  icon?: readonly ReactNode[];
  disablefirstlast: boolean;
  onTabPress: (index: number) => void;
  enabled: boolean;
  accessible: boolean;
  accessibilityLabel: string;
  testID: string;
  textNumberOfLines: number;
  allowFontScaling: boolean;
  activeTabOpacity: number;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  firstTabStyle?: StyleProp<ViewStyle>;
  lastTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
}

/** One tab of the segmented control. */
export class TabOption extends React.PureComponent<TabOptionProps> {
  /**
   * React fills these in for props that are undefined, so the undefined end styles the row passes
   * to inner tabs arrive as {}. Unlike the row, a tab used by itself starts disabled.
   */
  static defaultProps: Omit<TabOptionProps, 'text' | 'icon'> = {
    index: 0,
    isTabActive: false,
    badge: '',
    disablefirstlast: false,
    onTabPress: () => undefined,
    enabled: false,
    accessible: true,
    accessibilityLabel: '',
    testID: '',
    textNumberOfLines: 1,
    allowFontScaling: false,
    activeTabOpacity: 1,
    tabStyle: {},
    activeTabStyle: {},
    firstTabStyle: {},
    lastTabStyle: {},
    tabTextStyle: {},
    activeTabTextStyle: {},
  };

  render() {
    const {
      text,
      index,
      isTabActive,
      badge,
      icon,
      disablefirstlast,
      onTabPress,
      enabled,
      accessible,
      accessibilityLabel,
      testID,
      textNumberOfLines,
      allowFontScaling,
      activeTabOpacity,
      tabStyle,
      activeTabStyle,
      firstTabStyle,
      lastTabStyle,
      tabTextStyle,
      activeTabTextStyle,
    } = this.props;
    // Later entries win: the active colour overrides tabTextStyle, and activeTabTextStyle
    // overrides both. The list is flattened first so that resolveFont gets one plain style object.
    const textStyle = resolveFont(
      StyleSheet.flatten<TextStyle>([
        baseStyles.tabText,
        tabTextStyle,
        isTabActive ? [baseStyles.activeTabText, activeTabTextStyle] : null,
      ]),
      text,
    );
    const iconIndex = iconIndexOf(text);
    // An icon needs a badge, an icon list and a matching text: with badge 2 and the text
    // DIYConstant.Dont this is icon[1]. When the text matches nothing it is null, yet the empty
    // icon box is still laid out, and a one-line label still goes through FitText.
    const shownIcon = badge && icon && iconIndex !== undefined ? icon[iconIndex] : null;
    // The end styles come last, so their corners and side borders override tabStyle and
    // activeTabStyle; disablefirstlast drops both the computed and the caller's end styles. While
    // the tab is disabled the touchable does not fire onPress.
    return (
      <TouchableOpacity
        style={[
          baseStyles.tab,
          tabStyle,
          isTabActive ? [baseStyles.activeTab, activeTabStyle] : null,
          disablefirstlast ? null : [firstTabStyle, lastTabStyle],
        ]}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: isTabActive, disabled: !enabled }}
        onPress={() => onTabPress(index)}
        disabled={!enabled}
        activeOpacity={activeTabOpacity}
      >
        <View style={baseStyles.row}>
          {badge && icon ? <View style={baseStyles.iconBox}>{shownIcon}</View> : null}
          {textNumberOfLines === 1 && !shownIcon ? (
            // One line: a label longer than its segment shrinks to fit it.
            <FitText
              as={Text}
              oneLine
              style={textStyle}
              textProps={{ allowFontScaling }}
              boxStyle={baseStyles.fit}
            >
              {text ?? ''}
            </FitText>
          ) : (
            <Text
              style={textStyle}
              numberOfLines={textNumberOfLines}
              ellipsizeMode="tail"
              allowFontScaling={allowFontScaling}
            >
              {text}
            </Text>
          )}
        </View>
      </TouchableOpacity>
    );
  }
}

export interface SegmentedControlTabProps {
  values: readonly string[];
  multiple: boolean;
  selectedIndex: number;
  /**
   * Read only when `multiple` is true; otherwise selectedIndex alone decides which tab is active.
   */
  selectedIndices: readonly number[];
  onTabPress: (index: number) => void;
  enabled: boolean;
  borderRadius: number;
  badges: readonly Badge[];
  icon?: readonly ReactNode[];
  disablefirstlast: boolean;
  accessible: boolean;
  accessibilityLabels: readonly (string | undefined)[];
  testIDs: readonly (string | undefined)[];
  textNumberOfLines: number;
  allowFontScaling: boolean;
  activeTabOpacity: number;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabsContainerDisableStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  firstTabStyle?: StyleProp<ViewStyle>;
  lastTabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
}

/**
 * A row of tabs of which one (or, with `multiple`, several) is active. It keeps no selection of
 * its own: the caller passes the active index and changes it in its press handler.
 */
export class SegmentedControlTab extends React.PureComponent<SegmentedControlTabProps> {
  static defaultProps: Omit<SegmentedControlTabProps, 'icon'> = {
    values: ['One', 'Two', 'Three'],
    multiple: false,
    selectedIndex: 0,
    selectedIndices: [0],
    onTabPress: () => undefined,
    enabled: true,
    borderRadius: 5,
    badges: ['', '', ''],
    disablefirstlast: false,
    accessible: true,
    accessibilityLabels: [],
    testIDs: [],
    textNumberOfLines: 1,
    allowFontScaling: true,
    activeTabOpacity: 1,
    tabsContainerStyle: {},
    tabsContainerDisableStyle: { opacity: 0.6 },
    tabStyle: {},
    firstTabStyle: {},
    lastTabStyle: {},
    activeTabStyle: {},
    tabTextStyle: {},
    activeTabTextStyle: {},
  };

  render() {
    const {
      values,
      multiple,
      selectedIndex,
      selectedIndices,
      onTabPress,
      enabled,
      borderRadius,
      badges,
      icon,
      disablefirstlast,
      accessible,
      accessibilityLabels,
      testIDs,
      textNumberOfLines,
      allowFontScaling,
      activeTabOpacity,
      tabsContainerStyle,
      tabsContainerDisableStyle,
      tabStyle,
      firstTabStyle,
      lastTabStyle,
      activeTabStyle,
      tabTextStyle,
      activeTabTextStyle,
    } = this.props;
    const count = values.length;
    // Neighbouring tabs must share one divider. With three tabs the middle one draws both
    // dividers, so the first gives up its right border. With two there is no middle tab and the
    // last has no left border, so the first must keep its own.
    const firstTab: ViewStyle = {
      borderRightWidth: count === 2 ? 1 : 0,
      borderTopLeftRadius: borderRadius,
      borderBottomLeftRadius: borderRadius,
    };
    const lastTab: ViewStyle = {
      borderLeftWidth: 0,
      borderTopRightRadius: borderRadius,
      borderBottomRightRadius: borderRadius,
    };
    return (
      <View
        testID="segmented-control"
        style={[
          baseStyles.tabsContainer,
          tabsContainerStyle,
          enabled ? null : tabsContainerDisableStyle,
        ]}
        removeClippedSubviews={false}
      >
        {values.map((text, i) => {
          const first = i === 0;
          // A single value is first and last at once (i 0, count 1), so it takes both end styles
          // and is rounded on all four corners unless disablefirstlast is set.
          const last = i === count - 1;
          // Badges pair with values by position. A list shorter than `values` leaves the remaining
          // tabs without a badge, and the optional access also copes with a null list, which
          // defaultProps would not replace.
          const badge = badges?.[i];
          return (
            <TabOption
              key={i}
              text={text}
              index={i}
              isTabActive={multiple ? selectedIndices.includes(i) : selectedIndex === i}
              badge={badges && badge ? badge : false}
              icon={icon}
              disablefirstlast={disablefirstlast}
              onTabPress={(index) => handleTabPress(index, multiple, selectedIndex, onTabPress)}
              enabled={enabled}
              accessible={accessible}
              accessibilityLabel={getAccessibilityLabelByIndex(accessibilityLabels, i) ?? text}
              testID={getTestIdByIndex(testIDs, i) ?? text}
              textNumberOfLines={textNumberOfLines}
              allowFontScaling={allowFontScaling}
              activeTabOpacity={activeTabOpacity}
              tabStyle={[tabStyle, !first && !last ? baseStyles.middleTab : null]}
              activeTabStyle={activeTabStyle}
              firstTabStyle={first ? [firstTab, firstTabStyle] : undefined}
              lastTabStyle={last ? [lastTab, lastTabStyle] : undefined}
              tabTextStyle={tabTextStyle}
              activeTabTextStyle={activeTabTextStyle}
            />
          );
        })}
      </View>
    );
  }
}

/**
 * `flex: 1` on each tab gives the equal widths. The -1 margin pulls a middle tab over its left
 * neighbour's edge, so two adjoining middle tabs show one line between them, not two.
 */
const baseStyles = StyleSheet.create({
  tabsContainer: { flexDirection: 'row', backgroundColor: 'transparent' },
  tab: {
    paddingVertical: 5,
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    borderColor: '#0076FF',
    borderWidth: 1,
    backgroundColor: 'white',
  },
  activeTab: { backgroundColor: '#0076FF' },
  middleTab: { marginLeft: -1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  fit: { flex: 1, alignSelf: 'auto' },
  iconBox: { marginTop: 3, paddingRight: 3 },
  tabText: { color: '#0076FF' },
  activeTabText: { color: 'white' },
});

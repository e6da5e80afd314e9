/*
 * The badges the telematics service awarded the driver of the selected vehicle: a heading, a
 * grid of three columns (the first three, or all after the toggle), and a details sheet for an
 * earned badge. It stands inside a bottom sheet and scrolls with that sheet.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { badgesHeading, earnedTimes, isEarned, lastEarnedOn, visibleBadges } from './badgeValues';

import { AppImages } from '@/assests/img';
import {
  BottomSheetModal,
  Container,
  FailureNotice,
  HelperText,
  SVGBackArrow,
  useNavigationPalette,
} from '@/components';
import { useAsyncValue } from '@/hooks/useAsyncValue';
import { tApp } from '@/i18n/appTexts';
import { fetchSvgText } from '@/services/svgText';
import { percentageHeight, percentageWidth } from '@/services/utils';
import { fetchBadgesAction } from '@/store/actions';
import { selectBadges, selectChassisNo, selectUser, useAppSelector } from '@/store/selectors';
import type { BadgeRecord } from '@/store/types';

/** A picture that cannot be loaded leaves its place empty. */
const quiet = () => undefined;

/**
 * A badge's picture, an SVG document at its address; nothing while it has none or it has not
 * come. The same badge drawn twice at once (the grid and its details) is fetched once.
 */
function BadgePicture({ uri, size }: { uri?: string; size?: number }) {
  // Without an address the loader resolves to null and no request is made. The address is the only
  // dependency, so a cell that is given another badge's address loads again.
  const xml = useAsyncValue(() => (uri ? fetchSvgText(uri) : Promise.resolve(null)), [uri], null);
  // The empty box has the size of the picture to come, so a grid cell keeps its height and its
  // neighbours don't jump when the SVG arrives. Without a size the box has no dimensions of its
  // own; in the details sheet the surrounding box has a fixed height instead.
  if (!xml) return <View style={size ? { width: size, height: size } : null} />;
  // Width and height are passed only when a size was given. The details sheet gives none and
  // leaves the dimensions to the SVG itself.
  return size ? (
    <SvgXml xml={xml} width={size} height={size} onError={quiet} />
  ) : (
    <SvgXml xml={xml} onError={quiet} />
  );
}

/**
 * A cell holds no state. It gets the two setters of the grid, one for the badge to show and one
 * for opening the sheet, so all cells share a single details sheet.
 */
export interface RenderBadgeItemProps {
  item: BadgeRecord;
  setSelectedItem: (badge: BadgeRecord) => void;
  setModalVisible: (visible: boolean) => void;
  testID?: string;
}

/** One cell: an earned badge opens its details; one not earned is dimmed and takes no press. */
export function RenderBadgeItem({
  item,
  setSelectedItem,
  setModalVisible,
  testID,
}: RenderBadgeItemProps) {
  // This one answer decides the role, whether a press is taken, the dimming and whether the count
  // is drawn, so a badge that isn't earned can't open the details.
  const earned = isEarned(item);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={earned ? 'button' : undefined}
      accessibilityState={{ disabled: !earned }}
      disabled={!earned}
      onPress={() => {
        // Both updates happen in the same press and React applies them together, so the sheet
        // opens with the pressed badge and not with the one chosen before.
        setSelectedItem(item);
        setModalVisible(true);
      }}
      style={[badgeStyles.cell, earned ? null : badgeStyles.notEarned]}
    >
      <BadgePicture uri={item.badgeURL} size={percentageHeight(12.5)} />
      {earned ? (
        <HelperText style={badgeStyles.count} testID={testID ? `${testID}-count` : undefined}>
          {earnedTimes(item)}
        </HelperText>
      ) : null}
      <View style={badgeStyles.nameBox}>
        <HelperText style={badgeStyles.name} numberOfLines={2}>
          {item.badgeName ?? ''}
        </HelperText>
      </View>
    </Pressable>
  );
}

/**
 * selectedItem is null until a first badge is pressed; the details then draw empty texts and no
 * picture instead of failing.
 */
export interface DetailsProps {
  selectedItem: BadgeRecord | null;
  onClose: () => void;
}

/** The details sheet's content: when the badge was last earned, its picture, count and name. */
export function Details({ selectedItem, onClose }: DetailsProps) {
  // Without a date the whole line is left out, so the sheet never reads "Achieved on" with nothing
  // after it.
  const earnedOn = selectedItem ? lastEarnedOn(selectedItem) : null;
  return (
    <View style={badgeStyles.details} testID="badge-details">
      <View style={badgeStyles.detailsHead}>
        <Pressable
          testID="badge-details-close"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={onClose}
        >
          <SVGBackArrow width={24} height={24} />
        </Pressable>
        <HelperText style={badgeStyles.detailsTitle}>Achievement</HelperText>
      </View>
      <View style={badgeStyles.rule} />
      <View style={badgeStyles.detailsGap} />
      {earnedOn ? (
        <HelperText style={badgeStyles.earnedOn} testID="badge-details-date">
          {`Achieved on ${earnedOn}`}
        </HelperText>
      ) : null}
      <View style={[badgeStyles.pictureBox, { height: percentageHeight(30) }]}>
        <Image source={AppImages.gifBG} resizeMode="contain" style={badgeStyles.gif} />
        <View style={badgeStyles.detailsPicture}>
          <BadgePicture uri={selectedItem?.badgeURL} />
        </View>
      </View>
      <HelperText style={badgeStyles.detailsCount} testID="badge-details-count">
        {selectedItem ? earnedTimes(selectedItem) : ''}
      </HelperText>
      <HelperText style={badgeStyles.detailsName} testID="badge-details-name">
        {selectedItem?.badgeName ?? ''}
      </HelperText>
      <View style={{ height: percentageHeight(5) }} />
    </View>
  );
}

/**
 * Asks for the badges after mounting and then draws from the store: a spinner while loading, a
 * notice with a retry after a failure, otherwise the grid. The fetch returns nothing to this
 * component; its outcome is read from the slice. The component stays mounted through a retry, so
 * an opened grid is still open when the badges come back.
 */
export function Badges() {
  const palette = useNavigationPalette();
  const slice = useAppSelector(selectBadges);
  const chassisNo = useAppSelector(selectChassisNo);
  // With no user in the store the name is undefined, and badgesHeading is handed just that.
  const name = useAppSelector((state) => selectUser(state)?.name);
  const [collapsed, setCollapsed] = useState(true);
  // Whether the sheet is open is kept apart from the badge it shows: closing only resets this
  // flag, and selectedItem holds the last badge until another is pressed.
  const [modalVisible, setModalVisible] = useState(false);
  const [selectedItem, setSelectedItem] = useState<BadgeRecord | null>(null);
  // Counts the retries. The number itself is shown nowhere; raising it, say from 0 to 1, is what
  // makes the effect below run again.
  const [attempt, setAttempt] = useState(0);

  // The fetch runs in an effect and not while rendering, since the loading state it leads to
  // redraws this component and would otherwise set off a further request each time.
  useEffect(() => {
    fetchBadgesAction(chassisNo);
    // asked once at opening (and at a retry), for the vehicle selected then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // This early return must stay below every hook, because React needs the same hooks in the same
  // order on each render. While it applies, the heading, the grid and the details sheet are not
  // drawn.
  if (slice.loading) {
    return (
      <Container
        hideBottom
        disableScroll
        style={[badgeStyles.loading, { paddingTop: percentageHeight(15) }]}
      >
        <ActivityIndicator
          testID="badges-loading"
          size="large"
          color={palette.themedark ? 'white' : 'black'}
        />
      </Container>
    );
  }

  // visibleBadges gives both the cells to draw and whether a toggle is needed; without one, a
  // spacer of 8% of the block's width stands in its place. A badge without an id takes its
  // position as key, and the test ids count positions too, so badge-0 is the first one shown.
  const { shown, toggle } = visibleBadges(slice.badges, collapsed);
  return (
    <View style={badgeStyles.page} testID="badges">
      <HelperText style={badgeStyles.heading} testID="badges-heading">
        {badgesHeading(name)}
      </HelperText>
      {slice.failed ? (
        <FailureNotice
          testID="badges-failed"
          message={tApp('leaderboard.badgesFailed')}
          onRetry={() => setAttempt((n) => n + 1)}
        />
      ) : (
        <View style={[badgeStyles.block, { width: percentageWidth(97) }]}>
          {toggle ? (
            <Pressable
              testID="badges-toggle"
              accessibilityRole="button"
              accessibilityState={{ expanded: !collapsed }}
              onPress={() => setCollapsed((held) => !held)}
              style={[badgeStyles.toggle, { width: percentageWidth(97) * 0.12 }]}
            >
              <Image
                source={collapsed ? AppImages.downArrow : AppImages.upArrow}
                style={badgeStyles.arrow}
              />
            </Pressable>
          ) : (
            <View style={{ height: percentageWidth(97) * 0.08 }} />
          )}
          <View style={badgeStyles.grid}>
            {shown.map((badge, i) => (
              <RenderBadgeItem
                key={String(badge.id ?? i)}
                testID={`badge-${i}`}
                item={badge}
                setSelectedItem={setSelectedItem}
                setModalVisible={setModalVisible}
              />
            ))}
          </View>
        </View>
      )}
      <BottomSheetModal
        showmodal={modalVisible}
        setshowmodal={setModalVisible}
        testID="badge-sheet"
      >
        {modalVisible ? (
          <Details selectedItem={selectedItem} onClose={() => setModalVisible(false)} />
        ) : null}
      </BottomSheetModal>
    </View>
  );
}

/**
 * A cell is 26.5% wide with 3.25% on either side, 33% in all. Three cells fill 99% of a row and a
 * fourth wraps, so widening the cell or its margins by much breaks the three columns. In the
 * details, the background image is positioned absolutely to fill its box, and the zIndex of
 * detailsPicture keeps the badge in front of it. detailsGap is worked out once when the module
 * loads, whereas the heights set in the components are worked out at each render.
 */
const badgeStyles = StyleSheet.create({
  loading: {
    justifyContent: 'flex-start',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
  },
  page: { width: '100%', alignItems: 'center' },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 20,
  },
  block: { alignSelf: 'center', borderRadius: 20 },
  toggle: {
    height: 25,
    borderRadius: 5,
    backgroundColor: 'white',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    marginBottom: 10,
  },
  arrow: { width: 30, height: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '26.5%', marginHorizontal: '3.25%', alignItems: 'center', marginBottom: 16 },
  notEarned: { opacity: 0.3 },
  count: { marginTop: 20, fontSize: 12, fontWeight: '100', opacity: 0.7, textAlign: 'center' },
  nameBox: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
  details: { width: '100%', paddingHorizontal: 20 },
  detailsHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detailsTitle: { fontSize: 18, fontWeight: '500' },
  rule: {
    height: 1,
    width: '100%',
    backgroundColor: 'rgba(155, 155, 155, 1)',
    marginTop: 15,
  },
  detailsGap: { height: percentageHeight(6) },
  earnedOn: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 10 },
  pictureBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  gif: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  detailsPicture: { zIndex: 1 },
  detailsCount: { fontSize: 14, fontWeight: '400', textAlign: 'center' },
  detailsName: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginTop: 5 },
});

/*
 * The leaderboard tab: the day's, month's or year's ranking of drivers across India, the
 * driver's state or city. The top three stand on the podium behind a sheet holding the ranked
 * list; a driver below the top ten finds the own row pinned at the foot, leading to the own card.
 */
import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BackgroundScreen } from './BackgroundScreen';
import { AchievmentListItem, DayMonthFilter, UserRankHeaderRow } from './BoardRows';
import { Header } from './LeaderboardHeader';
import {
  boardRequest,
  choose,
  FIRST_CHOICE,
  PERIODS,
  pinnedOwnEntry,
  REGION_TABS,
  type BoardChoice,
  type RegionPosition,
} from './leaderboardValues';

import {
  Container,
  FailureNotice,
  HelperText,
  RemoteRead,
  SegmentedTab,
  useNavigationPalette,
} from '@/components';
import { useReadStatus } from '@/hooks';
import { tApp } from '@/i18n/appTexts';
import type { AchievementsStackScreenProps } from '@/navigation/routes';
import { OWN_ENTRY_READ } from '@/store/actionTypes';
import { fetchAchievementsAction, fetchRideScoreAction } from '@/store/actions';
import {
  selectAchievements,
  selectCurrentUser,
  selectUser,
  selectVehicle,
  useAppSelector,
} from '@/store/selectors';
import type { LeaderboardEntry } from '@/store/types';

/**
 * The sheet opens at the first height, 35 %, leaving the podium behind it in view, and can be
 * dragged up to 85 %.
 */
const SNAP_POINTS = ['35%', '50%', '65%', '85%'];
/** Space under the last row; more while the own row is pinned over the list's foot. */
const LIST_END_MARGIN = 55;

/** The sheet's handle: a tinted strip, no bar. */
function DarkHandle() {
  // The two handles are separate components defined outside the screen, so their identity is
  // stable and the sheet does not mount a new handle on every render.
  return <View testID="board-sheet-handle" style={[sheetStyles.handle, sheetStyles.darkHandle]} />;
}
function LightHandle() {
  return <View testID="board-sheet-handle" style={[sheetStyles.handle, sheetStyles.lightHandle]} />;
}

/**
 * One constant array in place of a fresh [] per render. The backdrop and the podium's picture
 * lookup both compare the list by identity, so a new empty array each time would rebuild the
 * backdrop and restart the lookup.
 */
const NO_ENTRIES: LeaderboardEntry[] = [];

/**
 * The choice of period and region drives the screen: changing it runs the effect, which asks for a
 * board, and the answer arrives through the store. The component itself never holds the entries.
 * Own entry and board have separate states, so one can fail while the other is shown.
 */
export function LeaderBoard({ navigation }: AchievementsStackScreenProps<'LeaderBoard'>) {
  const palette = useNavigationPalette();
  const dark = palette.themedark === true;
  const vehicle = useAppSelector(selectVehicle);
  // May be undefined while the vehicle is loading or when there is none; the board is asked for
  // regardless, and again once a number appears.
  const chassisNo = vehicle?.chassisNo;
  const achievements = useAppSelector(selectAchievements);
  const currentUser = useAppSelector(selectCurrentUser);
  const user = useAppSelector(selectUser);
  // Treated as a value that is replaced, never changed in place, because the effect below notices
  // a new choice by its identity.
  const [choice, setChoice] = useState<BoardChoice>(FIRST_CHOICE);
  // the list ends above the pinned own row, whatever height that row is drawn at
  const [pinnedHeight, setPinnedHeight] = useState(0);
  // a retry asks again for the same choice
  const [attempt, setAttempt] = useState(0);
  // A missing flag counts as not loading.
  const loading = achievements.loading === true;

  // Runs on opening and whenever the choice, the chassis number or the retry counter changes. The
  // first choice asks for the day at position 0. Raising the counter is what makes a retry work,
  // as the choice stays the same object and would not trigger the effect by itself.
  useEffect(() => {
    fetchAchievementsAction(boardRequest(choice, chassisNo));
    // the own card falls back to the last week's ride score
    fetchRideScoreAction(7);
  }, [choice, chassisNo, attempt]);

  // Callers pass the one part they change and the rest is kept. The update starts from the latest
  // held choice, and choose returns that same object when the press is to be ignored, during
  // loading or on the selected option, so no request follows.
  const change = (next: Partial<BoardChoice>) => setChoice((held) => choose(held, next, loading));
  const list = achievements.achievement ?? NO_ENTRIES;
  // Kept apart from an empty list: a failed read also leaves no entries, but it must be shown as a
  // failure with a retry.
  const failed = achievements.failed === true;
  // the own entry of an earlier choice is never pinned under this one's board
  const ownRead = useReadStatus(OWN_ENTRY_READ);
  // Null has two causes: the read is not ready, or it is ready and there is nothing to pin, as
  // with an empty record or a rank of 10 or better. The body below tells them apart by ownRead,
  // showing the read's state in the first case and nothing in the second.
  const pinned = ownRead === 'ready' ? pinnedOwnEntry(currentUser, user) : null;

  // The sheet uses this function as a component type, so a new function would unmount the podium
  // and look its pictures up again. Memoising limits that to a changed list or region; pinning a
  // row or measuring its height leaves the podium alone. With box-none the layer itself takes no
  // touches.
  const Backdrop = useCallback(
    ({ style }: BottomSheetBackdropProps) => (
      <View style={[style, sheetStyles.backdrop]} pointerEvents="box-none">
        <BackgroundScreen achievements={list} position={choice.position} />
      </View>
    ),
    [list, choice.position],
  );

  // Placed after the hooks, which must run in the same order on every render. The requests above
  // are therefore sent even when this branch is drawn. A vehicle still loading shows a spinner, so
  // the notice does not flash up before the answer is known.
  if (!chassisNo) {
    return (
      <Container disableScroll hideBottom style={sheetStyles.page}>
        {vehicle?.loading ? (
          <ActivityIndicator
            size="large"
            color={dark ? 'white' : 'black'}
            testID="board-vehicle-loading"
          />
        ) : (
          <View style={sheetStyles.centre}>
            <HelperText testID="board-no-vehicle">Please Add Vehicle</HelperText>
          </View>
        )}
      </Container>
    );
  }

  // One of three bodies is chosen, with loading tested first: a retry after a failure shows the
  // spinner as soon as the store reports loading, even if the failed flag were still set.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={sheetStyles.centre}>
        <ActivityIndicator size="large" color={dark ? 'white' : 'black'} testID="board-loading" />
      </View>
    );
  } else if (failed) {
    // Replaces the sheet entirely, so neither the podium nor a pinned own row appears beside a
    // board that could not be read.
    body = (
      <FailureNotice
        testID="board-failed"
        message={tApp('leaderboard.boardFailed')}
        onRetry={() => setAttempt((n) => n + 1)}
        style={sheetStyles.centre}
      />
    );
  } else {
    // The sheet is unmounted during loading, so each new board opens again at the lowest height.
    // While the own row is pinned, the list's end padding follows its measured height: an item of
    // 40 with its margin of 18 and the row's padding of 12 makes 70, giving max(55, 80) = 80.
    // Before the first measurement the height is 0 and 55 applies. Pressing the row passes on a
    // copy of the store's entry, not the one altered for display.
    body = (
      <View style={sheetStyles.sheetArea}>
        <BottomSheet
          index={0}
          animateOnMount={false}
          enableDynamicSizing={false}
          snapPoints={SNAP_POINTS}
          handleComponent={dark ? DarkHandle : LightHandle}
          backdropComponent={Backdrop}
          backgroundStyle={[
            sheetStyles.background,
            dark ? sheetStyles.darkHandle : sheetStyles.lightHandle,
          ]}
        >
          <Container disableScroll hideBottom style={sheetStyles.sheetPage}>
            <BottomSheetScrollView
              testID="board-list"
              style={sheetStyles.scroll}
              contentContainerStyle={[
                sheetStyles.listContent,
                pinned ? { paddingBottom: Math.max(LIST_END_MARGIN, pinnedHeight + 10) } : null,
              ]}
            >
              <UserRankHeaderRow />
              <View style={sheetStyles.headGap} />
              {list.map((entry: LeaderboardEntry, i) => (
                <AchievmentListItem
                  key={String(entry.id ?? i)}
                  testID={`board-row-${i}`}
                  item={entry}
                  index={(entry.index as number) + 1}
                />
              ))}
            </BottomSheetScrollView>
          </Container>
        </BottomSheet>
        {pinned ? (
          <Pressable
            testID="board-own-row"
            accessibilityRole="button"
            onPress={() => navigation.navigate('LeaderBoardProfile', { ...currentUser })}
            onLayout={(event) => setPinnedHeight(event.nativeEvent.layout.height)}
            style={[sheetStyles.pinned, { backgroundColor: dark ? '#252A40' : '#DBDBDB' }]}
          >
            <AchievmentListItem item={pinned} testID="board-own" />
          </Pressable>
        ) : ownRead !== 'ready' ? (
          <View style={[sheetStyles.pinned, { backgroundColor: dark ? '#252A40' : '#DBDBDB' }]}>
            <RemoteRead
              testID="board-own"
              status={ownRead}
              failedMessage={tApp('leaderboard.ownFailed')}
              onRetry={() => setAttempt((n) => n + 1)}
              style={sheetStyles.ownState}
            />
          </View>
        ) : null}
      </View>
    );
  }

  // Header, region tabs and periods stay drawn whatever the body shows, so the driver can leave a
  // failed board by choosing another one. Presses during loading still arrive here but change
  // nothing. The gesture root wraps the page because the sheet's dragging depends on it.
  return (
    <GestureHandlerRootView style={sheetStyles.root}>
      <Container disableScroll hideBottom style={sheetStyles.page}>
        <View style={sheetStyles.top} testID="leaderboard">
          <Header title="Leaderboard" disableBack />
          <SegmentedTab
            values={REGION_TABS}
            trasactiontoggle={choice.position}
            tabPress={(index) => change({ position: index as RegionPosition })}
            switchtabwidth="90%"
            height={50}
            disablefirstlast
            tabsContainerStyle={[
              sheetStyles.tabs,
              { backgroundColor: dark ? '#1E2237' : '#F2F2F2' },
            ]}
            tabTextStyle={{ color: dark ? '#55566A' : 'black' }}
            activeTabStyle={sheetStyles.activeTab}
          />
          <View style={sheetStyles.periods}>
            {PERIODS.map(({ period, title }) => (
              <DayMonthFilter
                key={period}
                testID={`board-period-${period}`}
                title={title}
                filter={choice.period === period}
                onPress={() => change({ period })}
              />
            ))}
          </View>
        </View>
        {body}
      </Container>
    </GestureHandlerRootView>
  );
}

/**
 * The pinned row is laid over the foot of sheetArea and takes no space in the layout, which is why
 * the list needs the extra end padding. The background reuses the handle's colours so that strip
 * and sheet look like one surface.
 */
const sheetStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2b2820' },
  page: { justifyContent: 'flex-start' },
  top: { width: '100%', alignItems: 'center' },
  tabs: { alignSelf: 'center', marginRight: 0, marginTop: 7 },
  activeTab: { backgroundColor: '#18181C', borderRadius: 8 },
  periods: {
    width: '90%',
    marginTop: '3%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  centre: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  sheetArea: { flex: 1, width: '100%' },
  backdrop: { alignItems: 'center', paddingTop: 10 },
  handle: { height: 30, borderTopLeftRadius: 50, borderTopRightRadius: 50 },
  darkHandle: { backgroundColor: '#303030' },
  lightHandle: { backgroundColor: 'white' },
  background: { borderRadius: 50 },
  sheetPage: { borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden' },
  scroll: { width: '100%' },
  listContent: { paddingBottom: LIST_END_MARGIN },
  headGap: { height: 7 },
  pinned: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: '3%',
    paddingBottom: 12,
  },
  ownState: { padding: 8, gap: 8, minHeight: 0 },
});

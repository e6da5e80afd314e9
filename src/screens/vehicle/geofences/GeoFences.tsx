/*
 * Shows a vehicle's geofences and switches them on and off at the service. The list is loaded once
 * the vehicle is known, and its reply fills both the drawn lists and two sets of active ids: the
 * one on screen and the one last confirmed. A press changes the screen's set at once and queues a
 * request that sends the whole set; a refusal puts the confirmed set back. The ids live in refs
 * because queued work outlives the render that started it, while the lists are state because they
 * are drawn.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  activeIdsOf,
  fencesOfReply,
  fencesOfTab,
  geozoneListOf,
  isActive,
  markActive,
  serviceSucceeded,
  toggledIds,
  type FenceId,
  type GeofenceRecord,
} from './fences';

import {
  AppLoader,
  Container,
  FailureNotice,
  HelperText,
  SegmentedTab,
  SvgPencil,
  SvgPlus,
  useNavigationPalette,
} from '@/components';
import { Header } from '@/components/header';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { AppRoutes, type GeoFenceStackScreenProps } from '@/navigation/routes';
import { toast } from '@/platform/toast';
import { assignGeofences, geofenceList } from '@/services/api/telematics';
import { percentageHeight, percentageWidth, textOverFlow } from '@/services/utils';
import { fetchUserVehicleAction } from '@/store/actions';
import { selectUser, selectVehicle, selectVehicleCurrentState } from '@/store/selectors';

type ListProps = GeoFenceStackScreenProps<'GeoFencePage'>;

/** The vehicle's geofences: Active / InActive tabs, an ON/OFF switch per fence, and Add New. */
export function GeoFences(props: ListProps) {
  // Gaining or losing focus builds the list afresh, so it always shows the service's state.
  const focused = useIsFocused();
  // Opened by its address (a browser reload), the page loads the vehicles itself.
  const uid = useSelector(selectUser)?.uid;
  const vehicle = useSelector(selectVehicle);
  // Does nothing until a uid is there, and runs again when it arrives; once the store holds a
  // vehicle, no request is made.
  useEffect(() => {
    if (!vehicle && uid) fetchUserVehicleAction();
  }, [vehicle, uid]);
  return (
    <Container disableScroll hideBottom showCurveCorner style={listStyles.page}>
      <Header navigation={props.navigation} disableBottom />
      <GeofenceListItems key={focused ? 'focused' : 'blurred'} props={props} />
    </Container>
  );
}

/**
 * Holds all state of the list, so a new key from the page drops it and loads again. Unmounting
 * does not cancel queued assigns: they are still sent, but a refusal then changes nothing on
 * screen.
 */
export function GeofenceListItems({ props }: { props: Pick<ListProps, 'navigation'> }) {
  const { navigation } = props;
  const palette = useNavigationPalette();
  const vehicle = useSelector(selectVehicle);
  const chassisNo = vehicle?.chassisNo;
  // The fences are asked for once the vehicle is known (or known to be none).
  const waiting = !vehicle || vehicle.loading === true;
  const bikeData = useSelector(selectVehicleCurrentState);
  // Index into the tab labels: 0 is InActive, 1 is Active.
  const [tab, setTab] = useState(1);
  // Every fence of the reply, with its current mark; a tab press filters from here.
  const [all, setAll] = useState<GeofenceRecord[]>([]);
  // The fences of the tab as they were when it was filled. A fence switched off therefore keeps
  // its place under the user's finger until a tab is pressed.
  const [shown, setShown] = useState<GeofenceRecord[]>([]);
  // Starts true so that the loader, not an empty grid, is drawn before the first reply.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Counts the retries; its value is used just to make the load effect run again.
  const [attempt, setAttempt] = useState(0);
  // The active ids the screen shows, and the last set the service confirmed.
  const active = useRef<FenceId[]>([]);
  const confirmed = useRef<FenceId[]>([]);
  // The end of the chain of assigns. As a ref it survives renders, so each press is added behind
  // those before it.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation: in React's strict mode the cleanup runs once right
    // after mounting, and the flag would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Loads the list, and loads it again when the vehicle changes or a retry raises the attempt.
  useEffect(() => {
    if (waiting) return undefined;
    let current = true;
    void geofenceList(chassisNo).then((reply) => {
      // A reply to a request that has been replaced is dropped, so a slow answer for one vehicle
      // can't overwrite the list of the next.
      if (!current) return;
      const fences = fencesOfReply(reply);
      // Null means the load failed, which is kept apart from a vehicle with no fences; both give
      // an empty list below.
      setFailed(fences === null);
      const list = fences ?? [];
      // Taken from the whole list, with fences that have no name and so no tile. Each assign sends
      // the complete set, so an id missing here would be switched off by the next press.
      active.current = activeIdsOf(list);
      confirmed.current = active.current;
      setAll(list);
      setShown(fencesOfTab(list, 1));
      // The lists were just filled for the Active tab, so the tab has to follow, whichever one was
      // open before.
      setTab(1);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [waiting, chassisNo, attempt]);

  // Marks both lists from one set of ids. The updater form works on the latest lists, which
  // matters when a queued assign calls this long after its press.
  const showChecks = useCallback((ids: readonly FenceId[]) => {
    setAll((list) => markActive(list, ids));
    setShown((list) => markActive(list, ids));
  }, []);

  const onTab = (index: number) => {
    // Filters by the marks as they are now; this is where a switched fence moves to its other tab.
    setShown(fencesOfTab(all, index));
    setTab(index);
  };

  /** A switch shows at once; the assigns go out one after another, each with the latest set. */
  const switchFence = (fence: GeofenceRecord) => {
    // The ref changes before any render, so two quick presses build on each other: 3,5 becomes 5,
    // then 5,3.
    active.current = toggledIds(active.current, fence.id);
    showChecks(active.current);
    queue.current = queue.current.then(async () => {
      // Read when the turn comes, not at the press, and held in a constant, because a press during
      // the request may change the ref; what is confirmed must be what was sent.
      const ids = active.current;
      const reply = await assignGeofences(chassisNo, geozoneListOf(ids));
      // The screen already shows this set, so success needs no redraw.
      if (serviceSucceeded(reply)) {
        confirmed.current = ids;
        return;
      }
      // The whole set goes back, and before the check for unmounting, so that an assign still
      // waiting behind this one sends the confirmed ids and not the refused ones.
      active.current = confirmed.current;
      // After unmounting there is no list to mark, and no toast should appear over another screen.
      if (!live.current) return;
      showChecks(confirmed.current);
      toast.long(tApp('geofences.assignFailed'));
    });
  };

  if (loading) {
    return (
      <View style={listStyles.loader} testID="geofence-list-loading">
        <AppLoader loading />
      </View>
    );
  }

  // One size for the Add tile and the fence tiles; the width also sets how wide the switch in a
  // tile is.
  const tile = { width: percentageWidth(38), height: percentageHeight(22) };
  return (
    <View style={listStyles.body}>
      <SegmentedTab
        values={[t('geoFenceListing.inactive'), t('geoFenceListing.active')]}
        trasactiontoggle={tab}
        tabPress={onTab}
        switchtabwidth={percentageWidth(50)}
        tabsContainerStyle={listStyles.tabs}
      />
      {failed ? (
        <FailureNotice
          testID="geofence-list-failed"
          message={tApp('geofences.listFailed')}
          onRetry={() => {
            // Brings back the loader, which hides the failure notice until the new reply decides
            // whether it is still needed.
            setLoading(true);
            setAttempt((n) => n + 1);
          }}
        />
      ) : null}
      <ScrollView contentContainerStyle={listStyles.grid} testID="geofence-grid">
        <Pressable
          testID="geofence-add"
          accessibilityRole="button"
          onPress={() => navigation.navigate(AppRoutes.AddGeoFence, { bikeData, chassisNo })}
          style={[
            listStyles.tile,
            listStyles.addTile,
            tile,
            { borderColor: palette['opacity0.25'] },
          ]}
        >
          <SvgPlus width={50} height={50} />
          <HelperText>{t('geoFenceListing.addNew')}</HelperText>
        </Pressable>
        {shown.map((fence) =>
          fence.name ? (
            <View
              key={String(fence.id)}
              testID={`geofence-tile-${fence.id}`}
              style={[listStyles.tile, tile, { backgroundColor: palette.cardBackgroundcolor }]}
            >
              <SegmentedTab
                values={[t('geoFenceListing.off'), t('geoFenceListing.on')]}
                trasactiontoggle={isActive(fence) ? 1 : 0}
                tabPress={() => switchFence(fence)}
                switchtabwidth={tile.width * 0.9}
                height={40}
                tabsContainerStyle={listStyles.tileSwitch}
              />
              <View style={listStyles.tileFoot}>
                <HelperText numberOfLines={1} style={listStyles.name} testID="geofence-name">
                  {textOverFlow(fence.name, 12)}
                </HelperText>
                <Pressable
                  testID={`geofence-edit-${fence.id}`}
                  accessibilityRole="button"
                  accessibilityLabel="Edit"
                  onPress={() =>
                    navigation.navigate(AppRoutes.EditGeoFence, {
                      isEditModeOn: true,
                      editableFenceData: JSON.parse(JSON.stringify(fence)) as GeofenceRecord,
                    })
                  }
                >
                  <LinearGradient colors={['#ed1c24', '#8b0f14']} style={listStyles.pencil}>
                    <SvgPencil width={16} height={16} fill="#ffffff" opacity={1} />
                  </LinearGradient>
                </Pressable>
              </View>
            </View>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

const listStyles = StyleSheet.create({
  page: { paddingTop: 66, justifyContent: 'flex-start' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, width: '100%' },
  tabs: { alignSelf: 'center', marginRight: 0, marginTop: 10, marginBottom: 10 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 16,
    paddingBottom: 120,
  },
  tile: { borderRadius: 20, alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  addTile: { borderWidth: 2, borderStyle: 'dashed', justifyContent: 'center', gap: 8 },
  tileSwitch: { alignSelf: 'center', marginRight: 0, marginTop: 4 },
  tileFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  },
  name: { flex: 1, fontWeight: 'bold' },
  pencil: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

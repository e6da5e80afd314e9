/*
 * Keeps the choice of a station in three pieces of local state and sends it to the store only when
 * directions are asked for. The selector supplies the stations, and a press on a tile copies that
 * station with its list position into the state that feeds the detail sheet. From there the driver
 * can dial, go back, or hand the station to the store. The map is drawn as the backdrop of the
 * list's sheet and gets no props from here, so a choice reaches it only by way of shared state.
 * Mounting and unmounting the screen switch the tab bar off and on.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { CustomBackground } from './CustomBackground';
import { Handle } from './NearbyHandle';
import { stationAddress } from './nearbyValues';
import { StationReads } from './StationReads';
import { SvgBell } from './SvgBell';
import { Tile } from './Tile';

import {
  AuthButton,
  BottomSheetModal,
  Container,
  HelperText,
  SVGBackArrow,
  SvgCirclePhone,
} from '@/components';
import { Header } from '@/components/header';
import { t } from '@/i18n';
import type { VehicleStackScreenProps } from '@/navigation/routes';
import { dialCall, percentageHeight } from '@/services/utils';
import {
  storeHideBottomTabAction,
  storeNearByServiceSelectedAction,
  storeShowBottomTabAction,
} from '@/store/actions';
import { selectNearbyServices } from '@/store/selectors';
import type { NearbyStation } from '@/store/types';

/** The map backdrop ignores what the sheet hands it. */
const MapBackdrop = () => <CustomBackground />;

/**
 * The service stations near the driver: a map with their pins behind a draggable list, and for
 * the station pressed a detail sheet with its address, "Get Directions" (the route on the map)
 * and a button that dials it. The tab bar is hidden while the screen is open.
 */
export function NearByService(props: VehicleStackScreenProps<'NearByService'>) {
  // May be null or undefined, in which case the list is drawn from an empty array. A station's
  // position in this array serves as its key, its highlight and the index sent to the store, so
  // reordering the list moves the highlight to another station.
  const stations = useSelector(selectNearbyServices);
  // A shared value lets the sheet report its position during a drag without rendering this screen
  // again. It starts at 0 to agree with the sheet's own first index, the 30% stop.
  const sheetIndex = useSharedValue(0);
  // Fixed at the first draw: later window changes do not move the sheet's stops.
  const snapPoints = useMemo(() => ['30%', '40%', '50%', '60%', '70%', percentageHeight(80)], []);
  // List position of the marked tile. Position 0 is a real station, so "none" has to be null and
  // the tiles compare with ===. Closing the detail sheet leaves the mark in place.
  const [highlighted, setHighlighted] = useState<number | null>(null);
  // Holds the station as it was when pressed, so a list read again later does not change the text
  // of an open sheet. It stays filled after closing and is replaced by the next press.
  const [detail, setDetail] = useState<{ station: NearbyStation; index: number } | null>(null);
  // Kept apart from the detail because the modal is given this setter and can close itself with a
  // plain boolean. The sheet's content needs both: this flag true and a detail present.
  const [detailOpen, setDetailOpen] = useState(false);

  // The empty dependency list makes this run at mounting and not on each render, so pressing tiles
  // does not dispatch the action again.
  useEffect(() => {
    storeHideBottomTabAction();
    // Without this cleanup the tab bar would stay hidden after the screen has gone. It runs at
    // unmounting, not when the screen merely loses focus.
    return () => storeShowBottomTabAction();
  }, []);

  // Pressing the third tile gives highlighted 2, a detail with index 2 and an open sheet. React
  // batches the three updates into one render, so the sheet does not open with the previous
  // station.
  const openDetail = (station: NearbyStation, index: number) => {
    setHighlighted(index);
    setDetail({ station, index });
    setDetailOpen(true);
  };

  const getDirections = () => {
    // Null until the first tile is pressed. The button is drawn only with a detail present, so
    // this mainly narrows the type for the lines below.
    if (!detail) return;
    setHighlighted(detail.index);
    // Sends the station together with its position at the time of the press, since the store is
    // the only way the choice leaves this screen.
    storeNearByServiceSelectedAction(detail.station, detail.index);
    // Closing uncovers the map behind; the detail itself is kept.
    setDetailOpen(false);
  };

  // The optional chaining covers the time before a first press, when undefined is passed as the
  // number. The catch keeps a rejected call from becoming an unhandled promise rejection.
  const dial = () => {
    // A station without a number, or a dialler that cannot be opened, does nothing.
    dialCall(detail?.station.phoneNo).catch(() => undefined);
  };

  // Order matters here: the header comes after the full-screen gesture root so that it lies on
  // top, and its box-none lets touches beside its own controls fall through to the sheet and map.
  // The gesture root must enclose the sheet for dragging to work.
  return (
    <View style={screenStyles.root} testID="nearby-screen">
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        <BottomSheet
          index={0}
          snapPoints={snapPoints}
          animatedIndex={sheetIndex}
          handleComponent={Handle}
          backdropComponent={MapBackdrop}
          backgroundStyle={screenStyles.sheetBackground}
        >
          <Container disableScroll hideBottom style={screenStyles.sheetPage}>
            <BottomSheetScrollView
              testID="nearby-list"
              contentContainerStyle={screenStyles.listContent}
            >
              <HelperText mode="title" style={screenStyles.title}>
                {t('nearbyIndex.tavrinServiceStation')}
              </HelperText>
              {/* without the phone's position there is nothing to list: say why */}
              <StationReads testID="nearby">
                {(stations ?? []).map((station, index) => (
                  <Tile
                    key={index}
                    testID={`station-${index}`}
                    name={station?.stationName}
                    distance={station?.dist}
                    isPressed={highlighted === index}
                    onPress={() => openDetail(station, index)}
                  />
                ))}
              </StationReads>
            </BottomSheetScrollView>
          </Container>
        </BottomSheet>
      </GestureHandlerRootView>
      <View style={screenStyles.header} pointerEvents="box-none">
        <Header navigation={props.navigation} disableBottom />
      </View>
      <BottomSheetModal testID="station-detail" showmodal={detailOpen} setshowmodal={setDetailOpen}>
        {detailOpen && detail ? (
          <View style={screenStyles.detail}>
            <Tile isModal name={detail.station.stationName} testID="station-detail-tile" />
            <HelperText style={screenStyles.address} testID="station-address">
              {stationAddress(detail.station)}
            </HelperText>
            <AuthButton
              testID="station-directions"
              mode="secondary"
              label={t('nearbyIndex.get_direction')}
              handleSubmit={getDirections}
            />
            <View style={screenStyles.actions}>
              <Pressable
                testID="station-detail-back"
                accessibilityRole="button"
                onPress={() => setDetailOpen(false)}
                style={screenStyles.action}
              >
                <SVGBackArrow style={screenStyles.smallIcon} opacity={0.5} />
                <HelperText style={screenStyles.quiet}>{t('forgotPassword.back')}</HelperText>
              </Pressable>
              <Pressable
                testID="station-dial"
                accessibilityRole="button"
                accessibilityLabel={detail.station.phoneNo}
                onPress={dial}
              >
                <SvgCirclePhone width={70} height={70} />
              </Pressable>
              <View style={screenStyles.action} testID="station-reminder">
                <SvgBell width={25} height={25} opacity={0.5} />
                <HelperText style={[screenStyles.quiet, screenStyles.reminder]}>
                  {t('nearbyIndex.booking_reminder')}
                </HelperText>
              </View>
            </View>
          </View>
        ) : null}
      </BottomSheetModal>
    </View>
  );
}

/**
 * Created once when the module loads, so the percentageHeight margins do not follow later window
 * changes. The page repeats the sheet's radius of 50 and hides its overflow, which clips scrolled
 * tiles at the rounded corners.
 */
const screenStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2b2820' },
  sheetBackground: { borderRadius: 50 },
  sheetPage: {
    flex: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  listContent: { alignItems: 'center', paddingTop: 20, paddingBottom: '10%' },
  title: {
    textAlign: 'center',
    width: '70%',
    lineHeight: 20,
    opacity: 0.5,
    marginTop: percentageHeight(6),
    marginBottom: 10,
  },
  // over the sheet's full-screen layers, which would otherwise take its presses
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  detail: { alignItems: 'center' },
  address: {
    textAlign: 'center',
    width: '70%',
    lineHeight: 20,
    opacity: 0.5,
    marginBottom: 10,
  },
  actions: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: percentageHeight(4),
  },
  action: { alignItems: 'center', width: 90 },
  smallIcon: { width: 25, height: 25 },
  quiet: { opacity: 0.25 },
  reminder: { fontSize: 12, textAlign: 'center' },
});

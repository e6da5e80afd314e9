/*
 * Draws the map screen by combining two store slices, the user's position and the nearby stations,
 * with the locally chosen category. Mounting hides the bottom tabs and starts the station request;
 * the results come back through the store, which redraws the map and its markers. The map waits
 * for a numeric position, while the category bar, the read states and the header are drawn with or
 * without one.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Maps, type MarkerEntry } from './Maps';
import { categoryHint, placedStations } from './stations';
import { SvgMarker } from './SvgMarker';

import { Container, HelperText, SegmentedTab, useNavigationPalette } from '@/components';
import { Header } from '@/components/header';
import { t } from '@/i18n';
import type { VehicleStackScreenProps } from '@/navigation/routes';
import { askForStations } from '@/screens/care/nearby/askForStations';
import { StationReads } from '@/screens/care/nearby/StationReads';
import { percentageWidth } from '@/services/utils';
import { storeHideBottomTabAction, storeShowBottomTabAction } from '@/store/actions';
import { selectNearbyServices, selectUserLocation } from '@/store/selectors';

/**
 * The map around the phone's position with a marker for every nearby station (a press opens
 * driving directions to it), a bar of station categories, and the vehicle header on top.
 */
export function LocationNavigation(props: VehicleStackScreenProps<'LocationNavigation'>) {
  const palette = useNavigationPalette();
  const userLocation = useSelector(selectUserLocation);
  const nearbyServices = useSelector(selectNearbyServices);
  // Index into `categories`; 0 is the "none" entry and keeps the hint hidden.
  const [category, setCategory] = useState(0);
  const [hint, setHint] = useState('');

  // The empty dependency list makes this run once per mount, and the cleanup brings the tabs back
  // on leaving. The request is not awaited, since its outcome is read from the store.
  useEffect(() => {
    storeHideBottomTabAction();
    void askForStations();
    return () => storeShowBottomTabAction();
  }, []);

  // The markers follow the station slice as it changes.
  const markers = useMemo<MarkerEntry[]>(
    () =>
      placedStations(nearbyServices).map((s) => ({
        latitude: s.lat,
        longitude: s.lon,
        marker: <SvgMarker />,
      })),
    [nearbyServices],
  );

  // The order matters: the hint is hidden by comparing the index with 0, so "none" has to stay
  // first.
  const categories = [
    t('notesReminder.none'),
    t('locationIndex.chargingStns'),
    t('locationIndex.serviceStns'),
    t('locationIndex.lattrines'),
  ];
  // Pressing index 3 stores the latrines label as the hint and 3 as the category, so the hint box
  // appears. An index outside the list would give an empty hint.
  const onCategory = (index: number) => {
    setHint(categories[index] ?? '');
    setCategory(index);
  };

  // Testing the type rather than truthiness keeps a coordinate of 0 valid, and it still rejects a
  // missing location or one with only half its values.
  const hasPosition =
    typeof userLocation?.latitude === 'number' && typeof userLocation?.longitude === 'number';

  // Maps keeps the start region of its first render, so it is mounted only when there is a real
  // position to centre on. The later siblings lie over it, and their `box-none` wrappers let
  // touches beside the controls through to the map.
  return (
    <Container disableScroll hideBottom>
      {hasPosition ? (
        <Maps
          style={screenStyles.map}
          minimumZoomLevel={0}
          followsUserLocation={false}
          showsMyLocationButton={false}
          showsUserLocation={false}
          initialLocation={{
            latitude: userLocation.latitude as number,
            longitude: userLocation.longitude as number,
          }}
          pathLocations={[]}
          markerLocations={markers}
        />
      ) : null}
      <View style={screenStyles.bottom} pointerEvents="box-none">
        <SegmentedTab
          values={categories}
          trasactiontoggle={category}
          tabPress={onCategory}
          switchtabwidth={percentageWidth(90)}
          height={45}
          tabsContainerStyle={screenStyles.bar}
          tabTextStyle={{ color: palette.dark ? 'rgba(255, 255, 255, 0.8)' : 'rgba(0, 0, 0, 0.8)' }}
        />
        {category !== 0 ? (
          <View style={screenStyles.hint} testID="category-hint">
            <HelperText style={screenStyles.hintText}>
              {categoryHint(t('rideScore.navigate'), hint)}
            </HelperText>
          </View>
        ) : null}
      </View>
      {/* a map without its stations says why: no position yet, the location refused, or a
          directory that did not answer */}
      <View style={screenStyles.state} pointerEvents="box-none">
        <StationReads
          testID="location"
          style={[screenStyles.stateBox, { backgroundColor: palette.cardBackgroundcolor }]}
        />
      </View>
      <Header navigation={props.navigation} />
    </Container>
  );
}

/**
 * The state box starts at 96, which is 20 points below the 76 the map is pushed down by.
 */
const screenStyles = StyleSheet.create({
  map: { marginTop: 76 },
  state: { position: 'absolute', top: 96, left: 0, right: 0, alignItems: 'center' },
  stateBox: { width: '70%', borderRadius: 16 },
  bottom: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  bar: { alignSelf: 'center', marginRight: 0, marginTop: 0 },
  hint: {
    width: '90%',
    height: 50,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.1)',
    marginTop: 10,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  hintText: { opacity: 0.8, fontSize: 16 },
});

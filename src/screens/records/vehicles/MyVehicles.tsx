/*
 * Draws the vehicle list from the store as a grid and links it to two overlays: an edit sheet for
 * the tapped vehicle and a map of the last known positions. A list arriving on the store triggers
 * the request for positions, and those become the markers and the map button. The list and the
 * positions have separate read states, so failed positions leave the grid usable. The component's
 * own state holds only what is open, which vehicle is chosen and where the map is centred.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { markerFillOf } from './vehicleForm';
import { VechileEdit } from './VechileEdit';
import { VehicleLocationModal } from './VehicleLocationModal';
import type { GridEntry } from '../documents/gridEntry';
import { ListItem } from '../documents/ListItem';

import { AuthButton, Container, RemoteRead, SvgPlus, SvgTruck } from '@/components';
import { UserHeader, type HeaderNavigation } from '@/components/header';
import { useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import { toast } from '@/platform/toast';
import { hasLocationPermission } from '@/screens/vehicle/map/hasLocationPermission';
import type { MarkerEntry } from '@/screens/vehicle/map/Maps';
import { SvgCurrentPosition } from '@/screens/vehicle/map/SvgCurrentPosition';
import { percentageHeight } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import { fetchUserVehicleAction, fetchVehicleLocationAction } from '@/store/actions';
import { selectVehicleLocation, selectVehicles, useAppSelector } from '@/store/selectors';
import type { GeoPoint, VehicleRecord } from '@/store/types';

export interface MyVehiclesProps {
  navigation: HeaderNavigation;
}

/**
 * One shared array for the case of no positions. A new `[]` at each render would change the
 * dependency of `markers` and rebuild them every time.
 */
const NO_POINTS: GeoPoint[] = [];

/**
 * The driver's vehicles as a grid of tiles, each with its edit sheet, and their last positions on
 * a map. The list is the one the vehicle fetch left; the positions are asked for at opening and
 * whenever the list changes.
 */
export function MyVehicles({ navigation }: MyVehiclesProps) {
  // Undefined means that no list has been read yet, which differs from an empty list: only the
  // former holds back the request for positions.
  const vehicles = useAppSelector(selectVehicles);
  const vehicleLocations = useAppSelector(selectVehicleLocation)?.vehicleLocations ?? NO_POINTS;
  // `ListItem` receives setters for both this flag and `chosen`. The sheet is mounted only while
  // the flag is true, so each opening starts with fresh state.
  const [showEdit, setShowEdit] = useState(false);
  const [chosen, setChosen] = useState<VehicleRecord | null>(null);
  const [showAll, setShowAll] = useState(false);
  // The zeros are only a start value; `trackAll` sets a real centre together with opening the map.
  const [centre, setCentre] = useState<GeoPoint>({ latitude: 0, longitude: 0 });
  const listRead = useReadStatus(ActionTypes.ReadVehicle);
  const positionsRead = useReadStatus(ActionTypes.ReadVehicleLocation);

  // Asked once, at mount. The answer decides only whether the toast appears; the list and the
  // positions do not wait for it.
  useEffect(() => {
    void hasLocationPermission().then((granted) => {
      if (!granted) toast.long(t('rideScore.granpermission'));
    });
  }, []);

  // No list yet: nothing to ask; the positions stay as they were.
  useEffect(() => {
    // The effect compares the list by reference, so a reload that puts a new array on the store
    // asks for the positions again, even if its contents are equal.
    if (vehicles) fetchVehicleLocationAction(vehicles);
  }, [vehicles]);

  const currentTheme = useAppSelector((state) => state.theme?.currentTheme);
  const fill = markerFillOf(currentTheme);
  // Rebuilt only when the positions or the theme's fill change. The order of the positions is
  // kept, so marker 0 belongs to the point that `trackAll` centres on.
  const markers = useMemo<MarkerEntry[]>(
    () =>
      vehicleLocations.map((point) => ({
        latitude: point.latitude,
        longitude: point.longitude,
        marker: <SvgCurrentPosition width={40} height={40} fill={fill} />,
      })),
    [vehicleLocations, fill],
  );

  const trackAll = () => {
    const first = vehicleLocations[0];
    // Without a first position there is nothing to centre on, so the map stays closed.
    if (!first) return;
    setCentre(first);
    setShowAll(true);
  };

  // A list on the store counts as ready whatever the last read did, so a failed reload keeps the
  // tiles; "failed" shows only when there is no list. For the positions, a read with no status yet
  // also counts as ready, and the button then depends on there being any points.
  return (
    <Container disableScroll hideBottom style={screenStyles.page}>
      <View style={screenStyles.decoration} pointerEvents="none">
        <SvgTruck style={screenStyles.truck} />
      </View>
      {/* the list the vehicle read left; a failed read says so rather than show no vehicles */}
      <RemoteRead
        testID="vehicles"
        status={
          vehicles || listRead === 'ready' ? 'ready' : listRead === 'failed' ? 'failed' : 'loading'
        }
        onRetry={() => fetchUserVehicleAction()}
        style={screenStyles.state}
      >
        <ListItem
          data={(vehicles ?? []) as GridEntry[]}
          isVehicle
          setcurrentItem={(entry) => setChosen(entry as VehicleRecord)}
          setShowModal={setShowEdit}
        >
          <RemoteRead
            testID="vehicle-positions"
            status={positionsRead ?? 'ready'}
            keepWhileLoading
            onRetry={() => vehicles && fetchVehicleLocationAction(vehicles)}
          >
            {vehicleLocations.length > 0 ? (
              <View style={screenStyles.track}>
                <AuthButton
                  testID="vehicles-track-all"
                  mode="secondary"
                  size={200}
                  label={t('myVehicleIndex.trackAllVehicle')}
                  handleSubmit={trackAll}
                />
              </View>
            ) : null}
          </RemoteRead>
        </ListItem>
      </RemoteRead>
      {showEdit ? <View style={StyleSheet.absoluteFill} testID="vehicle-edit-layer" /> : null}
      {showEdit ? (
        <VechileEdit showModal={showEdit} setShowModal={setShowEdit} item={chosen} />
      ) : null}
      <VehicleLocationModal
        showModalAll={showAll}
        setShowModalAll={setShowAll}
        geolocation={centre}
        locations={markers}
      />
      <UserHeader navigation={navigation} icon={<SvgPlus width={25} height={25} opacity={0} />} />
    </Container>
  );
}

/**
 * `percentageHeight` is evaluated once, when the module loads, so the truck's distance from the
 * bottom does not follow a later change of the window's height.
 */
const screenStyles = StyleSheet.create({
  page: { justifyContent: 'flex-start' },
  // below the header, which is drawn over the top of the page
  state: { position: 'absolute', top: 96, left: 0, right: 0 },
  decoration: {
    position: 'absolute',
    left: 20,
    bottom: percentageHeight(20),
    transform: [{ rotate: '330deg' }],
  },
  truck: { width: 200, height: 150, opacity: 0.15 },
  track: { alignItems: 'center', marginTop: 20, marginBottom: 40 },
});

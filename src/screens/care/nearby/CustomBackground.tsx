import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { askForStations } from './askForStations';
import { routePath } from './nearbyValues';

import { Maps, type MarkerEntry } from '@/screens/vehicle/map/Maps';
import { placedStations } from '@/screens/vehicle/map/stations';
import { SvgMarker } from '@/screens/vehicle/map/SvgMarker';
import {
  selectNearbySelectedService,
  selectNearbyServices,
  selectUserLocation,
} from '@/store/selectors';
import type { GeoPoint } from '@/store/types';

/** The list sheet's lowest stop, as a part of the height it moves in (the map's height). */
export const SHEET_LOWEST_STOP = 0.3;

const known = (p: { latitude?: unknown; longitude?: unknown } | null | undefined): p is GeoPoint =>
  !!p &&
  typeof p.latitude === 'number' &&
  Number.isFinite(p.latitude) &&
  typeof p.longitude === 'number' &&
  Number.isFinite(p.longitude);

/**
 * The map behind the nearby list: a red pin per station (a press opens driving directions to it),
 * the phone's own marker, and the driving route from the phone to the chosen station. When it
 * opens it asks for the location permission and then for the phone's position and the stations.
 * The map starts at the phone's position (or the first station when the position is not known)
 * and fits itself to the stations once they are there; a route never starts before the phone's
 * position is known.
 */
export function CustomBackground() {
  // the list sheet covers the lowest part of the map, even at its lowest stop
  const [height, setHeight] = useState(0);
  const stations = useSelector(selectNearbyServices);
  const selected = useSelector(selectNearbySelectedService);
  const userLocation = useSelector(selectUserLocation);

  useEffect(() => {
    void askForStations();
  }, []);

  const placed = useMemo(() => placedStations(stations), [stations]);
  const markers = useMemo<MarkerEntry[]>(
    () => placed.map((s) => ({ latitude: s.lat, longitude: s.lon, marker: <SvgMarker /> })),
    [placed],
  );
  const start = known(userLocation)
    ? { latitude: userLocation.latitude, longitude: userLocation.longitude }
    : null;
  const startKey = start ? `${start.latitude},${start.longitude}` : '';
  const path = useMemo(
    () => routePath(stations, selected, start),
    // the start counts by its value, not by the record holding it
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stations, selected, startKey],
  );

  const first = placed[0];
  const centre: GeoPoint | null =
    start ?? (first ? { latitude: first.lat, longitude: first.lon } : null);

  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="nearby-map"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {/* drawn once the sheet's share of it is known, and afresh once the stations come, so
          that it fits itself to them above the sheet */}
      {centre && height > 0 ? (
        <Maps
          key={placed.length > 0 ? 'stations' : 'no-stations'}
          initialLocation={centre}
          pathLocations={path}
          markerLocations={markers}
          minimumZoomLevel={0}
          followsUserLocation={false}
          showsMyLocationButton={false}
          showsUserLocation={false}
          coveredEdges={{ bottom: height * SHEET_LOWEST_STOP }}
        />
      ) : null}
    </View>
  );
}

import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Linking,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { onLocationPermissionGranted } from './hasLocationPermission';
import { mapdarktheme } from './mapdarktheme';
import { directionsLink, followHeading, routePoints, zoomOfRegion } from './mapMath';
import { MyLocationGlyph } from './MyLocationGlyph';
import { SvgCurrentPosition } from './SvgCurrentPosition';

import { useNavigationPalette } from '@/components';
import { geolocation, type PositionFix } from '@/platform/geolocation';
import {
  MapDirections,
  MapMarker,
  MapView,
  type EdgePadding,
  type LatLng,
  type MapHandle,
} from '@/platform/map';
import { config } from '@/services/config';
import { selectUserLocation } from '@/store/selectors';
import type { DevicePosition, GeoPoint } from '@/store/types';

/** One marker of the map: drawn only when it has a `marker` element. */
export interface MarkerEntry {
  latitude: number;
  longitude: number;
  marker?: ReactNode;
}

export interface MapsProps {
  /** Centre of the start view, and where the own marker stands until a real fix arrives. */
  initialLocation: GeoPoint;
  /** The driving route's points; a route is drawn with two or more. */
  pathLocations: readonly GeoPoint[];
  markerLocations?: readonly MarkerEntry[];
  zoomlevel?: number;
  /** Drawn as the own marker instead of the three-wheeler. */
  svgCurrentPostion?: ReactNode;
  strokeColor?: string;
  style?: StyleProp<ViewStyle>;
  minimumZoomLevel?: number;
  zoomControlEnabled?: boolean;
  showsMyLocationButton?: boolean;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  /**
   * Points at the map's edges that something drawn over it covers (a sheet over its foot, say):
   * the fits to the markers and to the route keep their margin inside what stays visible.
   */
  coveredEdges?: Partial<EdgePadding>;
}

// Worked out once, when the map's code is first loaded.
const WINDOW = Dimensions.get('window');
const LATITUDE_SPAN = 0.005;
const LONGITUDE_SPAN = (0.005 * WINDOW.width) / WINDOW.height;
const FIT_MARGIN = {
  top: WINDOW.height / 20,
  bottom: WINDOW.height / 20,
  left: WINDOW.width / 20,
  right: WINDOW.width / 20,
};

/** The fit margin inside what the covered edges leave of the map. */
export function fitMargin(covered: Partial<EdgePadding> | undefined): EdgePadding {
  return {
    top: FIT_MARGIN.top + (covered?.top ?? 0),
    bottom: FIT_MARGIN.bottom + (covered?.bottom ?? 0),
    left: FIT_MARGIN.left + (covered?.left ?? 0),
    right: FIT_MARGIN.right + (covered?.right ?? 0),
  };
}

interface Position {
  latitude: number;
  longitude: number;
  altitude: number;
  heading: number;
  speed: number;
}

const seed = (p: DevicePosition | null | undefined): Position => ({
  latitude: p?.latitude ?? 0,
  longitude: p?.longitude ?? 0,
  altitude: p?.altitude ?? 0,
  heading: p?.heading ?? 0,
  speed: p?.speed ?? 0,
});

const fromFix = (fix: PositionFix): Position => ({
  latitude: fix.latitude,
  longitude: fix.longitude,
  altitude: fix.altitude ?? 0,
  heading: fix.heading ?? 0,
  speed: fix.speed ?? 0,
});

async function openDirections(entry: MarkerEntry): Promise<void> {
  const link = directionsLink(entry);
  if (!link) return;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // an unopenable link does nothing
  }
}

/**
 * The app's map: a start view around `initialLocation`, the phone's own marker kept current by a
 * foreground position watch (started once the location permission is granted), markers that open
 * driving directions, an optional driving route, and a my-location button that makes the camera
 * follow the phone.
 */
export function Maps({
  initialLocation,
  pathLocations,
  markerLocations,
  zoomlevel,
  svgCurrentPostion,
  strokeColor,
  style,
  minimumZoomLevel,
  zoomControlEnabled,
  showsMyLocationButton,
  showsUserLocation,
  followsUserLocation,
  coveredEdges,
}: MapsProps) {
  const palette = useNavigationPalette();
  const userLocation = useSelector(selectUserLocation);
  const [position, setPosition] = useState<Position>(() => seed(userLocation));
  const map = useRef<MapHandle>(null);
  const camera = useRef({ following: false, zoom: zoomlevel || 18 });
  const [routeStart, setRouteStart] = useState<GeoPoint | null>(null);

  // The watch runs in the foreground only, and only once the app may use the position.
  useEffect(() => {
    let stop: (() => void) | null = null;
    let closed = false;
    const onFix = (fix: PositionFix) => {
      const next = fromFix(fix);
      setPosition(next);
      const { following, zoom } = camera.current;
      if (following) {
        map.current?.animateCamera({
          center: { latitude: next.latitude, longitude: next.longitude },
          altitude: 10000,
          pitch: 0,
          zoom,
          heading: followHeading(zoom, fix.heading),
        });
      }
    };
    const start = () => {
      if (closed || stop) return;
      stop = geolocation.watchPosition(onFix, () => undefined, {
        highAccuracy: true,
        intervalMs: 3000,
        distanceFilterM: 0,
        showLocationDialog: true,
      });
    };
    geolocation.getPermissionStatus().then(
      (status) => {
        if (status === 'granted') start();
      },
      () => undefined,
    );
    const stopListening = onLocationPermissionGranted(start);
    return () => {
      closed = true;
      stopListening();
      stop?.();
    };
  }, []);

  const hasFix = position.latitude !== 0;
  const own: GeoPoint = hasFix
    ? { latitude: position.latitude, longitude: position.longitude }
    : initialLocation;

  // A route that starts at the placeholder {0, 0} starts at the phone's first known position.
  if (!routeStart && hasFix) {
    setRouteStart({ latitude: position.latitude, longitude: position.longitude });
  }
  const route = useMemo(() => routePoints(pathLocations, routeStart), [pathLocations, routeStart]);

  const [start] = useState(() => ({
    latitude: initialLocation.latitude,
    longitude: initialLocation.longitude,
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: LONGITUDE_SPAN,
  }));

  const fitted = useRef(false);
  const onMapReady = () => {
    if (fitted.current) return;
    fitted.current = true;
    if (Array.isArray(markerLocations) && markerLocations.length > 0) {
      map.current?.fitToCoordinates(
        markerLocations.map((m) => ({ latitude: m.latitude, longitude: m.longitude })),
        { edgePadding: fitMargin(coveredEdges), animated: true },
      );
    }
  };

  const follow = () => {
    camera.current = { following: true, zoom: 18 };
  };

  const dark = !!palette.dark;
  return (
    <View style={mapStyles.fill} testID="maps">
      <MapView
        ref={map}
        testID="map-view"
        style={style}
        initialRegion={start}
        customMapStyle={dark ? mapdarktheme : undefined}
        showsCompass={false}
        zoomTapEnabled
        minZoomLevel={minimumZoomLevel}
        zoomControlEnabled={zoomControlEnabled}
        showsMyLocationButton={showsMyLocationButton}
        showsUserLocation={showsUserLocation}
        followsUserLocation={followsUserLocation}
        onMapReady={onMapReady}
        onRegionChangeComplete={(region, details) => {
          if (details.isGesture) {
            camera.current.zoom = zoomOfRegion(region.longitudeDelta, WINDOW.width);
          }
        }}
      >
        <MapMarker coordinate={own} anchor={{ x: 0.5, y: 0.5 }} testID="own-marker" zIndex={2}>
          {svgCurrentPostion ?? (
            <SvgCurrentPosition width={40} height={40} fill={dark ? 'red' : 'black'} />
          )}
        </MapMarker>
        {(markerLocations ?? []).map((entry, index) =>
          entry.marker ? (
            <MapMarker
              key={`marker-${index}`}
              testID={`map-marker-${index}`}
              coordinate={{ latitude: entry.latitude, longitude: entry.longitude }}
              onPress={() => void openDirections(entry)}
            >
              {entry.marker}
            </MapMarker>
          ) : null,
        )}
        {route ? (
          <MapDirections
            origin={route[0] as LatLng}
            destination={route[route.length - 1] as LatLng}
            waypoints={route.slice(1, -1)}
            apikey={config.mapsApiKey}
            strokeWidth={6}
            strokeColor={strokeColor || 'hotpink'}
            precision="high"
            optimizeWaypoints
            mode="DRIVING"
            onReady={(result) => {
              if (result.coordinates.length > 0) {
                map.current?.fitToCoordinates(result.coordinates, {
                  edgePadding: fitMargin(coveredEdges),
                });
              }
            }}
          />
        ) : null}
      </MapView>
      <Pressable
        testID="my-location-button"
        accessibilityRole="button"
        accessibilityLabel="My location"
        onPress={follow}
        style={mapStyles.myLocation}
      >
        <MyLocationGlyph size={30} color={palette.tintColor} />
      </Pressable>
    </View>
  );
}

/** The map component under the name the screens know it by. */
export const maps = Maps;

const mapStyles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  myLocation: {
    position: 'absolute',
    top: '13%',
    right: 10,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

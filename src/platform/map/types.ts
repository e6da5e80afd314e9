/*
 * The map view facility: one set of props for the phone's Google map (react-native-maps) and the
 * browser's Leaflet map. Screens draw `MapView` with `MapMarker`, `MapCircle`, `MapPolygon`,
 * `MapPolyline` and `MapDirections` inside it, and move the camera through a `MapHandle` ref.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and the spans shown, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of a map style in the Google Maps style format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface Camera {
  center: LatLng;
  zoom?: number;
  heading?: number;
  pitch?: number;
  altitude?: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a ref on `MapView` can do. */
export interface MapHandle {
  animateCamera(camera: Camera, options?: { duration?: number }): void;
  fitToCoordinates(
    coordinates: readonly LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
}

export interface RegionChangeDetails {
  /** True when the driver's pinch or drag moved the map, false for moves made by code. */
  isGesture?: boolean;
}

export interface MapViewProps {
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  /** Style rules of the map; a non-empty list is the dark map (dark tiles in the browser). */
  customMapStyle?: readonly MapStyleRule[];
  minZoomLevel?: number;
  zoomControlEnabled?: boolean;
  zoomTapEnabled?: boolean;
  showsCompass?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  followsUserLocation?: boolean;
  pitchEnabled?: boolean;
  toolbarEnabled?: boolean;
  onMapReady?: () => void;
  onPress?: (coordinate: LatLng) => void;
  /** Each step while the map moves. */
  onRegionChange?: (region: Region) => void;
  /** When a move or zoom of the map has come to rest. */
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  children?: ReactNode;
  testID?: string;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** The marker's own drawing; without it the platform's pin. */
  children?: ReactNode;
  /** Which point of the drawing sits on the coordinate, as fractions of its size (default 0.5, 1). */
  anchor?: { x: number; y: number };
  pinColor?: string;
  draggable?: boolean;
  onPress?: () => void;
  onDragEnd?: (coordinate: LatLng) => void;
  zIndex?: number;
  testID?: string;
}

export interface MapCircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapPolygonProps {
  coordinates: readonly LatLng[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapPolylineProps {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

export interface DirectionsResult {
  coordinates: LatLng[];
  /** Kilometres. */
  distance: number;
  /** Minutes. */
  duration: number;
}

/** A driving route drawn from the directions service's answer. */
export interface MapDirectionsProps {
  origin: LatLng;
  destination: LatLng;
  waypoints?: readonly LatLng[];
  apikey: string;
  strokeWidth?: number;
  strokeColor?: string;
  precision?: 'high' | 'low';
  optimizeWaypoints?: boolean;
  mode?: 'DRIVING';
  onReady?: (result: DirectionsResult) => void;
  onError?: (error: unknown) => void;
}

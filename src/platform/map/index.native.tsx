/* Phone twin: the Google map of react-native-maps, and the directions overlay for the route. */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import RNMapView, {
  Circle,
  Marker,
  PROVIDER_GOOGLE,
  Polygon,
  Polyline,
  type MapStyleElement,
} from 'react-native-maps';
import MapViewDirections from 'react-native-maps-directions';

import type {
  MapCircleProps,
  MapDirectionsProps,
  MapHandle,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapViewProps,
} from './types';

import { MAP_DIRECTIONS_URL } from '@/services/config';

export type * from './types';
export { zoomOfSpan, spanOfZoom, regionAround, isFiniteLatLng } from './geometry';

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    style,
    customMapStyle,
    onPress,
    onRegionChange,
    onRegionChangeComplete,
    children,
    testID = 'map-view',
    ...settings
  },
  ref,
) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(ref, () => ({
    animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
    fitToCoordinates: (coordinates, options) =>
      map.current?.fitToCoordinates([...coordinates], options),
  }));
  return (
    <RNMapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle as MapStyleElement[] | undefined}
      onPress={onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined}
      onRegionChange={onRegionChange ? (region) => onRegionChange(region) : undefined}
      onRegionChangeComplete={
        onRegionChangeComplete
          ? (region, details) => onRegionChangeComplete(region, { isGesture: details?.isGesture })
          : undefined
      }
      {...settings}
    >
      {children}
    </RNMapView>
  );
});

export function MapMarker({
  coordinate,
  children,
  anchor = { x: 0.5, y: 1 },
  onDragEnd,
  ...rest
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={anchor}
      onDragEnd={onDragEnd ? (event) => onDragEnd(event.nativeEvent.coordinate) : undefined}
      {...rest}
    >
      {children}
    </Marker>
  );
}

export function MapCircle(props: MapCircleProps) {
  return <Circle {...props} />;
}

export function MapPolygon({ coordinates, ...rest }: MapPolygonProps) {
  return <Polygon coordinates={[...coordinates]} {...rest} />;
}

export function MapPolyline({ coordinates, ...rest }: MapPolylineProps) {
  return <Polyline coordinates={[...coordinates]} {...rest} />;
}

/** The route overlay; it asks the directions service named by the build, else Google's own. */
export function MapDirections({
  waypoints,
  onReady,
  onError,
  mode = 'DRIVING',
  ...rest
}: MapDirectionsProps) {
  return (
    <MapViewDirections
      {...rest}
      mode={mode}
      waypoints={waypoints && waypoints.length > 0 ? [...waypoints] : undefined}
      {...(MAP_DIRECTIONS_URL ? { directionsServiceBaseUrl: MAP_DIRECTIONS_URL } : null)}
      onReady={(result) =>
        onReady?.({
          coordinates: result.coordinates,
          distance: result.distance,
          duration: result.duration,
        })
      }
      onError={(error) => onError?.(error)}
    />
  );
}

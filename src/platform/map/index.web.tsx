/*
 * Browser twin: the Leaflet map of `./leafletMap`, loaded when a map is first drawn, so that the
 * map library stays out of the code the first screen loads. Same props as the phone's map.
 */
import React, { Suspense, forwardRef, type ComponentType } from 'react';

import type {
  MapCircleProps,
  MapDirectionsProps,
  MapHandle,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapViewProps,
} from './types';

export type * from './types';
export { zoomOfSpan, spanOfZoom, regionAround, isFiniteLatLng } from './geometry';

type Leaflet = typeof import('./leafletMap');

let loading: Promise<Leaflet> | null = null;
const leaflet = () => (loading ??= import('./leafletMap'));

function lazyPart<P extends object>(pick: (m: Leaflet) => ComponentType<P>) {
  const Part = React.lazy(async () => ({ default: pick(await leaflet()) }));
  return function MapPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  };
}

const LazyMapView = React.lazy(async () => ({ default: (await leaflet()).MapView }));

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={null}>
      <LazyMapView ref={ref} {...props} />
    </Suspense>
  );
});

export const MapMarker = lazyPart<MapMarkerProps>((m) => m.MapMarker);
export const MapCircle = lazyPart<MapCircleProps>((m) => m.MapCircle);
export const MapPolygon = lazyPart<MapPolygonProps>((m) => m.MapPolygon);
export const MapPolyline = lazyPart<MapPolylineProps>((m) => m.MapPolyline);
export const MapDirections = lazyPart<MapDirectionsProps>((m) => m.MapDirections);

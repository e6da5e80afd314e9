/*
 * The browser's map: a Leaflet map with the same props as the phone's Google map. Tiles come from the
 * tile address of the build (the stand-in draws them for local runs; none: a plain background
 * under the shapes); the dark map style becomes the dark tiles. Marker drawings are React
 * elements put into Leaflet's marker boxes; the route asks the directions service of the build.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  Circle,
  MapContainer,
  Marker,
  Polygon,
  Polyline,
  TileLayer,
  useMapEvents,
} from 'react-leaflet';
import Svg, { Circle as SvgDot, Path } from 'react-native-svg';

import { routeOfReply } from './directionsReply';
import { zoomOfSpan } from './geometry';
import type {
  LatLng,
  MapCircleProps,
  MapDirectionsProps,
  MapHandle,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapViewProps,
  Region,
} from './types';

import { drivingDirections } from '@/services/api/directions';
import { MAP_TILES_URL } from '@/services/config';

const BACKGROUND = { dark: '#2c3035', light: '#ebe7df' } as const;

/**
 * Leaflet takes a point as latitude first, then longitude; swapping the two would still
 * type-check.
 */
const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/**
 * Reads the visible area back from the map as centre and spans in degrees: edges at 13.2 north and
 * 12.8 south give a latitudeDelta of 0.4.
 */
function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** The latest value of a callback, for handlers bound once. */
function useLatest<T>(value: T) {
  // The ref object stays the same across renders, so it can stand in a dependency list without
  // re-running anything. The effect has no dependency list, so the value is refreshed after each
  // render; declare this hook before an effect that reads the ref, so that the refresh runs first.
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

interface EventsProps {
  onPress?: MapViewProps['onPress'];
  onRegionChange?: MapViewProps['onRegionChange'];
  onRegionChangeComplete?: MapViewProps['onRegionChangeComplete'];
  /** Times of the driver's last input and of the last move made by code. */
  clock: { current: { input: number; code: number } };
}

function MapEvents({ onPress, onRegionChange, onRegionChangeComplete, clock }: EventsProps) {
  const handlers = useLatest({ onPress, onRegionChange, onRegionChangeComplete });
  useMapEvents({
    click: (event) =>
      handlers.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    move: (event) => handlers.current.onRegionChange?.(regionOf(event.target as L.Map)),
    // A move counts as a gesture when the last input is newer than the last move by code: input
    // 1000 and code 1500 give false, a touch at 2000 then gives true. Both start at 0, so a move
    // before any input is not a gesture.
    moveend: (event) =>
      handlers.current.onRegionChangeComplete?.(regionOf(event.target as L.Map), {
        isGesture: clock.current.input > clock.current.code,
      }),
  });
  return null;
}

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    style,
    customMapStyle,
    minZoomLevel,
    zoomControlEnabled,
    zoomTapEnabled,
    onMapReady,
    onPress,
    onRegionChange,
    onRegionChangeComplete,
    children,
    testID = 'map-view',
  },
  ref,
) {
  // Kept in state, not in a ref, because the handle and the effects below must run again once
  // Leaflet's map exists.
  const [map, setMap] = useState<L.Map | null>(null);
  const clock = useRef({ input: 0, code: 0 });
  // Only the presence of style entries counts; their content is not read, and an empty list means
  // light.
  const dark = (customMapStyle?.length ?? 0) > 0;
  // Worked out once, as the container uses its centre and zoom only when it creates the map. The
  // zoom comes from the window's width: 512 pixels and 0.703125 degrees give log2(720 / 0.703125)
  // = 10. Fractional results are kept, since zoomSnap is 0.
  const [start] = useState(() => ({
    center: toLeaflet(initialRegion),
    zoom: zoomOfSpan(initialRegion.longitudeDelta, Dimensions.get('window').width),
  }));

  // Rebuilt when the map arrives; calls made before that do nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera) => {
        if (!map) return;
        // Stamped before the move, because Leaflet can fire moveend inside the call itself and the
        // handler compares the two times there.
        clock.current.code = Date.now();
        map.setView(toLeaflet(camera.center), camera.zoom ?? map.getZoom(), { animate: true });
      },
      fitToCoordinates: (coordinates, options) => {
        // Leaflet throws on bounds made from no points, so an empty list leaves the view alone.
        if (!map || coordinates.length === 0) return;
        const pad = options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
        clock.current.code = Date.now();
        // Leaflet wants padding as x then y, hence left with top and right with bottom.
        map.fitBounds(L.latLngBounds(coordinates.map(toLeaflet)), {
          paddingTopLeft: [pad.left, pad.top],
          paddingBottomRight: [pad.right, pad.bottom],
          animate: options?.animated !== false,
        });
      },
    }),
    [map],
  );

  // The driver's own input tells a gesture from a move made by code; a resize re-measures.
  useEffect(() => {
    if (!map) return undefined;
    const element = map.getContainer();
    // One function object serves all the listeners, so the cleanup can remove exactly what was
    // added.
    const touched = () => {
      clock.current.input = Date.now();
    };
    const kinds = ['pointerdown', 'wheel', 'touchstart', 'keydown'] as const;
    kinds.forEach((kind) => element.addEventListener(kind, touched, { passive: true }));
    // Leaflet remembers its container's size, so without this a resized box would keep being drawn
    // and centred for the old one.
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(element);
    return () => {
      kinds.forEach((kind) => element.removeEventListener(kind, touched));
      observer?.disconnect();
    };
  }, [map]);

  // Ready once the map exists and the handle can move it.
  const ready = useLatest(onMapReady);
  // React attaches the handle before it runs this effect, so the callback may move the map at
  // once. A later change of onMapReady does not call it again.
  useEffect(() => {
    if (map) ready.current?.();
  }, [map, ready]);
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, webStyles.box, style]}>
      <MapContainer
        ref={setMap}
        center={start.center}
        zoom={start.zoom}
        zoomSnap={0}
        minZoom={minZoomLevel}
        maxZoom={20}
        zoomControl={zoomControlEnabled ?? false}
        doubleClickZoom={zoomTapEnabled ?? true}
        attributionControl={false}
        style={{ width: '100%', height: '100%', background: BACKGROUND[dark ? 'dark' : 'light'] }}
      >
        {MAP_TILES_URL ? (
          <TileLayer
            url={`${MAP_TILES_URL}?style=${dark ? 'dark' : 'light'}`}
            maxNativeZoom={19}
            maxZoom={20}
          />
        ) : null}
        <MapEvents
          onPress={onPress}
          onRegionChange={onRegionChange}
          onRegionChangeComplete={onRegionChangeComplete}
          clock={clock}
        />
        {children}
      </MapContainer>
    </View>
  );
});

/** The platform's plain pin, for markers without a drawing of their own. */
function Pin({ color = '#d32f2f' }: { color?: string }) {
  // The tip is at (13, 38), the bottom middle of the box, which fits the marker's default anchor
  // of 0.5, 1.
  return (
    <Svg width={26} height={38} viewBox="0 0 26 38">
      <Path
        d="M13 0C5.8 0 0 5.8 0 13c0 9.8 13 25 13 25s13-15.2 13-25C26 5.8 20.2 0 13 0z"
        fill={color}
      />
      <SvgDot cx={13} cy={13} r={5} fill="#ffffff" />
    </Svg>
  );
}

export function MapMarker({
  coordinate,
  children,
  anchor = { x: 0.5, y: 1 },
  pinColor,
  draggable,
  onPress,
  onDragEnd,
  zIndex,
  testID,
}: MapMarkerProps) {
  // Leaflet's own element for the marker; the drawing is put into it through a portal once it is
  // known.
  const [host, setHost] = useState<HTMLElement | null>(null);
  const marker = useRef<L.Marker>(null);
  // Kept for the marker's life: a new icon object would be set on the marker again, and Leaflet
  // would refill the element that holds the portal's drawing. With no iconSize Leaflet adds no
  // size or offset, so the anchor transform alone places the drawing: a 26 by 38 pin at anchor
  // 0.5, 1 moves 13 pixels left and 38 up.
  const icon = useMemo(
    () => L.divIcon({ className: 'app-map-marker', html: '', iconSize: undefined }),
    [],
  );
  const handlers = useLatest({ onPress, onDragEnd });
  const eventHandlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      add: (event) => setHost((event.target as L.Marker).getElement() ?? null),
      click: () => handlers.current.onPress?.(),
      dragend: (event) => {
        const at = (event.target as L.Marker).getLatLng();
        handlers.current.onDragEnd?.({ latitude: at.lat, longitude: at.lng });
      },
    }),
    [handlers],
  );
  // Picks up an element that already exists at mount; setting the same one twice changes nothing.
  useEffect(() => {
    const element = marker.current?.getElement();
    if (element) setHost(element);
  }, []);

  // Only null or undefined children give the pin; a child of false draws nothing.
  const drawing: ReactNode = children ?? <Pin color={pinColor} />;
  return (
    <>
      <Marker
        ref={marker}
        position={toLeaflet(coordinate)}
        icon={icon}
        draggable={draggable ?? false}
        zIndexOffset={zIndex ?? 0}
        eventHandlers={eventHandlers}
      />
      {host
        ? createPortal(
            <div
              data-testid={testID}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                cursor: onPress || draggable ? 'pointer' : 'default',
                transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
              }}
            >
              {drawing}
            </div>,
            host,
          )
        : null}
    </>
  );
}

/**
 * Full fill opacity leaves transparency to the colour itself: an alpha of 0.3 shows as 0.3, where
 * Leaflet's default of 0.2 would thin it to 0.06. No fill colour means no fill, and a width of 0
 * means no outline.
 */
const pathOptions = (fillColor?: string, strokeColor?: string, strokeWidth = 1) => ({
  fillColor,
  fillOpacity: fillColor ? 1 : 0,
  fill: !!fillColor,
  stroke: strokeWidth > 0,
  color: strokeColor ?? '#000000',
  weight: strokeWidth,
});

/**
 * Leaflet reads this radius in metres, so the circle grows and shrinks with the zoom.
 */
export function MapCircle({ center, radius, fillColor, strokeColor, strokeWidth }: MapCircleProps) {
  return (
    <Circle
      center={toLeaflet(center)}
      radius={radius}
      pathOptions={pathOptions(fillColor, strokeColor, strokeWidth)}
    />
  );
}

export function MapPolygon({ coordinates, fillColor, strokeColor, strokeWidth }: MapPolygonProps) {
  return (
    <Polygon
      positions={coordinates.map(toLeaflet)}
      pathOptions={pathOptions(fillColor, strokeColor, strokeWidth)}
    />
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth = 1 }: MapPolylineProps) {
  return (
    <Polyline
      positions={coordinates.map(toLeaflet)}
      pathOptions={{ color: strokeColor ?? '#000000', weight: strokeWidth, fill: false }}
    />
  );
}

/** The route: asked of the directions service of the build whenever its points change. */
export function MapDirections({
  origin,
  destination,
  waypoints,
  apikey,
  strokeWidth = 3,
  strokeColor = 'hotpink',
  precision = 'low',
  optimizeWaypoints,
  onReady,
  onError,
}: MapDirectionsProps) {
  const [route, setRoute] = useState<LatLng[]>([]);
  const events = useLatest({ onReady, onError });
  // Compares the points by value: a parent that passes new but equal objects on each render does
  // not cause a new request.
  const points = JSON.stringify([origin, destination, waypoints ?? []]);
  useEffect(() => {
    // Each run has its own flag, cleared on unmount or when the inputs change, so a slow reply to
    // an old request cannot replace a newer route.
    let live = true;
    const [from, to, stops] = JSON.parse(points) as [LatLng, LatLng, LatLng[]];
    void drivingDirections({
      origin: from,
      destination: to,
      waypoints: stops,
      optimizeWaypoints,
      apikey,
    }).then((reply) => {
      if (!live) return;
      const result = routeOfReply(reply, precision);
      // A reply without a usable route clears the drawn line, and onError gets the raw reply.
      // Until a reply comes, the previous line stays on the map.
      setRoute(result?.coordinates ?? []);
      if (result) events.current.onReady?.(result);
      else events.current.onError?.(reply);
    });
    return () => {
      live = false;
    };
  }, [points, apikey, precision, optimizeWaypoints, events]);
  // A line needs at least two points.
  return route.length > 1 ? (
    <MapPolyline coordinates={route} strokeColor={strokeColor} strokeWidth={strokeWidth} />
  ) : null;
}

/**
 * The zIndex of 0 on this positioned box makes a stacking context, so the high z-indexes of
 * Leaflet's panes count only inside it and do not cover the app's overlays.
 */
const webStyles = StyleSheet.create({ box: { zIndex: 0, overflow: 'hidden' } });

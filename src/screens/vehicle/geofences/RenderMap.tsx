import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkPolygon, type Vertex } from './polygon';
import { mapdarktheme } from '../map/mapdarktheme';

import { HelperText, useNavigationPalette } from '@/components';
import { t } from '@/i18n';
import {
  MapCircle,
  MapMarker,
  MapPolygon,
  MapView,
  type MapHandle,
  type Region,
} from '@/platform/map';

export interface RenderMapProps {
  page: string;
  region: Region;
  setRegion: (region: Region) => void;
  circleCenter: Vertex;
  setCircleCenter: (centre: Vertex) => void;
  sliderValue: number;
  polygonPoints: readonly Vertex[];
  setPolygonPoints: (points: Vertex[]) => void;
  setInvalidPolygon: (invalid: boolean) => void;
}

/**
 * The full-screen map a fence is drawn on. Circle: the circle follows the map's centre once a
 * move comes to rest (a press moves the map there). Polygon: the vertices are dragged, and each
 * drag's end tests the shape.
 */
export function RenderMap({
  page,
  region,
  setRegion,
  circleCenter,
  setCircleCenter,
  sliderValue,
  polygonPoints,
  setPolygonPoints,
  setInvalidPolygon,
}: RenderMapProps) {
  const palette = useNavigationPalette();
  const map = useRef<MapHandle>(null);
  const style = palette.themedark ? mapdarktheme : undefined;
  const fill = palette['opacity0.1'];

  if (page === 'Circles') {
    return (
      <MapView
        key="circle-editor"
        ref={map}
        testID="fence-map-circle"
        initialRegion={region}
        customMapStyle={style}
        pitchEnabled={false}
        toolbarEnabled={false}
        onPress={(coordinate) => map.current?.animateCamera({ center: coordinate })}
        onRegionChangeComplete={(next) => {
          setCircleCenter({ latitude: next.latitude, longitude: next.longitude });
          setRegion(next);
        }}
      >
        <MapCircle center={circleCenter} radius={sliderValue} fillColor={fill} strokeWidth={0} />
        <MapMarker coordinate={circleCenter} pinColor="black" testID="fence-centre" />
      </MapView>
    );
  }
  if (page !== 'Polygons') return null;

  const moveVertex = (k: number, to: Vertex) => {
    const next = polygonPoints.map((p, i) => (i === k ? to : p));
    setPolygonPoints(next);
    checkPolygon(next, setInvalidPolygon);
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        key="polygon-editor"
        testID="fence-map-polygon"
        initialRegion={region}
        customMapStyle={style}
        pitchEnabled={false}
        toolbarEnabled={false}
        onRegionChange={setRegion}
      >
        <MapPolygon coordinates={polygonPoints} fillColor={fill} strokeWidth={0} />
        {polygonPoints.map((point, k) => (
          <MapMarker
            key={`vertex-${k}`}
            testID={`fence-vertex-${k}`}
            coordinate={point}
            anchor={{ x: 0.5, y: 0.5 }}
            draggable
            onDragEnd={(to) => moveVertex(k, to)}
          >
            <View style={[editorStyles.dot, { borderColor: palette.tintColor }]}>
              <LinearGradient colors={['#ff5a5f', '#b3141a']} style={editorStyles.dotFill} />
            </View>
          </MapMarker>
        ))}
      </MapView>
    </View>
  );
}

/**
 * The warning of a polygon that crosses itself. The screen draws it after the header and the
 * options, which cover the foot of the map with the page, so that nothing is drawn over it; it
 * stands over the map just above the options.
 */
export function InvalidPolygonBanner({
  page,
  invalidPolygon,
}: {
  page: string;
  invalidPolygon: boolean;
}) {
  if (page !== 'Polygons' || !invalidPolygon) return null;
  return (
    <View style={editorStyles.banner} testID="invalid-polygon-banner">
      <HelperText style={editorStyles.bannerText}>{t('addGeoFence.invalidPolygon')}</HelperText>
    </View>
  );
}

/** Above the options (the alert boxes stand from 100 to about 140 points over the foot). */
const BANNER_BOTTOM = 150;

const editorStyles = StyleSheet.create({
  dot: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 2, overflow: 'hidden' },
  dotFill: { flex: 1 },
  banner: {
    position: 'absolute',
    bottom: BANNER_BOTTOM,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    left: 16,
    right: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: 'red' },
});

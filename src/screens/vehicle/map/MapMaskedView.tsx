import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useNavigationPalette } from '@/components';
import { isIos } from '@/platform/device';
import { percentageHeight, percentageWidth } from '@/services/utils';

export interface MapMaskedViewProps {
  /** Per cent of the screen height; absent: the parent's full height. */
  height?: number;
  top1?: number;
  top?: number;
  bottom?: { first?: number; second?: number };
  htop?: number;
  hbottom?: number;
  children?: ReactNode;
}

/** A colour of the page with the given alpha ("#rrggbb" or "rgb(...)"; others as they are). */
export function withAlpha(colour: string, alpha: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((h) => parseInt(h, 16));
    return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour);
  return rgb ? `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${alpha})` : colour;
}

function usePageColours(): [string, string] {
  const palette = useNavigationPalette();
  const [g0 = '#303030', g1 = g0] = palette.linearGradient ?? [];
  return [g0, g1];
}

type Stop = [colour: string, at: number];

/**
 * The page colour laid over the map with the opacity of each stop: opaque stops cover the map
 * with the page, clear ones leave it visible, and the bands between fade. (A gradient of the page
 * colour itself: the masked view of the phone draws the same and has no browser build.)
 */
function Fade({
  stops,
  style,
  children,
  testID,
}: {
  stops: Stop[];
  style: ViewStyle;
  children?: ReactNode;
  testID: string;
}) {
  const colours = stops.map(([c]) => c) as [string, string, ...string[]];
  const locations = stops.map(([, at]) => at) as [number, number, ...number[]];
  return (
    <View testID={testID} pointerEvents="box-none" style={[{ width: percentageWidth(100) }, style]}>
      <LinearGradient
        colors={colours}
        locations={locations}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const or = (value: number | undefined, fallback: number) => (value ? value : fallback);

/** The page fading into the map at the top. */
export function MapMaskedViewTop({ height, children }: { height?: number; children?: ReactNode }) {
  const [g0, g1] = usePageColours();
  return (
    <Fade
      testID="map-mask-top"
      style={{ ...maskStyles.top, height: percentageHeight(height ?? 10) }}
      stops={[
        [g0, 0],
        [g1, 0.5],
        [withAlpha(g1, 0.3), 0.8],
        [withAlpha(g1, 0.01), 1],
      ]}
    >
      {children}
    </Fade>
  );
}

/** The map fading into the page at the bottom. */
export function MapMaskedViewBottom({
  height,
  children,
}: {
  height?: number;
  children?: ReactNode;
}) {
  const [g0, g1] = usePageColours();
  return (
    <Fade
      testID="map-mask-bottom"
      style={{ ...maskStyles.bottom, height: percentageHeight(height ?? 10) }}
      stops={[
        [withAlpha(g1, 0.1), 0],
        [g1, 0.2],
        [g0, 0.3],
        [g1, 1],
      ]}
    >
      {children}
    </Fade>
  );
}

/**
 * Fades the top and bottom edges of a map into the page, so a header and controls can sit over
 * it. Every numeric prop falls back to its default when absent or 0.
 */
export function MapMaskedView({
  height,
  top1,
  top,
  bottom,
  htop,
  hbottom,
  children,
}: MapMaskedViewProps) {
  const [g0, g1] = usePageColours();
  if (isIos) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <MapMaskedViewTop height={or(htop, 28)} />
        <MapMaskedViewBottom height={or(hbottom, 28)} />
        {children}
      </View>
    );
  }
  return (
    <Fade
      testID="map-mask"
      style={{ ...maskStyles.over, height: height ? percentageHeight(height) : '100%' }}
      stops={[
        [g0, 0],
        [g1, or(top1, 0.08)],
        [withAlpha(g1, 0), or(top, 0.2)],
        [withAlpha(g1, 0), or(bottom?.first, 0.67)],
        [g1, or(bottom?.second, 0.8)],
        [g0, 1],
      ]}
    >
      {children}
    </Fade>
  );
}

const maskStyles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
  top: { position: 'absolute', top: 0, left: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
});

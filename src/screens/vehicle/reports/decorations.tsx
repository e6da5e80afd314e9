/*
 * The small drawing pieces the score rings and the bar charts share: the gradient definitions
 * the rings are filled with ("url(#grad1)" ... "url(#grad4)") and the coloured bands that stand
 * beside a bar chart's value axis.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Defs, LinearGradient as SvgGradient, Stop } from '@/components/icons/svg';

interface GradientDef {
  id: string;
  top: string;
  bottom: string;
  bottomOpacity?: number;
}

/** grad1 yellow-orange, grad2 blue, grad3 red, grad4 green. */
const PROGRESS_GRADIENTS: readonly GradientDef[] = [
  { id: 'grad1', top: '#ffeb58', bottom: '#ff7400', bottomOpacity: 0.7 },
  { id: 'grad2', top: '#006492', bottom: '#009bc2' },
  { id: 'grad3', top: '#920000', bottom: '#b53939' },
  { id: 'grad4', top: '#009245', bottom: '#39b54a' },
];

/** The brighter set of the thin inner ring of the usage page. */
const BRIGHT_GRADIENTS: readonly GradientDef[] = [
  { id: 'grad1', top: '#ffeb58', bottom: '#ff7400', bottomOpacity: 0.7 },
  { id: 'grad2', top: '#0071d4', bottom: '#5ee2ff' },
  { id: 'grad3', top: '#d52730', bottom: '#ff547f' },
  { id: 'grad4', top: '#00ad56', bottom: '#4aff4a' },
];

function Definitions({ set, idSuffix = '' }: { set: readonly GradientDef[]; idSuffix?: string }) {
  return (
    <>
      {set.map(({ id, top, bottom, bottomOpacity }) => (
        <Defs key={id}>
          <SvgGradient id={`${id}${idSuffix}`} x1="0%" y1="0%" x2="0%" y2="100%">
            <Stop offset="0" stopColor={top} stopOpacity={1} />
            <Stop offset="1" stopColor={bottom} stopOpacity={bottomOpacity ?? 1} />
          </SvgGradient>
        </Defs>
      ))}
    </>
  );
}

/**
 * Placed inside a ring's drawing: defines grad1 to grad4 there, each running straight down.
 * grad1 is defined once (yellow at the top, orange at the foot).
 */
export function ProgressGradiant() {
  return <Definitions set={PROGRESS_GRADIENTS} />;
}

/**
 * The brighter set. In the browser every id of the page is shared by all its drawings, so a
 * drawing that holds both sets gives this one a suffix (and fills with "url(#grad4<suffix>)").
 */
export function ProgressGradiant1({ idSuffix }: { idSuffix?: string } = {}) {
  return <Definitions set={BRIGHT_GRADIENTS} idSuffix={idSuffix} />;
}

type Stops = readonly [string, string, ...string[]];

const BAND_STOPS = {
  red: [
    'rgba(255, 0, 0, 0)',
    'rgba(251, 7, 9, 0.18)',
    'rgba(238, 26, 33, 0.47)',
    'rgba(237, 28, 36, 0.5)',
  ],
  green: [
    'rgba(57, 181, 74, 0)',
    'rgba(48, 176, 73, 0.13)',
    'rgba(24, 161, 71, 0.34)',
    'rgba(0, 146, 69, 0.5)',
  ],
  blue: [
    'rgba(41, 171, 226, 0)',
    'rgba(35, 162, 220, 0.13)',
    'rgba(18, 138, 204, 0.33)',
    'rgba(0, 113, 188, 0.5)',
  ],
  yellow: ['rgba(252, 238, 33, 0)', 'rgba(252, 229, 37, 0.12)', 'rgba(251, 176, 59, 0.5)'],
} as const satisfies Record<string, Stops>;

type Band = keyof typeof BAND_STOPS;

function Bands({ order, testID }: { order: readonly [Band, Band, Band]; testID: string }) {
  return (
    <View style={styles.column} testID={testID} pointerEvents="none">
      {order.map((band) => (
        <LinearGradient
          key={band}
          testID={`${testID}-${band}`}
          colors={BAND_STOPS[band] as unknown as Stops}
          style={styles.band}
        />
      ))}
    </View>
  );
}

/** Beside the usage bars (and the ride-score sheet's chart): red, green, blue from the top. */
export function SideBarGradiant() {
  return <Bands order={['red', 'green', 'blue']} testID="side-bands" />;
}

/** Beside the ride-score page's chart: blue, yellow, red from the top. */
export function SideBarGradiantDriverScore() {
  return <Bands order={['blue', 'yellow', 'red']} testID="side-bands-score" />;
}

const styles = StyleSheet.create({
  column: { width: 30, height: '100%', opacity: 0.5 },
  band: { flex: 1, width: '100%' },
});

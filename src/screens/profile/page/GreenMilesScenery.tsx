/*
 * The green-miles scenery across the profile page: hills, two buildings and a green ground strip,
 * with a scale showing where the odometer stands in its band of ten hundreds. A press opens the
 * eco-metrics sheet: the CO2 emissions avoided and the fossil fuel saved by driving electric.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { greenMiles, valueParts, type GreenMiles } from './greenMiles';
import { ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop, Svg, SvgText } from '../svg';

import {
  BottomSheetModal,
  CardView,
  HelperText,
  SVGBackArrow,
  SvgTruck,
  useNavigationPalette,
} from '@/components';
import { t } from '@/i18n';
import { platformFontFamily, resolveFont } from '@/platform/fonts';
import { DashBorad } from '@/services/constants';
import { percentageHeight, percentageWidth } from '@/services/utils';
import { useAppSelector } from '@/store/selectors';

/**
 * The family goes through platformFontFamily and resolveFont before use. The texts are not
 * measured: ScaleLabel and the figure place each part by fixed steps per character, so a family
 * with wider digits would make the parts overlap unless those steps change too.
 */
const SCENERY_FONT = { android: 'SegoeUI-SemiboldItalic,Segoe UI', other: 'Heiti TC' } as const;
/**
 * The y where sky meets ground: it clips the hills and buildings and starts the 16-high strip,
 * which ends at 239.75, as does the marker (71.75 + 168). The hill paths and the progress band
 * (111.75 + 112) reach the same 223.75 as plain numbers, so moving this one means moving them as
 * well.
 */
const GROUND = 223.75;

/** A tower 56 by 96 on y 191.75 with a two-by-three grid of open windows. */
const TOWER =
  'M136 95.75h56v96h-56z' +
  [0, 1, 2]
    .flatMap((row) => [0, 1].map((col) => `M${148 + col * 24} ${107.75 + row * 28}h16v16h-16z`))
    .join('');
/** A low building 56 by 72 with two open window bands. */
const LOW_BUILDING = 'M224 119.75h56v72h-56zM232 131.75h40v16h-40zM232 159.75h40v16h-40z';
/**
 * Starts on the ground at the left edge, runs flat along y 0 from x 194 to 293 and comes down to
 * the ground at x 473, where z closes it along the base.
 */
const FAR_HILL = 'M0 223.75V150C60 120 150 0 194 0h99c60 0 130 120 180 223.75z';
/**
 * Leaves the ground at x 318, so it overlaps the far hill's right slope, is flat at y 70 from x
 * 539 to 609, and meets the right edge of the 720-wide view at y 160 before dropping to the
 * ground.
 */
const NEAR_HILL = 'M318 223.75C400 170 490 70 539 70h70c50 0 90 60 111 90v63.75z';

/**
 * Positions here are in the 720-wide units of the viewBox, not in screen points.
 */
interface LabelProps {
  /**
   * Left start of the number; ".00" and the unit are offset from it.
   */
  x: number;
  /**
   * Expected to be a whole number, since ".00" is appended as fixed text and every character of
   * its string form counts as a digit.
   */
  value: number;
  colour: string;
  font: string;
}

/** A scale end: the band's number, ".00" and "Kms" after it. */
function ScaleLabel({ x, value, colour, font }: LabelProps) {
  // Pushes the smaller texts right as the number grows. For 1000 there are 4 digits, so ".00"
  // starts at x + 68 and the unit at x + 120; for a single digit they start at x + 17 and x + 60.
  const digits = String(value).length;
  return (
    <G fill={colour} fontFamily={font}>
      <SvgText x={x} y={47.75} fontSize={28}>
        {String(value)}
      </SvgText>
      <SvgText x={x + 17 * digits} y={47.75} fontSize={18} fontWeight="700" opacity={0.5}>
        .00
      </SvgText>
      <SvgText x={x + 20 * digits + 40} y={47.75} fontSize={18} fontWeight="700" opacity={0.5}>
        {DashBorad.KMS}
      </SvgText>
    </G>
  );
}

/**
 * The figures must already exist: SvgWaterMarkScenery handles the null case before it draws this.
 */
interface GreenMilesSceneryProps {
  miles: GreenMiles;
  onPress: () => void;
  /**
   * Applied after the window's width and height, so it can override them on the pressable; the Svg
   * inside keeps the window's size.
   */
  style?: StyleProp<ViewStyle>;
}

/** The drawing itself, for figures that are there to show. */
export function GreenMilesScenery({ miles, onPress, style }: GreenMilesSceneryProps) {
  const palette = useNavigationPalette();
  const screen = useWindowDimensions();
  // Set as the Svg's fill, it colours the hills, which name no fill of their own, and it also
  // strokes the two scale lines.
  const tint = palette.tintColor ?? '#fff';
  const text = palette.helpertext ?? tint;
  // The fallback keeps this a string, as LabelProps requires, when no family is resolved.
  const font = resolveFont({ fontFamily: platformFontFamily(SCENERY_FONT) }).fontFamily ?? '';
  // Shrinks the view's height as the window gets taller relative to its width: 400 by 800 gives
  // 370 - 400 / 3, about 236.7, while a square window gives 370. The width stays 720, so the x
  // positions hold for every window. The result is positive only while the height exceeds the
  // width by less than 1110.
  const viewHeight = 370 - (screen.height - screen.width) / 3;
  // The marker and the texts have separate x positions. With x at 300 the marker covers 300.6 to
  // 304.6 and the progress band ends at 303, beneath it.
  const { markerX: x, textX: a, figure } = miles;
  // Moves the decimals and the unit along. For "1234" and "56" the whole part starts at a + 40,
  // the decimals at a + 40 + 80 and the unit 36 further on, at a + 156.
  const wholeDigits = figure.whole.length;
  return (
    <Pressable
      testID="green-miles"
      accessibilityRole="button"
      accessibilityLabel={t('rideScore.greenMils')}
      onPress={onPress}
      style={[{ width: screen.width, height: screen.height }, style]}
    >
      <Svg
        width={screen.width}
        height={screen.height}
        viewBox={`0 0 720 ${viewHeight}`}
        fill={tint}
      >
        <Defs>
          <ClipPath id="scenery-sky">
            <Rect x={0} y={0} width={720} height={GROUND} />
          </ClipPath>
          <LinearGradient id="scenery-ground" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#009245" />
            <Stop offset="1" stopColor="#8cc63f" />
          </LinearGradient>
          <LinearGradient id="scenery-progress" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor="#009245" stopOpacity={0.5} />
            <Stop offset="1" stopColor="#39b54a" stopOpacity={0} />
          </LinearGradient>
          <LinearGradient id="scenery-marker" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor="#ffffff" stopOpacity={1} />
            <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <G clipPath="url(#scenery-sky)" opacity={0.2}>
          <Path d={FAR_HILL} opacity={0.2} />
          <Path d={NEAR_HILL} opacity={0.5} />
          <Path d={TOWER} fill="white" fillRule="evenodd" opacity={0.1} />
          <Path d={LOW_BUILDING} fill="white" fillRule="evenodd" opacity={0.1} />
        </G>
        <Rect x={0} y={GROUND} width={720} height={16} fill="url(#scenery-ground)" />

        {[63, 551].map((lineX) => (
          <G key={lineX} stroke={tint} strokeWidth={3}>
            <Line x1={lineX} y1={221.75} x2={lineX} y2={83.75} strokeDasharray="0 0 12 12" />
            <Line x1={lineX} y1={77.75} x2={lineX} y2={71.75} />
            {lineX === 63 ? <Line x1={lineX} y1={239.75} x2={lineX} y2={233.75} /> : null}
          </G>
        ))}
        <ScaleLabel x={47.87} value={miles.bottom} colour={text} font={font} />
        <ScaleLabel x={535.87} value={miles.top} colour={text} font={font} />

        <Rect x={0} y={111.75} width={x + 3} height={112} fill="url(#scenery-progress)" />
        <Rect x={x + 0.6} y={71.75} width={4} height={168} fill="url(#scenery-marker)" />
        <G opacity={0.5}>
          <SvgTruck x={miles.vehicleX} y={177.75} width={60} height={50} opacity={0.5} />
        </G>

        <G fill={text} fontFamily={font}>
          <SvgText x={a + 20} y={103.75} fontSize={21} fontWeight="700" opacity={0.5}>
            {t('rideScore.greenMils')}
          </SvgText>
          <SvgText x={a + 40} y={140.75} fontSize={32} testID="green-miles-figure">
            {figure.whole}
          </SvgText>
          <SvgText
            x={a + 40 + 20 * wholeDigits}
            y={140.75}
            fontSize={21}
            fontWeight="700"
            opacity={0.5}
          >
            {`.${figure.decimals}`}
          </SvgText>
          <SvgText
            x={a + 40 + 20 * wholeDigits + 18 * figure.decimals.length}
            y={140.75}
            fontSize={16}
            opacity={0.25}
          >
            {DashBorad.KMS}
          </SvgText>
        </G>
      </Svg>
    </Pressable>
  );
}

/**
 * The parts arrive already split; ValueText adds the point itself, so the decimals must come
 * without one.
 */
export interface ValueTextProps {
  /** The digits before the decimal point. */
  newLocal: string;
  /** The digits after it. */
  newLocal_1: string;
  /** The unit, three blanks first. */
  newLocal_2: string;
  testID?: string;
}

/** One figure of the eco sheet: large whole digits, small decimals, then the unit. */
export function ValueText({ newLocal, newLocal_1, newLocal_2, testID }: ValueTextProps) {
  // The row aligns its texts at the bottom, and the bottom padding in the decimals and unit styles
  // lifts the smaller texts towards the baseline of the large digits.
  return (
    <View style={ecoStyles.figure} testID={testID}>
      <HelperText style={ecoStyles.whole}>{newLocal}</HelperText>
      <HelperText style={ecoStyles.decimals}>{`.${newLocal_1}`}</HelperText>
      <HelperText style={ecoStyles.unit}>{newLocal_2}</HelperText>
    </View>
  );
}

interface EcoMetricsSheetProps {
  miles: GreenMiles;
  /**
   * Called by the sheet itself and by the back button. The parent owns the open state, so closing
   * means that it stops rendering this component.
   */
  onClose: () => void;
}

/** ECO METRICS: the emissions reduced and the fossil fuel saved. */
export function EcoMetricsSheet({ miles, onClose }: EcoMetricsSheetProps) {
  // Split again on each render, so an open sheet follows the odometer as it changes.
  const co2 = valueParts(miles.co2Kg);
  const fuel = valueParts(miles.fuelLitres);
  // The modal is told to show at all times because this component is mounted only while it should
  // be open.
  return (
    <BottomSheetModal
      showmodal
      setshowmodal={onClose}
      onPress={onClose}
      title=" "
      testID="eco-sheet"
    >
      <Pressable
        testID="eco-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onClose}
        style={ecoStyles.back}
      >
        <SVGBackArrow width={40} height={40} />
      </Pressable>
      <View style={{ height: percentageHeight(70) }}>
        <View style={ecoStyles.titles}>
          <HelperText style={ecoStyles.eco}>{t('rideScore.eco')}</HelperText>
          <HelperText style={ecoStyles.metrics}>{t('rideScore.metricd')}</HelperText>
        </View>
        <CardView style={[ecoStyles.card, { width: percentageWidth(90) }]}>
          <View style={ecoStyles.line}>
            <HelperText style={ecoStyles.co}>CO</HelperText>
            <HelperText style={ecoStyles.two}>{'2  '}</HelperText>
            <HelperText style={ecoStyles.caption}>{t('rideScore.emissionReduced')}</HelperText>
          </View>
          <ValueText
            testID="eco-co2"
            newLocal={co2.whole}
            newLocal_1={co2.decimals}
            newLocal_2="   Kg"
          />
          <HelperText style={[ecoStyles.caption, { marginTop: percentageWidth(90) * 0.2 }]}>
            {t('rideScore.fossilFuelSaved')}
          </HelperText>
          <ValueText
            testID="eco-fuel"
            newLocal={fuel.whole}
            newLocal_1={fuel.decimals}
            newLocal_2="   Litres"
          />
        </CardView>
      </View>
    </BottomSheetModal>
  );
}

export interface SvgWaterMarkSceneryProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The scenery of the selected vehicle's odometer, with its sheet. Draws nothing without a live
 * record, for an odometer that is no number, or below 1 km.
 */
export function SvgWaterMarkScenery({ style }: SvgWaterMarkSceneryProps) {
  // Selects the single field rather than the whole record, so the selected value stays the same
  // when other readings change.
  const odometer = useAppSelector((state) => state.vehiclecurrentstate?.odometerReading);
  // Declared before the early return below, since hooks must run in the same order on every
  // render. The state also outlives a spell without figures: a sheet that was open shows again
  // once they return.
  const [open, setOpen] = useState(false);
  const miles = greenMiles(odometer);
  if (!miles) return null;
  // The sheet is a sibling of the scenery, not a child, so it lies outside the pressable that
  // opens it.
  return (
    <>
      <GreenMilesScenery miles={miles} onPress={() => setOpen(true)} style={style} />
      {open ? <EcoMetricsSheet miles={miles} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * Read only when the components render, so it may stand below them. The card's 60% is of the
 * enclosing view, which is percentageHeight(70) high; its width is added where it is used.
 */
const ecoStyles = StyleSheet.create({
  back: { margin: 20, alignSelf: 'flex-start' },
  titles: { marginLeft: 20 },
  eco: { fontWeight: 'bold', fontSize: 25, opacity: 0.3 },
  metrics: { fontSize: 25 },
  card: {
    height: '60%',
    alignSelf: 'center',
    borderRadius: 20,
    justifyContent: 'center',
    paddingTop: 20,
    paddingBottom: 30,
    marginTop: 16,
  },
  line: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  co: { fontSize: 20, opacity: 0.5 },
  two: { fontSize: 10, opacity: 0.5 },
  caption: { fontSize: 15, opacity: 0.5, textAlign: 'center' },
  figure: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  whole: { fontSize: 50, fontWeight: 'bold', color: 'rgb(140, 198, 63)' },
  decimals: { fontSize: 25, opacity: 0.5, paddingBottom: 8 },
  unit: { fontSize: 15, opacity: 0.3, paddingBottom: 10 },
});

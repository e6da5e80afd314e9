/*
 * Draws one station as a touchable tile in one of two layouts, chosen by a single flag. As a list
 * row it puts icon, name with stars, and distance side by side; in the detail form it stacks them
 * centred and leaves the distance block out. The tile keeps no state: the highlight and the press
 * handler come from the parent, and the raw distance is turned into text by a helper.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { distanceFigure } from './nearbyValues';

import { HelperText, useNavigationPalette } from '@/components';
import { t } from '@/i18n';
import { SvgChevronLeft } from '@/screens/care/servicing/icons';
import { SvgWrench } from '@/screens/vehicle/icons';

export interface TileProps {
  /**
   * An absent name is drawn as an empty text, so the tile keeps its layout.
   */
  name?: string;
  /** Metres to the station; no figure when absent or no number. */
  distance?: unknown;
  /**
   * The detail sheet passes none, and pressing the tile there does nothing.
   */
  onPress?: () => void;
  /** Drawn as the chosen one. */
  isPressed?: boolean;
  /** The detail form: icon, name and stars in a centred column, no distance. */
  isModal?: boolean;
  /**
   * Also the stem of the distance figure's id: station-0 gives station-0-distance. Without it the
   * figure gets no id either.
   */
  testID?: string;
}

/**
 * Drawn in a 20 by 20 box; the viewBox of the stars has to keep that size or the shape is cropped
 * or shrunk.
 */
const STAR = 'M10 1.5l2.6 5.4 5.9.8-4.3 4.1 1 5.9L10 15l-5.2 2.7 1-5.9L1.5 7.7l5.9-.8z';

/** Five read-only stars, three of them filled. */
export function StarRow({ centred }: { centred?: boolean }) {
  // Positions 0, 1 and 2 are filled, while 3 and 4 show the outline alone. The count is fixed and
  // does not depend on the station.
  return (
    <View style={[tileStyles.stars, centred ? tileStyles.starsCentred : null]} testID="tile-stars">
      {[0, 1, 2, 3, 4].map((i) => (
        <Svg key={i} width={20} height={20} viewBox="0 0 20 20">
          <Path
            d={STAR}
            fill={i < 3 ? '#f1c40f' : 'none'}
            stroke="#f1c40f"
            strokeWidth={1.2}
            strokeLinejoin="round"
          />
        </Svg>
      ))}
    </View>
  );
}

/** A station in the nearby list (name, stars, distance, chevron) or in its detail sheet. */
export function Tile({ name, distance, onPress, isPressed, isModal, testID }: TileProps) {
  const palette = useNavigationPalette();
  // Accepts numbers and numeric texts: 812 gives '812' and '640.6' gives '641'. Null means there
  // is no usable number, and the figure is then left out.
  const figure = distanceFigure(distance);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.1}
      onPress={onPress}
      style={[
        tileStyles.tile,
        isModal ? tileStyles.modal : tileStyles.row,
        isPressed ? tileStyles.pressed : null,
      ]}
    >
      <View style={tileStyles.icon}>
        <SvgWrench width={25} height={25} opacity={1} fill={palette.tintColor} />
      </View>
      <View style={[tileStyles.nameBlock, isModal ? tileStyles.nameBlockModal : null]}>
        <HelperText style={[tileStyles.name, isModal ? tileStyles.centred : null]}>
          {name ?? ''}
        </HelperText>
        <StarRow centred={isModal} />
      </View>
      {isModal ? null : (
        <View style={tileStyles.distance}>
          {figure !== null ? (
            <HelperText style={tileStyles.figure} testID={testID && `${testID}-distance`}>
              {figure}
            </HelperText>
          ) : null}
          <HelperText style={tileStyles.unit}>{` ${t('nearbyIndex.mts')}`}</HelperText>
          <SvgChevronLeft width={15} height={15} opacity={0.5} style={tileStyles.chevron} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The row has a fixed height of 70 and spreads its three blocks apart, whereas the detail form
 * grows with its content. The icon's radius is half its side, which makes it a circle. The chevron
 * is a left-pointing icon turned by 180 degrees to point right.
 */
const tileStyles = StyleSheet.create({
  tile: { width: '90%', marginHorizontal: '5%', alignItems: 'center', borderRadius: 10 },
  row: { height: 70, flexDirection: 'row', justifyContent: 'space-between' },
  modal: { flexDirection: 'column', justifyContent: 'center', paddingTop: 10 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.2)' },
  icon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(52,52,52,1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBlock: { width: '50%' },
  nameBlockModal: { alignItems: 'center', marginVertical: '5%' },
  name: { fontWeight: 'bold', fontSize: 18, opacity: 1 },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', height: 20, marginTop: 2 },
  starsCentred: { justifyContent: 'center' },
  distance: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: 18 },
  unit: { fontSize: 10, opacity: 0.5 },
  chevron: { transform: [{ rotate: '180deg' }], marginLeft: 6 },
});

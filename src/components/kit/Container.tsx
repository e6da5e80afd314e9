import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { gradientPair, useNavigationPalette } from './palette';

import { AppImages } from '@/assests/img';
import { percentageHeight } from '@/services/utils';
import { Svg, Path } from '../icons/svg';

export interface ContainerProps {
  /** Draw the page directly instead of inside a vertical scroll view. */
  disableScroll?: boolean;
  /** Leave out the picture at the bottom of the page. */
  hideBottom?: boolean;
  /** Draw the two curved bottom corners that run into the tab bar. */
  showCurveCorner?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over the scroll content's style (scroll mode only). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The themed page: gradient background, bottom picture, optional corners and scrolling. */
export function Container(props: ContainerProps) {
  const { disableScroll, contentContainerStyle } = props;
  if (disableScroll) {
    return <BackGroundTheme {...props} />;
  }
  return (
    <ScrollView
      testID="container-scroll"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[pageStyles.scrollContent, contentContainerStyle]}
    >
      <BackGroundTheme {...props} />
    </ScrollView>
  );
}

/** The corner shape: the area outside a concave curve in the bottom-left corner. */
const CORNER_PATH = 'M0 0 L0 38 L38 38 Q4 34 0 0 Z';

function Corner({ fill, right }: { fill: string | undefined; right?: boolean }) {
  return (
    <Svg
      testID={right ? 'curve-corner-right' : 'curve-corner-left'}
      width={38}
      height={38}
      viewBox="0 0 38 38"
      style={right ? pageStyles.cornerRight : pageStyles.cornerLeft}
    >
      <Path d={CORNER_PATH} fill={fill} />
    </Svg>
  );
}

/** The inner page of `Container`, given all of its properties. */
export function BackGroundTheme({ hideBottom, showCurveCorner, style, children }: ContainerProps) {
  const palette = useNavigationPalette();
  return (
    <LinearGradient
      testID="container-page"
      colors={gradientPair(palette.linearGradient)}
      style={[pageStyles.page, style]}
    >
      {hideBottom ? null : (
        <Image
          testID="container-bottom-picture"
          source={AppImages.bgbottom}
          resizeMode="stretch"
          style={[pageStyles.bottomPicture, { height: percentageHeight(15) }]}
        />
      )}
      {children}
      {showCurveCorner ? (
        <>
          <Corner fill={palette.bottomtabbar} />
          <Corner fill={palette.bottomtabbar} right />
        </>
      ) : null}
    </LinearGradient>
  );
}

const pageStyles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  page: {
    width: '100%',
    height: '100%',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomPicture: { position: 'absolute', bottom: 0, left: 0, width: '100%' },
  cornerLeft: { position: 'absolute', bottom: 0, left: 0 },
  cornerRight: { position: 'absolute', bottom: 0, right: 0, transform: [{ rotate: '270deg' }] },
});

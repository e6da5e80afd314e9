/*
 * The driver's own leaderboard page: the share card behind a sheet of the driver's badges,
 * under the leaderboard header with its back arrow. Route parameters, when given, are not read.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Badges } from '../badges/Badges';
import { Header } from './LeaderboardHeader';
import { profileSheetStops } from './profileSheet';
import { RenderUserProfile } from './RenderUserProfile';

import { Container } from '@/components';
import type { AchievementsStackScreenProps } from '@/navigation/routes';

/**
 * Stands in for the sheet's default handle. As a module constant it stays the same component
 * between renders; one written inline would be a new type each time and be mounted anew.
 */
const NoHandle = () => null;

/**
 * Handed to the sheet as its backdrop, which puts the card behind the badges. With 'box-none' the
 * full-size wrapper takes no touches itself, yet the share buttons inside it still do.
 */
function CardBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <RenderUserProfile />
    </View>
  );
}

export function LeaderBoardProfile({
  navigation,
}: AchievementsStackScreenProps<'LeaderBoardProfile'>) {
  // fixed when the screen opens
  const [stops] = useState(() => profileSheetStops(Dimensions.get('window').height));
  // The gesture root has to surround the sheet for its drags to work. The sheet opens at
  // `stops[0]`, 280 on a window 800 high, and with dynamic sizing off the height of its content
  // adds no further stop.
  return (
    <GestureHandlerRootView style={pageStyles.root}>
      <Container disableScroll style={pageStyles.page}>
        <View style={pageStyles.header} testID="leaderboard-profile">
          <Header navigation={navigation} />
        </View>
        <BottomSheet
          index={0}
          animateOnMount={false}
          enableDynamicSizing={false}
          snapPoints={stops}
          handleComponent={NoHandle}
          backdropComponent={CardBackdrop}
          backgroundStyle={pageStyles.background}
        >
          <Container disableScroll style={pageStyles.sheetPage}>
            <BottomSheetScrollView testID="badges-sheet" style={pageStyles.scroll}>
              <Badges />
            </BottomSheetScrollView>
          </Container>
        </BottomSheet>
      </Container>
    </GestureHandlerRootView>
  );
}

/**
 * `overflow: 'hidden'` on `sheetPage` cuts the scrolling badges off at the rounded top corners.
 */
const pageStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2b2820' },
  page: { justifyContent: 'flex-start' },
  header: { width: '100%', zIndex: 1 },
  background: { borderRadius: 50 },
  sheetPage: {
    justifyContent: 'flex-start',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
  },
  scroll: { width: '100%' },
});

/*
 * The backdrop behind the profile page's sheet. At rest: the driver's photo large at the top,
 * ringed by the driver-score ring, the Driver Score pill at its upper right and Sign Out at the
 * top right. As the sheet is pulled up the photo shrinks into the top-left corner, ring and pill
 * fade out, and the driver's name and e-mail fade in beside it. Every one of these follows the
 * sheet's position on the animation thread, without drawing the component again.
 */
import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import {
  backdropGeometry,
  headerOpacity,
  photoFrame,
  RESTING_TOP,
  ringOpacity,
} from './backdropMotion';
import { startedByTabPress } from './openingReads';
import { SvgWaterMarkScenery } from './GreenMilesScenery';
import { ProfileEditor } from './ProfileEditor';
import { ScoreRing } from './ScoreRing';
import { getLinearGradientForRideScore, pillParts, shownScore } from './scoreRing';

import { HelperText, useNavigationPalette } from '@/components';
import { gradientPair } from '@/components/kit/palette';
import { useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { auth } from '@/platform/auth';
import { isIos } from '@/platform/device';
import { RideScore } from '@/screens/vehicle/reports';
import { percentageHeight, percentageWidth, scale, textOverFlow } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import { fetchRideScoreAction, fetchUserVehicleAction, storeResetAction } from '@/store/actions';
import { selectRideScore, selectUser, selectVehicle, useAppSelector } from '@/store/selectors';
import type { ThemePalette } from '@/store/types';

// Read once, when the page's code loads.
const WINDOW = Dimensions.get('window');
const GEOMETRY = backdropGeometry(WINDOW.width, WINDOW.height);
const D = GEOMETRY.diameter;
const C = GEOMETRY.centredLeft;

/** Signs out; the store is cleared once the sign-in service has let go. A failure changes nothing. */
async function signOut(): Promise<void> {
  try {
    await auth.signOut();
    storeResetAction();
  } catch {
    // still signed in
  }
}

export interface ProfileBackdropProps {
  /** The sheet's position index: 0 at its lowest stop, 5 at its highest. */
  animatedIndex: SharedValue<number>;
}

export function ProfileBackdrop({ animatedIndex }: ProfileBackdropProps) {
  const palette = useNavigationPalette();
  const navigationTheme = useTheme() as unknown as ThemePalette;
  const user = useAppSelector(selectUser);
  const vehicle = useAppSelector(selectVehicle);
  const score = shownScore(useAppSelector(selectRideScore));
  // the score of a read that failed (or is still under way) would be one that never was
  const scoreRead = useReadStatus(ActionTypes.ReadRideScore);
  const scored = scoreRead === 'ready';
  const [showModal, setShowModal] = useState(false);
  const [showRideScore, setshowRideScore] = useState(false);

  // the vehicles again at opening, after an edit and whenever the profile changes
  useEffect(() => {
    if (!startedByTabPress('vehicles')) fetchUserVehicleAction();
  }, [user, showModal]);

  // by chassis number: the vehicles read at opening give a new record of the same vehicle
  const chassisNo = vehicle?.chassisNo;
  // a driver without a vehicle has no score to wait for
  const noVehicle = !chassisNo && vehicle?.loading !== true;
  useEffect(() => {
    if (chassisNo && !startedByTabPress('rideScore')) fetchRideScoreAction(7);
  }, [chassisNo]);

  const border = palette.imagebordercolor ?? 'grey';
  const photoStyle = useAnimatedStyle(() => {
    const frame = photoFrame(animatedIndex.value, GEOMETRY);
    return {
      width: frame.size,
      height: frame.size,
      borderRadius: frame.size / 2,
      top: frame.top,
      left: frame.left,
      borderWidth: frame.borderHairlines * StyleSheet.hairlineWidth,
      borderColor: interpolateColor(animatedIndex.value, [0, 5], [border, 'transparent']),
    };
  });
  const fadingOut = useAnimatedStyle(() => ({ opacity: ringOpacity(animatedIndex.value) }));
  const fadingIn = useAnimatedStyle(() => ({ opacity: headerOpacity(animatedIndex.value) }));

  const pill = pillParts(score.overAllScore);
  const pillWidth = percentageWidth(14.18);
  const pillHeight = percentageHeight(5);
  const pillTop = percentageHeight(8) + 36;
  const pillRight = C - percentageWidth(13.7);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="profile-backdrop">
      {isIos && vehicle?.chassisNo ? (
        <View style={backdropStyles.scenery} pointerEvents="box-none">
          <SvgWaterMarkScenery style={{ transform: [{ scale: scale(1) }] }} />
        </View>
      ) : null}
      <Animated.View style={[backdropStyles.photo, photoStyle]}>
        <Pressable
          testID="profile-photo"
          accessibilityRole="button"
          accessibilityLabel={user?.name ?? undefined}
          onPress={() => setShowModal(true)}
          style={backdropStyles.fill}
        >
          {user?.picture ? (
            <Animated.Image
              testID="profile-photo-image"
              source={{ uri: user.picture }}
              style={backdropStyles.fill}
            />
          ) : null}
        </Pressable>
      </Animated.View>
      <Animated.View
        style={[backdropStyles.ring, { left: C, top: RESTING_TOP, width: D, height: D }, fadingOut]}
        pointerEvents="none"
      >
        {scored ? (
          <ScoreRing score={score.overAllScore} size={D} testID="profile-score-ring" />
        ) : null}
      </Animated.View>

      <Animated.View style={[backdropStyles.pill, { top: pillTop, right: pillRight }, fadingOut]}>
        <HelperText style={backdropStyles.pillLabel} numberOfLines={1}>
          {t('bottombackground.driverScore')}
        </HelperText>
        {scored || noVehicle ? null : (
          <Pressable
            testID={scoreRead === 'failed' ? 'profile-score-failed-retry' : 'profile-score-loading'}
            accessibilityRole="button"
            disabled={scoreRead !== 'failed'}
            onPress={() => fetchRideScoreAction(7)}
            style={[
              backdropStyles.pillBox,
              backdropStyles.pillState,
              { width: pillWidth, height: pillHeight },
            ]}
          >
            {scoreRead === 'failed' ? (
              <HelperText numberOfLines={1} testID="profile-score-failed">
                {tApp('common.retry')}
              </HelperText>
            ) : (
              <ActivityIndicator color={palette.themedark ? 'white' : 'black'} />
            )}
          </Pressable>
        )}
        {scored ? (
          <Pressable
            testID="profile-score-pill"
            accessibilityRole="button"
            onPress={() => setshowRideScore(true)}
          >
            <LinearGradient
              colors={[...getLinearGradientForRideScore(score.overAllScore)]}
              style={[backdropStyles.pillBox, { width: pillWidth, height: pillHeight }]}
            >
              <HelperText
                testID="profile-score-whole"
                style={[backdropStyles.pillWhole, { fontSize: percentageHeight(4) }]}
              >
                {pill.whole}
              </HelperText>
              {pill.decimal ? (
                <HelperText
                  testID="profile-score-decimal"
                  style={[
                    backdropStyles.pillDecimal,
                    { fontSize: percentageHeight(2), marginTop: percentageHeight(2) },
                  ]}
                >
                  {pill.decimal}
                </HelperText>
              ) : null}
            </LinearGradient>
          </Pressable>
        ) : null}
      </Animated.View>

      <View style={backdropStyles.band} pointerEvents="box-none">
        <Animated.View style={[backdropStyles.headerText, fadingIn]} pointerEvents="none">
          <HelperText
            style={backdropStyles.headerName}
            numberOfLines={1}
            testID="profile-header-name"
          >
            {textOverFlow(user?.name, 15)}
          </HelperText>
          <HelperText numberOfLines={1}>{textOverFlow(user?.email, 25)}</HelperText>
        </Animated.View>
        <Pressable
          testID="profile-signout"
          accessibilityRole="button"
          onPress={() => void signOut()}
          style={[backdropStyles.signOut, { minWidth: percentageWidth(20) }]}
        >
          <HelperText mode="title" style={backdropStyles.signOutText} numberOfLines={1}>
            {t('bottombackground.signout')}
          </HelperText>
        </Pressable>
      </View>
      <Animated.View style={[backdropStyles.strip, fadingIn]} pointerEvents="none">
        <LinearGradient
          colors={gradientPair(palette.linearheader)}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>

      {showModal ? <ProfileEditor showModal={showModal} setShowModal={setShowModal} /> : null}
      {showRideScore ? (
        <RideScore
          showRideScore={showRideScore}
          setshowRideScore={setshowRideScore}
          rideScore={score.rideScore}
          rideScoreDates={score.rideScoreDates}
          overAllScore={score.overAllScore}
          individualScore={score.individualScore}
          theme={navigationTheme}
        />
      ) : null}
    </View>
  );
}

const backdropStyles = StyleSheet.create({
  fill: { width: '100%', height: '100%', borderRadius: 9999 },
  photo: { position: 'absolute', overflow: 'hidden', backgroundColor: 'transparent' },
  ring: { position: 'absolute' },
  // As wide as the box, or as its label where the label is longer: it then reaches to the left.
  pill: { position: 'absolute', alignItems: 'flex-end' },
  pillLabel: { fontSize: 8, marginBottom: 4, textAlign: 'right' },
  pillBox: {
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillState: { borderWidth: 1, borderColor: 'rgba(128, 128, 128, 0.5)' },
  pillWhole: { fontWeight: 'bold', color: 'white', opacity: 1 },
  pillDecimal: { fontWeight: 'bold', color: 'white', opacity: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { marginLeft: 15 + 40 + 10, flexShrink: 1 },
  headerName: { fontWeight: 'bold', fontSize: 16, opacity: 0.25 },
  // A fifth of the width, or more where the language's word is longer.
  signOut: { marginRight: 10, alignItems: 'flex-end', flexShrink: 0 },
  signOutText: { fontSize: 16, fontWeight: '600', opacity: 0.75 },
  strip: { position: 'absolute', top: 42, left: 0, right: 0, height: 20 },
  scenery: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: -percentageHeight(7.5),
    zIndex: 0,
    overflow: 'hidden',
  },
});

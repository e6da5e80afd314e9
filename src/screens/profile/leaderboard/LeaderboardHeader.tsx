/*
 * Draws a row with a back button, a one-line title and a round photo, and beneath it a strip
 * coloured from the navigation palette. Props decide the title and which parts appear, while the
 * photo is read from the store. Going back is handed to the caller's `navigation` object.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HelperText, SVGBackArrow, useNavigationPalette } from '@/components';
import { HeaderStrip } from '@/components/header/HeaderStrip';
import { useAppSelector } from '@/store/selectors';

export interface LeaderboardHeaderProps {
  /** No back arrow; its place stays, and ignores presses. */
  disableBack?: boolean;
  /**
   * Needs nothing but `goBack`, so a plain object will do; without it a press has no effect.
   */
  navigation?: { goBack: () => void };
  /** "Leaderboard Detail" when not given. */
  title?: string;
  /**
   * Leaves out the strip under the row.
   */
  disableBottom?: boolean;
}

/** The top bar of the leaderboard screens: back, the title and the sign-in account's photo. */
export function Header({
  disableBack = false,
  navigation,
  title = 'Leaderboard Detail',
  disableBottom = false,
}: LeaderboardHeaderProps) {
  const palette = useNavigationPalette();
  // While there is no user or no photo, an empty transparent box of 40 by 40 holds the place, so
  // the title does not shift.
  const photo = useAppSelector((state) => state.user?.photoURL);
  return (
    <>
      <View style={headerStyles.row} testID="leaderboard-header">
        <Pressable
          testID="leaderboard-back"
          accessibilityRole={disableBack ? undefined : 'button'}
          accessibilityLabel={disableBack ? undefined : 'Back'}
          disabled={disableBack}
          hitSlop={12}
          onPress={() => navigation?.goBack()}
          style={headerStyles.back}
        >
          {disableBack ? null : <SVGBackArrow width={20} height={20} />}
        </Pressable>
        <HelperText numberOfLines={1} style={headerStyles.title} testID="leaderboard-title">
          {title}
        </HelperText>
        <View style={headerStyles.photo} testID="leaderboard-photo">
          {photo ? <Image source={{ uri: photo }} style={headerStyles.photo} /> : null}
        </View>
      </View>
      {disableBottom ? null : <HeaderStrip palette={palette} />}
    </>
  );
}

/**
 * The 5% left margin and the 95% width together span the parent. The title may shrink, so a long
 * one gives way to the fixed arrow and photo.
 */
const headerStyles = StyleSheet.create({
  row: {
    marginTop: 20,
    width: '95%',
    marginLeft: '5%',
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 20, height: 20 },
  title: { fontWeight: 'bold', fontSize: 16, opacity: 1, flexShrink: 1 },
  photo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 15,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
});

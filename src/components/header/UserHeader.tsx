/*
 * Draws the top row of the driver's own screens and handles signing out from it. Picture and name
 * come from the store's user, while the props decide whether there is a back button, what stands
 * at the right end and whether the shaded strip follows. Pressing the sign-out label ends the
 * session first and resets the store only after that, so a failure leaves the driver's data in
 * place.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HeaderStrip } from './HeaderStrip';

import { HelperText, SVGBackArrow, useNavigationPalette } from '@/components';
import { t } from '@/i18n';
import { auth } from '@/platform/auth';
import { textOverFlow } from '@/services/utils';
import { storeResetAction } from '@/store/actions';
import { useAppSelector } from '@/store/selectors';

/** The part of a screen's navigation object a header uses. */
export interface HeaderNavigation {
  /**
   * The vehicle header takes its navigation in this type too, so a member added here is asked of
   * the callers of both.
   */
  goBack: () => void;
}

export interface UserHeaderProps {
  disableBack?: boolean;
  /**
   * Without it the back button is still drawn, but pressing it does nothing.
   */
  navigation?: HeaderNavigation;
  /** Drawn at the right end in place of the sign-out label. */
  icon?: ReactNode;
  /** Without `icon`: nothing at the right end. */
  disableSingout?: boolean;
  /**
   * Leaves out the shaded strip below the row.
   */
  disableBottom?: boolean;
}

/** Signs the driver out; the store is cleared once the sign-in service has let go. */
async function signOut(): Promise<void> {
  // The catch covers both calls, so the promise does not reject and the press handler can drop it.
  try {
    // Must be awaited before the reset: a rejection here skips the next line and keeps the store
    // as it was.
    await auth.signOut();
    storeResetAction();
  } catch {
    // still signed in: nothing changes
  }
}

/** The header of the driver's own screens: back, the driver's picture and name, and an action. */
export function Header({
  disableBack = false,
  navigation,
  icon,
  disableSingout = false,
  disableBottom = false,
}: UserHeaderProps) {
  const palette = useNavigationPalette();
  const { width } = useWindowDimensions();
  // With no user in the store both values are undefined: the picture becomes an empty circle and
  // the name an empty text.
  const picture = useAppSelector((state) => state.user?.picture);
  const name = useAppSelector((state) => state.user?.name);

  let end: ReactNode = null;
  // An icon wins even when `disableSingout` is set; with neither an icon nor the label, `end`
  // stays null and the right end is empty.
  if (icon) end = icon;
  else if (!disableSingout) {
    // The label takes at least a fifth of the window's width, for example 78 of 390, and follows a
    // change of that width.
    end = (
      <Pressable
        testID="header-signout"
        accessibilityRole="button"
        onPress={() => void signOut()}
        style={[userStyles.signOut, { minWidth: width / 5 }]}
      >
        <HelperText mode="title" style={userStyles.signOutText}>
          {t('bottombackground.signout')}
        </HelperText>
      </Pressable>
    );
  }

  return (
    <>
      <View style={userStyles.row} testID="user-header">
        <View style={userStyles.left}>
          {disableBack ? null : (
            <Pressable
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={12}
              onPress={() => navigation?.goBack()}
              style={userStyles.back}
            >
              <SVGBackArrow width={20} height={20} />
            </Pressable>
          )}
          {picture ? (
            <Image
              testID="header-user-picture"
              source={{ uri: picture }}
              style={userStyles.picture}
            />
          ) : (
            <View testID="header-user-picture" style={userStyles.picture} />
          )}
          <HelperText numberOfLines={1} style={userStyles.name} testID="header-user-name">
            {textOverFlow(name, 20)}
          </HelperText>
        </View>
        {end}
      </View>
      {disableBottom ? null : <HeaderStrip palette={palette} />}
    </>
  );
}

/**
 * The vehicle header's module exports a `Header` as well; this name tells the two apart where both
 * are used.
 */
export const UserHeader = Header;
export default Header;

/**
 * `left` and `name` may shrink, so a long name gives way to the action at the right end. The strip
 * is placed absolutely, so a change to the row's height does not move it.
 */
const userStyles = StyleSheet.create({
  row: {
    marginTop: 20,
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  back: { marginRight: 12 },
  picture: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  name: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  signOut: { alignItems: 'flex-end', justifyContent: 'center' },
  signOutText: { fontSize: 16, fontWeight: '600', opacity: 0.75 },
});

/*
 * Draws the bottom tab bar of the signed-in app and mounts a screen for each tab. The store's
 * `showbottomtab` passes through `isTabBarShown` and `tabBarStyleFor` to become the bar's style,
 * while the store theme supplies its colours. Four tabs switch screens on a press, and their
 * screens sit inside error boundaries. The SOS tab cancels that switch and opens a sheet instead,
 * which a timer started at mount loads beforehand.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomTabButton } from './CustomTabButton';
import { SettingsScreen } from './pending';
import { AppRoutes, type RootTabParamList } from './routes';
import { TopTab, UserPage, VehiclePage } from './stacks';
import { screens } from './screens';
import { isTabBarShown, tabBarStyleFor } from './tabBar';

import { SvgAchivementsIcon, SvgTruck } from '@/components';
import { withErrorBoundary } from '@/components/kit/ErrorBoundary';
import { isIos } from '@/platform/device';
import { SvgBell } from '@/screens/care/nearby/SvgBell';
import { openSosSheet, preloadSosSheet } from '@/screens/vehicle/sos';
import { startProfileOpeningReads } from '@/screens/profile/page/openingReads';
import { getStoreTheme } from '@/store/theme';
import type { StoreState } from '@/store/types';

const Tab = createBottomTabNavigator<RootTabParamList>();

// A fault while drawing one tab stays inside that tab.
const UserTab = withErrorBoundary(UserPage, 'tab-crash-user');
/**
 * These wrappers are made once, at module level. Built inside `MainNavigator`, they would be new
 * component types on each render, and React would remount the tab and lose its state.
 */
const VehicleTab = withErrorBoundary(VehiclePage, 'tab-crash-vehicle');
const AchievementsTab = withErrorBoundary(TopTab, 'tab-crash-achievements');
const AlertsTab = withErrorBoundary(screens.AlertNotification, 'tab-crash-alerts');
const INACTIVE_TINT = 'rgba(255,255,255,0.4)';
/** The SOS sheet's code is fetched this long after the tabs first draw, ahead of any press. */
const SOS_PRELOAD_DELAY_MS = 3000;

/**
 * The driver's picture over a blue disc. A user without a picture shows the bare disc; before
 * the user is known the picture frame is drawn empty.
 */
function UserTabIcon() {
  // `undefined` (user not known yet) and `null` (known, no picture) must stay distinct here,
  // because the drawing below branches on `null` alone. Selecting just the picture also spares a
  // redraw when other user fields change.
  const picture = useSelector((state: StoreState) =>
    state.user === undefined ? undefined : state.user.picture,
  );
  // With `null` no image is mounted and the blue shows. With `undefined` the image is mounted
  // without a source, so its near-white background covers the disc.
  return (
    <View style={styles.userDisc} testID="tab-user-icon">
      {picture === null ? null : (
        <Image
          testID="tab-user-picture"
          source={picture ? { uri: picture } : undefined}
          style={styles.userPicture}
        />
      )}
    </View>
  );
}

function SosTabIcon() {
  // Font scaling is off because the label has to fit a fixed ring: 40 wide less a 3-wide border on
  // both sides leaves 34.
  return (
    <View style={styles.sos} testID="tab-sos-icon">
      <Text allowFontScaling={false} style={styles.sosText}>
        SOS
      </Text>
    </View>
  );
}

/** The five tabs of a signed-in driver; "Settings" (the vehicle stack) is shown first. */
export function MainNavigator() {
  const showbottomtab = useSelector((state: StoreState) => state.showbottomtab);
  const palette = getStoreTheme();
  const barShown = isTabBarShown(showbottomtab);

  // The empty dependency list starts one timer per mount. Clearing it on unmount means that tabs
  // removed within the 3 seconds fetch nothing. A press before then does not wait for the timer,
  // as it calls `openSosSheet` directly.
  useEffect(() => {
    const id = setTimeout(preloadSosSheet, SOS_PRELOAD_DELAY_MS);
    return () => clearTimeout(id);
  }, []);

  return (
    <>
      <Tab.Navigator
        initialRouteName={AppRoutes.Settings}
        // Back (the browser's, the phone's) returns to the tab shown before.
        backBehavior="history"
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          title: '',
          tabBarActiveTintColor: palette.tintColor,
          tabBarInactiveTintColor: INACTIVE_TINT,
          // All props are handed on, since the press handler and the tab's test ID reach the
          // button through them.
          tabBarButton: (props) => <CustomTabButton {...props} />,
          tabBarStyle: tabBarStyleFor(barShown, palette.bottomtabbar),
        }}
      >
        <Tab.Screen
          name={AppRoutes.UserPage}
          component={UserTab}
          options={{
            // The tint passed to this callback is ignored, so the picture looks the same whether
            // or not its tab is open.
            tabBarIcon: () => <UserTabIcon />,
            tabBarItemStyle: { marginHorizontal: 0 },
            tabBarButtonTestID: 'tab-user',
          }}
          listeners={({ navigation }) => ({
            // the profile's reads leave with the press, while the page's code is still loading
            tabPress: () => {
              // Pressing the tab that is already open starts no reads. The event is not cancelled,
              // so the navigator still switches tabs as usual.
              if (!navigation.isFocused()) startProfileOpeningReads();
            },
          })}
        />
        <Tab.Screen
          name={AppRoutes.Settings}
          component={VehicleTab}
          options={{
            // `color` is the theme's tint while the tab is open and `INACTIVE_TINT` otherwise.
            // That tint already carries its 0.4 alpha, so opacity stays at 1 to avoid fading the
            // icon twice.
            tabBarIcon: ({ color }) => <SvgTruck fill={color} opacity={1} />,
            tabBarButtonTestID: 'tab-vehicle',
          }}
        />
        <Tab.Screen
          name={AppRoutes.Achievements}
          component={AchievementsTab}
          options={{
            tabBarIcon: ({ color }) => <SvgAchivementsIcon fill={color} opacity={1} />,
            tabBarButtonTestID: 'tab-achievements',
          }}
        />
        <Tab.Screen
          name={AppRoutes.AlertPage}
          component={AlertsTab}
          options={{
            tabBarIcon: ({ color }) => <SvgBell fill={color} opacity={1} />,
            tabBarButtonTestID: 'tab-alerts',
          }}
        />
        <Tab.Screen
          name={AppRoutes.SOS}
          component={SettingsScreen}
          options={{ tabBarIcon: () => <SosTabIcon />, tabBarButtonTestID: 'tab-sos' }}
          listeners={{
            tabPress: (event) => {
              // Without this the navigator would switch to the SOS route behind the sheet and add
              // it to the history that Back walks through.
              event.preventDefault();
              // the sheet is held above the app (`SosHost`), so it outlives these tabs
              openSosSheet();
            },
          }}
        />
      </Tab.Navigator>
    </>
  );
}

/**
 * A radius of 20 on a 40 square gives a circle, and `overflow` clips the picture to it. The
 * `shadow*` values draw the glow on iOS, while Android takes its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  userDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'blue',
    overflow: 'hidden',
    marginBottom: isIos ? 5 : 0,
  },
  userPicture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  sos: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: '#c5262d',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'red',
    shadowOpacity: 0.8,
    shadowRadius: 8,
    elevation: 8,
    marginTop: isIos ? 5 : 0,
  },
  sosText: { color: '#ED1C24', fontWeight: 'bold', fontSize: 12 },
});

/*
 * Builds the native stacks behind the app's tabs and joins them to the components in `screens`.
 * The vehicle stack nests the GeoFence and PocketMechanics stacks, and the user stack nests
 * AddingVehicle, so each of these flows keeps a history of its own inside its parent. The three
 * tab stacks are exported only through closedWhenLeft, which mounts them while their tab has
 * focus. One component may serve several routes, so a change to it can show in more than one
 * place.
 */
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { screens } from './screens';
import {
  AppRoutes,
  type AchievementsStackParamList,
  type AddingVehicleStackParamList,
  type GeoFenceStackParamList,
  type PocketMechanicStackParamList,
  type UserStackParamList,
  type VehicleStackParamList,
} from './routes';

/**
 * Shared by parent and nested stacks alike: a header left on at both levels would be drawn twice.
 */
const noHeader = { headerShown: false } as const;

/**
 * Created once at module level, like the stacks below. Created during a render, it would be a new
 * component type each time, and React would remount the whole stack and lose its history.
 */
const GeoFenceStack = createNativeStackNavigator<GeoFenceStackParamList>();
/**
 * Adding and editing mount the same CreateGeofence component, so only the route's name and params
 * can tell it which of the two it is doing.
 */
export function GeoFence() {
  return (
    <GeoFenceStack.Navigator screenOptions={noHeader} initialRouteName={AppRoutes.GeoFencePage}>
      <GeoFenceStack.Screen name={AppRoutes.GeoFencePage} component={screens.GeoFences} />
      <GeoFenceStack.Screen name={AppRoutes.AddGeoFence} component={screens.CreateGeofence} />
      <GeoFenceStack.Screen name={AppRoutes.EditGeoFence} component={screens.CreateGeofence} />
    </GeoFenceStack.Navigator>
  );
}

const PocketStack = createNativeStackNavigator<PocketMechanicStackParamList>();
/**
 * Mounted as a single screen of the vehicle stack. Going back from Scanning first returns to
 * PocketMechanicsPage, and only then leaves this stack.
 */
export function PocketMechanics() {
  return (
    <PocketStack.Navigator
      screenOptions={noHeader}
      initialRouteName={AppRoutes.PocketMechanicsPage}
    >
      <PocketStack.Screen name={AppRoutes.PocketMechanicsPage} component={screens.PocketMechanic} />
      <PocketStack.Screen name={AppRoutes.Scanning} component={screens.Scanning} />
      <PocketStack.Screen name={AppRoutes.ViewFaults} component={screens.ViewFaults} />
    </PocketStack.Navigator>
  );
}

const AddingVehicleStack = createNativeStackNavigator<AddingVehicleStackParamList>();
/**
 * No initialRouteName is needed, since a stack starts on its first screen and this one has no
 * other. The route name is a literal here, and it must match a key of AddingVehicleStackParamList
 * to compile.
 */
export function AddingVehicle() {
  return (
    <AddingVehicleStack.Navigator screenOptions={noHeader}>
      <AddingVehicleStack.Screen name="AddingVechilePage" component={screens.MyVehicles} />
    </AddingVehicleStack.Navigator>
  );
}

const UserStack = createNativeStackNavigator<UserStackParamList>();
/**
 * The MyVehicles route mounts the AddingVehicle stack, so the list itself sits one level deeper
 * than its neighbours. MyCashPocket opens the Transactions screen.
 */
function UserStackNavigator() {
  return (
    <UserStack.Navigator screenOptions={noHeader} initialRouteName={AppRoutes.UserProfile}>
      <UserStack.Screen name={AppRoutes.UserProfile} component={screens.UserProfile} />
      <UserStack.Screen name={AppRoutes.MyDocuments} component={screens.MyDocuments} />
      <UserStack.Screen name={AppRoutes.MyVehicles} component={AddingVehicle} />
      <UserStack.Screen name={AppRoutes.MyCashPocket} component={screens.Transactions} />
      <UserStack.Screen
        name={AppRoutes.CashPocketFreshStart}
        component={screens.Cashpocketfreshstart}
      />
      <UserStack.Screen name={AppRoutes.NoTransactionYet} component={screens.NoTransaction} />
      <UserStack.Screen name={AppRoutes.EmergencyContacts} component={screens.EmergencyContacts} />
    </UserStack.Navigator>
  );
}

const VehicleStack = createNativeStackNavigator<VehicleStackParamList>();
/**
 * VehicleDocument reuses the MyDocuments component of the user stack, but as a separate instance
 * with its own state.
 */
function VehicleStackNavigator() {
  return (
    <VehicleStack.Navigator screenOptions={noHeader} initialRouteName={AppRoutes.VehicleScreen}>
      <VehicleStack.Screen name={AppRoutes.VehicleScreen} component={screens.VehicleScreen} />
      <VehicleStack.Screen name={AppRoutes.GeoFences} component={GeoFence} />
      <VehicleStack.Screen name={AppRoutes.PocketMechanic} component={PocketMechanics} />
      <VehicleStack.Screen name={AppRoutes.NearByService} component={screens.NearByService} />
      <VehicleStack.Screen name={AppRoutes.VehicleDocument} component={screens.MyDocuments} />
      <VehicleStack.Screen name={AppRoutes.DoItYourself} component={screens.DIY} />
      <VehicleStack.Screen name={AppRoutes.VideoPlayer} component={screens.VideoPlayer} />
      <VehicleStack.Screen name={AppRoutes.ReportsAnalytics} component={screens.ReportsAnalytics} />
      <VehicleStack.Screen
        name={AppRoutes.LocationNavigation}
        component={screens.LocationNavigation}
      />
      <VehicleStack.Screen
        name={AppRoutes.AlertNotification}
        component={screens.AlertNotification}
      />
    </VehicleStack.Navigator>
  );
}

const TopTabStack = createNativeStackNavigator<AchievementsStackParamList>();
/**
 * A plain native stack in spite of its name; it draws no tabs itself.
 */
function TopTabNavigator() {
  return (
    <TopTabStack.Navigator screenOptions={noHeader} initialRouteName={AppRoutes.LeaderBoard}>
      <TopTabStack.Screen name={AppRoutes.LeaderBoard} component={screens.LeaderBoard} />
      <TopTabStack.Screen
        name={AppRoutes.LeaderBoardProfile}
        component={screens.LeaderBoardProfile}
      />
    </TopTabStack.Navigator>
  );
}

/** A tab's stack that is closed while its tab is not shown, so coming back starts it afresh. */
function closedWhenLeft(Stack: React.ComponentType, name: string): React.ComponentType {
  function TabStack() {
    // The hook renders this component again whenever focus changes. Returning null unmounts the
    // stack with its history and its screens' local state: a driver who leaves the tab on
    // ViewFaults comes back to VehicleScreen.
    const focused = useIsFocused();
    return focused ? <Stack /> : null;
  }
  // Without it the three wrapped stacks would all appear as TabStack in React's tools and
  // warnings.
  TabStack.displayName = name;
  return TabStack;
}

/**
 * Wrapped once at load, because each call to closedWhenLeft makes a new component type, which
 * React would remount.
 */
export const UserPage = closedWhenLeft(UserStackNavigator, 'UserPage');
export const VehiclePage = closedWhenLeft(VehicleStackNavigator, 'VehiclePage');
export const TopTab = closedWhenLeft(TopTabNavigator, 'TopTab');

import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { CustomBackground } from './dashboard/CustomBackground';
import { SvgHealth, SvgLocPin, SvgPieChart, SvgShield, SvgWrench } from './icons';
import { hasLocationPermission } from './map/hasLocationPermission';

import { Container, Handle, HelperText, SvgDoc, UserAssests } from '@/components';
import { Header } from '@/components/header';
import { t } from '@/i18n';
import { AppRoutes } from '@/navigation/routes';
import { toast } from '@/platform/toast';
import { percentageHeight, percentageWidth } from '@/services/utils';
import {
  fetchEmergencyAction,
  fetchUserVehicleAction,
  fetchVehicleServiceHistoryAction,
  readUserLocationAction,
} from '@/store/actions';
import { selectUser, selectVehicle } from '@/store/selectors';

export interface VehicleScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;
}

/** The flags and setters the servicing sheets are driven by. */
export interface ServicingSheetFlags {
  navigate: VehicleScreenProps['navigation']['navigate'];
  showServicing: boolean;
  setShowServicing: (show: boolean) => void;
  serviceClander: boolean;
  SetserviceClander: (show: boolean) => void;
  showSearch: boolean;
  setShowSearch: (show: boolean) => void;
  showExterior: boolean;
  setShowExterior: (show: boolean) => void;
}

/** The flags and setters the security sheets are driven by. */
export interface SecuritySheetFlags {
  navigate: VehicleScreenProps['navigation']['navigate'];
  showSecurity: boolean;
  setShowSecurity: (show: boolean) => void;
  showSpeedLimit: boolean;
  setShowSpeedLimit: (show: boolean) => void;
}

/** The servicing sheets: their code loads the first time one of them opens. */
const ServicingMaintenance = React.lazy(() =>
  import('@/screens/care/servicing/ServicingMaintenance').then((m) => ({
    default: m.ServicingMaintenance,
  })),
);

/** Where the security sheets hang; they are not drawn yet. */
function SecuritySheets(_flags: SecuritySheetFlags) {
  return null;
}

/**
 * The home of the vehicle tab: the vehicle header, the live dashboard and, over it, the draggable
 * manage-vehicle sheet whose six tiles lead to everything the driver can do with the vehicle.
 */
export function VehicleScreen({ navigation }: VehicleScreenProps) {
  const { navigate } = navigation;
  const vehicle = useSelector(selectVehicle);
  const user = useSelector(selectUser);

  const [showServicing, setShowServicing] = useState(false);
  const [serviceClander, SetserviceClander] = useState(false);
  const [showSearch, setShowSearch] = useState(false);
  const [showExterior, setShowExterior] = useState(false);
  const [showSecurity, setShowSecurity] = useState(false);
  const [showSpeedLimit, setShowSpeedLimit] = useState(false);

  const sheetIndex = useSharedValue(0);
  // Fixed at the first draw: later window changes do not move the sheet's stops.
  const snapPoints = useMemo(
    () => [percentageHeight(13.5), '20%', '30%', '40%', '50%', '60%', percentageHeight(70)],
    [],
  );

  useEffect(() => {
    fetchUserVehicleAction();
    if (user?.uid) fetchEmergencyAction(user.uid);
    void hasLocationPermission().then((granted) => {
      if (granted) readUserLocationAction();
    });
  }, [user]);

  useEffect(() => {
    fetchVehicleServiceHistoryAction(vehicle?.chassisNo);
  }, [vehicle]);

  const hasVehicle = Boolean(vehicle?.chassisNo);
  /** Every tile first makes sure a vehicle is there to act on. */
  const guarded = (action: () => void) => () => {
    if (hasVehicle) action();
    else toast.long(t('addvechile'));
  };

  const tiles = [
    {
      Icon: <SvgShield width="50%" height="40%" />,
      Label: t('managevehiclesBottomSheet.security'),
      onPress: guarded(() => setShowSecurity(true)),
    },
    {
      Icon: <SvgHealth width="50%" height="40%" />,
      LabelHead: t('managevehiclesBottomSheet.pocket'),
      Label: t('managevehiclesBottomSheet.mechanic'),
      onPress: guarded(() => navigate(AppRoutes.PocketMechanic)),
    },
    {
      Icon: <SvgWrench width="50%" height="40%" />,
      LabelHead: `${t('managevehiclesBottomSheet.servicing')} &`,
      Label: t('managevehiclesBottomSheet.maintenance'),
      onPress: guarded(() => setShowServicing((open) => !open)),
    },
    {
      Icon: <SvgPieChart width="65%" height="40%" />,
      LabelHead: `${t('managevehiclesBottomSheet.reports')} &`,
      Label: t('managevehiclesBottomSheet.analytics'),
      onPress: guarded(() => navigate(AppRoutes.ReportsAnalytics)),
    },
    {
      Icon: <SvgDoc width="100%" height="40%" />,
      LabelHead: `${t('managevehiclesBottomSheet.vehicle')} `,
      Label: t('managevehiclesBottomSheet.documents'),
      onPress: guarded(() => navigate(AppRoutes.VehicleDocument)),
    },
    {
      Icon: <SvgLocPin width="50%" height="40%" />,
      LabelHead: `${t('managevehiclesBottomSheet.location')} &`,
      Label: t('managevehiclesBottomSheet.navigation'),
      onPress: guarded(() => navigate(AppRoutes.LocationNavigation)),
    },
  ];

  const tile = (index: number) => {
    const entry = tiles[index];
    return entry ? <UserAssests key={index} testID={`tile-${index}`} {...entry} /> : null;
  };

  return (
    <GestureHandlerRootView style={styles.container1}>
      {showServicing || serviceClander || showSearch || showExterior ? (
        <Suspense fallback={null}>
          <ServicingMaintenance
            navigate={navigate}
            showServicing={showServicing}
            setShowServicing={setShowServicing}
            serviceClander={serviceClander}
            SetserviceClander={SetserviceClander}
            showSearch={showSearch}
            setShowSearch={setShowSearch}
            showExterior={showExterior}
            setShowExterior={setShowExterior}
          />
        </Suspense>
      ) : null}
      <SecuritySheets
        navigate={navigate}
        showSecurity={showSecurity}
        setShowSecurity={setShowSecurity}
        showSpeedLimit={showSpeedLimit}
        setShowSpeedLimit={setShowSpeedLimit}
      />
      <Container showCurveCorner>
        <Header disableBack disableBottom />
        <BottomSheet
          index={0}
          snapPoints={snapPoints}
          animatedIndex={sheetIndex}
          handleComponent={Handle}
          backdropComponent={CustomBackground}
          backgroundStyle={screenStyles.sheetBackground}
        >
          <Container disableScroll hideBottom style={styles.bottomContainerStyle}>
            <BottomSheetScrollView
              testID="manage-vehicle-sheet"
              contentContainerStyle={styles.contentContainer}
            >
              <HelperText mode="title" style={styles.manageVehicleText}>
                {t('managevehiclesBottomSheet.manage_vehicle')}
              </HelperText>
              <View style={styles.bottomsheetstyle}>{[0, 1, 2].map(tile)}</View>
              <View style={styles.bottomsheetstyle}>{[3, 4, 5].map(tile)}</View>
            </BottomSheetScrollView>
          </Container>
        </BottomSheet>
      </Container>
    </GestureHandlerRootView>
  );
}

/*
 * The screen's style sheet, shared with the servicing and security sheets. The tab font (Inter on
 * Android, "Heiti TC" elsewhere) comes with `SegmentedTab`.
 */
export const styles = StyleSheet.create({
  bottomsheetstyle: {
    width: percentageWidth(90),
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tabsContainerStyle: { width: '40%', height: 45, borderRadius: 12, marginTop: 30 },
  tabStyle: {
    backgroundColor: 'rgba(0, 0, 0, 0)',
    borderColor: 'rgba(0, 0, 0, 0.0)',
    borderWidth: 1,
  },
  tabTextStyle: { fontWeight: 'bold', fontSize: 12 },
  activeTabStyle: {
    backgroundColor: 'rgb(214, 41, 47)',
    borderColor: 'rgba(231, 29, 29, 0)',
    margin: 4,
    borderRadius: 8,
  },
  activeTabTextStyle: { color: 'rgb(255, 255, 255)', fontWeight: 'bold' },
  container1: { flex: 1, backgroundColor: '#2b2820' },
  bottomContainerStyle: { borderTopLeftRadius: 50, borderTopRightRadius: 50 },
  manageVehicleText: { marginTop: -14, marginBottom: '10%' },
  contentContainer: {
    flexGrow: 1,
    paddingVertical: '10%',
    marginTop: 20,
    alignItems: 'center',
  },
});

const screenStyles = StyleSheet.create({ sheetBackground: { borderRadius: 50 } });

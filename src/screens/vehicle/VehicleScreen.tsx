import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomBackground } from './dashboard/CustomBackground';
import { SvgHealth, SvgLocPin, SvgPieChart, SvgShield, SvgWrench } from './icons';
import { hasLocationPermission } from './map/hasLocationPermission';

import { Container, SvgDoc, type UserAssestsProps } from '@/components';
import { Header } from '@/components/header';
import { t } from '@/i18n';
import { lazyComponent } from '@/navigation/lazyScreen';
import { AppRoutes } from '@/navigation/routes';
import { toast } from '@/platform/toast';
import {
  fetchEmergencyAction,
  fetchUserVehicleAction,
  fetchVehicleServiceHistoryAction,
  readUserLocationAction,
} from '@/store/actions';
import {
  selectIsVehicleDataReady,
  selectUser,
  selectVehicle,
  selectVehicles,
} from '@/store/selectors';

import { styles } from './vehicleScreenStyles';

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

/** The servicing sheets: their code (with the rings) loads the first time one of them opens. */
const ServicingMaintenance = lazyComponent('ServicingMaintenance', () =>
  import('@/screens/care/servicing/ServicingMaintenance').then((m) => m.ServicingMaintenance),
);

const Security = lazyComponent('Security', () =>
  import('./security/Security').then((m) => m.Security),
);

/** The security sheets, whose code loads when the security tile is first pressed. */
function SecuritySheets(flags: SecuritySheetFlags) {
  const [opened, setOpened] = useState(false);
  if (flags.showSecurity && !opened) setOpened(true);
  return opened ? <Security {...flags} /> : null;
}

const ManageVehicleSheet = lazyComponent('ManageVehicleSheet', () =>
  import('./ManageVehicleSheet').then((m) => m.ManageVehicleSheet),
);

/** How long the sheet waits for the first live values before it loads all the same. */
export const SHEET_AT_THE_LATEST_MS = 1500;

/**
 * Whether the first screen has what it is for: true from the frame after the first live values
 * were drawn, or a moment after the screen opened when none come (no vehicle, no data). What the
 * first screen does not need (the sheet's code, the service history, the contacts, the monthly
 * summaries) waits for it.
 */
function useAfterFirstLiveValues(): boolean {
  const liveShown = useSelector(selectIsVehicleDataReady) === true;
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (passed) return undefined;
    if (liveShown) {
      const frame = requestAnimationFrame(() => setPassed(true));
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => setPassed(true), SHEET_AT_THE_LATEST_MS);
    return () => clearTimeout(timer);
  }, [liveShown, passed]);
  return passed;
}

/**
 * The live dashboard, drawn at once, and over it the manage-vehicle sheet, whose code (with its
 * animation and gesture libraries) loads only after the first live values are on the screen, or
 * a moment after the screen opened when none come.
 */
function DashboardWithSheet({
  tiles,
  afterFirstLive,
}: {
  tiles: UserAssestsProps[];
  afterFirstLive: boolean;
}) {
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <CustomBackground afterFirstLive={afterFirstLive} />
      </View>
      {afterFirstLive ? <ManageVehicleSheet tiles={tiles} /> : null}
    </>
  );
}

/**
 * The home of the vehicle tab: the vehicle header, the live dashboard and, over it, the draggable
 * manage-vehicle sheet whose six tiles lead to everything the driver can do with the vehicle.
 */
export function VehicleScreen({ navigation }: VehicleScreenProps) {
  const { navigate } = navigation;
  const vehicle = useSelector(selectVehicle);
  const vehicles = useSelector(selectVehicles);
  const user = useSelector(selectUser);

  const [showServicing, setShowServicing] = useState(false);
  const [serviceClander, SetserviceClander] = useState(false);
  const [showSearch, setShowSearch] = useState(false);
  const [showExterior, setShowExterior] = useState(false);
  const [showSecurity, setShowSecurity] = useState(false);
  const [showSpeedLimit, setShowSpeedLimit] = useState(false);

  const afterFirstLive = useAfterFirstLiveValues();
  const uid = user?.uid;
  const vehiclesHeldOrComing = vehicles !== undefined || vehicle?.loading === true;
  const opened = useRef(false);

  useEffect(() => {
    // At the opening the list is asked for unless a read is already under way (the sign-in gate
    // asks for it at start-up); when the uid arrives later, only if no list is held or coming.
    const first = !opened.current;
    opened.current = true;
    if (first ? vehicle?.loading !== true : !vehiclesHeldOrComing) fetchUserVehicleAction();
    void hasLocationPermission().then((granted) => {
      if (granted) readUserLocationAction();
    });
    // Only the uid decides; the flags are read as they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid]);

  useEffect(() => {
    if (afterFirstLive && uid) fetchEmergencyAction(uid);
  }, [uid, afterFirstLive]);

  // The list read at each opening gives a new record of the same vehicle: only another chassis
  // number asks for its history again.
  const chassisNo = vehicle?.chassisNo;
  useEffect(() => {
    if (afterFirstLive) fetchVehicleServiceHistoryAction(chassisNo);
  }, [chassisNo, afterFirstLive]);

  const hasVehicle = Boolean(vehicle?.chassisNo);
  /** Every tile first makes sure a vehicle is there to act on. */
  const guarded = (action: () => void) => () => {
    if (hasVehicle) action();
    else toast.long(t('addvechile'));
  };

  const tiles: UserAssestsProps[] = [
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

  return (
    <View style={styles.container1}>
      {showServicing || serviceClander || showSearch || showExterior ? (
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
        <DashboardWithSheet tiles={tiles} afterFirstLive={afterFirstLive} />
      </Container>
    </View>
  );
}

// The screen's style sheet lives beside it, shared with the servicing, security and manage sheets.
export { styles };

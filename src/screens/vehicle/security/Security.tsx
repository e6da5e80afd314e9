/*
 * Draws the security menu of a vehicle and the speed-limit sheet that can lie over it. Neither
 * component keeps state: the caller holds the two visibility flags and passes them down with their
 * setters. A press on a tile goes back up through those setters, and the new flags then decide
 * what shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgGeofence, SvgSpeedLimit } from './icons';
import { SpeedLimit } from './SpeedLimit';
import { styles as vehicleStyles, type SecuritySheetFlags } from '../VehicleScreen';

import { BottomSheetModal, Container, HelperText, UserAssests } from '@/components';
import { t } from '@/i18n';
import { AppRoutes } from '@/navigation/routes';

/**
 * The menu can open or close the speed-limit sheet but is not told whether it is open.
 */
export interface VehicleSecurityProps {
  showSecurity: boolean;
  setShowSecurity: (show: boolean) => void;
  setShowSpeedLimit: (show: boolean) => void;
  navigate: SecuritySheetFlags['navigate'];
}

/** The "Manage Vehicle Security" sheet: Geo Fences leaves for the list, Speed Limit opens its sheet. */
export function VehicleSecurity({
  showSecurity,
  setShowSecurity,
  setShowSpeedLimit,
  navigate,
}: VehicleSecurityProps) {
  return (
    <BottomSheetModal
      showmodal={showSecurity}
      setshowmodal={setShowSecurity}
      onPress={() => setShowSecurity(false)}
      testID="security-sheet"
    >
      <Container disableScroll hideBottom style={securityStyles.page}>
        <HelperText mode="title" style={securityStyles.heading}>
          {t('managevehiclesBottomSheet.manage_vehicle_security')}
        </HelperText>
        <View style={[vehicleStyles.bottomsheetstyle, securityStyles.row]}>
          <UserAssests
            testID="security-geofences"
            Icon={<SvgGeofence width="50%" height="40%" />}
            Label={t('managevehiclesBottomSheet.geoFences')}
            onPress={() => {
              // Both flags are lowered before leaving, because they belong to the caller and
              // nothing in this handler would lower them afterwards.
              setShowSecurity(false);
              setShowSpeedLimit(false);
              navigate(AppRoutes.GeoFences);
            }}
          />
          <UserAssests
            testID="security-speed-limit"
            Icon={<SvgSpeedLimit width="50%" height="40%" />}
            Label={t('managevehiclesBottomSheet.speedLimit')}
            onPress={() => setShowSpeedLimit(true)}
          />
        </View>
      </Container>
    </BottomSheetModal>
  );
}

/** The vehicle screen's two security sheets: the security menu, and the speed limit over it. */
export function Security({
  showSpeedLimit,
  setShowSpeedLimit,
  navigate,
  showSecurity,
  setShowSecurity,
}: SecuritySheetFlags) {
  // Both sheets are rendered whatever the flags say, and each is handed its own flag. As siblings
  // they are independent: closing the menu does not lower the speed-limit flag.
  return (
    <>
      <VehicleSecurity
        navigate={navigate}
        showSecurity={showSecurity}
        setShowSecurity={setShowSecurity}
        setShowSpeedLimit={setShowSpeedLimit}
      />
      {/* Drawn after the menu, so it lies over it when both are open. */}
      <SpeedLimit showSpeedLimit={showSpeedLimit} setShowSpeedLimit={setShowSpeedLimit} />
    </>
  );
}

const securityStyles = StyleSheet.create({
  page: { paddingVertical: 20 },
  heading: { opacity: 0.3 },
  row: { justifyContent: 'space-evenly' },
});

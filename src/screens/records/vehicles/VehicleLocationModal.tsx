/*
 * Draws a sheet with a map of the given vehicle markers and a cancel button laid over it. The
 * caller owns the open flag and supplies both the starting point and the markers; nothing is
 * fetched or kept here. Cancel only sets that flag to false, which also takes the map out of the
 * tree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthButton, BottomSheetModal, HelperText } from '@/components';
import { t } from '@/i18n';
import { isIos } from '@/platform/device';
import { MapMaskedView } from '@/screens/vehicle/map/MapMaskedView';
import { Maps, type MarkerEntry } from '@/screens/vehicle/map/Maps';
import { percentageHeight, percentageWidth } from '@/services/utils';
import type { GeoPoint } from '@/store/types';

export interface VehicleLocationModalProps {
  showModalAll: boolean;
  setShowModalAll: (show: boolean) => void;
  /** Where the map opens: the first vehicle's position. */
  geolocation: GeoPoint;
  /** One marker per vehicle. */
  locations: readonly MarkerEntry[];
}

/** The sheet with every vehicle's last position on the map; the map is built anew at each opening. */
export function VehicleLocationModal({
  showModalAll,
  setShowModalAll,
  geolocation,
  locations,
}: VehicleLocationModalProps) {
  // Because the map is mounted only while the flag is true, each opening hands it the geolocation
  // of that moment as its initial location. The cancel layer spans the full width with box-none,
  // so touches beside the button pass through to the map.
  return (
    <BottomSheetModal
      showmodal={showModalAll}
      setshowmodal={setShowModalAll}
      title={t('rideScore.vehicleLocation')}
      testID="vehicle-location-sheet"
    >
      {showModalAll ? (
        <View style={locationStyles.area} testID="vehicle-location-map">
          <HelperText> </HelperText>
          <Maps
            zoomlevel={9}
            svgCurrentPostion={<View style={locationStyles.noOwnMarker} />}
            zoomControlEnabled={false}
            minimumZoomLevel={0}
            followsUserLocation={false}
            showsMyLocationButton={false}
            showsUserLocation
            initialLocation={geolocation}
            pathLocations={[]}
            markerLocations={locations}
          />
          <MapMaskedView
            htop={isIos ? 5 : 20}
            hbottom={isIos ? 0 : 30}
            top1={0.07}
            top={0}
            height={80}
            bottom={{ first: 0.7, second: 1 }}
          />
          <View style={locationStyles.cancel} pointerEvents="box-none">
            <AuthButton
              testID="vehicle-location-cancel"
              mode="secondary"
              label={t('addGeoFence.cancel')}
              handleSubmit={() => setShowModalAll(false)}
            />
          </View>
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

/**
 * The area has explicit measures taken from the window percentages, and the cancel layer is placed
 * absolutely inside it, ten units above its lower edge, so it takes no height from the map.
 */
const locationStyles = StyleSheet.create({
  area: {
    width: percentageWidth(100),
    height: percentageHeight(80),
    marginTop: -10,
    overflow: 'hidden',
  },
  noOwnMarker: { width: 100, height: 65, marginStart: 65 },
  cancel: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
});

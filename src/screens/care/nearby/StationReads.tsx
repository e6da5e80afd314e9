import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { askForStations } from './askForStations';

import { RemoteRead } from '@/components';
import { useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import { ActionTypes, NEARBY_POSITION_READ } from '@/store/actionTypes';
import { fetchNearByServiceAction } from '@/store/actions';

/**
 * The two reads behind a list of stations: the phone's position first (refused: the location
 * message, with a retry that asks again), then the station directory. `<testID>-position` and
 * `<testID>-stations` name their states; the children are drawn once both have answered.
 */
export function StationReads({
  testID,
  style,
  children,
}: {
  testID: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const positionRead = useReadStatus(NEARBY_POSITION_READ);
  const stationsRead = useReadStatus(ActionTypes.ReadNearByService);
  return (
    <RemoteRead
      testID={`${testID}-position`}
      status={positionRead}
      failedMessage={t('rideScore.granpermission')}
      onRetry={() => void askForStations()}
      style={style}
    >
      <RemoteRead
        testID={`${testID}-stations`}
        status={stationsRead}
        onRetry={() => fetchNearByServiceAction({ sameFix: true })}
        style={style}
      >
        {children}
      </RemoteRead>
    </RemoteRead>
  );
}

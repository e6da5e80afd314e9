import React, { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { lastScannedPhrase, scanTimeText } from './lastScan';

import { AppImages } from '@/assests/img';
import { AuthButton, Container, HelperText } from '@/components';
import { Header } from '@/components/header';
import { useAsyncValue } from '@/hooks';
import { dateLocale, t } from '@/i18n';
import { AppRoutes, type PocketMechanicStackScreenProps } from '@/navigation/routes';
import { getLastScanned, setLastScanned } from '@/services/settings';
import { percentageHeight } from '@/services/utils';
import { fetchSmartInspectionAction } from '@/store/actions';
import { selectChassisNo, useAppSelector } from '@/store/selectors';

/**
 * The way into the diagnostics scan: asks for a fresh report of the active vehicle when it opens,
 * shows when the health check was last started on this phone, and opens the scan.
 */
export function PocketMechanic({
  navigation,
}: PocketMechanicStackScreenProps<'PocketMechanicsPage'>) {
  const chassisNo = useAppSelector(selectChassisNo);
  // read once when the screen opens; a press made now shows at the next opening
  const lastScanned = useAsyncValue(getLastScanned, [], null);

  // one report per opening, as soon as the vehicle is known (after a reload it comes later)
  useEffect(() => {
    if (chassisNo) fetchSmartInspectionAction({ chassisNo });
  }, [chassisNo]);

  const phrase = lastScannedPhrase(lastScanned, dateLocale());

  const startCheckup = async () => {
    // a time that could not be stored does not keep the driver from the scan
    await setLastScanned(scanTimeText()).catch(() => undefined);
    navigation.navigate(AppRoutes.Scanning);
  };

  return (
    <Container disableScroll hideBottom showCurveCorner style={pageStyles.page}>
      <Header navigation={navigation} disableBottom />
      <Image
        testID="pocket-mechanic-picture"
        source={AppImages.dashbord}
        resizeMode="contain"
        style={pageStyles.picture}
      />
      {phrase ? (
        <HelperText style={pageStyles.lastScanned} testID="pocket-mechanic-last-scanned">
          {`${t('pocketMechanicIndex.lastScanned')} ${phrase}`}
        </HelperText>
      ) : null}
      <AuthButton
        testID="pocket-mechanic-checkup"
        size={250}
        label={t('pocketMechanicIndex.vehicleHealthCheckup')}
        handleSubmit={() => void startCheckup()}
      />
    </Container>
  );
}

const pageStyles = StyleSheet.create({
  page: { paddingTop: 66 },
  picture: { width: '100%', height: percentageHeight(50) },
  lastScanned: { opacity: 0.3, marginTop: '10%', marginBottom: -20 },
});

import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BatteryHealth } from './pages/BatteryHealth';
import { RideScorePage } from './pages/RideScorePage';
import { VehicleUsage } from './pages/VehicleUsage';
import { takeScreenShot } from './share';
import { SvgShare } from './SvgShare';

import { Container, SegmentedTab } from '@/components';
import { Header } from '@/components/header';
import { t } from '@/i18n';
import type { VehicleStackScreenProps } from '@/navigation/routes';
import { Pager, type PagerHandle } from '@/platform/pager';

/** Vehicle usage, ride score, battery. */
type ReportTab = 0 | 1 | 2;

/**
 * Reports and analytics: three report pages behind three tabs, and a share button that sends a
 * picture of the screen to the share sheet. The usage page stays mounted while the screen is
 * open; the score and battery pages only while their tab is selected, so each selection asks
 * for their series afresh.
 */
export function ReportsAnalytics({ navigation }: VehicleStackScreenProps<'ReportsAnalytics'>) {
  // The report pages name the translation's date locale themselves where they format dates.
  dayjs.locale('en');
  const pager = useRef<PagerHandle>(null);
  const [selected, setSelected] = useState<ReportTab | undefined>(undefined);

  const choose = (index: number) => {
    const tab = index as ReportTab;
    if (tab === (selected ?? 0)) return;
    pager.current?.setPage(tab);
    setSelected(tab);
  };

  return (
    <Container disableScroll hideBottom style={styles.page}>
      <Header
        name={t('reportAnalyticsIndex.reportNanalytics')}
        navigation={navigation}
        disableBottom
        icon={
          <Pressable
            testID="reports-share"
            accessibilityRole="button"
            accessibilityLabel={t('viewFaults.share')}
            hitSlop={12}
            onPress={takeScreenShot}
          >
            <SvgShare width={25} height={25} opacity={0.5} />
          </Pressable>
        }
      />
      <View style={styles.body} testID="reports-screen">
        <View style={styles.tabs} testID="reports-tabs">
          <SegmentedTab
            values={[
              t('reportAnalyticsIndex.vehicleUsage'),
              t('reportAnalyticsIndex.rideScore'),
              t('reportAnalyticsIndex.battery'),
            ]}
            trasactiontoggle={selected ?? 0}
            tabPress={choose}
            switchtabwidth="90%"
            height={45}
            tabsContainerStyle={styles.tabRow}
          />
        </View>
        <Pager
          ref={pager}
          initialPage={0}
          pageMargin={30}
          style={styles.pager}
          testID="reports-pager"
        >
          <VehicleUsage />
          {selected === 1 ? <RideScorePage /> : <View />}
          {selected === 2 ? <BatteryHealth /> : <View />}
        </Pager>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'flex-start' },
  body: { flex: 1, width: '100%', marginTop: 66 },
  tabs: { width: '100%', alignItems: 'center' },
  tabRow: { alignSelf: 'center', marginRight: 0, marginTop: 4 },
  pager: { flex: 1, marginTop: 8 },
});

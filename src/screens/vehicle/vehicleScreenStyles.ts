import { StyleSheet } from 'react-native';

import { percentageWidth } from '@/services/utils';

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

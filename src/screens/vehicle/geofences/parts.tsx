/* The parts laid over the fence map: the header with the fence-type tabs, the options and the bar. */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { CheckBox } from './CheckBox';
import { MAX_RADIUS_M, MIN_RADIUS_M, type EntryExit } from './fenceForm';
import { RangeSlider } from './RangeSlider';
import { MapMaskedView } from '../map/MapMaskedView';

import { AuthButton, HelperText, SegmentedTab, useNavigationPalette } from '@/components';
import { Header } from '@/components/header';
import { t } from '@/i18n';
import { AppRoutes } from '@/navigation/routes';
import { percentageWidth } from '@/services/utils';
import { storeHideBottomTabAction, storeShowBottomTabAction } from '@/store/actions';

/**
 * Narrowed to two methods, so the navigation object of any navigator fits the helpers and
 * components here.
 */
export type FenceNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;

/** Back to a freshly built geofence list: the vehicle stack's "GeoFences" route is replaced. */
export function backToList(navigation: FenceNavigation): void {
  // The replacing route is mounted anew, so nothing the old list held in component state survives.
  // A navigator that doesn't know this route name passes the action up to its parent.
  navigation.dispatch(StackActions.replace(AppRoutes.GeoFences, {}));
}

/** Back to the list page already below in the geofence stack, closing this screen. */
export function backToListBelow(navigation: FenceNavigation): void {
  // Unlike `backToList`, this returns to the list instance still mounted underneath, with its
  // state intact, and pops whatever lies above it.
  navigation.dispatch(StackActions.popTo(AppRoutes.GeoFencePage));
}

/**
 * Both ways back, the header's press and the phone's back button, go through `backToList`; neither
 * saves or asks first.
 */
export function GeoFenceHeader({
  navigation,
  page,
  segmentTabPress,
  icon,
}: {
  navigation: FenceNavigation;
  /**
   * Only the exact text 'Circles' selects the first tab; any other value shows the polygon tab.
   */
  page: string;
  /**
   * The tabs are listed circle first, polygon second. Keep that order in step with
   * `zoneTypeOfIndex`, which reads 0 as 'Circles' and every other index as 'Polygons'.
   */
  segmentTabPress: (index: number) => void;
  icon?: ReactNode;
}) {
  // The tab bar hides while the screen is open; the phone's back leads to a fresh list.
  useEffect(() => {
    storeHideBottomTabAction();
    // Back handlers run newest first, and returning true ends the round, so one registered
    // earlier, such as the navigator's own, does not pop a second screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backToList(navigation);
      return true;
    });
    // Undoes both effects on unmount. Without the removal, back presses on later screens would
    // still replace the route, and the tab bar would stay hidden. A new `navigation` object also
    // triggers this, followed by a fresh setup.
    return () => {
      subscription.remove();
      storeShowBottomTabAction();
    };
  }, [navigation]);

  return (
    <MapMaskedView top1={0.23} top={0.3} bottom={{ first: 0.55, second: 0.8 }} height={100}>
      <Header disableBottom icon={icon} onPress={() => backToList(navigation)} />
      <View style={partStyles.fenceType}>
        <HelperText>{t('addGeoFence.fenceType')}</HelperText>
        <SegmentedTab
          values={[t('addGeoFence.circle'), t('addGeoFence.polygon')]}
          trasactiontoggle={page === 'Circles' ? 0 : 1}
          tabPress={segmentTabPress}
          switchtabwidth={percentageWidth(70)}
          tabsContainerStyle={partStyles.fenceTabs}
        />
      </View>
    </MapMaskedView>
  );
}

/**
 * Holds no state: radius and alert choice come from the parent, and each change goes back through
 * the setters. The radius controls appear for circles only, while the alert boxes show for both
 * shapes.
 */
export function RenderOptions({
  page,
  sliderValue,
  setSliderValue,
  fenceEntryExit,
  setFenceEntryExit,
}: {
  page: string;
  /**
   * Metres, shown in the range text just as given, without rounding. The slider's ends are 100 and
   * 1500.
   */
  sliderValue: number;
  setSliderValue: (value: number) => void;
  fenceEntryExit: EntryExit;
  /**
   * The two boxes work as a radio pair: a press sends a complete choice, so pressing a ticked box
   * leaves it ticked. Both can be unticked only before the first press, as when `entryExitOf`
   * reads a category other than 'entry' or 'exit'.
   */
  setFenceEntryExit: (choice: EntryExit) => void;
}) {
  const palette = useNavigationPalette();
  const tick = palette.themedark ? '#101010' : '#ffffff';
  // `box-none` lets touches that miss the controls fall through this overlay, so the map can still
  // be dragged between them.
  return (
    <View style={partStyles.options} pointerEvents="box-none">
      {page === 'Circles' ? (
        <>
          <HelperText>{`${t('addGeoFence.adjustRange')} `}</HelperText>
          <RangeSlider
            testID="radius-slider"
            value={sliderValue}
            minimumValue={MIN_RADIUS_M}
            maximumValue={MAX_RADIUS_M}
            onValueChange={setSliderValue}
            tintColor={palette.tintColor}
          />
          <HelperText style={partStyles.range} testID="radius-text">
            {`${t('addGeoFence.range')}: ${sliderValue} ${t('addGeoFence.meters')}`}
          </HelperText>
        </>
      ) : null}
      <View style={partStyles.notify}>
        <HelperText>{t('addGeoFence.notifyOn')}</HelperText>
        <CheckBox
          testID="fence-entry"
          checked={fenceEntryExit.entry}
          color={palette.tintColor}
          tickColor={tick}
          onPress={() => setFenceEntryExit({ entry: true, exit: false })}
        />
        <HelperText style={partStyles.boxLabel}>{t('addGeoFence.entry')}</HelperText>
        <CheckBox
          testID="fence-exit"
          checked={fenceEntryExit.exit}
          color={palette.tintColor}
          tickColor={tick}
          onPress={() => setFenceEntryExit({ entry: false, exit: true })}
        />
        <HelperText style={partStyles.boxLabel}>{t('addGeoFence.exit')}</HelperText>
      </View>
    </View>
  );
}

/**
 * Cancel pops to the existing list, whereas the header's back builds a new one.
 */
export function GeoFenceBottomBar({
  navigation,
  loading,
  handleSubmit,
}: {
  navigation: FenceNavigation;
  /**
   * Passed to the save button alone; Cancel gets no loading state.
   */
  loading: boolean;
  handleSubmit: () => void;
}) {
  return (
    <View style={partStyles.bar}>
      <AuthButton
        testID="fence-cancel"
        label={t('addGeoFence.cancel')}
        mode="secondary"
        size={150}
        handleSubmit={() => backToListBelow(navigation)}
      />
      <AuthButton
        testID="fence-save"
        label={t('addGeoFence.addGeoFence')}
        mode="primary"
        size={150}
        loading={loading}
        handleSubmit={handleSubmit}
      />
    </View>
  );
}

/**
 * Options and bar are both placed from the bottom edge, at 100 and 20 points. The bar therefore
 * has 80 points of height before it runs into the options.
 */
const partStyles = StyleSheet.create({
  fenceType: { marginTop: 130, alignItems: 'center', width: '100%' },
  fenceTabs: { alignSelf: 'center', marginRight: 0, marginTop: 8 },
  options: { position: 'absolute', bottom: 100, left: '5%', right: '5%' },
  range: { opacity: 0.5 },
  notify: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  boxLabel: { fontSize: 10 },
  bar: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});

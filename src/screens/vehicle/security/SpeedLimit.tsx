/*
 * Holds the two digits of the limit as separate state and joins them into one text only when
 * saving. On mounting, the stored text is read, split by `digitsOfStoredLimit` and put into `tens`
 * and `units`; each wheel then reports its changes straight back through the setters. Done goes
 * through `save`, which closes the sheet only after the write has succeeded, while Back closes it
 * at once and drops the digits chosen. Visibility belongs to the parent, which passes both the
 * flag and its setter.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpeedPicker } from './SpeedPicker';
import { digitsOfStoredLimit, storedLimitOf } from './speedLimitValue';
import { styles as vehicleStyles } from '../VehicleScreen';

import {
  AuthButton,
  BottomSheetModal,
  Container,
  HelperText,
  SegmentedControlTab,
  useNavigationPalette,
} from '@/components';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { DashBorad } from '@/services/constants';
import { getSpeedLimit, setSpeedLimit } from '@/services/settings';

export interface SpeedLimitProps {
  showSpeedLimit: boolean;
  /**
   * Called with false by Back and by a successful Done, and also handed to the modal as its own
   * setter.
   */
  setShowSpeedLimit: (show: boolean) => void;
}

/**
 * The speed-limit sheet: two digit wheels, Off/On, and Done, which stores the two digits on the
 * phone and closes; a limit that could not be stored keeps the sheet open and says so. The
 * wheels start from the stored limit when there is one.
 */
export function SpeedLimit({ showSpeedLimit, setShowSpeedLimit }: SpeedLimitProps) {
  const palette = useNavigationPalette();
  // Both digits start at 0 and stay there when nothing readable is stored, so Done without
  // touching a wheel then stores "00".
  const [tens, setTens] = useState(0);
  const [units, setUnits] = useState(0);
  // Index into the tab labels, off first and on second, so 1 opens the sheet with On selected.
  const [onOff, setOnOff] = useState(1);
  const [saveFailed, setSaveFailed] = useState(false);
  const [saving, setSaving] = useState(false);

  // Writes the current digits and closes, or shows the failure text and leaves the sheet open with
  // the wheels as they were, so pressing Done again retries the same limit. It relies on
  // `setSpeedLimit` resolving to a falsy value when the write fails.
  const save = async () => {
    // A press that finds a write in progress is dropped, so it starts no second write.
    if (saving) return;
    setSaving(true);
    // The message of an earlier failure goes away as the retry starts, not when it ends.
    setSaveFailed(false);
    // Tens must come first: 6 and 5 give "65", which the reader splits back into 6 and 5. Swapping
    // the arguments would store "56".
    const stored = await setSpeedLimit(storedLimitOf(tens, units));
    setSaving(false);
    if (stored) setShowSpeedLimit(false);
    else setSaveFailed(true);
  };

  // The empty dependency list makes this run once per mount. Showing the sheet again without
  // remounting it keeps the digits last on the wheels and does not read the storage again.
  useEffect(() => {
    let live = true;
    void getSpeedLimit().then((stored) => {
      const digits = digitsOfStoredLimit(stored);
      // Digits are null for a missing or malformed text, and the wheels then keep their values.
      // Both setters run together, so the wheels never mix a stored digit with a default one.
      if (live && digits) {
        setTens(digits.tens);
        setUnits(digits.units);
      }
    });
    return () => {
      // A read that finishes after unmounting finds this false and sets no state.
      live = false;
    };
  }, []);

  const caption = (
    <HelperText style={sheetStyles.caption}>
      {`${t('speedLimit.speed')} \n ${t('speedLimit.limit')}`}
    </HelperText>
  );

  return (
    <BottomSheetModal
      showmodal={showSpeedLimit}
      setshowmodal={setShowSpeedLimit}
      testID="speed-limit-sheet"
    >
      <Container disableScroll hideBottom style={sheetStyles.page}>
        <View style={sheetStyles.row}>
          {caption}
          <View style={sheetStyles.wheels}>
            <View style={sheetStyles.band} pointerEvents="none" testID="speed-band" />
            <SpeedPicker value={tens} setvalue={setTens} testID="speed-wheel-tens" />
            <SpeedPicker value={units} setvalue={setUnits} testID="speed-wheel-units" />
          </View>
          <HelperText style={sheetStyles.caption}>{DashBorad.KMS}</HelperText>
        </View>
        <SegmentedControlTab
          values={[t('speedLimit.off'), t('speedLimit.on')]}
          selectedIndex={onOff}
          onTabPress={setOnOff}
          borderRadius={12}
          allowFontScaling={false}
          tabsContainerStyle={[
            vehicleStyles.tabsContainerStyle,
            { backgroundColor: palette['opacity0.1'] },
          ]}
          tabStyle={vehicleStyles.tabStyle}
          tabTextStyle={[vehicleStyles.tabTextStyle, { color: palette['opacity0.25'] }]}
          activeTabStyle={vehicleStyles.activeTabStyle}
          activeTabTextStyle={vehicleStyles.activeTabTextStyle}
        />
        {saveFailed ? (
          <HelperText
            style={sheetStyles.failure}
            testID="speed-limit-save-failed"
          >
            {tApp('common.saveFailed')}
          </HelperText>
        ) : null}
        <View style={sheetStyles.buttons}>
          <AuthButton
            testID="speed-limit-back"
            label={t('cashpocketIndex.back')}
            mode="secondary"
            size={150}
            handleSubmit={() => setShowSpeedLimit(false)}
          />
          <AuthButton
            testID="speed-limit-done"
            label={t('managevehiclesBottomSheet.done')}
            mode="primary"
            size={150}
            handleSubmit={() => void save()}
          />
        </View>
      </Container>
    </BottomSheetModal>
  );
}

/**
 * The band's geometry depends on the wheels in SpeedPicker. It is 60 high, like one wheel item,
 * and starts 37% down the 200-high wheel box, at 74, so it lies roughly over the middle item,
 * which spans 70 to 130. Changing the item height or the box height there means adjusting `height`
 * and `top` here.
 */
const sheetStyles = StyleSheet.create({
  page: { paddingBottom: 30 },
  row: {
    height: 200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    width: '100%',
  },
  caption: { fontWeight: 'bold', fontSize: 16, opacity: 0.75, textAlign: 'center' },
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: 140 },
  band: {
    position: 'absolute',
    width: 110,
    height: 60,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    top: '37%',
    alignSelf: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  failure: { textAlign: 'center', marginBottom: 12, color: 'rgb(237, 28, 36)' },
});

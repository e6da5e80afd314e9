/*
 * Shows a single guide page in a bottom sheet whose visibility belongs to the caller. The contents
 * are built only while `showExterior` is true, and the component keeps no state of its own. Going
 * back is a swap of two flags: this sheet closes and the topics sheet opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthButton, BottomSheetModal, Container, HelperText } from '@/components';
import { t } from '@/i18n';
import type { ServicingSheetFlags } from '@/screens/vehicle/VehicleScreen';
import { percentageHeight } from '@/services/utils';

/**
 * Picked from the vehicle screen's flags, so renaming one of them there becomes a type error here
 * instead of a sheet that silently stops responding.
 */
export type ExteriorMaintenanceProps = Pick<
  ServicingSheetFlags,
  'showExterior' | 'setShowExterior' | 'setShowSearch'
>;

/** A one-page guide to the care of the vehicle's exterior, leading back to the topics. */
export function ExteriorMaintenance({
  showExterior,
  setShowExterior,
  setShowSearch,
}: ExteriorMaintenanceProps) {
  // The modal stays mounted in both states and receives the flag itself; only its contents depend
  // on the condition, so a closed guide translates and lays out nothing.
  return (
    <BottomSheetModal
      testID="exterior-guide"
      showmodal={showExterior}
      setshowmodal={setShowExterior}
    >
      {showExterior ? (
        <Container hideBottom disableScroll style={guideStyles.page}>
          <HelperText mode="title" style={guideStyles.block}>
            {t('exteriorMaintenance.maintenanceGuide')}
          </HelperText>
          <View style={[guideStyles.illustration, guideStyles.block]}>
            <HelperText>{t('exteriorMaintenance.picIllustrattion')}</HelperText>
          </View>
          <HelperText style={[guideStyles.rust, guideStyles.block]}>
            {t('exteriorMaintenance.underBodyRust')}
          </HelperText>
          <HelperText style={[guideStyles.maintenance, guideStyles.block]}>
            {t('managevehiclesBottomSheet.maintenance')}
          </HelperText>
          <HelperText style={guideStyles.block}>{t('exteriorMaintenance.cleanModDirt')}</HelperText>
          <View style={guideStyles.buttons}>
            <AuthButton
              testID="exterior-back"
              mode="secondary"
              size={150}
              label={t('cashpocketIndex.back')}
              handleSubmit={() => {
                // Both calls are needed: without the first the guide's flag stays true while the
                // topics open, and without the second the user lands on neither sheet.
                setShowExterior(false);
                setShowSearch(true);
              }}
            />
            {/* a further page of the guide is still to come */}
            <AuthButton testID="exterior-next" size={150} label={t('emailaddress.next')} />
          </View>
        </Container>
      ) : null}
    </BottomSheetModal>
  );
}

/**
 * Percentage margins resolve against the parent's width, even vertical ones: in a parent 300 wide,
 * `block` leaves a gap of 24 below each item.
 */
const guideStyles = StyleSheet.create({
  page: { flex: 0, height: undefined },
  block: { marginBottom: '8%' },
  illustration: {
    width: '100%',
    height: percentageHeight(25),
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rust: { fontSize: 20, opacity: 0.75 },
  maintenance: { opacity: 0.5 },
  buttons: {
    width: '100%',
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});

/*
 * The SOS sheet as the tab navigator mounts it. Its content is a chunk of its own in the browser
 * build, fetched ahead (a few seconds after start-up) so that a press on the tab finds it ready.
 * While it loads, or if it cannot be loaded at all, a plain sheet still offers the two emergency
 * numbers.
 */
import React, { Component, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialButton } from './DialButton';
import type { SosProps } from './types';

import { AuthButton, BottomSheetModal, HelperText } from '@/components';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';

export type { SosProps } from './types';

const loadSheet = () => import('./SOSSheet');
const Sheet = React.lazy(() => loadSheet().then((m) => ({ default: m.SOSSheet })));

/** Fetches the sheet's code ahead of the first press; a failure is left to the press. */
export function preloadSosSheet(): void {
  loadSheet().catch(() => undefined);
}

function PlainSheet({ setShowSOSModal, failed }: SosProps & { failed: boolean }) {
  return (
    <BottomSheetModal
      showmodal
      setshowmodal={setShowSOSModal}
      title={t('mainNavigator.sos')}
      testID="sos-sheet"
    >
      {failed ? (
        <HelperText style={plainStyles.note} testID="sos-open-failed">
          {tApp('sos.openFailed')}
        </HelperText>
      ) : (
        <ActivityIndicator testID="sos-loading" style={plainStyles.spinner} />
      )}
      <View style={plainStyles.row}>
        <DialButton service="police" />
        <DialButton service="fire" />
      </View>
      {failed ? (
        <AuthButton
          mode="secondary"
          label={t('vehicleAddAgreement.close')}
          handleSubmit={() => setShowSOSModal(false)}
          testID="sos-close"
        />
      ) : null}
    </BottomSheetModal>
  );
}

class SheetBoundary extends Component<SosProps & { children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) return <PlainSheet {...this.props} failed />;
    return this.props.children;
  }
}

/** The SOS sheet of one opening: mounted by the navigator while its flag is set. */
export function SOS(props: SosProps) {
  return (
    <SheetBoundary {...props}>
      <Suspense fallback={<PlainSheet {...props} failed={false} />}>
        <Sheet {...props} />
      </Suspense>
    </SheetBoundary>
  );
}

const plainStyles = StyleSheet.create({
  spinner: { marginVertical: 20 },
  note: { textAlign: 'center', marginHorizontal: 20, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '100%',
    marginVertical: 10,
  },
});

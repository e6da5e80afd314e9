/*
 * The SOS sheet as the app mounts it, above the no-internet sheet (`SosHost`). Its content is a chunk of its own in the browser
 * build, fetched ahead (a few seconds after start-up) so that a press on the tab finds it ready.
 * While it loads, if it cannot be loaded, or if it fails while drawing, a plain sheet still
 * offers the two emergency numbers.
 */
import React, {
  Component,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialButton } from './DialButton';
import { closeSosSheet, openSosSheet, useSosOpening } from './sosOpening';
import type { SosProps } from './types';

import { AuthButton, BottomSheetModal, HelperText } from '@/components';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { useIsConnected } from '@/platform/network';

export type { SosProps } from './types';
export { closeSosSheet, openSosSheet, useSosOpening } from './sosOpening';

let Loaded: ComponentType<SosProps> | null = null;
let loading: Promise<ComponentType<SosProps>> | null = null;

/** The sheet's code, loaded once; a failed load is tried again at the next opening. */
function loadSheet(): Promise<ComponentType<SosProps>> {
  loading ??= import('./SOSSheet').then(
    (m) => {
      Loaded = m.SOSSheet;
      return m.SOSSheet;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the sheet's code ahead of the first press; a failure is left to the press. */
export function preloadSosSheet(): void {
  loadSheet().catch(() => undefined);
}

function PlainSheet({ setShowSOSModal, failed }: SosProps & { failed: boolean }) {
  const connected = useIsConnected();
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
      {connected ? null : (
        <HelperText style={plainStyles.note} testID="sos-offline">
          {tApp('sos.offline')}
        </HelperText>
      )}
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

/** The SOS sheet of one opening: mounted by `SosHost` while it is open. */
export function SOS(props: SosProps) {
  const [failed, setFailed] = useState(false);
  const [, setReady] = useState(Loaded !== null);
  useEffect(() => {
    if (Loaded) return undefined;
    let live = true;
    loadSheet().then(
      () => {
        if (live) setReady(true);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (!Loaded) return <PlainSheet {...props} failed={failed} />;
  return (
    <SheetBoundary {...props}>
      <Loaded {...props} />
    </SheetBoundary>
  );
}

/**
 * Holds the open SOS sheet. It stands beside the signed-in screens, not inside them, so a
 * dropped connection (which closes those screens) leaves the sheet, its countdown and its
 * alerts as they are.
 */
export function SosHost() {
  const opening = useSosOpening();
  const setShown = useCallback(
    (show: boolean) => (show ? openSosSheet() : closeSosSheet(opening)),
    [opening],
  );
  if (opening === 0) return null;
  return <SOS key={opening} showSOSModal setShowSOSModal={setShown} />;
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

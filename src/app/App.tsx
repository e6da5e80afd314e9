import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import React, {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppContainer } from './AppContainer';
import { Authhenticator } from './auth/Authhenticator';
import { checkForUpdate } from './checkForUpdate';
import { InPageBanner } from './InPageBanner';

import { ErrorBoundary } from '@/components/kit/ErrorBoundary';
import { linking } from '@/navigation/linking';
import { GestureRoot } from '@/platform/gestures';
import { analytics } from '@/platform/analytics';
import { useIsConnected } from '@/platform/network';
import { splash } from '@/platform/splash';
import { ToastOverlay } from '@/platform/toast/ToastOverlay';
import { SosHost } from '@/screens/vehicle/sos';
import { initFCM } from '@/services/notifications';
import { getTheme } from '@/services/settings';
import { navigationThemeOf, storeSetThemeAction } from '@/store/theme';
import type { StoreState } from '@/store/types';

export interface AppProps {
  /** The shipped fonts are loaded (or given up on): until then nothing is shown. Default true. */
  fontsReady?: boolean;
}

/** Whether the fonts are ready, for the one part that waits for them (the splash). */
const FontsReady = createContext(true);

/**
 * Shown once the fonts are ready. Only this shell and the splash step follow that flag: the app
 * inside is not drawn again when the fonts arrive.
 */
export function App({ fontsReady = true }: AppProps) {
  return (
    <GestureRoot style={[styles.root, fontsReady ? null : styles.unseen]}>
      <FontsReady.Provider value={fontsReady}>
        <AppContent />
      </FontsReady.Provider>
    </GestureRoot>
  );
}

/** Hides the splash screen once the fonts are ready and the stored theme is applied. */
function SplashStep({ themeStepDone }: { themeStepDone: boolean }) {
  const fontsReady = useContext(FontsReady);
  useEffect(() => {
    if (fontsReady && themeStepDone) splash.hide();
  }, [fontsReady, themeStepDone]);
  return null;
}

/** Applies the stored theme, follows the network, logs screen views and holds the navigation. */
const AppContent = memo(function AppContent() {
  const [loading, setLoading] = useState(true);
  const [themeStepDone, setThemeStepDone] = useState(false);
  const lastRoute = useRef<string | undefined>(undefined);
  const navigationRef = useNavigationContainerRef();
  const connected = useIsConnected();
  const systemDark = useColorScheme() === 'dark';
  const theme = useSelector((state: StoreState) => state.theme);
  const chassisNo = useSelector((state: StoreState) => state.vehicle?.chassisNo);
  const currentLanguage = useSelector((state: StoreState) => state.currentLanguage);

  useEffect(() => {
    if (chassisNo) void initFCM(chassisNo);
    checkForUpdate();
  }, [chassisNo]);

  useEffect(() => {
    void (async () => {
      try {
        const stored = await getTheme();
        storeSetThemeAction(stored === 'dark', stored === 'light');
      } catch {
        // keep the palette the store already has
      } finally {
        setThemeStepDone(true);
        setLoading(false);
      }
    })();
  }, [systemDark, connected, currentLanguage]);

  const navigationTheme = useMemo(() => navigationThemeOf(DefaultTheme, theme), [theme]);

  const currentRouteName = (): string | undefined =>
    (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name;

  const onReady = () => {
    lastRoute.current = currentRouteName();
  };
  const onStateChange = () => {
    const name = currentRouteName();
    if (!name || name === lastRoute.current) return;
    // Remembered at once so that a quick second change compares with this one; forgotten again
    // if the event could not be recorded.
    const previous = lastRoute.current;
    lastRoute.current = name;
    analytics.logScreenView(name).catch(() => {
      if (lastRoute.current === name) lastRoute.current = previous;
    });
  };

  return (
    <>
      <SplashStep themeStepDone={themeStepDone} />
      <SafeAreaProvider>
        <ErrorBoundary testID="app-crash">
          <AppContainer loading={loading}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              onReady={onReady}
              onStateChange={onStateChange}
            >
              {connected ? <Authhenticator /> : null}
              {/* beside the gate: a dropped connection leaves an open SOS sheet as it is */}
              <SosHost />
            </NavigationContainer>
          </AppContainer>
        </ErrorBoundary>
        <InPageBanner />
        <ToastOverlay />
      </SafeAreaProvider>
    </>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 }, unseen: { opacity: 0 } });

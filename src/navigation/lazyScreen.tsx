import { useTheme } from '@react-navigation/native';
import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

/** What a screen shows while its code is still on the way: its page colour, nothing else. */
function ScreenFallback() {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} testID="screen-loading" />;
}

/**
 * A screen whose code loads when it is first opened (in the browser build it is a chunk of its
 * own). `load` imports the screen's module and picks the component:
 *
 *   lazyScreen('ReportsAnalytics', () =>
 *     import('@/screens/vehicle/reports/ReportsAnalytics').then((m) => m.ReportsAnalytics))
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

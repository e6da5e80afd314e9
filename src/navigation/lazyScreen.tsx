import { useTheme } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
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
  return lazyComponent(name, load, <ScreenFallback />);
}

/**
 * A component whose code loads on demand, shown without a suspense boundary: `fallback` until its
 * code is there, then the component. (A suspended subtree is revealed no sooner than a fixed
 * throttle after its fallback shows, which a first screen cannot afford.) `preload` starts the
 * load ahead of the first draw.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: React.ReactElement | null = null,
): ComponentType<P> & { preload: () => Promise<void> } {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const preload = () =>
    (loading ??= load().then((component) => {
      Loaded = component;
      listeners.forEach((listener) => listener());
    }));
  // The loaded code as an outside store: a draw never misses its arrival.
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    void preload();
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => Loaded;

  function LazyComponent(props: P) {
    const Component = React.useSyncExternalStore(subscribe, current, current);
    return Component ? React.createElement(Component, props) : fallback;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return Object.assign(LazyComponent, { preload });
}

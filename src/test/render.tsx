import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import React, { useMemo, type ReactElement, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import { counterReducer } from '@/store/reducer';
import { appStore, type AppStore } from '@/store/store';
import { navigationThemeOf } from '@/store/theme';
import type { Action, StoreState } from '@/store/types';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /**
   * The store to draw with; the app's own store by default, which is also the one that
   * `getStoreTheme` and `storeSetThemeAction` use. Each test file gets a fresh copy of it.
   */
  store?: AppStore;
  /**
   * Slices the store holds before the first draw (a vehicle, a user, a live record, ...), put
   * over what it holds already; the real reducer and watchers go on from there.
   */
  slices?: Partial<StoreState>;
  /** Actions dispatched on the store before the first draw (after `slices`). */
  actions?: readonly Action[];
  /** Leave out the navigation container (for pieces drawn outside it). Default: included. */
  withoutNavigation?: boolean;
}

const PRESET = '@@test/PresetSlices';

/** Puts `slices` over the store's state through its real reducer, which then goes on as usual. */
export function presetSlices(store: AppStore, slices: Partial<StoreState>): void {
  store.replaceReducer(((state: StoreState | undefined, action: Action) =>
    action.type === PRESET && state
      ? { ...state, ...(action.payload as Partial<StoreState>) }
      : counterReducer(state, action)) as typeof counterReducer);
  store.dispatch({ type: PRESET, payload: slices });
}

/** The navigation container with the store's palette as its theme, following every change. */
function ThemedNavigation({ children }: { children: ReactNode }) {
  const theme = useSelector((state: StoreState) => state.theme);
  const navigationTheme = useMemo(() => navigationThemeOf(DefaultTheme, theme), [theme]);
  return <NavigationContainer theme={navigationTheme}>{children}</NavigationContainer>;
}

/**
 * Draws an element as the app does: inside the redux store, the palette's navigation theme, a
 * navigation container, the safe-area provider and the gesture root. Returns the testing
 * library's result with the store.
 */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    store = appStore,
    slices,
    actions = [],
    withoutNavigation = false,
    ...renderOptions
  } = options;
  if (slices) presetSlices(store, slices);
  for (const action of actions) store.dispatch(action);

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <Provider store={store}>
            {withoutNavigation ? children : <ThemedNavigation>{children}</ThemedNavigation>}
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }

  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

/** Lets work a drawn screen started (picture lookups, saga steps) answer, inside `act`. */
export async function settleDrawn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

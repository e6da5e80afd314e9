import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { MainNavigator } from './MainNavigator';

import { SvgAchivementsIcon, SvgTruck } from '@/components';
import { renderWithProviders } from '@/test/render';
import { isIos } from '@/platform/device';
import { SvgBell } from '@/screens/care/nearby/SvgBell';
import { closeSosSheet, SosHost } from '@/screens/vehicle/sos';
import { ActionTypes } from '@/store/actionTypes';
import { createAppStore, type AppStore } from '@/store/store';
import { getStoreTheme } from '@/store/theme';

/** How often the stand-in screens and the SOS sheet were mounted. */
const mockMounts = { vehicle: 0, sos: 0, crash: false };

// Jest runs mock factories while the imports load, so React is required inside and mockMounts is
// touched only when the component draws. The "mock" prefix is what lets a factory refer to an
// outer variable.
jest.mock('@/screens/vehicle/VehicleScreen', () => {
  const { createElement: h, useEffect: onMount } = jest.requireActual('react');
  const { Pressable: Touch, Text: Label } = jest.requireActual('react-native');
  function VehicleScreen({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    // The empty dependency list makes this count mounts, not redraws.
    onMount(() => {
      mockMounts.vehicle += 1;
    }, []);
    // Thrown while drawing, so the effect above never runs and a crashed attempt is not counted as
    // a mount.
    if (mockMounts.crash) throw new Error('a record the screen cannot draw');
    return h(
      Touch,
      { testID: 'open-reports', onPress: () => navigation.navigate('ReportsAnalytics') },
      h(Label, null, 'vehicle screen'),
    );
  }
  return { VehicleScreen };
});

// The reports and notifications screens load on demand; stand-ins that name themselves.
jest.mock('@/screens/vehicle/reports/ReportsAnalytics', () => {
  const { createElement: h } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return { ReportsAnalytics: () => h(Box, { testID: 'placeholder-ReportsAnalytics' }) };
});
jest.mock('@/screens/vehicle/alerts/AlertNotification', () => {
  const { createElement: h } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return { AlertNotification: () => h(Box, { testID: 'placeholder-AlertNotification' }) };
});

jest.mock('@/screens/profile/page/ProfilePage', () => {
  const { createElement: h } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return { ProfilePage: () => h(Box, { testID: 'placeholder-UserProfile' }) };
});
jest.mock('@/screens/profile/leaderboard/LeaderBoard', () => {
  const { createElement: h } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return { LeaderBoard: () => h(Box, { testID: 'placeholder-LeaderBoard' }) };
});

jest.mock('@/screens/vehicle/sos', () => {
  const { createElement: h, useEffect: onMount } = jest.requireActual('react');
  const { Pressable: Touch, Text: Label } = jest.requireActual('react-native');
  // The real opening state is kept, because the tab button and the host below must see the same
  // one.
  const opening = jest.requireActual('@/screens/vehicle/sos/sosOpening');
  function SOS({ setShowSOSModal }: { setShowSOSModal: (show: boolean) => void }) {
    onMount(() => {
      mockMounts.sos += 1;
    }, []);
    return h(
      Touch,
      { testID: 'sos-sheet', onPress: () => setShowSOSModal(false) },
      h(Label, null, 'sos sheet'),
    );
  }
  // the app holds the sheet beside the navigator
  function SosHost() {
    const open = opening.useSosOpening();
    // The opening value doubles as the key: a different value builds a new sheet, while an
    // unchanged one keeps the mounted sheet through redraws.
    return open ? h(SOS, { key: open, setShowSOSModal: () => opening.closeSosSheet() }) : null;
  }
  return { ...opening, SOS, SosHost, preloadSosSheet: () => undefined };
});

// A closed tab stack must be gone from the tree, not merely hidden behind the focused tab.
configure({ defaultIncludeHiddenElements: true });

let store: AppStore;

beforeEach(() => {
  mockMounts.vehicle = 0;
  mockMounts.sos = 0;
  mockMounts.crash = false;
  store = createAppStore();
  // The opening is not part of the new store, and some tests end with the sheet open, so it is
  // closed separately here.
  closeSosSheet();
});

function draw() {
  return renderWithProviders(<Tabs />, { store });
}

/** The navigator with the SOS sheet's holder beside it, as the app draws them. */
function Tabs() {
  return (
    <>
      <MainNavigator />
      <SosHost />
    </>
  );
}

function dispatch(type: string, payload: unknown) {
  // act applies the redraws the store change causes before the next expectation reads the tree.
  act(() => {
    store.dispatch({ type, payload });
  });
}

function styleOf(testID: string): ViewStyle {
  // The style prop may be a nested list; flattening merges it, with later entries winning, into
  // one object to compare.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

/** The flattened styles of an element and of every element above it. */
function stylesAbove(testID: string): ViewStyle[] {
  const styles: ViewStyle[] = [];
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  // Climbs from the element to the root, so the nearest styles come first in the result; elements
  // without a style are skipped.
  while (node) {
    const flat = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    if (flat) styles.push(flat);
    node = node.parent;
  }
  return styles;
}

describe('MainNavigator', () => {
  it('a tab that fails to draw shows a note with a retry, and the other tabs go on working', () => {
    mockMounts.crash = true;
    // React reports errors caught by a boundary through console.error; this keeps the expected
    // crash out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    draw();
    expect(screen.getByTestId('tab-crash-vehicle')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-alerts'));
    expect(screen.getByTestId('tab-alerts')).toBeSelected();

    fireEvent.press(screen.getByTestId('tab-vehicle'));
    // The flag must be cleared before the retry is pressed, since the retry draws the screen again
    // and would only crash once more.
    mockMounts.crash = false;
    fireEvent.press(screen.getByTestId('tab-crash-vehicle-retry'));
    expect(screen.getByText('vehicle screen')).toBeOnTheScreen();
    jest.mocked(console.error).mockRestore();
  });

  it('starts on the vehicle tab with the vehicle screen', () => {
    draw();
    expect(screen.getByText('vehicle screen')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-vehicle')).toBeSelected();
    for (const id of ['tab-user', 'tab-achievements', 'tab-alerts', 'tab-sos']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
  });

  // Only the exact text "hide" hides the bar; a missing value and even "Hide" with a capital leave
  // it shown.
  it.each([
    ['absent', undefined, true],
    ['"show"', 'show', true],
    ['"hide"', 'hide', false],
    ['any other value', 'Hide', true],
  ])('tab bar with showbottomtab %s: shown %p', (_label, value, shown) => {
    draw();
    dispatch(ActionTypes.Store_Updateshowbottomtab, value);

    const barHeight = isIos ? 76 : 66;
    // The bar is found by its look, going up from one of its buttons: the nearest ancestor that is
    // either hidden or exactly as high as the bar, 76 on iOS and 66 elsewhere.
    const bar = stylesAbove('tab-user').find((s) => s.display === 'none' || s.height === barHeight);
    if (shown) {
      const colour = getStoreTheme().bottomtabbar;
      expect(bar).toMatchObject({
        height: barHeight,
        backgroundColor: colour,
        borderTopColor: colour,
      });
    } else {
      expect(bar).toMatchObject({ display: 'none', height: 0, width: 0, opacity: 0 });
    }
    // an idle tab button sits raised only while the bar is shown
    expect(styleOf('tab-user').bottom).toBe(shown ? 4 : undefined);
    // the selected one is always raised with the red bar
    expect(styleOf('tab-vehicle')).toMatchObject({ bottom: 15, borderTopWidth: 4 });
  });

  it.each([
    ['vehicle', SvgTruck],
    ['achievements', SvgAchivementsIcon],
    ['alerts', SvgBell],
  ] as const)('draws the %s icon in the active and inactive tints at full opacity', (_t, Icon) => {
    draw();
    const icons = screen.UNSAFE_getAllByType(Icon as React.ComponentType<object>);
    // The tab bar draws each icon in both tints, one over the other, and fades between them. Both
    // colours are therefore expected whether or not the tab is selected, and the set drops
    // repeats.
    const fills = new Set(icons.map((icon) => icon.props.fill));
    expect(fills).toEqual(new Set([getStoreTheme().tintColor, 'rgba(255,255,255,0.4)']));
    for (const icon of icons) expect(icon.props.opacity).toBe(1);
  });

  describe('the SOS tab', () => {
    it('opens the sheet without switching tabs, once, and closes when the sheet says so', () => {
      draw();
      expect(screen.queryByTestId('sos-sheet')).toBeNull();

      fireEvent.press(screen.getByTestId('tab-sos'));
      expect(screen.getByTestId('sos-sheet')).toBeOnTheScreen();
      expect(screen.getByText('vehicle screen')).toBeOnTheScreen();
      expect(screen.getByTestId('tab-vehicle')).toBeSelected();
      expect(screen.getByTestId('tab-sos')).not.toBeSelected();

      fireEvent.press(screen.getByTestId('tab-sos'));
      // The second press finds the sheet already open, so the count stays at 1.
      expect(mockMounts.sos).toBe(1);

      fireEvent.press(screen.getByTestId('sos-sheet'));
      expect(screen.queryByTestId('sos-sheet')).toBeNull();
      fireEvent.press(screen.getByTestId('tab-sos'));
      // Closing removed the sheet from the tree, so opening it again is a second mount.
      expect(mockMounts.sos).toBe(2);
    });

    it('keeps the open sheet through redraws of the navigator and of what is around it', () => {
      const { rerender } = draw();
      fireEvent.press(screen.getByTestId('tab-sos'));
      const sheet = screen.getByTestId('sos-sheet');

      // These changes redraw the navigator's user icon and its bar while the sheet is open.
      dispatch(ActionTypes.Store_User, { uid: 'u1', picture: 'https://example.test/a.png' });
      dispatch(ActionTypes.Store_Updateshowbottomtab, 'hide');
      dispatch(ActionTypes.Store_Updateshowbottomtab, 'show');
      rerender(<Tabs />);

      // Being the same element, not just an equal one, shows that the sheet was never rebuilt and
      // would keep what it holds.
      expect(screen.getByTestId('sos-sheet')).toBe(sheet);
      expect(mockMounts.sos).toBe(1);
    });
  });

  it('closes the vehicle stack when its tab is left: coming back shows its first screen', async () => {
    draw();
    fireEvent.press(screen.getByTestId('open-reports'));
    expect(
      await screen.findByTestId('placeholder-ReportsAnalytics', {}, { timeout: 10000 }),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-user'));
    // the user tab's first screen (loaded on demand: its fallback or the screen itself)
    expect(
      screen.queryByTestId('screen-loading') ?? screen.queryByTestId('placeholder-UserProfile'),
    ).toBeOnTheScreen();
    // Hidden elements are included in queries here, so null means the stack was removed, not just
    // covered.
    expect(screen.queryByTestId('placeholder-ReportsAnalytics')).toBeNull();
    expect(screen.queryByText('vehicle screen')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-vehicle'));
    expect(screen.getByText('vehicle screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-ReportsAnalytics')).toBeNull();
    // One mount from the first draw and one from coming back: the screen was built anew.
    expect(mockMounts.vehicle).toBe(2);
  });

  it('keeps the alerts tab open when it is left, and closes the other stacks', async () => {
    draw();
    fireEvent.press(screen.getByTestId('tab-alerts'));
    // The element is kept so that it can be compared by identity after two more tab changes.
    const alerts = await screen.findByTestId(
      'placeholder-AlertNotification',
      {},
      { timeout: 10000 },
    );
    fireEvent.press(screen.getByTestId('tab-achievements'));
    // loaded on demand
    expect(
      await screen.findByTestId('placeholder-LeaderBoard', {}, { timeout: 10000 }),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-user'));
    expect(screen.queryByTestId('placeholder-LeaderBoard')).toBeNull();
    // The same element is still there, so the alerts stack was neither closed nor rebuilt, unlike
    // the leaderboard's.
    expect(screen.getByTestId('placeholder-AlertNotification')).toBe(alerts);
  });

  describe('the user tab icon', () => {
    // A function, so that each call reads the current tree; it returns a list because the icon can
    // be drawn more than once.
    const pictures = () => screen.queryAllByTestId('tab-user-picture');

    it('draws an empty picture frame while no user is stored', () => {
      draw();
      // Checked first, because the loop below would pass without testing anything on an empty
      // list.
      expect(pictures().length).toBeGreaterThan(0);
      for (const frame of pictures()) expect(frame.props.source).toBeUndefined();
    });

    it('shows the bare disc when the user has no picture, the picture when there is one', () => {
      draw();
      // A stored user with a null picture differs from no user at all: here the frame itself is
      // gone, where before it was drawn without a source.
      dispatch(ActionTypes.Store_User, { uid: 'u1', picture: null });
      expect(screen.getAllByTestId('tab-user-icon').length).toBeGreaterThan(0);
      expect(pictures()).toHaveLength(0);

      dispatch(ActionTypes.Store_User, { uid: 'u1', picture: 'https://example.test/me.png' });
      expect(pictures().length).toBeGreaterThan(0);
      for (const frame of pictures()) {
        expect(frame.props.source).toEqual({ uri: 'https://example.test/me.png' });
      }
    });
  });
});

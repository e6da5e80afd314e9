import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { mockNetwork } from '@/test/network';

import { App } from './App';
import { checkForUpdate } from './checkForUpdate';
import { TavrinElectricDriver } from './TavrinElectricDriver';

import { AppTranslator } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { closeSosSheet, openSosSheet } from '@/screens/vehicle/sos';
import { splash } from '@/platform/splash';
import { initFCM } from '@/services/notifications';
import { getActiveLanguage, getTheme } from '@/services/settings';
import { ActionTypes } from '@/store/actionTypes';
import { appStore } from '@/store/store';

// Screens the gate closed must be gone from the tree, not merely hidden.
configure({ defaultIncludeHiddenElements: true });

// Jest lifts these mock calls above the imports, so the factory has to require its module itself.
// It yields the module that mockNetwork was imported from, so changing mockNetwork changes what
// the app sees.
jest.mock('@/platform/network', () => require('@/test/network').networkModuleMock);

/** The system colour scheme, switched by the tests. */
const mockScheme = {
  value: 'light' as 'light' | 'dark',
  listeners: new Set<() => void>(),
  set(value: 'light' | 'dark') {
    // The value changes before the listeners hear of it: React reads the snapshot again when
    // notified, and an unchanged one would cause no redraw.
    this.value = value;
    this.listeners.forEach((listener) => listener());
  },
};

// A lifted factory may use outer variables only if their names start with "mock". mockScheme is
// read when a component renders, by which time it has been assigned.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  function useColorScheme() {
    return useSyncExternalStore(
      (listener: () => void) => {
        mockScheme.listeners.add(listener);
        return () => mockScheme.listeners.delete(listener);
      },
      () => mockScheme.value,
    );
  }
  return { __esModule: true, default: useColorScheme };
});

const mockGate = { mounts: 0 };

interface MockNav {
  navigate: (name: string) => void;
  goBack: () => void;
  setParams: (params: object) => void;
}

/** The gate stands in as a small stack: First, Second and Third, with buttons to move. */
jest.mock('@/app/auth/Authhenticator', () => {
  const { createElement: h, useEffect } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  // Elements are made with createElement because the lifted factory may not lean on names that JSX
  // would bring in from outside.
  const button = (id: string, onPress: () => void) =>
    h(Pressable, { testID: id, onPress }, h(Text, null, id));
  // The pages are made once, outside the component. Made during render, they would be new
  // component types each time and the navigator would mount them afresh. The params button changes
  // the navigation state but not the route name, which the screen-view test needs.
  const page =
    (name: string) =>
    ({ navigation }: { navigation: MockNav }) =>
      h(
        View,
        { testID: `page-${name}` },
        button(`${name}-to-Second`, () => navigation.navigate('Second')),
        button(`${name}-to-Third`, () => navigation.navigate('Third')),
        button(`${name}-back`, () => navigation.goBack()),
        button(`${name}-params`, () => navigation.setParams({ at: Date.now() })),
      );
  const First = page('First');
  const Second = page('Second');
  const Third = page('Third');
  function Authhenticator() {
    useEffect(() => {
      mockGate.mounts += 1;
    }, []);
    return h(
      Stack.Navigator,
      { screenOptions: { headerShown: false } },
      h(Stack.Screen, { name: 'First', component: First }),
      h(Stack.Screen, { name: 'Second', component: Second }),
      h(Stack.Screen, { name: 'Third', component: Third }),
    );
  }
  return { Authhenticator };
});

// Only the two reads are wrapped, so tests can count or replace them. The rest stays real,
// including the write of the default language, which a test later finds in AsyncStorage.
jest.mock('@/services/settings', () => {
  const actual = jest.requireActual('@/services/settings');
  return {
    ...actual,
    getTheme: jest.fn(actual.getTheme),
    getActiveLanguage: jest.fn(actual.getActiveLanguage),
  };
});
// It has to return a promise, because App chains a catch onto the result.
jest.mock('@/platform/analytics', () => ({
  analytics: { logScreenView: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/splash', () => ({ splash: { hide: jest.fn(), preventAutoHide: jest.fn() } }));
jest.mock('@/platform/localNotifications', () => ({
  subscribeInPageBanner: () => () => undefined,
}));
jest.mock('@/services/notifications', () => ({ initFCM: jest.fn(() => Promise.resolve()) }));
jest.mock('./checkForUpdate', () => ({ checkForUpdate: jest.fn() }));

/**
 * The unwrapped functions, kept so that beforeEach can put them back after a test has replaced
 * them.
 */
const settings = jest.requireActual('@/services/settings') as typeof import('@/services/settings');
const logScreenView = analytics.logScreenView as jest.Mock;

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the "!"
  // marks above tell TypeScript so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Fakes only the clock, so promises, navigation and the testing library run as usual. */
function setClock(iso: string) {
  // The faked Date stands still at the given instant until setSystemTime moves it. Timeouts and
  // intervals stay real because waitFor and the findBy queries poll with them.
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

function dispatch(type: string, payload: unknown) {
  // act flushes the redraw and its effects before returning, so a caller can check the outcome on
  // the next line.
  act(() => {
    appStore.dispatch({ type, payload });
  });
}

async function startApp() {
  render(<TavrinElectricDriver />);
  // Seeing the first page proves that at least one of the two start-up steps has ended. The other
  // may still be running, so tests wait for its result separately.
  await screen.findByTestId('page-First');
}

const theme = () => appStore.getState().theme;

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so a rejected read set by one test
  // would carry over to the next without the lines below.
  jest.clearAllMocks();
  (getTheme as jest.Mock).mockImplementation(settings.getTheme);
  (getActiveLanguage as jest.Mock).mockImplementation(settings.getActiveLanguage);
  logScreenView.mockImplementation(() => Promise.resolve());
  mockNetwork.connected = true;
  // Assigned directly instead of through set: the app is not rendered yet, so nobody needs
  // telling.
  mockScheme.value = 'light';
  mockGate.mounts = 0;
  await AsyncStorage.clear();
  act(() => {
    appStore.dispatch({ type: ActionTypes.Store_Reset, payload: {} });
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the theme step', () => {
  // App passes on only whether the stored text is "dark" or "light". With null, "auto" or "sepia"
  // both flags are false and the clock picks the palette: dark at 19:00 and 05:59, light at 06:00
  // and 10:00. The palette column is what is drawn, the choice column is the setting kept beside
  // it.
  it.each`
    label                         | stored     | now                            | palette    | choice
    ${'nothing stored, by day'}   | ${null}    | ${'2025-01-15T10:00:00+05:30'} | ${'light'} | ${'auto'}
    ${'nothing stored, by night'} | ${null}    | ${'2025-01-15T19:00:00+05:30'} | ${'dark'}  | ${'auto'}
    ${'"dark", by day'}           | ${'dark'}  | ${'2025-01-15T10:00:00+05:30'} | ${'dark'}  | ${'dark'}
    ${'"light", by night'}        | ${'light'} | ${'2025-01-15T23:30:00+05:30'} | ${'light'} | ${'light'}
    ${'"auto", at 06:00'}         | ${'auto'}  | ${'2025-01-15T06:00:00+05:30'} | ${'light'} | ${'auto'}
    ${'another text, at 05:59'}   | ${'sepia'} | ${'2025-01-15T05:59:00+05:30'} | ${'dark'}  | ${'auto'}
  `('@THEME $label: the $palette palette', async ({ stored, now, palette, choice }) => {
    if (stored) await AsyncStorage.setItem('@THEME', stored);
    // The clock is set before rendering, since the theme step runs as soon as the app mounts.
    setClock(now);
    await startApp();
    await waitFor(() => expect(theme().themeName).toBe(palette));
    expect(theme().currentTheme).toBe(choice);
    expect(splash.hide).toHaveBeenCalled();
  });

  it('chooses by the clock again when it runs again, not by a timer', async () => {
    setClock('2025-01-15T18:50:00+05:30');
    await startApp();
    await waitFor(() => expect(theme().themeName).toBe('light'));

    jest.setSystemTime(new Date('2025-01-15T19:10:00+05:30'));
    expect(theme().themeName).toBe('light');
    // The published language is a dependency of the theme effect, so this runs the step again, and
    // at 19:10 it picks dark. Moving the clock alone changed nothing.
    dispatch(ActionTypes.Store_CurrentLanguage, 'தமிழ்');
    await waitFor(() => expect(theme().themeName).toBe('dark'));
  });

  it('keeps the splash up until the fonts are ready as well as the theme', async () => {
    const view = render(
      <Provider store={appStore}>
        <App fontsReady={false} />
      </Provider>,
    );
    // The page is already in the tree while the fonts are missing; the shell merely has opacity 0.
    // So the splash is held back by the fonts flag alone, and the rerender below releases it.
    await screen.findByTestId('page-First');
    expect(splash.hide).not.toHaveBeenCalled();
    view.rerender(
      <Provider store={appStore}>
        <App fontsReady />
      </Provider>,
    );
    await waitFor(() => expect(splash.hide).toHaveBeenCalledTimes(1));
  });

  it('still hides the splash and drops the loader when the stored theme cannot be read', async () => {
    // The language step never ends here, so only the theme step's finally block can take the
    // loader away.
    const language = deferred<string | null>();
    (getActiveLanguage as jest.Mock).mockReturnValue(language.promise);
    (getTheme as jest.Mock).mockRejectedValue(new Error('storage broken'));
    // A palette name that the theme step would not set itself: finding it afterwards shows that
    // the failed read left the store alone.
    dispatch(ActionTypes.Store_UpdateTheme, { ...theme(), themeName: 'kept' });

    render(<TavrinElectricDriver />);
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    await screen.findByTestId('page-First');
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(theme().themeName).toBe('kept');
  });
});

describe('the loader', () => {
  it('stays while both steps are running', async () => {
    const stored = deferred<string | null>();
    const language = deferred<string | null>();
    (getTheme as jest.Mock).mockReturnValue(stored.promise);
    (getActiveLanguage as jest.Mock).mockReturnValue(language.promise);
    render(<TavrinElectricDriver />);
    // Gives the steps a turn to run, so that a loader dropped too early would show up in the
    // checks below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-First')).toBeNull();
  });

  // The loader needs both steps unfinished, so the end of either one removes it.
  it.each([
    ['the theme step', 'theme'],
    ['the language step', 'language'],
  ])('goes as soon as %s ends', async (_label, first) => {
    const stored = deferred<string | null>();
    const language = deferred<string | null>();
    (getTheme as jest.Mock).mockReturnValue(stored.promise);
    (getActiveLanguage as jest.Mock).mockReturnValue(language.promise);
    render(<TavrinElectricDriver />);

    await act(async () => {
      if (first === 'theme') stored.resolve('dark');
      else language.resolve('en-US');
    });
    expect(await screen.findByTestId('page-First')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-loader')).toBeNull();
    // The splash follows the theme step only. With the language first, the page is drawn but hide
    // has 0 calls, as the theme read is still pending.
    expect(splash.hide).toHaveBeenCalledTimes(first === 'theme' ? 1 : 0);
  });
});

describe('the language step', () => {
  it('stores and uses "en-US" when no language is stored', async () => {
    // Starts from another locale, so that finding "en-US" proves the step set it.
    AppTranslator.locale = 'hi-IN';
    await startApp();
    // The app does not await this write, so the storage is polled. The locale is assigned right
    // after the write starts and needs no wait of its own.
    await waitFor(async () => expect(await AsyncStorage.getItem('@Language')).toBe('en-US'));
    expect(AppTranslator.locale).toBe('en-US');
  });

  it('uses the stored language and leaves it stored', async () => {
    await AsyncStorage.setItem('@Language', 'ta-IN');
    await startApp();
    // The locale changes only after its translation table has been ensured, which is asynchronous.
    await waitFor(() => expect(AppTranslator.locale).toBe('ta-IN'));
    expect(await AsyncStorage.getItem('@Language')).toBe('ta-IN');
  });
});

describe('what runs the two steps again', () => {
  // The counts mirror the dependency lists: the theme effect follows the colour scheme, the
  // connection and the language; the language effect follows only the last two. A vehicle is in
  // neither list.
  it.each`
    change                        | act                                                                 | themeRuns | languageRuns
    ${'a published language'}     | ${() => dispatch(ActionTypes.Store_CurrentLanguage, 'हिन्दी')}       | ${1}      | ${1}
    ${'the connection'}           | ${() => mockNetwork.set(false)}                                     | ${1}      | ${1}
    ${'the system colour scheme'} | ${() => mockScheme.set('dark')}                                     | ${1}      | ${0}
    ${'another vehicle'}          | ${() => dispatch(ActionTypes.Store_Vehicle, { chassisNo: 'CH-9' })} | ${0}      | ${0}
  `(
    '$change: theme step $themeRuns more, language step $languageRuns more',
    async ({ act: change, themeRuns, languageRuns }) => {
      await startApp();
      // Lets start-up settle first, so that a late run is not counted as caused by the change.
      await act(async () => undefined);
      // Start-up has already called both reads, so the test compares differences, not totals.
      const before = {
        theme: (getTheme as jest.Mock).mock.calls.length,
        language: (getActiveLanguage as jest.Mock).mock.calls.length,
      };
      await act(async () => change());
      await act(async () => undefined);
      expect((getTheme as jest.Mock).mock.calls.length - before.theme).toBe(themeRuns);
      expect((getActiveLanguage as jest.Mock).mock.calls.length - before.language).toBe(
        languageRuns,
      );
    },
  );
});

describe('the network gate', () => {
  it('draws no gate while offline and shows the no-internet sheet; the gate comes with the network', async () => {
    mockNetwork.connected = false;
    render(<TavrinElectricDriver />);
    expect(await screen.findByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.getByText('Please Check Internet Connection')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-First')).toBeNull();
    // Zero mounts shows that the gate was never built, as opposed to built and hidden.
    expect(mockGate.mounts).toBe(0);

    act(() => mockNetwork.set(true));
    expect(await screen.findByTestId('page-First')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // the gate's first route is the first one shown: remembered, not logged
    await act(async () => undefined);
    expect(logScreenView).not.toHaveBeenCalled();
  });

  it('closes the open screens when the connection drops and starts the gate afresh after', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('First-to-Second'));
    await screen.findByTestId('page-Second');

    act(() => mockNetwork.set(false));
    // No waiting is needed: the gate is unmounted in the same redraw that learns of the lost
    // connection.
    expect(screen.queryByTestId('page-Second')).toBeNull();
    expect(screen.queryByTestId('page-First')).toBeNull();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();

    act(() => mockNetwork.set(true));
    expect(await screen.findByTestId('page-First')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-Second')).toBeNull();
    // One mount at start and one after the reconnect. The stack's state went with the old gate, so
    // the new one opens on First, not on Second.
    expect(mockGate.mounts).toBe(2);
  });
});

describe('the SOS sheet and the connection', () => {
  // Closes the sheet even if a test fails midway; the second test below ends with it open.
  afterEach(() => act(() => closeSosSheet()));

  it("an open SOS sheet outlives a dropped connection and takes the no-internet sheet's place", async () => {
    await startApp();
    act(() => openSosSheet());
    // Kept to compare identity later: a sheet mounted again would give an equal-looking but
    // different element.
    const countdown = await screen.findByTestId('sos-countdown-view');

    act(() => mockNetwork.set(false));
    expect(screen.queryByTestId('page-First')).toBeNull();
    // the same sheet, its countdown going on
    expect(screen.getByTestId('sos-countdown-view')).toBe(countdown);
    expect(screen.getByTestId('sos-dial-police')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet Connection')).toBeNull();

    // The no-internet sheet shows while offline with no SOS sheet open, so closing this one brings
    // it up at once.
    act(() => closeSosSheet());
    expect(screen.queryByTestId('sos-sheet')).toBeNull();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    act(() => mockNetwork.set(true));
    expect(await screen.findByTestId('page-First')).toBeOnTheScreen();
  });

  it('offline, the no-internet sheet offers SOS to a signed-in driver only', async () => {
    mockNetwork.connected = false;
    render(<TavrinElectricDriver />);
    expect(await screen.findByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-internet-sos')).toBeNull();

    // A uid in the store is what counts as signed in. The sheet is already on screen and gains its
    // button through the store subscription.
    act(() => {
      appStore.dispatch({ type: ActionTypes.Store_User, payload: { uid: 'u1' } });
    });
    fireEvent.press(screen.getByTestId('no-internet-sos'));
    expect(await screen.findByTestId('sos-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('sos-dial-fire')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

describe('screen views', () => {
  // Calls are recorded even when their promise rejects, so this lists attempts, not successes.
  const logged = () => logScreenView.mock.calls.map(([name]) => name);

  it('skips the first route, logs each move by route name, and nothing for the same route', async () => {
    await startApp();
    expect(logged()).toEqual([]);

    fireEvent.press(screen.getByTestId('First-to-Second'));
    await screen.findByTestId('page-Second');
    // This fires a state change whose route name is still Second, equal to the remembered one, so
    // nothing is sent.
    fireEvent.press(screen.getByTestId('Second-params'));
    fireEvent.press(screen.getByTestId('Second-to-Third'));
    await screen.findByTestId('page-Third');
    fireEvent.press(screen.getByTestId('Third-back'));
    // From the remembered First: Second is sent, the params change is not, then Third, then Second
    // again on the way back. Comparing the whole list would expose an extra entry.
    await waitFor(() => expect(logged()).toEqual(['Second', 'Third', 'Second']));
  });

  it('does not remember a route whose event failed', async () => {
    await startApp();
    // Only the next call fails. Second is remembered at once, then the rejection puts First back
    // as the last recorded name.
    logScreenView.mockRejectedValueOnce(new Error('offline analytics'));
    fireEvent.press(screen.getByTestId('First-to-Second'));
    await waitFor(() => expect(logged()).toEqual(['Second']));

    // back on First: compared with First, the last name recorded, so nothing is sent
    fireEvent.press(screen.getByTestId('Second-back'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(logged()).toEqual(['Second']);

    // First is still the remembered name, so Second counts as a move and is sent again, this time
    // with success.
    fireEvent.press(screen.getByTestId('First-to-Second'));
    await waitFor(() => expect(logged()).toEqual(['Second', 'Second']));
  });
});

describe('push registration and the update check', () => {
  // Both calls sit in one effect that depends on the chassis number. Update checks run 1 at start,
  // 2 with CH-1, 3 with CH-2 and 4 after the reset; registrations stop at 2, as they need a
  // number.
  it('checks for an update at start, and registers the push token only once a chassis is known', async () => {
    await startApp();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(initFCM).not.toHaveBeenCalled();

    dispatch(ActionTypes.Store_Vehicle, { chassisNo: 'CH-1', nickName: 'one' });
    expect(initFCM).toHaveBeenLastCalledWith('CH-1');
    expect(checkForUpdate).toHaveBeenCalledTimes(2);

    // the same vehicle stored again: nothing new
    dispatch(ActionTypes.Store_Vehicle, { chassisNo: 'CH-1', nickName: 'renamed' });
    // The vehicle object is new, but the selector picks only its chassis number, and an equal
    // string does not run the effect again.
    expect(initFCM).toHaveBeenCalledTimes(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(2);

    dispatch(ActionTypes.Store_Vehicle, { chassisNo: 'CH-2' });
    expect(initFCM).toHaveBeenLastCalledWith('CH-2');

    // sign-out: the vehicle goes, only the update check runs
    dispatch(ActionTypes.Store_Reset, {});
    expect(initFCM).toHaveBeenCalledTimes(2);
    expect(checkForUpdate).toHaveBeenCalledTimes(4);
  });
});

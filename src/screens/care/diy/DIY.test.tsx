/*
 * Renders the guide screen inside a real native stack, on top of a stub vehicle screen, and checks
 * its request, tabs, failure note and back actions. The HTTP call, the picture fetch, the header
 * and the pager are replaced; the tabs, lists and navigation stay real. A test first sets the
 * backend's reply, then calls open, which presses the vehicle stub so that the guide arrives
 * through navigation with its params. The recorded pager turns, the locale and the captured
 * navigation handle are shared between tests, and the first two are put back before each one.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { DIY } from './DIY';

import { AppTranslator } from '@/i18n';
import type { VehicleStackParamList } from '@/navigation/routes';
import { requestNonTelematics } from '@/services/http';
import { fetchSvgText } from '@/services/svgText';
import { renderWithProviders, REQUEST_FAILURE, settle } from '@/test';

// Jest lifts these mock calls above the imports, so each factory loads what it needs with require
// or requireActual instead of using imported names.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/services/svgText', () => ({
  ...jest.requireActual('@/services/svgText'),
  fetchSvgText: jest.fn(),
}));
// The pressable also serves as the sign that the guide is on screen: tests look for header-back to
// see whether it was left.
jest.mock('@/components/header', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Pressable: Press } = jest.requireActual('react-native');
  return {
    Header: ({ onPress }: { onPress: () => void }) => h(Press, { testID: 'header-back', onPress }),
  };
});
/** The pager as a column of its pages, with every turn recorded. */
const mockTurns: number[] = [];
// The factory may use mockTurns although it is lifted above it: names beginning with mock are
// allowed, and the array is read only when setPage runs. setPage just records the index, so
// whatever page appears comes from the screen's own selected state.
jest.mock('@/platform/pager', () => {
  const { createElement: h, useImperativeHandle, Children } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Pager: ({ children, ref }: { children: unknown; ref: unknown }) => {
      useImperativeHandle(ref, () => ({ setPage: (index: number) => mockTurns.push(index) }));
      return h(View, null, Children.toArray(children));
    },
  };
});

const backend = jest.mocked(requestNonTelematics);
const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"></svg>';
const Stack = createNativeStackNavigator<VehicleStackParamList>();

/**
 * Prints the link from the route params, so a test can see that the video item travelled with the
 * navigation.
 */
function VideoStub({ route }: { route: { params: { item: { videoUrl?: string } } } }) {
  return <Text testID="screen-VideoPlayer">{route.params.item.videoUrl}</Text>;
}

/** The vehicle screen's navigation handle, to go back as the browser does. */
const vehicle: { navigation?: NavigationProp<ParamListBase> } = {};

/** The vehicle stack with the do-it-yourself screen opened over the vehicle screen. */
async function openOver(value: string, onGoBack: () => void) {
  function VehicleStub({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    // Keeps the handle outside the component, because the browser-back test has to dispatch to the
    // stack without pressing anything.
    React.useEffect(() => {
      vehicle.navigation = navigation;
    }, [navigation]);
    return (
      <Pressable
        testID="screen-VehicleScreen"
        onPress={() => navigation.navigate('DoItYourself', { value, onGoBack })}
      />
    );
  }
  renderWithProviders(
    <Stack.Navigator initialRouteName="VehicleScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="VehicleScreen" component={VehicleStub as never} />
      <Stack.Screen name="DoItYourself" component={DIY} />
      <Stack.Screen name="VideoPlayer" component={VideoStub as never} />
    </Stack.Navigator>,
  );
  // The guide must be pushed from the vehicle screen: the back tests need that screen below it to
  // return to.
  fireEvent.press(screen.getByTestId('screen-VehicleScreen'));
  await act(async () => settle());
}

/**
 * The default callback is made anew on each call and returned, so its call count belongs to one
 * test only.
 */
async function open(value = 'tyre', onGoBack = jest.fn()) {
  await openOver(value, onGoBack);
  return onGoBack;
}

const tip = (description: string, imageUrl?: string) => ({ description, imageUrl });
const video = {
  thumbnailUrl: 'https://pictures.example/thumb.jpg',
  duration: '01:05:30',
  title: 'Checking the tyre pressure',
  videoUrl: 'https://share.example/file/d/abc/view?usp=drive_link',
};
/**
 * A list left out stays undefined, so reply({}) is a successful answer without content, which the
 * screen must tell apart from a failure.
 */
const reply = (lists: { do?: unknown[]; dont?: unknown[]; items?: unknown[] }) => ({
  getDiy: { dosDont: { do: lists.do, dont: lists.dont }, diyVideos: { items: lists.items } },
});
const ALL = reply({
  do: [tip('Check the <b>pressure</b> weekly', 'https://pictures.example/do.svg')],
  dont: [tip('Do not overload')],
  items: [video],
});

/**
 * The names are tested in this fixed order, so the result tells which tabs exist: with dos and
 * videos it is ['Dos', 'Videos'].
 */
const tabs = () =>
  ['Dos', "Don'ts", 'Videos'].filter((name) => screen.queryByTestId(name) !== null);
const selectedTab = () =>
  tabs().find((name) => screen.getByTestId(name).props.accessibilityState?.selected);

// The steps go from general to particular: spies and recorded calls first, then the backend's
// queued replies, and the picture answer last so that the clearing can't remove it. Setting the
// length to 0 empties the very array the pager mock pushes to; a new array would not be seen
// there.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  backend.mockReset();
  mockTurns.length = 0;
  AppTranslator.locale = 'en-US';
  jest.mocked(fetchSvgText).mockResolvedValue(svg);
});
afterAll(() => {
  AppTranslator.locale = 'en-US';
});

describe('the content request', () => {
  // The path joins topic and language: hi-IN with oilChange must post dosanddonts/oilChange_hi.
  it.each([
    ['en-US', 'tyre', 'dosanddonts/tyre_en'],
    ['hi-IN', 'oilChange', 'dosanddonts/oilChange_hi'],
    ['kn-IN', 'stopPark', 'dosanddonts/stopPark_kn'],
    ['ml-IN', 'fuse', 'dosanddonts/fuse_ml'],
    ['mr-IN', 'bulb', 'dosanddonts/bulb_mr'],
    ['ta-IN', 'tyre', 'dosanddonts/tyre_ta'],
    ['te-IN', 'washClean', 'dosanddonts/washClean_te'],
  ])('in %s for topic %s posts %s without a body', async (locale, topic, path) => {
    // Set before opening, since the screen reads its language when the request starts, on mount.
    AppTranslator.locale = locale;
    backend.mockResolvedValue(ALL);
    await open(topic);
    await act(async () => settle());
    // Checked after a second settle, so a repeated request caused by a later render would be
    // counted too.
    expect(backend).toHaveBeenCalledTimes(1);
    expect(backend).toHaveBeenCalledWith(path, 'POST');
  });
});

describe('the tabs', () => {
  it("show dos, don'ts and videos, the dos first with the green fill and their list", async () => {
    backend.mockResolvedValue(ALL);
    await open();
    expect(tabs()).toEqual(['Dos', "Don'ts", 'Videos']);
    expect(selectedTab()).toBe('Dos');
    expect(screen.getByTestId('Dos')).toHaveStyle({ backgroundColor: '#01BC01' });
    // Only the current kind's page gets this test id and a list; the other pages are empty views.
    expect(screen.getByTestId('diy-page-dos')).toBeTruthy();
    expect(screen.getByTestId('diy-tip-0-0-text')).toHaveTextContent('Check the pressure weekly');
  });

  it('turn to the pressed tab and show its list; the tab shown already does nothing', async () => {
    backend.mockResolvedValue(ALL);
    await open();
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('Dos'));
    // The screen's handler turns the pager for any index it receives, so an empty record shows
    // that the tab strip itself held back the press on the active tab.
    expect(mockTurns).toEqual([]);
    fireEvent.press(screen.getByTestId('Videos'));
    await act(async () => settle());
    // Videos is the third of three tabs, hence index 2. The index counts the tabs shown, not the
    // kinds.
    expect(mockTurns).toEqual([2]);
    expect(selectedTab()).toBe('Videos');
    expect(screen.getByTestId('Videos')).toHaveStyle({ backgroundColor: '#017CCC' });
    expect(screen.queryByTestId('diy-page-dos')).toBeNull();
    // The card's 01:05:30 loses the leading zero of its hours.
    expect(screen.getByTestId('diy-video-0-duration')).toHaveTextContent('1:05:30');
  });

  // The first tab present is the selected one, so its fill depends on which lists came. With only
  // don'ts, index 0 is the don'ts tab and the fill is #C8000C; an empty dos list counts like a
  // missing one.
  it.each([
    ['only videos', reply({ items: [video] }), ['Videos'], '#017CCC'],
    ['dos and videos', reply({ do: [tip('a')], items: [video] }), ['Dos', 'Videos'], '#01BC01'],
    ["only don'ts", reply({ dont: [tip('a')] }), ["Don'ts"], '#C8000C'],
    ['an empty list', reply({ do: [], dont: [tip('a')] }), ["Don'ts"], '#C8000C'],
  ])('with %s', async (_name, content, shown, fill) => {
    backend.mockResolvedValue(content);
    await open();
    await act(async () => settle());
    expect(tabs()).toEqual(shown);
    expect(screen.getByTestId(shown[0]!)).toHaveStyle({ backgroundColor: fill });
  });

  it('open the video player with the card from a video card', async () => {
    backend.mockResolvedValue(reply({ items: [video] }));
    await open();
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('diy-video-0-play'));
    expect(await screen.findByTestId('screen-VideoPlayer')).toHaveTextContent(video.videoUrl);
  });
});

describe('a failed request', () => {
  // Two shapes of failure must lead to the same note: the request helper's own failure record, and
  // a reply whose status is false.
  it.each([
    ['the failure record', REQUEST_FAILURE],
    ['a refusal', { status: false, data: { response: null, message: 'No content' } }],
  ])('shows the failure note after %s, and the retry loads the content', async (_n, failed) => {
    // The replies are used up in order: the opening gets the failure, the retry gets the content.
    backend.mockResolvedValueOnce(failed).mockResolvedValueOnce(ALL);
    await open();
    await act(async () => settle());
    // The note's message and its button label are read as one text, so Retry follows the full stop
    // without a space.
    expect(screen.getByTestId('diy-failed')).toHaveTextContent(
      /^Could not load the guide for this topic\.Retry$/,
    );
    expect(tabs()).toEqual([]);
    fireEvent.press(screen.getByTestId('diy-failed-retry'));
    // Checked before settling: the retry puts the screen back to loading at once, before the
    // second reply arrives.
    expect(screen.getByTestId('diy-loading')).toBeTruthy();
    await act(async () => settle());
    expect(backend).toHaveBeenCalledTimes(2);
    expect(tabs()).toEqual(['Dos', "Don'ts", 'Videos']);
  });

  // With no entries of any kind there are no tabs, and the screen falls to its empty text rather
  // than to the failure note.
  it('is told apart from a topic without content', async () => {
    backend.mockResolvedValue(reply({}));
    await open();
    await act(async () => settle());
    expect(screen.queryByTestId('diy-failed')).toBeNull();
    expect(screen.getByTestId('diy-empty')).toHaveTextContent(
      'There is no guide for this topic yet.',
    );
  });
});

describe('the back actions', () => {
  it('reopen the sheets and return to the vehicle screen, from the header', async () => {
    backend.mockResolvedValue(ALL);
    const onGoBack = await open();
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => settle());
    // The header's handler only pops; the callback runs from the beforeRemove listener. Calling it
    // in both places would make this 2.
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header-back')).toBeNull();
    // the vehicle screen below, not a second one over the guide
    expect(
      screen.getAllByTestId('screen-VehicleScreen', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it("reopen the sheets when the browser's Back pops the guide", async () => {
    backend.mockResolvedValue(ALL);
    const onGoBack = await open();
    await act(async () => settle());
    // The browser's Back reaches the stack as a plain go-back of its top screen.
    const stack = vehicle.navigation!.getState()!.key;
    // The action goes out through the vehicle screen's handle, so the source is cleared explicitly
    // and the target names the stack. With the vehicle screen as source, the go-back would concern
    // that screen and not the guide on top.
    act(() =>
      vehicle.navigation!.dispatch({ ...CommonActions.goBack(), source: undefined, target: stack }),
    );
    await act(async () => settle());
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it("take the phone's back button, which does not leave the app", async () => {
    const back: (() => boolean | null | undefined)[] = [];
    // Collects the handlers in the order they subscribe and lets remove take them out again, so
    // the test can both press the button and see who unsubscribed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      back.push(handler);
      return { remove: () => back.splice(back.indexOf(handler), 1) };
    });
    backend.mockResolvedValue(ALL);
    const onGoBack = await open();
    await act(async () => settle());
    // As the platform does: the newest listener first, until one takes the press.
    let taker: (() => boolean | null | undefined) | undefined;
    act(() => {
      // The list is copied before reversing, because reverse works in place and would disturb the
      // subscription order. find stops at the first handler that returns true.
      taker = [...back].reverse().find((listener) => listener() === true);
    });
    await act(async () => settle());
    // A handler that returned true has taken the press, so the platform's default of leaving the
    // app does not follow.
    expect(taker).toBeDefined();
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header-back')).toBeNull();
    screen.unmount();
    // The guide's handler must be gone with the screen; left behind, it would go on taking back
    // presses meant for others.
    expect(back).not.toContain(taker);
  });
});

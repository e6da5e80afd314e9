/*
 * Runs the video screen against a scripted player and checks what the viewer sees and which calls
 * reach the player, the orientation module and the tab bar actions. A press on the toggle calls
 * the player, whose play and pause emit playingChange, and that event brings the new state back to
 * the screen; other events are emitted by the tests themselves. Before each test a new player is
 * made and the list of back handlers is emptied. Changes to the player's functions must come
 * before open, because the screen may call play during its first render. Timers are faked, so the
 * controls hide only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';
import { Animated, BackHandler } from 'react-native';

import { CONTROL_FADE_MS, CONTROLS_STAY_MS, VideoPlayer } from './VideoPlayer';

import { orientation } from '@/platform/orientation';
import { storeHideBottomTabAction, storeShowBottomTabAction } from '@/store/actions';
import { renderWithProviders } from '@/test';

// Jest lifts this call above the imports, so the screen and the tests get the same mocked
// functions.
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockPortrait: jest.fn(async () => undefined),
    lockLandscape: jest.fn(async () => undefined),
  },
}));
// The helper is required inside the factory because the lifted call runs before the file's own
// imports are ready.
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock('storeHideBottomTabAction', 'storeShowBottomTabAction'),
);

type Listener = (payload: unknown) => void;

interface FakePlayer {
  playing: boolean;
  status: string;
  currentTime: number;
  duration: number;
  timeUpdateEventInterval: number;
  play: jest.Mock;
  pause: jest.Mock;
  replay: jest.Mock;
  seekBy: jest.Mock;
  release: jest.Mock;
  addListener: (name: string, listener: Listener) => { remove: () => void };
  emit: (name: string, payload: unknown) => void;
}

/** One player per test that keeps its listeners, so that a test can play it. */
function fakePlayer(): FakePlayer {
  const listeners = new Map<string, Set<Listener>>();
  // In play and pause the payload is worked out before emit runs, so player.playing already holds
  // the new value when a listener reads it. The duration of 8 seconds is what the seek and replay
  // tests count on.
  const player: FakePlayer = {
    playing: false,
    status: 'idle',
    currentTime: 0,
    duration: 8,
    timeUpdateEventInterval: 0,
    play: jest.fn(() => player.emit('playingChange', { isPlaying: (player.playing = true) })),
    pause: jest.fn(() => player.emit('playingChange', { isPlaying: (player.playing = false) })),
    replay: jest.fn(),
    seekBy: jest.fn(),
    release: jest.fn(),
    addListener: (name: string, listener: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return { remove: () => void listeners.get(name)!.delete(listener) };
    },
    // A name nobody listens to is passed over silently, so a test may emit before or after the
    // screen subscribes.
    emit: (name: string, payload: unknown) => listeners.get(name)?.forEach((l) => l(payload)),
  };
  return player;
}

let player = fakePlayer();
/**
 * Handlers of the phone's back button in the order they were registered, the newest last.
 */
const back: (() => boolean | null | undefined)[] = [];
const lock = jest.mocked(orientation);

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so the orientation mocks still return
  // promises.
  jest.clearAllMocks();
  player = fakePlayer();
  jest.mocked(useVideoPlayer).mockImplementation(((
    _source: unknown,
    setup?: (p: unknown) => void,
  ) => {
    // The state initialiser runs the setup once per mount. Run on each render instead, it would
    // call play again and spoil the tests that count those calls.
    const [made] = React.useState(() => {
      setup?.(player);
      return player;
    });
    return made;
  }) as never);
  back.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    back.push(handler);
    return { remove: () => back.splice(back.indexOf(handler), 1) };
  });
});
// The functions left real let queued asynchronous work finish without the clock being moved.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
afterEach(() => {
  act(() => {
    // Only timers already waiting are run, so one that sets itself again cannot keep this going
    // forever; act lets the resulting state updates settle.
    jest.runOnlyPendingTimers();
  });
});

/**
 * Mounts the screen with just the props it reads and returns the navigation mock, so that a test
 * can check goBack. An item without videoUrl gives the screen no source.
 */
function open(
  item: Record<string, unknown> = {
    videoUrl: 'https://share.example/file/d/abc/view?usp=drive_link',
  },
) {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(
    <VideoPlayer
      {...({
        navigation,
        route: { key: 'v', name: 'VideoPlayer', params: { item } },
      } as unknown as Parameters<typeof VideoPlayer>[0])}
    />,
  );
  return navigation;
}

describe('the video player', () => {
  it('plays the direct link of the card, hides the tab bar and has no volume control', () => {
    open();
    expect(jest.mocked(useVideoPlayer).mock.calls[0]![0]).toBe('https://share.example/uc?id=abc');
    expect(player.play).toHaveBeenCalled();
    // The scripted player starts with 0 here, so a larger value shows that the screen's setup ran.
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(storeHideBottomTabAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText(/volume|mute|sound/i)).toBeNull();
    expect(screen.queryByTestId('video-cannot-play')).toBeNull();
  });

  it('goes back upright from its back control', () => {
    const navigation = open();
    fireEvent.press(screen.getByTestId('video-back'));
    // goBack is a mock and leaves the screen mounted, so this call comes from the press and not
    // from the cleanup on closing.
    expect(lock.lockPortrait).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('turns the phone sideways in full screen and upright again after it', () => {
    open();
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(lock.lockLandscape).toHaveBeenCalledTimes(1);
    expect(lock.lockPortrait).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(lock.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it("takes the phone's back button: upright, the tab bar back, and back to the content", () => {
    const navigation = open();
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    let taken = false;
    act(() => {
      // Asks the newest handler first and stops at the first that returns true, as React Native
      // does with its back handlers.
      taken = [...back].reverse().some((listener) => listener() === true);
    });
    expect(taken).toBe(true);
    expect(lock.lockPortrait).toHaveBeenCalled();
    expect(storeShowBottomTabAction).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the phone upright with its tab bar when it closes, whichever way', () => {
    open();
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    screen.unmount();
    // Nothing has left full screen before the unmount, so the single call is the one from the
    // closing cleanup.
    expect(lock.lockPortrait).toHaveBeenCalledTimes(1);
    expect(storeShowBottomTabAction).toHaveBeenCalledTimes(1);
    // An empty list shows that the screen removed its back handler, which would otherwise act on a
    // closed screen.
    expect(back).toEqual([]);
  });

  it('without a link has nothing to play and still handles its closing', () => {
    const navigation = open({ title: 'No link' });
    expect(jest.mocked(useVideoPlayer).mock.calls[0]![0]).toBeNull();
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-cannot-play')).toHaveTextContent(
      'This video cannot be played.',
    );
    expect(storeHideBottomTabAction).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('video-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    screen.unmount();
    expect(storeShowBottomTabAction).toHaveBeenCalled();
  });

  it('starts once the clip has loaded where playing before could not, and only that once', () => {
    // the browser's player: a play before its view is there does nothing
    player.play = jest.fn();
    open();
    expect(player.play).toHaveBeenCalledTimes(1);
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    // The replaced play never sets playing, so the screen finds the player still idle when it is
    // ready and calls play a second time. After that its autoStarted flag blocks a third call,
    // even when the clip loads again.
    expect(player.play).toHaveBeenCalledTimes(2);
    act(() => player.emit('statusChange', { status: 'loading' }));
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('shows that a link cannot be played once the player says so', () => {
    open();
    act(() => player.emit('statusChange', { status: 'error' }));
    expect(screen.getByTestId('video-cannot-play')).toBeTruthy();
  });
});

describe('the controls', () => {
  it('fade out over a second a while after the last touch while playing, and back on a tap', () => {
    const timing = jest.spyOn(Animated, 'timing');
    open();
    expect(screen.getByTestId('video-controls').props.pointerEvents).toBe('box-none');
    act(() => jest.advanceTimersByTime(CONTROLS_STAY_MS - 100));
    fireEvent.press(screen.getByTestId('video-play-toggle')); // a touch: pause
    fireEvent.press(screen.getByTestId('video-play-toggle')); // and play again
    // With a stay of 3000 ms, 2900 pass before the two presses and 2900 after them. The controls
    // are still there 5800 ms after opening because a touch restarts the wait; the next 200 make
    // 3100 since the last touch, and they go.
    act(() => jest.advanceTimersByTime(CONTROLS_STAY_MS - 100));
    expect(screen.getByTestId('video-controls').props.pointerEvents).toBe('box-none');
    act(() => jest.advanceTimersByTime(200));
    // pointerEvents changes as soon as the controls are told to hide, so the test needn't wait for
    // the fade to end.
    expect(screen.getByTestId('video-controls').props.pointerEvents).toBe('none');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: CONTROL_FADE_MS }),
    );
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(screen.getByTestId('video-controls').props.pointerEvents).toBe('box-none');
  });

  it('stay while the video is paused', () => {
    open();
    fireEvent.press(screen.getByTestId('video-play-toggle'));
    expect(player.pause).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(CONTROLS_STAY_MS * 3));
    expect(screen.getByTestId('video-controls').props.pointerEvents).toBe('box-none');
  });

  it('seek to the place pressed on the bar and show the playing time', () => {
    open();
    // Both values are set because the time text follows the event, while a seek measures from the
    // player's own currentTime.
    act(() => {
      player.currentTime = 2;
      player.emit('timeUpdate', { currentTime: 2, bufferedPosition: 8 });
    });
    expect(screen.getByTestId('video-time')).toHaveTextContent('0:02 / 0:08');
    const bar = screen.getByTestId('video-seek');
    // The bar needs its width first: a press while the width is still 0 seeks nowhere. Pressing at
    // 150 of 200 is 0.75 of 8 seconds, so 6, and from second 2 that is a step of 4.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 30, x: 0, y: 0 } } });
    fireEvent.press(bar, { nativeEvent: { locationX: 150 } });
    expect(player.seekBy).toHaveBeenCalledWith(4);
  });

  it('start the video again from its beginning once it has ended', () => {
    open();
    // Pausing comes first, since a press while playing would only pause. The next press finds 8 at
    // or past 8 - 0.05 and so replays.
    fireEvent.press(screen.getByTestId('video-play-toggle')); // pause
    player.currentTime = 8;
    fireEvent.press(screen.getByTestId('video-play-toggle'));
    expect(player.replay).toHaveBeenCalled();
  });
});

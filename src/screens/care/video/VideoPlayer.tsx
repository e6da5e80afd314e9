import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { clockText, playbackLink } from './playbackLink';

import { HelperText, SVGBackArrow } from '@/components';
import { useInterval } from '@/hooks';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import type { VehicleStackScreenProps } from '@/navigation/routes';
import { orientation } from '@/platform/orientation';
import { storeHideBottomTabAction, storeShowBottomTabAction } from '@/store/actions';

/** How long the controls take to fade in or out. */
export const CONTROL_FADE_MS = 1000;
/** How long the controls stay while the video plays and nobody touches the screen. */
export const CONTROLS_STAY_MS = 3000;

type PlayerProp = React.ComponentProps<typeof VideoView>['player'];

function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Rect x={0} y={0} width={56} height={56} rx={28} fill="rgba(0,0,0,0.45)" />
      {playing ? (
        <Path d="M20 17h5v22h-5zM31 17h5v22h-5z" fill="#fff" />
      ) : (
        <Path d="M22 16v24l19-12z" fill="#fff" />
      )}
    </Svg>
  );
}

function FullScreenIcon({ full }: { full: boolean }) {
  const d = full
    ? 'M9 3v6H3M15 3v6h6M9 21v-6H3M15 21v-6h6'
    : 'M3 9V3h6M21 9V3h-6M3 15v6h6M21 15v6h-6';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={d} stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One do-it-yourself video over the whole screen, with its own controls: back, play and pause, a
 * seek bar with the playing time, and full screen; there is no volume control. The controls
 * fade in and out over a second and hide a while after the last touch while the video plays.
 * Full screen turns the phone sideways; leaving it, the back control, the back button and
 * closing the screen turn it upright again. The tab bar and the status bar are hidden meanwhile.
 */
export function VideoPlayer({ navigation, route }: VehicleStackScreenProps<'VideoPlayer'>) {
  const [source] = useState(() => playbackLink(route.params?.item?.videoUrl));
  const player = useVideoPlayer(source, (p) => {
    p.timeUpdateEventInterval = 0.25;
    if (source) p.play();
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { currentTime } = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: 0,
  });
  const duration = Number.isFinite(player.duration) ? player.duration : 0;

  // The video starts by itself once it can (the browser's player only plays once its view is
  // there and the clip has loaded); a pause of the driver's is never undone.
  const autoStarted = useRef(false);
  useEffect(() => {
    if (!source || autoStarted.current || status !== 'readyToPlay') return;
    autoStarted.current = true;
    if (!player.playing) player.play();
  }, [source, status, player]);

  const [fullScreen, setFullScreen] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const [touches, setTouches] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const [trackWidth, setTrackWidth] = useState(0);

  // Opening hides the tab bar; closing, whichever way, shows it and turns the phone upright.
  useEffect(() => {
    storeHideBottomTabAction();
    return () => {
      void orientation.lockPortrait();
      storeShowBottomTabAction();
    };
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void orientation.lockPortrait();
      storeShowBottomTabAction();
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: controlsShown ? 1 : 0,
      duration: CONTROL_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [controlsShown, opacity]);

  // While it plays, the controls go a while after the last touch.
  useInterval(() => setControlsShown(false), controlsShown && isPlaying ? CONTROLS_STAY_MS : null, {
    restartKey: touches,
  });

  const touched = useCallback(() => {
    setControlsShown(true);
    setTouches((n) => n + 1);
  }, []);

  const onBack = () => {
    void orientation.lockPortrait();
    navigation.goBack();
  };

  const onFullScreenEnter = () => void orientation.lockLandscape();
  const onFullScreenExit = () => void orientation.lockPortrait();

  const toggleFullScreen = () => {
    touched();
    if (fullScreen) onFullScreenExit();
    else onFullScreenEnter();
    setFullScreen(!fullScreen);
  };

  const togglePlay = () => {
    touched();
    if (player.playing) player.pause();
    else {
      // At the end a press starts the video again from the beginning.
      if (duration > 0 && player.currentTime >= duration - 0.05) player.replay();
      else player.play();
    }
  };

  const seek = (x: number) => {
    touched();
    if (trackWidth <= 0 || duration <= 0) return;
    const to = Math.max(0, Math.min(1, x / trackWidth)) * duration;
    player.seekBy(to - player.currentTime);
  };

  const cannotPlay = !source || status === 'error';
  const progress = duration > 0 ? Math.min(1, currentTime / duration) : 0;

  return (
    <View style={playerStyles.screen} testID="video-player">
      <StatusBar hidden />
      <VideoView
        testID="video-view"
        style={playerStyles.video}
        player={player as PlayerProp}
        contentFit="contain"
        nativeControls={false}
        playsInline
      />
      <Pressable
        testID="video-surface"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => (controlsShown ? setControlsShown(false) : touched())}
      />
      {cannotPlay ? (
        <View style={playerStyles.centre} pointerEvents="none">
          <HelperText testID="video-cannot-play" style={playerStyles.notice}>
            {tApp('video.cannotPlay')}
          </HelperText>
        </View>
      ) : null}
      <Animated.View
        testID="video-controls"
        style={[StyleSheet.absoluteFill, { opacity }]}
        pointerEvents={controlsShown ? 'box-none' : 'none'}
      >
        <View style={playerStyles.top} pointerEvents="box-none">
          <Pressable
            testID="video-back"
            accessibilityRole="button"
            accessibilityLabel={t('forgotPassword.back')}
            onPress={onBack}
            style={playerStyles.button}
          >
            <SVGBackArrow style={playerStyles.backArrow} fill="#fff" opacity={1} />
          </Pressable>
        </View>
        {cannotPlay ? null : (
          <View style={playerStyles.centre} pointerEvents="box-none">
            <Pressable
              testID="video-play-toggle"
              accessibilityRole="button"
              accessibilityLabel={isPlaying ? tApp('video.pause') : tApp('video.play')}
              accessibilityState={{ selected: isPlaying }}
              onPress={togglePlay}
            >
              <PlayPauseIcon playing={isPlaying} />
            </Pressable>
          </View>
        )}
        <View style={playerStyles.bottom} pointerEvents="box-none">
          <HelperText testID="video-time" style={playerStyles.time}>
            {`${clockText(currentTime)} / ${clockText(duration)}`}
          </HelperText>
          <Pressable
            testID="video-seek"
            accessibilityRole="adjustable"
            style={playerStyles.track}
            onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
            onPress={(e) => seek(e.nativeEvent.locationX)}
          >
            <View style={playerStyles.rail} pointerEvents="none" />
            <View
              style={[playerStyles.played, { width: `${progress * 100}%` }]}
              pointerEvents="none"
            />
          </Pressable>
          <Pressable
            testID="video-fullscreen"
            accessibilityRole="button"
            accessibilityLabel={
              fullScreen ? tApp('video.exitFullScreen') : tApp('video.fullScreen')
            }
            accessibilityState={{ selected: fullScreen }}
            onPress={toggleFullScreen}
            style={playerStyles.button}
          >
            <FullScreenIcon full={fullScreen} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const playerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  // a size of its own: a browser's video element stays its clip's height without one
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { color: '#fff', textAlign: 'center', paddingHorizontal: 30 },
  top: { position: 'absolute', top: 20, left: 10, right: 10, flexDirection: 'row' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 25, height: 25 },
  bottom: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: { color: '#fff', fontSize: 12, opacity: 1, minWidth: 84 },
  track: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 8 },
  rail: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  played: {
    position: 'absolute',
    left: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#017CCC',
  },
});

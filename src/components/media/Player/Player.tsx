/*
 * Renders one video player as three stacked layers: the native view, a touch area that shows or
 * hides the controls, and a status cover on top. Every mounted player owns a store; callbacks from
 * the native view and taps on the layers change that store, and its observable state comes back as
 * the paused prop, the frame size and what the overlays show. The store lives as long as the mount
 * and is disposed together with the listeners.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { backHandler } from '@/native/backHandler';
import { VideoView } from '@/native/video';
import { observer, useStores } from '@/store';

import { VideoControl } from './VideoControl';
import { VideoStatus } from './VideoStatus';
import { VideoStore } from './VideoStore';
import { useScreenPlacement } from './useScreenPlacement';

import type { VideoRecord } from '@/api/records';
import type { PlayerNavigation } from './types';

export interface PlayerProps {
  video?: VideoRecord | null;
  navigation?: PlayerNavigation;
  /** The player is the whole screen (the explanation video). */
  inScreen?: boolean;
  /** The player sits on a page of a swiped list: it starts paused. */
  isVideoList?: boolean;
  /** The player's page is the one in view (list pages only). */
  isIntoView?: boolean;
  /**
   * Used only outside full screen, where the device's screen size replaces it.
   */
  size?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
}

export const Player = observer(function Player({
  video,
  navigation,
  inScreen,
  isVideoList,
  isIntoView,
  size,
  style,
}: PlayerProps) {
  const { deviceStore } = useStores();
  // The initializer runs once per mount. The constructor starts a network reaction, so building a
  // store on every render would leave a watcher behind each time.
  const [videoStore] = useState(
    () => new VideoStore({ video, navigation, inScreen, isVideoList, deviceStore }),
  );

  useEffect(() => {
    // Every mounted player listens; only the one in full screen takes the press.
    const back = Device.Android
      ? backHandler.addEventListener(() => {
          if (!videoStore.isFullScreen) return false;
          videoStore.onFullScreen();
          return true;
        })
      : null;
    // The store binds its methods, so `pause` can be handed over bare. The function returned here
    // ends the subscription in the cleanup below.
    const stopBlur = navigation?.addListener('blur', videoStore.pause);
    return () => {
      back?.remove();
      stopBlur?.();
      videoStore.dispose();
    };
  }, [navigation, videoStore]);

  // Only a change counts: the first value was taken at creation.
  const seenIntoView = useRef(isIntoView);
  useEffect(() => {
    // Effects also run after the first render. Without this check a player given no `isIntoView`
    // would turn undefined into false and pause itself right after mounting.
    if (seenIntoView.current === isIntoView) return;
    seenIntoView.current = isIntoView;
    videoStore.setIntoView(Boolean(isIntoView));
  }, [isIntoView, videoStore]);

  const placement = useScreenPlacement(videoStore.isFullScreen);
  // Comes last in the style array, so its width and height win over those in `style`. Width and
  // height fall back separately: with no `size` and a device width of 400, the frame is 400 by
  // 260.
  const frame: ViewStyle = videoStore.isFullScreen
    ? {
        ...styles.fullScreen,
        ...placement.offset,
        width: deviceStore.screenWidth,
        height: deviceStore.screenHeight,
      }
    : { width: size?.width ?? Device.WIDTH, height: size?.height ?? Device.WIDTH * 0.65 };

  // While the status is `notWifi` the native view is not mounted, so it cannot load anything;
  // continuing changes the status and mounts it. The status cover is drawn after the touch area,
  // so while it shows, taps land on it and not on the controls.
  return (
    <View
      ref={placement.ref}
      testID="player.frame"
      style={[styles.frame, style, frame]}
      onLayout={placement.onLayout}
    >
      {videoStore.status !== 'notWifi' && video?.url ? (
        <VideoView
          testID="player.frame.video"
          ref={videoStore.getVideoRef}
          source={video.url}
          paused={videoStore.paused}
          style={StyleSheet.absoluteFill}
          onLoadStart={videoStore.loadStart}
          onLoad={videoStore.onLoaded}
          onProgress={videoStore.onProgressChanged}
          onEnd={videoStore.onPlayEnd}
          onError={videoStore.onPlayError}
          onAudioBecomingNoisy={videoStore.onAudioBecomingNoisy}
          onAudioFocusChanged={videoStore.onAudioFocusChanged}
        />
      ) : null}
      <Pressable
        testID="player.frame.touch"
        style={StyleSheet.absoluteFill}
        onPress={videoStore.controlSwitch}
      >
        <VideoControl videoStore={videoStore} />
      </Pressable>
      <VideoStatus videoStore={videoStore} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#000',
    justifyContent: 'center',
    alignItems: 'center',
  },
  fullScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    marginTop: 0,
    zIndex: 10000,
  },
});

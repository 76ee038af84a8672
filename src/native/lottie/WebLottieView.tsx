// Browser: lottie-web plays the animation as SVG. Its light build (SVG only, without expressions,
// which the app's animations do not use) is loaded on first use, apart from the entry bundle, and
// needs nothing from outside. The still stands in until the first frame is drawn, and for good
// where the player cannot run.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { loadLottiePlayer } from './loadLottiePlayer';

import type { AnimationItem } from 'lottie-web';
import type { LottieLayer, LottieViewProps } from './types';

export const WebLottieView: LottieLayer['LottieView'] = function WebLottieView({
  source,
  autoPlay = false,
  loop = false,
  paused = false,
  still,
  style,
  testID,
}: LottieViewProps) {
  const box = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);
  // Read by the load, which may end after the flag has changed.
  const pausedNow = useRef(paused);
  useEffect(() => {
    pausedNow.current = paused;
  }, [paused]);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let live = true;
    let animation: AnimationItem | null = null;
    loadLottiePlayer()
      .then((lottie) => {
        // react-native-web's views are their DOM elements.
        const container = box.current as unknown as Element | null;
        if (!live || !container) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay && !pausedNow.current,
          // The player writes into the data it is given; the shared animation stays as shipped.
          animationData: JSON.parse(JSON.stringify(source)),
        });
        player.current = animation;
        animation.addEventListener('DOMLoaded', () => {
          if (live) setDrawn(true);
        });
      })
      .catch((error: unknown) => Log('LottieView: no player', error));
    return () => {
      live = false;
      player.current = null;
      animation?.destroy();
    };
  }, [source, autoPlay, loop]);

  // Only an animation that plays by itself is held and let go again.
  useEffect(() => {
    const animation = player.current;
    if (!animation || !autoPlay) return;
    if (paused) animation.pause();
    else animation.play();
  }, [paused, autoPlay]);

  return (
    <View style={style} testID={testID}>
      {still && !drawn && <Image source={still} style={StyleSheet.absoluteFill} resizeMode="contain" />}
      <View ref={box} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
};

// A player's card in the lobby: a frame with the avatar in its middle, sliding in from its own
// side when the rival becomes known and out again when the rival is gone.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/common/animation';

import type { BattlePlayer } from './GameStore';

const FRAME_LEFT = require('./pictures/matching_blue.png');
const FRAME_RIGHT = require('./pictures/matching_yellow.png');
const DEFAULT_AVATAR = require('./pictures/default_avatar.png');

const SLIDE_MS = 500;
const WIDTH = Device.WIDTH / 2 + PxFit(60);
const HEIGHT = (WIDTH * 150) / 492;
const AVATAR = HEIGHT * 0.76;

export interface CompetitorCardProps {
  user: BattlePlayer;
  /** The rival's id once known. */
  fadeIn?: number;
  theLeft?: boolean;
  testID?: string;
}

export function CompetitorCard({ user, fadeIn, theLeft = false, testID }: CompetitorCardProps) {
  const [value] = useState(() => new Animated.Value(0));
  const firstRender = useRef(true);
  const shown = fadeIn !== undefined;

  useEffect(() => {
    // Both cards start hidden, whatever the first render holds.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    const run = Animated.timing(value, { toValue: shown ? 1 : 0, duration: SLIDE_MS, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [shown, value]);

  const offset = value.interpolate({
    inputRange: [0, 1],
    outputRange: [theLeft ? -Device.WIDTH : Device.WIDTH, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.card,
        theLeft ? styles.left : styles.right,
        { opacity: value, transform: [{ translateX: offset }] },
      ]}
    >
      <Image source={theLeft ? FRAME_LEFT : FRAME_RIGHT} style={styles.frame} resizeMode="stretch" />
      <Image
        source={user.avatar_url ? { uri: user.avatar_url } : DEFAULT_AVATAR}
        style={styles.avatar}
        testID={testID ? `${testID}.avatar` : undefined}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { width: WIDTH, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  frame: { position: 'absolute', left: 0, top: 0, width: WIDTH, height: HEIGHT },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: PxFit(2),
    borderColor: '#fff',
    backgroundColor: '#dde3ee',
  },
});

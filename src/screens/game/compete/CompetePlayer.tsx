// A player's avatar in its frame on the battle screen, sliding in once from its own side.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/common/animation';

import type { BattlePlayer } from '../GameStore';

const BLUE = require('../pictures/compete_blue.png');
const YELLOW = require('../pictures/compete_yellow.png');
const DEFAULT_AVATAR = require('../pictures/default_avatar.png');
const SLIDE_MS = 500;
/**
 * The frame is a square of this side. The avatar's size, radius and top margin are fractions of
 * it, so changing it scales the whole card.
 */
const SIZE = PxFit(84);

export function CompetePlayer({ user, theLeft = false }: { user: BattlePlayer; theLeft?: boolean }) {
  // The initializer function runs on the first render alone, so later renders keep the same value
  // and the slide is not restarted.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration: SLIDE_MS, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [value]);
  // One value drives both the fade and the slide. On a 400-wide screen the left player starts at
  // -400, stands at -200 halfway and ends at 0; the rival mirrors this from +400.
  const offset = value.interpolate({
    inputRange: [0, 1],
    outputRange: [theLeft ? -Device.WIDTH : Device.WIDTH, 0],
  });
  return (
    <Animated.View
      style={[styles.card, { opacity: value, transform: [{ translateX: offset }] }]}
      testID={theLeft ? 'compete.player.me' : 'compete.player.rival'}
    >
      <Image source={user.avatar_url ? { uri: user.avatar_url } : DEFAULT_AVATAR} style={styles.avatar} />
      <Image source={theLeft ? BLUE : YELLOW} style={styles.frame} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: SIZE * 0.62, height: SIZE * 0.62, borderRadius: SIZE * 0.31, marginTop: SIZE * 0.08 },
  frame: { position: 'absolute', left: 0, top: 0, width: SIZE, height: SIZE },
});

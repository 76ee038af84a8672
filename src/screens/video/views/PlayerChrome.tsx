// What the feeds' players draw over their video: the touch area with the paused glyph, and the
// line at the bottom with the loading pulse and the share of the clip played.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Iconfont } from '@/components/Iconfont';

export interface PlayerTouchProps {
  /** The player's test-id prefix: "<prefix>.touch", "<prefix>.paused". */
  prefix: string;
  paused: boolean;
  onPress: () => void;
  onLongPress?: () => void;
}

/** Drawn again only when its props change: the player redraws at every progress report. */
export const PlayerTouch = memo(function PlayerTouch({
  prefix,
  paused,
  onPress,
  onLongPress,
}: PlayerTouchProps) {
  return (
    <Pressable
      testID={`${prefix}.touch`}
      style={styles.touch}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
    >
      {paused ? (
        <Iconfont name="paused" size={PxFit(70)} color="rgba(255,255,255,0.8)" testID={`${prefix}.paused`} />
      ) : null}
    </Pressable>
  );
});

export interface PlaybackLineProps {
  /** "<prefix>.progress" is the played share. */
  prefix: string;
  /** The loading pulse. */
  loadingBar: ReactNode;
  /** Seconds played and the clip's length. */
  position: number;
  duration: number;
  style: StyleProp<ViewStyle>;
  progressStyle: StyleProp<ViewStyle>;
}

export function PlaybackLine({
  prefix,
  loadingBar,
  position,
  duration,
  style,
  progressStyle,
}: PlaybackLineProps) {
  return (
    <View style={style} pointerEvents="none">
      {loadingBar}
      <View
        testID={`${prefix}.progress`}
        style={[progressStyle, { width: `${Math.min((position / duration) * 100, 100)}%` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

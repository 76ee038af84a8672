// "提现到": the payout channel tiles in their fixed order, three to a line, and the fold button
// when the server offers more than three channels.
import { useMemo } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { PLATFORM_NAMES } from './withdrawRules';

import type { ImageSourcePropType } from 'react-native';

import type { UserRecord } from '@/api/records';

export interface WithdrawChannelPickerProps {
  /**
   * Read only for the number of channels the server offers, which decides on the fold button; what
   * is drawn comes from `tiles`.
   */
  user: UserRecord | null;
  /** The tiles to draw, in order. */
  tiles: readonly string[];
  /**
   * The chosen channel's key, held by the parent. If it matches none of `tiles`, no tile is
   * marked.
   */
  withdrawType: string;
  setWithdrawType: (channel: string) => void;
  showMore: () => void;
  /**
   * Expected to run from 0 (folded) to 180 (open); it is used directly as the arrow's angle in
   * degrees.
   */
  rotateValue: Animated.Value;
}

/** Each channel's mark on its tile; a channel the app does not know gets the plain one. */
const CHANNEL_MARKS: Record<string, ImageSourcePropType> = {
  wechat: require('./pictures/channel_wechat.png'),
  alipay: require('./pictures/channel_alipay.png'),
  qq: require('./pictures/channel_qq.png'),
  tallo: require('./pictures/channel_tallo.png'),
};
/**
 * Lets a channel that is missing from the map still be drawn. Its name falls back in the same way,
 * to the raw key.
 */
const OTHER_MARK: ImageSourcePropType = require('./pictures/channel_other.png');

const TILE_WIDTH = (Device.WIDTH - PxFit(50)) / 3;

/**
 * Keeps no state of its own: a tap reports the channel's key through `setWithdrawType`, and the
 * mark moves when the parent passes the new `withdrawType` back. The fold button likewise only
 * calls `showMore`; the arrow turns because the parent animates `rotateValue`.
 */
export function WithdrawChannelPicker({
  user,
  tiles,
  withdrawType,
  setWithdrawType,
  showMore,
  rotateValue,
}: WithdrawChannelPickerProps) {
  // Counts the server's list, not the tiles drawn: four channels give the button, three or a
  // missing user give none. `WithdrawOptions` uses the same limit to decide whether its panel
  // starts pulled up, so the two must change together; otherwise the panel could be folded with no
  // button to open it.
  const foldable = (user?.withdrawToOptions?.length ?? 0) > 3;
  // Built once: an interpolation to strings parses its output range, on every drawing otherwise.
  const rotate = useMemo(
    () => rotateValue.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
    [rotateValue],
  );
  return (
    <View style={styles.panel} testID="withdraw.channels.view">
      <View style={styles.heading}>
        <SafeText style={styles.title}>提现到</SafeText>
        {foldable ? (
          <TouchFeedback testID="withdraw.channels.more" style={styles.more} onPress={showMore}>
            <SafeText style={styles.moreText}>更多</SafeText>
            <Animated.View style={{ transform: [{ rotate }] }}>
              <Iconfont name="down" size={Font(12)} color={Theme.grey} />
            </Animated.View>
          </TouchFeedback>
        ) : null}
      </View>
      <View style={styles.tiles}>
        {tiles.map((channel) => {
          // Drives the border, the corner mark and the accessibility state together, so a screen
          // reader is told the same as the eye.
          const selected = channel === withdrawType;
          return (
            <TouchFeedback
              key={channel}
              testID={`withdraw.channel.${channel}`}
              accessibilityState={{ selected }}
              style={[styles.tile, selected && styles.selected]}
              onPress={() => setWithdrawType(channel)}
            >
              <Image
                source={CHANNEL_MARKS[channel] ?? OTHER_MARK}
                style={styles.icon}
                testID={`withdraw.channel.${channel}.icon`}
              />
              <SafeText style={styles.name}>{PLATFORM_NAMES[channel] ?? channel}</SafeText>
              {selected ? <View style={styles.corner} testID={`withdraw.channel.${channel}.mark`} /> : null}
            </TouchFeedback>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `selected` comes after `tile` in the style list, so its 2-wide border replaces the 1-wide one;
 * width and height are fixed, so the tile keeps its size when chosen. `overflow: 'hidden'` on the
 * tile clips the corner mark, which sits at the very edge, to the rounded outline.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: PxFit(15), paddingTop: PxFit(15), backgroundColor: '#FFF' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: Font(13), color: Theme.grey, marginRight: PxFit(3) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PxFit(10) },
  tile: {
    width: TILE_WIDTH,
    height: PxFit(44),
    marginRight: PxFit(10),
    marginBottom: PxFit(10),
    borderRadius: PxFit(6),
    borderWidth: 1,
    borderColor: '#EDEDED',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { borderColor: '#FECF3F', borderWidth: 2 },
  icon: { width: PxFit(20), height: PxFit(20), marginRight: PxFit(5) },
  name: { fontSize: Font(14), color: Theme.defaultTextColor },
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: PxFit(12),
    height: PxFit(12),
    borderTopLeftRadius: PxFit(6),
    backgroundColor: '#FECF3F',
  },
});

// Author, time and text at the bottom left of a feed page; it moves away while the question of
// its page shows.
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { appEvents } from '@/common/events';
import { useLinearAnimation } from '@/components/animationHooks/useLinearAnimation';
import { SafeText } from '@/components/SafeText';

import type { FeedPost } from '@/store/VideoFeedStore';

export interface VideoCaptionProps {
  media: FeedPost;
  /**
   * Whether this caption's page is the current one; it decides if the question events are listened
   * to.
   */
  isIntoView: boolean;
}

/**
 * One value, `hide`, runs from 0 (in place) to 1 (gone) and drives both fade and movement, so the
 * two cannot drift apart.
 */
export function VideoCaption({ media, isIntoView }: VideoCaptionProps) {
  const [hide, play] = useLinearAnimation({ duration: 900, useNativeDriver: false });
  useEffect(() => {
    // The events name no page, so a caption listening while its page is off screen would react to
    // another page's question.
    if (!isIntoView) return;
    const offShow = appEvents.on('showVideoQuestion', () => play(0, 1));
    const offHide = appEvents.on('hideVideoQuestion', () => play(1, 0));
    // Both listeners go when the page is left or the caption unmounts; otherwise each return to
    // the page would add another pair.
    return () => {
      offShow();
      offHide();
    };
  }, [isIntoView, play]);

  const opacity = hide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Negative is upwards: halfway through, at 0.5, the block stands 75 higher at half opacity.
  const translateY = hide.interpolate({ inputRange: [0, 1], outputRange: [0, -150] });
  // The block takes no touches, so a tap on the text reaches what lies beneath, also while the
  // block is invisible.
  return (
    <Animated.View
      style={[styles.block, { opacity, transform: [{ translateY }] }]}
      pointerEvents="none"
      testID="videoCaption.block"
    >
      <SafeText shadowText style={styles.line}>
        <SafeText shadowText style={styles.name}>{`@${media.user?.name ?? ''}`}</SafeText>
        <SafeText shadowText style={styles.time}>{` ${media.created_at ?? ''}`}</SafeText>
      </SafeText>
      {media.description ? (
        <SafeText shadowText style={styles.description} numberOfLines={3}>
          {media.description}
        </SafeText>
      ) : null}
    </Animated.View>
  );
}

/**
 * The right margin leaves room beside the text, and the bottom offset grows with the home
 * indicator.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: PxFit(15),
    right: PxFit(90),
    bottom: PxFit(80) + Device.HOME_INDICATOR_HEIGHT,
  },
  line: {},
  name: { color: 'rgba(255,255,255,0.9)', fontSize: PxFit(16), fontWeight: 'bold' },
  time: { color: '#999', fontSize: PxFit(15) },
  description: { color: 'rgba(255,255,255,0.9)', fontSize: PxFit(15), marginTop: PxFit(10) },
});

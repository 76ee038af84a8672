/*
 * Draws a grey outline of a question page that pulses until the real content takes its place. One
 * animated opacity on the outermost view drives the whole outline, so the blocks fade together and
 * need no animation of their own. The pulse starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/common/animation';

/**
 * One direction only: a full pulse, up and back down, takes 1200 ms.
 */
const PULSE_MS = 600;
/**
 * Shares of the window's width: at 400 wide the rows are 280, 200, 240 and 320. They also serve as
 * React keys, so no value may appear twice.
 */
const OPTION_WIDTHS = [0.7, 0.5, 0.6, 0.8];

export interface QuestionPlaceholderProps {
  /** Adds the header bar of the answer screens. */
  answer?: boolean;
}

export function QuestionPlaceholder({ answer }: QuestionPlaceholderProps) {
  // The lazy initialiser keeps one value across renders. It starts at 0.6, where the sequence also
  // ends, so the loop repeats without a jump.
  const [opacity] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.6, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it has to be stopped when the placeholder goes.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.page, { opacity }]} testID="question.placeholder">
      {answer && <View style={[styles.block, styles.header]} />}
      <View style={styles.body}>
        <View style={styles.author}>
          <View style={[styles.block, styles.avatar]} />
          <View style={[styles.block, styles.name]} />
        </View>
        <View style={[styles.block, styles.line]} />
        <View style={[styles.block, styles.line, { width: '80%' }]} />
        <View style={[styles.block, styles.media]} />
        {OPTION_WIDTHS.map((share) => (
          <View key={share} style={[styles.block, styles.option, { width: Device.WIDTH * share }]} />
        ))}
      </View>
      <View style={[styles.block, styles.footer]} />
    </Animated.View>
  );
}

/**
 * `block` comes first in the style arrays, so the radius of the header, avatar, option and footer
 * replaces its own. The body's `flex: 1` pushes the footer block to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  block: { backgroundColor: '#EEEEEE', borderRadius: PxFit(4) },
  header: { height: PxFit(44), borderRadius: 0 },
  body: { flex: 1, paddingHorizontal: PxFit(20), paddingTop: PxFit(16) },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: PxFit(16) },
  avatar: { width: PxFit(27), height: PxFit(27), borderRadius: PxFit(14) },
  name: { width: PxFit(80), height: PxFit(12), marginLeft: PxFit(8) },
  line: { height: PxFit(14), marginBottom: PxFit(10) },
  media: { height: PxFit(150), marginVertical: PxFit(10) },
  option: { height: PxFit(34), borderRadius: PxFit(17), marginTop: PxFit(20) },
  footer: { height: PxFit(48), marginBottom: Device.HOME_INDICATOR_HEIGHT, borderRadius: 0 },
});

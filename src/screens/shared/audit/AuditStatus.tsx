// The header of a question pending audit, with the way to the audit rules.
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useLinearAnimation } from '@/components/animationHooks';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

/**
 * Upward start offset in plain layout units. With the interpolation below, progress 0 puts the
 * header 100 above its place, 0.5 puts it 50 above, and 1 leaves it where the layout put it.
 */
const SLIDE_FROM = -100;

export function AuditStatus() {
  const [progress, play] = useLinearAnimation({ duration: 300 });
  // Plays once after mounting, and again only if `play` changes identity, so a stable `play` keeps
  // the header from sliding in on later renders. The arrow hands React whatever `play` returns,
  // which therefore has to be nothing or a cleanup function.
  useEffect(() => play(0, 1), [play]);
  // One value drives both opacity and offset, so the header is fully opaque exactly when it
  // reaches its place.
  const slide = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }) }],
  };

  return (
    <Animated.View style={[styles.header, slide]} testID="answer.auditStatus">
      <View style={styles.side}>
        <Iconfont name="audit" size={PxFit(16)} color={Theme.correctColor} />
        <SafeText style={styles.title}>题目审核</SafeText>
      </View>
      <TouchFeedback
        style={styles.side}
        onPress={() => Helper.middlewareNavigate('AuditRule')}
        testID="answer.auditStatus.rule"
      >
        <Iconfont name="question" size={PxFit(14)} color={Theme.grey} />
        <SafeText style={styles.link}>审题指南</SafeText>
      </TouchFeedback>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingVertical: PxFit(10),
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: Font(15), fontWeight: 'bold', color: Theme.correctColor, marginLeft: PxFit(6) },
  link: { fontSize: Font(13), color: Theme.grey, marginLeft: PxFit(4) },
});

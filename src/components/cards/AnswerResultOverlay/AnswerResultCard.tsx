// The card plays its own entrance so that the close countdown can start when it has appeared.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { observer } from '@/store';

import { Expression, Title, type AnswerResultOptions } from './resultTexts';
import { RewardLine } from './RewardLine';

const APPEAR_MS = 200;
const BACKGROUND: ImageSourcePropType = require('./pictures/bg_answered_result.png');

interface AnswerResultCardProps extends AnswerResultOptions {
  onAppeared: () => void;
}

export const AnswerResultCard = observer(function AnswerResultCard({
  question,
  result,
  gold,
  ticket,
  type,
  onAppeared,
}: AnswerResultCardProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const enter = Animated.timing(progress, { toValue: 1, duration: APPEAR_MS, useNativeDriver });
    enter.start(({ finished }) => {
      if (finished) onAppeared();
    });
    return () => enter.stop();
  }, [onAppeared, progress]);

  const title = Title(type, result, question);
  const motion = {
    opacity: progress,
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
  };
  return (
    <Overlay.PopView modal animated={false}>
      <Animated.View style={[styles.card, motion]} testID="answerResult.card">
        <Image source={BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Image source={Expression(type, result)} style={styles.mark} testID="answerResult.card.mark" />
        <SafeText style={[styles.title, { color: title.color }]} testID="answerResult.card.title">
          {title.text}
        </SafeText>
        <RewardLine type={type} result={result} gold={gold} ticket={ticket} />
      </Animated.View>
    </Overlay.PopView>
  );
});

const styles = StyleSheet.create({
  card: {
    width: Device.WIDTH * 0.75,
    height: Device.WIDTH * 0.65,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PxFit(12),
    overflow: 'hidden',
  },
  mark: { width: Device.WIDTH * 0.3, height: Device.WIDTH * 0.3 },
  title: { fontSize: Font(18), fontWeight: 'bold', marginTop: PxFit(12) },
});

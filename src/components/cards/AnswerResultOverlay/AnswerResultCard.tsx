// The card plays its own entrance at each show so that the close countdown can start when it has
// appeared. It is built once and kept: hidden, it is see-through, names no test id and draws no
// words, while its frame, pictures and animated values stay. In the browser the entrance is a
// CSS animation of opacity and scale, which the compositor runs off the app's thread, and its
// first frame already shows the card; on phones the native driver runs it.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { isWebBuild } from '@/common/platform';
import { Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { observer } from '@/store';

import { Expression, Title } from './resultTexts';
import { RewardLine } from './RewardLine';

import type { ResultCardState } from './AnswerResultOverlay';

const APPEAR_MS = 200;
const CSS_ENTRANCE = isWebBuild();
const BACKGROUND: ImageSourcePropType = require('./pictures/bg_answered_result.png');

interface AnswerResultCardProps {
  state: ResultCardState;
  onAppeared: () => void;
}

export const AnswerResultCard = observer(function AnswerResultCard({
  state,
  onAppeared,
}: AnswerResultCardProps) {
  const { options, shown, shows } = state;
  const motion = useEntrance(shown, shows, onAppeared);
  if (!options) return null;
  const { question, result, gold, ticket, type } = options;
  const title = Title(type, result, question);
  const id = (name: string) => (shown ? name : undefined);
  return (
    <Overlay.PopView modal animated={false} containerStyle={shown ? undefined : styles.hidden}>
      <Animated.View style={[styles.card, motion]} testID={id('answerResult.card')}>
        <Image source={BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Image source={Expression(type, result)} style={styles.mark} testID={id('answerResult.card.mark')} />
        <SafeText style={[styles.title, { color: title.color }]} testID={id('answerResult.card.title')}>
          {shown ? title.text : ''}
        </SafeText>
        {shown && <RewardLine type={type} result={result} gold={gold} ticket={ticket} />}
      </Animated.View>
    </Overlay.PopView>
  );
});

/** The entrance's style; `onAppeared` runs once it has played, at each show. */
function useEntrance(shown: boolean, shows: number, onAppeared: () => void) {
  const [progress] = useState(() => (CSS_ENTRANCE ? null : new Animated.Value(0)));
  useEffect(() => {
    if (!shown) {
      progress?.setValue(0);
      return;
    }
    if (!progress) {
      const timer = setTimeout(onAppeared, APPEAR_MS);
      return () => clearTimeout(timer);
    }
    const enter = Animated.timing(progress, { toValue: 1, duration: APPEAR_MS, useNativeDriver });
    enter.start(({ finished }) => {
      if (finished) onAppeared();
    });
    return () => enter.stop();
  }, [onAppeared, progress, shown, shows]);
  if (!progress) return shown ? webStyles.entrance : null;
  return {
    opacity: progress,
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
  };
}

// react-native-web's keyframe styles, which React Native's style types do not know.
const webStyles = StyleSheet.create({
  entrance: {
    animationKeyframes: [
      {
        from: { opacity: 0.5, transform: 'scale(0.9)' },
        to: { opacity: 1, transform: 'scale(1)' },
      },
    ],
    animationDuration: `${APPEAR_MS}ms`,
    animationTimingFunction: 'ease-out',
  } as ViewStyle,
});

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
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

// The card plays its own entrance so that the close countdown can start when it has appeared.
// In the browser the entrance is a CSS animation of opacity and scale, which the compositor runs
// off the app's thread, and its first frame already shows the card; on phones the native driver
// runs it.
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { isWebBuild } from '@/common/platform';
import { Overlay } from '@/components/Overlay';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { observer } from '@/store';

import { Expression, Title, type AnswerResultOptions } from './resultTexts';
import { RewardLine } from './RewardLine';

const APPEAR_MS = 200;
const IN_BROWSER = isWebBuild();
/** The card's own view: in the browser, with the CSS entrance, its style holds no animated value. */
const CardView = IN_BROWSER ? (View as unknown as typeof Animated.View) : Animated.View;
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
  const motion = useEntrance(onAppeared);
  const title = Title(type, result, question);
  return (
    <Overlay.PopView modal animated={false}>
      <CardView style={[styles.card, motion]} testID="answerResult.card">
        <CardPicture source={BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <CardPicture source={Expression(type, result)} style={styles.mark} testID="answerResult.card.mark" />
        <SafeText style={[styles.title, { color: title.color }]} testID="answerResult.card.title">
          {title.text}
        </SafeText>
        <RewardLine type={type} result={result} gold={gold} ticket={ticket} />
      </CardView>
    </Overlay.PopView>
  );
});

/**
 * A picture drawn in the card's first frame. In the browser it is a light picture, one view with
 * the picture as its ground, starting no load of its own: react-native-web's image would add two
 * views, an image and its load to the press's frame, and draw its picture only once it has told of
 * the load. The phones' image shows its own default picture meanwhile.
 */
function CardPicture({
  source,
  resizeMode = 'cover',
  style,
  testID,
}: Pick<ImageProps, 'resizeMode' | 'style' | 'testID'> & { source: ImageSourcePropType }) {
  if (IN_BROWSER)
    return <Picture light source={source} resizeMode={resizeMode} style={style} testID={testID} />;
  return (
    <Image
      source={source}
      defaultSource={Array.isArray(source) ? undefined : source}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
    />
  );
}

/** The entrance's style; `onAppeared` runs once it has played. */
function useEntrance(onAppeared: () => void) {
  const [progress] = useState(() => (IN_BROWSER ? null : new Animated.Value(0)));
  useEffect(() => {
    if (!progress) {
      const timer = setTimeout(onAppeared, APPEAR_MS);
      return () => clearTimeout(timer);
    }
    const enter = Animated.timing(progress, { toValue: 1, duration: APPEAR_MS, useNativeDriver });
    enter.start(({ finished }) => {
      if (finished) onAppeared();
    });
    return () => enter.stop();
  }, [onAppeared, progress]);
  if (!progress) return webStyles.entrance;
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

// The question over a feed video: it rises 3 s after its page becomes current, takes one pick,
// shows at once whether it was right, and sends the answer. The post is marked answered only when
// the reply comes while its page is still current, so a late reply leaves the question for the
// next visit.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { GQL } from '@/api';
import { mutateMiddleware } from '@/api/request/mutateMiddleware';
import { appEvents } from '@/common/events';
import { useLinearAnimation } from '@/components/animationHooks/useLinearAnimation';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { refreshAfterGrant } from '@/service/reward/refreshAfterGrant';
import { VideoFeedStore } from '@/store';

import { isShownPage } from './rules';

import type { SelectionRecord } from '@/api/records/question';
import type { FeedPost } from '@/store/VideoFeedStore';

export interface VideoQuestionProps {
  media: FeedPost;
  index: number;
}

type Result = 'miss' | 'correct' | 'error';

const SHOW_DELAY_MS = 3000;
const MOVE_MS = 900;
const HIDE_AFTER_MS = 1000;
export const RIGHT_COLOUR = '#54A5F8';
export const WRONG_COLOUR = '#E44255';
const NEUTRAL = 'rgba(30,30,30,0.4)';
const RISEN_ABOVE_FOOT = PxFit(270);

const isCurrent = (index: number) => isShownPage(index, VideoFeedStore.viewableItemIndex);

export function VideoQuestion({ media, index }: VideoQuestionProps) {
  const question = media.video?.question;
  const [result, setResult] = useState<Result>('miss');
  const [picked, setPicked] = useState<SelectionRecord | null>(null);
  const [show, play] = useLinearAnimation({ duration: MOVE_MS, useNativeDriver: false });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const timer = setTimeout(() => {
      play(0, 1);
      appEvents.emit('showVideoQuestion');
    }, SHOW_DELAY_MS);
    return () => {
      live.current = false;
      clearTimeout(timer);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      appEvents.emit('hideVideoQuestion');
    };
  }, [play]);

  if (!question) return null;

  const pick = (option: SelectionRecord) => {
    if (picked) return;
    setPicked(option);
    setResult(String(question.answer) === String(option.Value) ? 'correct' : 'error');
    mutateMiddleware({
      mutation: GQL.QuestionAnswerMutation,
      variables: { id: question.id, answer: String(option.Value) },
      onCompleted: () => {
        if (!live.current) return;
        refreshAfterGrant();
        if (isCurrent(index)) VideoFeedStore.replaceAt(index, { ...media, answered: true });
        hideTimer.current = setTimeout(() => {
          hideTimer.current = null;
          play(1, 0);
          setPicked(null);
          setResult('miss');
          appEvents.emit('hideVideoQuestion');
        }, HIDE_AFTER_MS);
      },
    });
  };

  const colourOf = (option: SelectionRecord): string | null => {
    if (!picked) return null;
    if (option === picked) return result === 'correct' ? RIGHT_COLOUR : WRONG_COLOUR;
    if (result === 'error' && String(option.Value) === String(question.answer)) return RIGHT_COLOUR;
    return null;
  };

  // Risen, it stands clear of the progress line and the tab bar over the page's foot.
  const page = VideoFeedStore.viewportHeight;
  const top = show.interpolate({
    inputRange: [0, 1],
    outputRange: [page + 100, page - RISEN_ABOVE_FOOT - Device.HOME_INDICATOR_HEIGHT],
  });
  const options = question.selection_array ?? [];
  return (
    <Animated.View style={[styles.panel, { top, opacity: show }]} testID="videoQuestion.panel">
      {picked ? (
        <View style={styles.markArea} pointerEvents="none">
          <Iconfont
            name={result === 'correct' ? 'correct' : 'close'}
            size={Device.WIDTH * 0.3}
            color={result === 'correct' ? RIGHT_COLOUR : WRONG_COLOUR}
            testID={`videoQuestion.mark.${result}`}
          />
        </View>
      ) : null}
      <View style={styles.stem}>
        <SafeText style={styles.text}>{question.description}</SafeText>
      </View>
      <View style={styles.options}>
        {options.map((option) => {
          const colour = colourOf(option);
          return (
            <TouchFeedback
              key={String(option.Value)}
              testID={`videoQuestion.option.${String(option.Value)}`}
              style={[styles.option, { backgroundColor: colour ?? NEUTRAL }]}
              onPress={() => pick(option)}
            >
              {colour ? (
                <Iconfont
                  name={colour === RIGHT_COLOUR ? 'correct' : 'close'}
                  size={10}
                  color="#fff"
                  style={styles.smallMark}
                />
              ) : null}
              <SafeText style={styles.text}>{option.Text}</SafeText>
            </TouchFeedback>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: PxFit(15), right: PxFit(15), alignItems: 'center' },
  markArea: {
    position: 'absolute',
    left: -PxFit(15),
    right: -PxFit(15),
    bottom: 0,
    height: Device.HEIGHT * 0.85,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stem: {
    width: Device.WIDTH - PxFit(91),
    padding: PxFit(10),
    borderRadius: 4,
    backgroundColor: NEUTRAL,
  },
  text: { color: 'rgba(255,255,255,0.9)', fontSize: PxFit(14), lineHeight: PxFit(20), textAlign: 'center' },
  options: {
    width: Device.WIDTH - PxFit(91),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: PxFit(10),
    marginTop: PxFit(10),
  },
  option: {
    width: (Device.WIDTH - PxFit(106)) / 2,
    paddingVertical: PxFit(10),
    borderRadius: 4,
    alignItems: 'center',
  },
  smallMark: { position: 'absolute', top: 12, left: 15 },
});

// The question over a feed video: it rises 3 s after its page becomes current, takes one pick,
// judges it at once, and sends the answer through the answer outbox. The post is marked
// answered only when the server takes the answer while its page is still current, so a late
// reply, or an answer kept for later, leaves the question for the next visit.
import { useEffect, useRef, useState } from 'react';

import { appEvents } from '@/common/events';
import { useLinearAnimation } from '@/components/animationHooks/useLinearAnimation';
import { judge, type AnswerJudgement } from '@/screens/shared/questionRules';
import { answerOutbox, type AnswerOutbox } from '@/service/answerOutbox';
import { userStore, VideoFeedStore } from '@/store';

import { isShownPage } from './rules';

import type { Animated } from 'react-native';

import type { SelectionRecord } from '@/api/records/question';
import type { FeedPost } from '@/store/VideoFeedStore';

const SHOW_DELAY_MS = 3000;
const MOVE_MS = 900;
const HIDE_AFTER_MS = 1000;

export interface VideoQuestionState {
  /** 0 hidden below the page, 1 risen. */
  show: Animated.Value;
  /** The value picked, null before the pick. */
  picked: string | null;
  judgement: AnswerJudgement | null;
  pick(option: SelectionRecord): void;
}

export function useVideoQuestion(
  media: FeedPost,
  index: number,
  outbox: AnswerOutbox = answerOutbox,
): VideoQuestionState {
  const question = media.video?.question;
  const [picked, setPicked] = useState<string | null>(null);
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

  const taken = () => {
    if (!live.current) return;
    if (isShownPage(index, VideoFeedStore.viewableItemIndex))
      VideoFeedStore.replaceAt(index, { ...media, answered: true });
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      play(1, 0);
      setPicked(null);
      appEvents.emit('hideVideoQuestion');
    }, HIDE_AFTER_MS);
  };

  const pick = (option: SelectionRecord) => {
    if (picked !== null || !question) return;
    const value = String(option.Value);
    setPicked(value);
    void outbox
      .send({
        userId: userStore.me.id ?? null,
        id: question.id,
        answer: value,
        refreshGuidance: false,
        track: false,
      })
      .then((delivery) => {
        if (delivery === 'taken') taken();
      });
  };

  const judgement = picked === null ? null : judge(picked, String(question?.answer));
  return { show, picked, judgement, pick };
}

// The question over a feed video (see `useVideoQuestion`): the container of its panel.
import { VideoFeedStore } from '@/store';

import { useVideoQuestion } from './useVideoQuestion';
import { VideoQuestionPanel } from './views/VideoQuestionPanel';

import type { AnswerOutbox } from '@/service/answerOutbox';
import type { FeedPost } from '@/store/VideoFeedStore';

export interface VideoQuestionProps {
  media: FeedPost;
  index: number;
  /** Where the answer goes; the app's one outbox unless a test hands its own. */
  outbox?: AnswerOutbox;
}

export function VideoQuestion({ media, index, outbox }: VideoQuestionProps) {
  const { show, picked, judgement, pick } = useVideoQuestion(media, index, outbox);
  const question = media.video?.question;
  if (!question) return null;
  return (
    <VideoQuestionPanel
      question={question}
      show={show}
      pageHeight={VideoFeedStore.viewportHeight}
      picked={picked}
      judgement={judgement}
      onPick={pick}
    />
  );
}

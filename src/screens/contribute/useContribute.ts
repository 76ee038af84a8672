// The question being written and its submit: a text question edits the app-wide draft and leads
// on to its result; a video question works on a draft of its own and returns to the feed.
import { useEffect, useRef, useState } from 'react';

import { QuestionDraftStore } from './QuestionDraftStore';
import { submitDraft } from './submitDraft';
import { questionDraft } from './useQuestionStore';

import type { ContributeScreenProps } from './ContributeScreen';

export const VIDEO_QUESTION_DONE_TEXT = '出题成功';

export function useContribute(
  route: ContributeScreenProps['route'],
  navigation: ContributeScreenProps['navigation'],
) {
  // The kind is read once: a stem video picked while the editor is open stays in the draft.
  const [draft] = useState(() =>
    route.params?.isVideoQuestion
      ? new QuestionDraftStore({ isVideoQuestion: true, video: route.params.video ?? null })
      : questionDraft,
  );
  const isVideoQuestion = draft.isVideoQuestion;
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    if (!isVideoQuestion) draft.setKind(false);
  }, [draft, isVideoQuestion]);

  const submit = async () => {
    // One submit at a time, also for a tap that comes before the cover is drawn.
    if (running.current || !draft.validator()) return;
    running.current = true;
    setSubmitting(true);
    const outcome = await submitDraft(draft, { onCreated: () => setSubmitting(false) });
    running.current = false;
    if (!outcome.created) {
      setSubmitting(false);
      return;
    }
    if (isVideoQuestion) {
      navigation.goBack();
      globalThis.Toast?.show({ content: VIDEO_QUESTION_DONE_TEXT });
    } else {
      navigation.replace('ContributeSubmited', { noTicket: outcome.noTicket });
    }
  };

  return { draft, isVideoQuestion, submitting, submit: () => void submit() };
}

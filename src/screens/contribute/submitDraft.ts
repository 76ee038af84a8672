// Sending a draft: its explanation first (unless an earlier attempt already created it), then the
// question on the mutation client, then the user's balances on the query client. The draft is
// emptied as soon as the question is created; the caller moves on once the balances answer. A
// question whose request was left unanswered is looked for among the user's newest before it
// counts as not sent, so that sending again never makes two.
import { missText } from '@/api';
import { refreshAfterGrant } from '@/service/reward';

import { createExplanation } from './actions/createExplanation';
import { createQuestion } from './actions/createQuestion';
import { createVideoQuestion } from './actions/createVideoQuestion';

import type { QuestionDraftStore } from './QuestionDraftStore';

export type SubmitOutcome = { created: false } | { created: true; noTicket: boolean };

export const EXPLANATION_FAILED_TEXT = '题目解析提交失败';
export const CREATE_FAILED_TEXT = '创建失败';

const toast = (content: string | null) => content && globalThis.Toast?.show({ content });

export async function submitDraft(
  draft: QuestionDraftStore,
  { onCreated }: { onCreated: () => void },
): Promise<SubmitOutcome> {
  const isVideoQuestion = draft.isVideoQuestion;
  let explanationId: number | null | undefined;
  if (!isVideoQuestion) {
    const explanation = draft.explanationVariables;
    if (draft.createdExplanationId !== null) explanationId = draft.createdExplanationId;
    else if (explanation) {
      const made = await createExplanation(explanation);
      if (!made.ok) {
        toast(missText(made, EXPLANATION_FAILED_TEXT));
        return { created: false };
      }
      explanationId = made.data?.createExplanation?.id ?? null;
    }
  }

  const sent = isVideoQuestion
    ? await createVideoQuestion(
        draft.videoQuestionVariables as typeof draft.videoQuestionVariables & { answers: string },
      )
    : await createQuestion({
        ...draft.questionVariables,
        ...(explanationId !== undefined ? { explanation_id: explanationId } : {}),
      });
  if (!sent.ok) {
    if (explanationId) draft.keepCreatedExplanation(explanationId);
    toast(missText(sent, CREATE_FAILED_TEXT));
    return { created: false };
  }

  const balances = refreshAfterGrant();
  draft.resetStore();
  onCreated();
  const me = await balances;
  // Without an answer the question still went in: move on as for a user with energy left.
  return { created: true, noTicket: me?.ticket === 0 };
}

// Sending a draft: its explanation first (unless an earlier attempt already created it), then the
// question on the mutation client, then the user's balances on the query client. The draft is
// emptied as soon as the question is created; the caller moves on once the balances answer. A
// question whose request was left unanswered is looked for among the user's newest before it
// counts as not sent, so that sending again never makes two.
import { GQL, missText, request } from '@/api';
import { serverTime } from '@/common/format';
import { refreshAfterGrant } from '@/service/reward';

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
      const made = await request(GQL.CreateExplanationMutation, explanation);
      if (!made.ok) {
        toast(missText(made, EXPLANATION_FAILED_TEXT));
        return { created: false };
      }
      explanationId = made.data?.createExplanation?.id ?? null;
    }
  }

  const asked = Date.now();
  const sent = isVideoQuestion
    ? await request(
        GQL.CreateVideoQuestionMutation,
        {
          input: draft.videoQuestionVariables as typeof draft.videoQuestionVariables & { answers: string },
        },
        {
          confirm: async () => {
            const made = await ownQuestionSince(draft.videoQuestionVariables.description, asked);
            return made && { CreateVideoQuestion: made };
          },
        },
      )
    : await request(
        GQL.CreateQuestionMutation,
        {
          input: {
            ...draft.questionVariables,
            ...(explanationId !== undefined ? { explanation_id: explanationId } : {}),
          },
        },
        {
          confirm: async () => {
            const made = await ownQuestionSince(draft.questionVariables.description, asked);
            return made && { createQuestion: made };
          },
        },
      );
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

/** How far the server's clock may be from the phone's: the server refuses a request signed further off. */
const CLOCK_REACH_MS = 10 * 60 * 1000;
const CHECK_SIZE = 3;

/** The user's newest question with this stem, made since `asked` as far as the clocks tell. */
async function ownQuestionSince(description: string | null | undefined, asked: number) {
  if (!description) return null;
  const result = await request(
    GQL.MySubmitQuestionHistoryQuery,
    { page: 1, count: CHECK_SIZE },
    // A look, not a page: the author's list in the cache stays as its screen paged it.
    { options: { fetchPolicy: 'no-cache' } },
  );
  const newest = result.ok ? (result.data?.me?.questions?.data ?? []) : [];
  const made = newest.find(
    (question) =>
      question.description === description &&
      (serverTime(question.created_at)?.getTime() ?? 0) >= asked - CLOCK_REACH_MS,
  );
  return made ? { id: made.id, description: made.description } : null;
}

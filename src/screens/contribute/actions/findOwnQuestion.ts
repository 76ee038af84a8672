// After a create whose request was left unanswered: the user's newest question with the stem
// that was sent, made since the send as far as the clocks tell, so that sending again never
// makes two.
import { GQL, request } from '@/api';
import { serverTime } from '@/common/format';

/** How far the server's clock may be from the phone's: the server refuses a request signed further off. */
const CLOCK_REACH_MS = 10 * 60 * 1000;
const CHECK_SIZE = 3;

export async function findOwnQuestion(description: string | null | undefined, asked: number) {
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

// The two kinds of batch: one category's questions, or questions the server picks at random.
// Both answer a BatchOutcome: a failure (offline included) is shown as the error view with its
// retry, and only an answer holding no questions counts as empty.
import { GQL, queryMiddleware } from '@/api';
import { OFFLINE_TEXT } from '@/api/request/outcome';
import { trackEvent } from '@/service/track';

import type { BatchOutcome } from './AnswerFlowStore';
import type { CategoryRecord, QuestionRecord } from '@/api/records';

/**
 * A batch is asked for anew each time and read once, by the answer loop: it stays out of the
 * client's cache, which would otherwise keep every batch shown (and its read memos) for as long
 * as the app runs.
 */
const BATCH_FETCH_POLICY = 'no-cache';
const SERVER_PREFIX = /^(Error: )?GraphQL error: /;
/** The field answers null only when the server refused it; an empty bank is an empty list. */
const REFUSED = { message: '题目加载失败' };

export function failureMessage(error: { message?: string }): string {
  return String(error.message ?? '').replace(SERVER_PREFIX, '');
}

function outcomeOf(questions: readonly QuestionRecord[] | null | undefined, error: BatchOutcome['error']) {
  if (error) return { questions: null, error: { message: failureMessage(error) } };
  if (!Array.isArray(questions)) return { questions: null, error: REFUSED };
  return { questions, error: null };
}

export async function loadCategoryBatch(category: CategoryRecord): Promise<BatchOutcome> {
  trackEvent('答题', '取题', String(category.name ?? ''), 1);
  const { data, error } = await queryMiddleware({
    query: GQL.QuestionListQuery,
    variables: { category_id: Number(category.id) },
    options: { fetchPolicy: BATCH_FETCH_POLICY },
  });
  return outcomeOf(data?.questions, error);
}

export async function loadRandomBatch(): Promise<BatchOutcome> {
  trackEvent('答题', '取题', '随机题库', 1);
  const { data, error } = await queryMiddleware({
    query: GQL.RandomQuestionQuery,
    options: { fetchPolicy: BATCH_FETCH_POLICY },
  });
  const outcome = outcomeOf(data?.randomQuestion, error);
  // Offline, the request helper has already said so.
  if (outcome.error && error?.message !== OFFLINE_TEXT) Toast?.show({ content: outcome.error.message });
  return outcome;
}

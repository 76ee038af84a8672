// Exam papers: the questions of a paper, its hand-in and its reward. A paper is the set of
// questions handed in together; handing the same set in again (a review) neither records the
// answers twice nor earns a second reward.
import { LISTED_CATEGORIES, TAGS } from '../fixtures/catalogue';
import type { Grant, QuestionRecord, UserRecord } from '../records';
import { domainState, type BackendState } from '../state';
import { handInPaper, isRight } from './questions';

export const PAPER_SIZE = 10;
export const EXAM_TAG_NAME = '考试';
/** Sent for a question left unanswered. */
export const UNANSWERED = 'null';

export interface PaperAnswer {
  question_id: number;
  answer: string;
}

interface Paper {
  id: number;
  userId: number;
  /** The question ids, sorted: the paper's identity. */
  key: string;
  rewarded: boolean;
}

const papers = (state: BackendState) => domainState(state, 'exam', () => [] as Paper[]);

/** The official banks of the tag named "考试": their question lists are exam papers. */
export function isExamCategory(categoryId: number): boolean {
  const tag = TAGS.find((t) => t.name === EXAM_TAG_NAME);
  if (!tag?.categoryIds.includes(categoryId)) return false;
  return (LISTED_CATEGORIES.find((c) => c.id === categoryId)?.is_official ?? 0) > 0;
}

/**
 * A paper of `PAPER_SIZE` questions: the bank's own batch, filled up with live questions of the
 * other banks (unanswered ones first) when the bank has too few here.
 */
export function fillPaper(state: BackendState, user: UserRecord | null, batch: QuestionRecord[]) {
  if (batch.length >= PAPER_SIZE) return batch;
  const held = new Set(batch.map((q) => q.id));
  const answered = new Set(
    user ? state.answers.filter((a) => a.user_id === user.id).map((a) => a.question_id) : [],
  );
  const live = [...state.questions.values()].filter((q) => q.status === 1 && !held.has(q.id));
  const fill = [...live.filter((q) => !answered.has(q.id)), ...live.filter((q) => answered.has(q.id))];
  return [...batch, ...fill].slice(0, PAPER_SIZE);
}

/** The sent answers, checked: known live questions, each once, at most a few papers long. */
export function checkedAnswers(
  state: BackendState,
  answers: { question_id: number; answer?: string | null }[],
): PaperAnswer[] | string {
  if (answers.length === 0) return '试卷是空的';
  if (answers.length > PAPER_SIZE * 5) return '试卷的题目太多了';
  const ids = new Set<number>();
  for (const { question_id } of answers) {
    if (ids.has(question_id)) return '试卷里有重复的题目';
    ids.add(question_id);
    if (state.questions.get(question_id)?.status !== 1) return '试卷里有不存在的题目';
  }
  return answers.map((a) => ({ question_id: a.question_id, answer: a.answer || UNANSWERED }));
}

const keyOf = (answers: PaperAnswer[]) =>
  answers
    .map((a) => a.question_id)
    .sort((a, b) => a - b)
    .join(',');

/** The user's paper of these questions, recorded (with its answers) on its first hand-in. */
export function handIn(state: BackendState, user: UserRecord, answers: PaperAnswer[]): Paper {
  const key = keyOf(answers);
  const found = papers(state).find((p) => p.userId === user.id && p.key === key);
  if (found) return found;
  const entry = handInPaper(state, user, answers);
  const paper = { id: entry.id, userId: user.id, key, rewarded: false };
  papers(state).push(paper);
  return paper;
}

/** Judges the sent answers itself and pays the paper once; the video doubles the reward. */
export function claimReward(
  state: BackendState,
  user: UserRecord,
  answers: PaperAnswer[],
  watchedAd: boolean,
): Grant | string {
  // A claim whose hand-in was lost hands the paper in itself.
  const paper = handIn(state, user, answers);
  if (paper.rewarded) return '这套试卷的奖励已经领取过了';
  const right = answers.filter((a) => {
    const question = state.questions.get(a.question_id);
    return question !== undefined && a.answer !== UNANSWERED && isRight(question, a.answer);
  }).length;
  paper.rewarded = true;
  const entry = state.papers.find((p) => p.id === paper.id);
  if (entry) entry.rewarded = true;
  return examReward(right, answers.length, watchedAd);
}

export const PASS_RATE = 0.6;

/**
 * Wisdom points only, so that the report's dialog shows one amount under its own title: 10 a
 * right answer for a passed paper, a consolation of 5 otherwise; the reward video doubles either.
 */
export function examReward(right: number, total: number, watchedAd: boolean): Grant {
  const passed = total > 0 && right / total >= PASS_RATE;
  const gold = (passed ? 10 * right : 5) * (watchedAd ? 2 : 1);
  return { gold, ticket: 0, contribute: 0 };
}

// Exam papers: the questions of a paper, its hand-in and its reward. A paper is a set of
// questions this server gave a user; a hand-in or a claim names it by its questions, and a set
// the server never gave that user is no paper. Handing a paper in again (a review) neither
// records the answers twice nor earns a second reward, and its reward is doubled only against a
// video view the ad network reported.
import { LISTED_CATEGORIES, TAGS } from '../fixtures/catalogue';
import type { Grant, QuestionRecord, UserRecord } from '../records';
import { domainState, type BackendState } from '../state';
import { takeView } from './adViews';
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
  userId: number;
  /** The question ids, sorted: how a hand-in names the paper. */
  key: string;
  /** The id of the recorded hand-in; null until the paper is handed in. */
  handedIn: number | null;
  rewarded: boolean;
}

const papers = (state: BackendState) => domainState(state, 'exam', () => [] as Paper[]);

export const NO_PAPER_TEXT = '试卷不存在，请重新开始考试';
export const PAID_TEXT = '这套试卷的奖励已经领取过了';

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

const keyOf = (ids: number[]) => [...ids].sort((a, b) => a - b).join(',');

/**
 * Gives the user a paper of these questions. While an earlier paper of the same questions is
 * still unpaid, that one stands: asking again does not make a second paper to be paid.
 */
export function issuePaper(state: BackendState, user: UserRecord, questions: QuestionRecord[]): void {
  if (questions.length === 0) return;
  const key = keyOf(questions.map((q) => q.id));
  if (papers(state).some((p) => p.userId === user.id && p.key === key && !p.rewarded)) return;
  papers(state).push({ userId: user.id, key, handedIn: null, rewarded: false });
}

/** The user's paper of these answers' questions, the unpaid one first; null when none was given. */
function paperOf(state: BackendState, user: UserRecord, answers: PaperAnswer[]): Paper | null {
  const key = keyOf(answers.map((a) => a.question_id));
  const own = papers(state).filter((p) => p.userId === user.id && p.key === key);
  return own.find((p) => !p.rewarded) ?? own[0] ?? null;
}

/** Records the paper's answers on its first hand-in; answers the hand-in's id, or the refusal. */
export function handIn(state: BackendState, user: UserRecord, answers: PaperAnswer[]): number | string {
  const paper = paperOf(state, user, answers);
  if (!paper) return NO_PAPER_TEXT;
  paper.handedIn ??= handInPaper(state, user, answers).id;
  return paper.handedIn;
}

/**
 * Judges the sent answers itself and pays the paper once; `watchedAd` doubles the reward only
 * when the user has an unused watched view of a video.
 */
export function claimReward(
  state: BackendState,
  user: UserRecord,
  answers: PaperAnswer[],
  watchedAd: boolean,
): Grant | string {
  const paper = paperOf(state, user, answers);
  if (!paper) return NO_PAPER_TEXT;
  if (paper.rewarded) return PAID_TEXT;
  // A claim whose hand-in was lost hands the paper in itself.
  paper.handedIn ??= handInPaper(state, user, answers).id;
  const right = answers.filter((a) => {
    const question = state.questions.get(a.question_id);
    return question !== undefined && a.answer !== UNANSWERED && isRight(question, a.answer);
  }).length;
  paper.rewarded = true;
  const entry = state.papers.find((p) => p.id === paper.handedIn);
  if (entry) entry.rewarded = true;
  const doubled = watchedAd && takeView(state, user, { kinds: ['reward', 'fullScreen'] }) !== null;
  return examReward(right, answers.length, doubled);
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

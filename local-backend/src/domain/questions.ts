// The question rules: which questions a batch holds, how an answer is judged and what it moves,
// how votes settle a pending question, and the record of an exam paper's answers.
import { dateTime } from '../clock';
import { AUDIT_CATEGORY, LEVEL_CATEGORY } from '../fixtures/catalogue';
import { GRANT_TEXTS } from '../fixtures/reward';
import type { QuestionRecord, UserRecord } from '../records';
import { domainState, nextId, type BackendState } from '../state';
import { payGrant } from './reward';
import { addExp } from './users';

export const BATCH_SIZE = 10;
export const MAX_BATCH = 50;
/** Votes of one kind that settle a pending question. */
export const VOTES_TO_SETTLE = 3;

/** The answer text in its one form: the picked letters, upper case, sorted, each once. */
export function normaliseAnswer(text: string): string {
  return [...new Set(text.toUpperCase().replace(/[^A-Z]/g, ''))].sort().join('');
}

export function isRight(question: QuestionRecord, answer: string): boolean {
  return normaliseAnswer(answer) === question.answer;
}

const answeredBy = (state: BackendState, user: UserRecord | null) =>
  new Set(user ? state.answers.filter((a) => a.user_id === user.id).map((a) => a.question_id) : []);

const votedBy = (state: BackendState, user: UserRecord | null) =>
  new Set(user ? state.audits.filter((a) => a.user_id === user.id).map((a) => a.question_id) : []);

/**
 * A batch of one category: live questions the user has not answered yet, then the pending ones
 * the user has not voted on (shown for voting), then already answered ones again, so answering
 * never runs dry. Category 10 is the audit queue; category 15 mixes every bank.
 */
export function questionBatch(
  state: BackendState,
  user: UserRecord | null,
  categoryId: number,
  limit: number | null | undefined,
): QuestionRecord[] {
  const size = Math.max(1, Math.min(MAX_BATCH, limit ?? state.switches.questionBatchSize ?? BATCH_SIZE));
  const all = [...state.questions.values()];
  const answered = answeredBy(state, user);
  const voted = votedBy(state, user);
  const pending = all.filter((q) => q.status === 0 && !voted.has(q.id));
  if (categoryId === AUDIT_CATEGORY) return pending.slice(0, size);
  const pool =
    categoryId === LEVEL_CATEGORY
      ? interleave(all.filter((q) => q.status === 1))
      : all.filter((q) => q.status === 1 && q.category_id === categoryId);
  const ownPending = categoryId === LEVEL_CATEGORY ? [] : pending.filter((q) => q.category_id === categoryId);
  return [
    ...pool.filter((q) => !answered.has(q.id)),
    ...ownPending,
    ...pool.filter((q) => answered.has(q.id)),
  ].slice(0, size);
}

/** Takes one question of each category in turn. */
function interleave(questions: QuestionRecord[]): QuestionRecord[] {
  const byCategory = new Map<number, QuestionRecord[]>();
  for (const q of questions) byCategory.set(q.category_id, [...(byCategory.get(q.category_id) ?? []), q]);
  const lists = [...byCategory.values()];
  const out: QuestionRecord[] = [];
  for (let i = 0; out.length < questions.length; i++)
    for (const list of lists) if (list[i]) out.push(list[i]!);
  return out;
}

export function randomBatch(state: BackendState, size = BATCH_SIZE): QuestionRecord[] {
  const live = [...state.questions.values()].filter((q) => q.status === 1);
  for (let i = live.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [live[i], live[j]] = [live[j]!, live[i]!];
  }
  return live.slice(0, size);
}

/** Records one answer: the question's statistics, the user's counters and the answer log. */
function recordAnswer(state: BackendState, user: UserRecord, question: QuestionRecord, answer: string) {
  const right = isRight(question, answer);
  question.count += 1;
  if (right) question.correct_count += 1;
  else question.wrong_count += 1;
  // The count is of distinct questions: a question answered again adds nothing to it.
  const answered = domainState(state, 'answeredQuestions', () => new Set<string>());
  const key = `${user.id}:${question.id}`;
  if (!answered.has(key)) {
    answered.add(key);
    user.profile.answers_count += 1;
  }
  user.profile.answers_count_today += 1;
  if (right) user.correct_count += 1;
  state.answers.push({
    id: nextId(state, 'answer'),
    user_id: user.id,
    question_id: question.id,
    answer: normaliseAnswer(answer) || answer,
    correct: right,
    created_at: dateTime(),
  });
  return right;
}

/** The answers of the answer screens that have paid, as "user id:question id". */
const paidAnswers = (state: BackendState) => domainState(state, 'paidAnswers', () => new Set<string>());

/** The ids of the questions whose answer the user was paid for. */
export const paidAnswersOf = (state: BackendState, userId: number): number[] =>
  [...paidAnswers(state)]
    .map((key) => key.split(':').map(Number))
    .filter(([user]) => user === userId)
    .map(([, question]) => question ?? 0);

/**
 * One answer of the answer screens. Every answer costs one energy point (never below 0); a right
 * one earns the question's wisdom points while the user still had energy to spend.
 */
export function answerQuestion(
  state: BackendState,
  user: UserRecord,
  question: QuestionRecord,
  answer: string,
) {
  const right = recordAnswer(state, user, question, answer);
  // A question pays once per user: an answer sent again (the app re-sends one whose answer it
  // never heard) is recorded but moves no points, energy or experience a second time.
  const paid = paidAnswers(state);
  const key = `${user.id}:${question.id}`;
  if (paid.has(key)) return { right, gold: 0 };
  paid.add(key);
  const hadEnergy = user.ticket > 0;
  user.ticket = Math.max(0, user.ticket - 1);
  const gold = right && hadEnergy ? question.gold : 0;
  payGrant(state, user, { gold, ticket: 0, contribute: 0 }, GRANT_TEXTS.rightAnswer, 'answer');
  // Experience is the count of right answers, as the level page tells the user.
  if (right) addExp(user, 1);
  return { right, gold };
}

/**
 * One vote on a pending question; three of a kind settle it. A vote earns a contribution point
 * and experience.
 */
export function castVote(state: BackendState, user: UserRecord, question: QuestionRecord, approve: boolean) {
  const entry = { id: nextId(state, 'audit'), user_id: user.id, question_id: question.id, status: approve };
  state.audits.push(entry);
  const votes = state.audits.filter((a) => a.question_id === question.id && a.status === approve).length;
  if (votes >= VOTES_TO_SETTLE) {
    question.status = approve ? 1 : -1;
    question.submit = approve ? 1 : -2;
  }
  payGrant(state, user, { gold: 0, ticket: 0, contribute: 1 }, GRANT_TEXTS.audit, 'audit');
  addExp(user, 1);
  return entry;
}

/** An exam paper: every answer is recorded (statistics and log) but earns nothing by itself. */
export function handInPaper(
  state: BackendState,
  user: UserRecord,
  answers: { question_id: number; answer: string }[],
) {
  let right = 0;
  for (const { question_id, answer } of answers) {
    const question = state.questions.get(question_id);
    // "null" stands for a question left unanswered: it counts, and it is not right.
    if (question && recordAnswer(state, user, question, answer === 'null' ? '' : answer)) right += 1;
  }
  const paper = {
    id: nextId(state, 'paper'),
    user_id: user.id,
    right,
    total: answers.length,
    rewarded: false,
  };
  state.papers.push(paper);
  return paper;
}

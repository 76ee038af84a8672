// The rules of answering one question, the same on every screen that shows one (the answer
// screens, the exam, a user's questions, the audit queue, the question detail): picking letters,
// judging, what counts as answered, rounds, the result card's figures, the main button and the
// option labels. Plain functions of plain values: the stores keep the state, the views draw it.
import type { QuestionRecord } from '@/api/records';

export type AnswerJudgement = 'correct' | 'error';

/** Letters are written in ascending order without separators ("AC"); nothing picked is "". */
type Letters = string | null | undefined;

/** More than one correct letter: the options toggle, and the badge reads multiple choice. */
export function isMultipleChoice(answer: Letters): boolean {
  return String(answer ?? '').length > 1;
}

/** Whether `letter` is one of the question's correct letters. */
export function isCorrectLetter(answer: Letters, letter: string): boolean {
  return String(answer ?? '').includes(letter);
}

/**
 * One press on the option `letter`: a picked letter is unpicked; otherwise single choice swaps
 * the pick and multiple choice adds the letter. Answers the new letters, sorted.
 */
export function pickLetter(picked: Letters, letter: string, multiple: boolean): string {
  const letters = new Set(
    String(picked ?? '')
      .split('')
      .filter(Boolean),
  );
  if (letters.has(letter)) {
    letters.delete(letter);
  } else {
    if (!multiple) letters.clear();
    letters.add(letter);
  }
  return [...letters].sort().join('');
}

/** Something is picked: a question counts as answered, and the pick may be submitted. */
export function hasPick(picked: Letters): picked is string {
  return typeof picked === 'string' && picked !== '';
}

/**
 * Exact text comparison with the server's letters: nothing is trimmed or reordered, so a right
 * pick matches only letters the server sent in ascending order. An empty pick is an error.
 */
export function judge(picked: Letters, answer: Letters): AnswerJudgement {
  return hasPick(picked) && picked === answer ? 'correct' : 'error';
}

/** In an exam a pick moves on to the next page once complete: as many letters as the answer. */
export function pickIsComplete(picked: Letters, answer: Letters): boolean {
  if (!hasPick(picked)) return false;
  return !isMultipleChoice(answer) || picked.length >= String(answer ?? '').length;
}

/** Answers per round: a short round while withdrawing is on, else a long one. */
export function roundSize(withdrawEnable: boolean): number {
  return withdrawEnable ? 5 : 100;
}

/** The answers counted so far fill whole rounds (none counted yet included). */
export function closesRound(count: number, size: number): boolean {
  return count % size === 0;
}

export interface ResultCardValues {
  result: boolean;
  gold: number;
  ticket: number;
}

/**
 * The result card's figures: a right answer earns the question's wisdom points and shows the
 * user's energy points (as cached); a wrong one shows the energy points the question costs.
 */
export function resultCardValues(
  question: Pick<QuestionRecord, 'gold' | 'ticket'>,
  judgement: AnswerJudgement,
  cachedTicket: unknown,
): ResultCardValues {
  if (judgement === 'correct') {
    return { result: true, gold: Number(question.gold) || 0, ticket: Number(cachedTicket) || 0 };
  }
  return { result: false, gold: 0, ticket: Number(question.ticket) || 0 };
}

export interface MainButtonInput {
  /** The user's own question, or one shown only to be read. */
  browseOnly?: boolean;
  /** Answered on an earlier visit. */
  answeredBefore?: boolean;
  /** A question pending audit: it is voted on, not answered. */
  isAudit?: boolean;
  /** This page's answer is judged. */
  judged: boolean;
  picked: Letters;
  /**
   * Nothing picked yet: "wait" offers a dead "提交答案" (the answer screens), "skip" offers
   * "下一题" past the question (a user's questions).
   */
  withoutPick: 'wait' | 'skip';
}

export interface MainButtonState {
  text: '仅浏览' | '已答过' | '下一题' | '提交答案';
  /** What a press does: move on, or submit the pick; nothing while not enabled. */
  kind: 'next' | 'submit';
  enabled: boolean;
}

/** The first matching line wins. An empty pick is never offered for submitting. */
export function mainButtonState({
  browseOnly,
  answeredBefore,
  isAudit,
  judged,
  picked,
  withoutPick,
}: MainButtonInput): MainButtonState {
  if (browseOnly) return { text: '仅浏览', kind: 'next', enabled: false };
  if (answeredBefore) return { text: '已答过', kind: 'next', enabled: false };
  if (isAudit || judged) return { text: '下一题', kind: 'next', enabled: true };
  if (hasPick(picked)) return { text: '提交答案', kind: 'submit', enabled: true };
  if (withoutPick === 'skip') return { text: '下一题', kind: 'next', enabled: true };
  return { text: '提交答案', kind: 'submit', enabled: false };
}

/**
 * An option's label: before judging "open" or "picked"; after it "right" (picked and correct),
 * "wrong" (picked, not correct), "missed" (correct, not picked) or "idle" (neither).
 */
export type OptionLabelState = 'open' | 'picked' | 'right' | 'wrong' | 'missed' | 'idle';

export function optionLabelState(judged: boolean, picked: boolean, correct: boolean): OptionLabelState {
  if (!judged) return picked ? 'picked' : 'open';
  if (picked) return correct ? 'right' : 'wrong';
  return correct ? 'missed' : 'idle';
}

/** The mark an option carries in a one-pick quiz (the video question, the battle). */
export type OptionMark = 'correct' | 'error' | null;

/**
 * Once a pick is judged the correct option is marked right, picked or not, and a wrong pick is
 * marked wrong; nothing is marked before.
 */
export function optionMark(judged: boolean, picked: boolean, correct: boolean): OptionMark {
  const state = optionLabelState(judged, picked, correct);
  if (state === 'right' || state === 'missed') return 'correct';
  return state === 'wrong' ? 'error' : null;
}

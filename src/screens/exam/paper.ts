// The rules of a handed-in paper, shared by the hand-in, the report and the reward claim: what
// counts as answered, the records the server is sent, the judgement and the score. The picks and
// judgements are the paper's answer sheet's; the records are the server's, untouched.
import { hasPick, judge } from '@/screens/shared/questionRules';

import type { AnswerDataInputType, QuestionRecord } from '@/api/records';
import type { AnswerSheet, AnswerSheetReader } from '@/screens/shared/store';

/** Sent for a question left unanswered; the server's word for it. */
export const UNANSWERED = 'null';
export const PASS_RATE = 0.6;

export function isAnswered(question: QuestionRecord, answers: AnswerSheetReader): boolean {
  return hasPick(answers.pickOf(question));
}

export function answeredCount(questions: readonly QuestionRecord[], answers: AnswerSheetReader): number {
  return questions.filter((question) => isAnswered(question, answers)).length;
}

/** One record per question, answered or not, in paper order. */
export function examAnswers(
  questions: readonly QuestionRecord[],
  answers: AnswerSheetReader,
): AnswerDataInputType[] {
  return questions.map((question) => {
    const picked = answers.pickOf(question);
    return { question_id: question.id, answer: hasPick(picked) ? picked : UNANSWERED };
  });
}

/** Exact text comparison with the server's letters, as the answer screens judge. */
export function isCorrect(question: QuestionRecord, answers: AnswerSheetReader): boolean {
  return judge(answers.pickOf(question), question.answer) === 'correct';
}

/** Judges every question on the sheet, whether its page is drawn or not. */
export function judgePaper(questions: readonly QuestionRecord[], answers: AnswerSheet): void {
  for (const question of questions)
    answers.record(question, judge(answers.pickOf(question), question.answer));
}

export type QuestionOutcome = 'correct' | 'wrong' | 'unanswered';

export function outcomeOf(question: QuestionRecord, answers: AnswerSheetReader): QuestionOutcome {
  if (!isAnswered(question, answers)) return 'unanswered';
  return isCorrect(question, answers) ? 'correct' : 'wrong';
}

export interface PaperScore {
  correct: number;
  total: number;
  passed: boolean;
}

export function scorePaper(questions: readonly QuestionRecord[], answers: AnswerSheetReader): PaperScore {
  const correct = questions.filter((question) => isCorrect(question, answers)).length;
  const total = questions.length;
  return { correct, total, passed: total > 0 && correct / total >= PASS_RATE };
}

// The rules of a handed-in paper, shared by the hand-in, the report and the reward claim: what
// counts as answered, the records the server is sent, the judgement and the score.
import type { AnswerDataInputType, QuestionRecord } from '@/api/records';

/** Sent for a question left unanswered; the server's word for it. */
export const UNANSWERED = 'null';
export const PASS_RATE = 0.6;

export function isAnswered(question: QuestionRecord): boolean {
  return typeof question.submittedAnswer === 'string' && question.submittedAnswer !== '';
}

/** One record per question, answered or not, in paper order. */
export function examAnswers(questions: readonly QuestionRecord[]): AnswerDataInputType[] {
  return questions.map((question) => ({
    question_id: question.id,
    answer: isAnswered(question) ? String(question.submittedAnswer) : UNANSWERED,
  }));
}

/** Exact text comparison with the server's letters, as the answer screens judge. */
export function isCorrect(question: QuestionRecord): boolean {
  return isAnswered(question) && question.submittedAnswer === question.answer;
}

/** Writes every question's judgement into its record, whether its page is drawn or not. */
export function judgePaper(questions: readonly QuestionRecord[]): void {
  for (const question of questions) question.answerResult = isCorrect(question) ? 'correct' : 'error';
}

export type QuestionOutcome = 'correct' | 'wrong' | 'unanswered';

export function outcomeOf(question: QuestionRecord): QuestionOutcome {
  if (!isAnswered(question)) return 'unanswered';
  return isCorrect(question) ? 'correct' : 'wrong';
}

export interface PaperScore {
  correct: number;
  total: number;
  passed: boolean;
}

export function scorePaper(questions: readonly QuestionRecord[]): PaperScore {
  const correct = questions.filter(isCorrect).length;
  const total = questions.length;
  return { correct, total, passed: total > 0 && correct / total >= PASS_RATE };
}

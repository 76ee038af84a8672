// What the page's parts need of the question store, by shape, so that the page's own store or a
// test's can drive them.
import type { AnswerJudgement } from '@/screens/shared/questionRules';

export interface QuestionPartStore {
  readonly order: number;
  readonly answered: boolean;
  /** The judgement as drawn: it follows the result card's frame. */
  readonly judgementShown: boolean;
  readonly isAudit: boolean;
  readonly isAudited: boolean;
  readonly isMultiple: boolean;
  readonly isExam: boolean;
  readonly selectedAnswers: string;
  readonly answerResult: string;
  /** The letters an earlier page of the same record left on the answer sheet. */
  readonly submittedAnswer: string | undefined;
  /** The judgement the answer sheet holds for the record. */
  readonly recordedResult: AnswerJudgement | undefined;
  selectAnswer(letter: string): string;
  answerQuestion(): AnswerJudgement;
  auditQuestion(): void;
}

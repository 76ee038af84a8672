// What the page's parts need of the question store, by shape, so that the page's own store or a
// test's can drive them.
export interface QuestionPartStore {
  readonly order: number;
  readonly answered: boolean;
  readonly isAudit: boolean;
  readonly isAudited: boolean;
  readonly isMultiple: boolean;
  readonly isExam: boolean;
  readonly selectedAnswers: string;
  readonly answerResult: string;
  selectAnswer(letter: string): string;
  answerQuestion(): 'correct' | 'error';
  auditQuestion(): void;
}

// What the footer and the submit need of the page's question store, by shape, so that any store
// with these members (the page's own, or a test's) can drive them.
export interface AnswerFooterStore {
  readonly order: number;
  readonly answered: boolean;
  /** The judgement as drawn: it follows the result card's frame. */
  readonly judgementShown: boolean;
  readonly isAudit: boolean;
  readonly selectedAnswers: string;
  answerQuestion(): 'correct' | 'error';
}

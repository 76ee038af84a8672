// The picks and judgements of the questions of one exam paper, or of one run of the answer
// screens, kept beside the server's records rather than written into them, so that they outlive
// the page that made them and go with the paper to its report and its review.
import { makeAutoObservable } from 'mobx';

import type { QuestionRecord } from '@/api/records';
import type { AnswerJudgement } from '@/screens/shared/questionRules';

/** What the readers of a paper need of its sheet. */
export interface AnswerSheetReader {
  /** The letters last picked for the question; undefined before its first press. */
  pickOf(question: QuestionRecord): string | undefined;
  /** The judgement of the question; undefined until it is judged. */
  resultOf(question: QuestionRecord): AnswerJudgement | undefined;
}

export class AnswerSheet implements AnswerSheetReader {
  // Keyed by the record itself: the paper's pages, its report and its review hold the same ones.
  private readonly picks = new Map<QuestionRecord, string>();
  private readonly results = new Map<QuestionRecord, AnswerJudgement>();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  pickOf(question: QuestionRecord): string | undefined {
    return this.picks.get(question);
  }

  resultOf(question: QuestionRecord): AnswerJudgement | undefined {
    return this.results.get(question);
  }

  pick(question: QuestionRecord, letters: string): void {
    this.picks.set(question, letters);
  }

  record(question: QuestionRecord, judgement: AnswerJudgement): void {
    this.results.set(question, judgement);
  }

  /** Drops the question's pick and judgement: nothing will show it again. */
  forget(question: QuestionRecord): void {
    this.picks.delete(question);
    this.results.delete(question);
  }
}

// The answering state of the one question on screen: the picked letters and the judgement.
import { makeAutoObservable, observableRef } from 'mobx';

import type { QuestionRecord } from '@/api/records';

export type AnswerJudgement = 'correct' | 'error';
export type AnswerResult = AnswerJudgement | 'miss';

export class QuestionStore {
  /** Shared with the list that holds it: the judgement is written into it for later readers. */
  question: QuestionRecord;
  order: number;
  answered: boolean;
  isAudited = false;
  isAudit: boolean;
  isMultiple: boolean;
  isExam: boolean;
  /** Picked letters in ascending order, without separators. */
  selectedAnswers = '';
  answerResult: AnswerResult = 'miss';

  constructor(question: QuestionRecord, order?: number) {
    this.question = question;
    this.isExam = order !== undefined;
    this.order = order ?? -1;
    // A record judged on an earlier page locks its options at once; its judgement stays on the
    // record, the store's own starts over.
    this.answered = 'answerResult' in question;
    this.isAudit = question.status === 0;
    this.isMultiple = String(question.answer ?? '').length > 1;
    makeAutoObservable(this, { question: observableRef }, { autoBind: true });
  }

  /** Judges the selection of this moment; exact text comparison with the server's letters. */
  answerQuestion(): AnswerJudgement {
    this.answered = true;
    const judgement: AnswerJudgement = this.selectedAnswers === this.question.answer ? 'correct' : 'error';
    this.answerResult = judgement;
    this.question.answerResult = judgement;
    return judgement;
  }

  auditQuestion(): void {
    this.isAudited = true;
  }

  /** One press on the option `letter`; answers the new selection. */
  selectAnswer(letter: string): string {
    const picked = new Set(this.selectedAnswers.split('').filter(Boolean));
    if (picked.has(letter)) {
      picked.delete(letter);
    } else {
      if (!this.isMultiple) picked.clear();
      picked.add(letter);
    }
    this.selectedAnswers = [...picked].sort().join('');
    return this.selectedAnswers;
  }
}

// A question store of the shape the footer reads, for the footer's tests.
import { makeAutoObservable } from 'mobx';

import type { AnswerFooterStore } from '@/screens/shared/footer/types';
import type { QuestionRecord } from '@/api/records';

export class TestQuestionStore implements AnswerFooterStore {
  answered = false;
  selectedAnswers = '';
  readonly isAudit: boolean;

  constructor(
    readonly question: QuestionRecord,
    readonly order = -1,
  ) {
    this.isAudit = question.status === 0;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  pick(letters: string): void {
    this.selectedAnswers = letters;
  }

  answerQuestion(): 'correct' | 'error' {
    this.answered = true;
    return this.selectedAnswers === this.question.answer ? 'correct' : 'error';
  }
}

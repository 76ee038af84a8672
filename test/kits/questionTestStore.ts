// A question store of the shape the footer reads, for the footer's tests: the pick is set whole,
// the judgement is the question kit's.
import { makeAutoObservable } from 'mobx';

import { judge, type AnswerJudgement } from '@/screens/shared/questionRules';

import type { QuestionRecord } from '@/api/records';
import type { AnswerFooterStore } from '@/screens/shared/footer/types';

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

  get judgementShown(): boolean {
    return this.answered;
  }

  pick(letters: string): void {
    this.selectedAnswers = letters;
  }

  answerQuestion(): AnswerJudgement {
    this.answered = true;
    return judge(this.selectedAnswers, this.question.answer);
  }
}

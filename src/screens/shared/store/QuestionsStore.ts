// One exam paper: its questions, their answer sheet and the page in view.
import { actionBound, makeObservable, observable, observableShallow } from 'mobx';

import { AnswerSheet } from './AnswerSheet';

import type { QuestionRecord } from '@/api/records';

export class QuestionsStore {
  /** Counted by the exam screens; not observed. */
  correctCount = 0;
  questions: QuestionRecord[];
  /** The picks and judgements of the paper's questions; a review is handed the paper's own. */
  readonly answers: AnswerSheet;
  viewableItemIndex = 0;

  constructor(questions?: QuestionRecord[], answers: AnswerSheet = new AnswerSheet()) {
    this.questions = questions ?? [];
    this.answers = answers;
    makeObservable(this, {
      questions: observableShallow,
      viewableItemIndex: observable,
      addQuestions: actionBound,
      reset: actionBound,
      setViewableItemIndex: actionBound,
    });
  }

  /** Replaces the paper with `list` as it is. */
  addQuestions(list: QuestionRecord[]): void {
    this.questions = list;
  }

  /** The exam screens follow the page in view with it. */
  setViewableItemIndex(index: number): void {
    this.viewableItemIndex = index;
  }

  reset(): void {
    this.viewableItemIndex = 0;
  }
}

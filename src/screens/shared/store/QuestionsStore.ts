// One exam paper: its questions and the page in view.
import { actionBound, makeObservable, observable, observableShallow } from 'mobx';

import type { QuestionRecord } from '@/api/records';

export class QuestionsStore {
  /** Counted by the exam screens; not observed. */
  correctCount = 0;
  questions: QuestionRecord[];
  viewableItemIndex = 0;

  constructor(questions?: QuestionRecord[]) {
    this.questions = questions ?? [];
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

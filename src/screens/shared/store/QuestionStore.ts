// The answering state of the one question on screen: the picked letters and the judgement. Both
// go on the paper's answer sheet too, where the next page of the same record finds them.
import { makeAutoObservable, observableRef, untracked } from 'mobx';

import { afterNextPaint } from '@/common/frames';
import { isWebBuild } from '@/common/platform';
import { isMultipleChoice, judge, pickLetter, type AnswerJudgement } from '@/screens/shared/questionRules';

import { AnswerSheet } from './AnswerSheet';

import type { QuestionRecord } from '@/api/records';

export type { AnswerJudgement };
export type AnswerResult = AnswerJudgement | 'miss';

export class QuestionStore {
  /** The server's record, read only. */
  question: QuestionRecord;
  order: number;
  answered: boolean;
  /**
   * The judgement as the page draws it (the options' marks, the main button, the statistics). In
   * the browser it follows the frame that paints the result card, so that the press's update
   * commits the card alone; on phones, whose UI thread paints on its own, it goes with `answered`.
   */
  judgementShown: boolean;
  isAudited = false;
  isAudit: boolean;
  isMultiple: boolean;
  isExam: boolean;
  /** Picked letters in ascending order, without separators. */
  selectedAnswers = '';
  answerResult: AnswerResult = 'miss';
  private readonly answers: AnswerSheet;

  /** Without a sheet the store keeps one of its own: nothing outlives the page. */
  constructor(question: QuestionRecord, order?: number, answers: AnswerSheet = new AnswerSheet()) {
    this.question = question;
    this.answers = answers;
    this.isExam = order !== undefined;
    this.order = order ?? -1;
    // A record judged on an earlier page locks its options at once; that judgement stays on the
    // sheet, the store's own starts over. Read as it stands: a store is made during a drawing,
    // which must not draw again when this page's own judgement is recorded.
    this.answered = untracked(() => answers.resultOf(question) !== undefined);
    this.judgementShown = this.answered;
    this.isAudit = question.status === 0;
    this.isMultiple = isMultipleChoice(question.answer);
    makeAutoObservable<this, 'answers'>(
      this,
      { question: observableRef, answers: false },
      { autoBind: true },
    );
  }

  /** The letters last picked for this record on any page of the sheet; undefined before any. */
  get submittedAnswer(): string | undefined {
    return this.answers.pickOf(this.question);
  }

  /** The judgement the sheet holds for this record, an earlier page's included. */
  get recordedResult(): AnswerJudgement | undefined {
    return this.answers.resultOf(this.question);
  }

  /** Judges the selection of this moment against the server's letters. */
  answerQuestion(): AnswerJudgement {
    this.answered = true;
    const judgement = judge(this.selectedAnswers, this.question.answer);
    this.answerResult = judgement;
    this.answers.record(this.question, judgement);
    if (isWebBuild()) void afterNextPaint().then(this.showJudgement);
    else this.judgementShown = true;
    return judgement;
  }

  private showJudgement(): void {
    this.judgementShown = true;
  }

  auditQuestion(): void {
    this.isAudited = true;
  }

  /** One press on the option `letter`; answers the new selection. */
  selectAnswer(letter: string): string {
    this.selectedAnswers = pickLetter(this.selectedAnswers, letter, this.isMultiple);
    this.answers.pick(this.question, this.selectedAnswers);
    return this.selectedAnswers;
  }
}

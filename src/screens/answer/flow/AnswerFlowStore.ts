// The answer screens' loop: a batch of questions shown one at a time, a new batch when it runs
// dry, and the answers of a round counted toward the round card.
import { makeAutoObservable, observableRef } from 'mobx';

import { closesRound } from '@/screens/shared/questionRules';
import { AnswerSheet } from '@/screens/shared/store';

import type { QuestionRecord } from '@/api/records';
import type { JudgedAnswer, ResultCardOptions } from '@/screens/shared/footer';

/** What one batch request brought: the questions, or the failure to show. */
export interface BatchOutcome {
  questions: readonly QuestionRecord[] | null;
  error: { message?: string } | null;
}

export interface RoundTally {
  answerCount: number;
  errorCount: number;
}

export interface AnswerFlowOptions {
  loadBatch: () => Promise<BatchOutcome>;
  /** Answers per round, fixed for the screen's life. */
  roundWidth: number;
  /** Read at each answer: rounds are only closed while withdrawing is on. */
  roundsEnabled: () => boolean;
  showRoundCard: (tally: RoundTally) => void;
  showResultCard: (card: ResultCardOptions) => void;
}

export class AnswerFlowStore {
  current: QuestionRecord | null = null;
  empty = false;
  error: { message?: string } | null = null;
  loading = false;
  /** Taken when the page is created: the round's last question shows no per-answer card. */
  showAnswerResult = false;
  /** Grows with every question shown: each gets a page of its own, a repeated record included. */
  page = 0;
  count = 0;
  errorCount = 0;
  /** The picks and judgements of the page in view: a record queued again comes up judged. */
  readonly answers = new AnswerSheet();
  private queue: QuestionRecord[] = [];
  private readonly options: AnswerFlowOptions;

  constructor(options: AnswerFlowOptions) {
    this.options = options;
    // Records are the server's as they came, never written into: held by reference, not copied
    // into observables, which the answer sheet would then keep alive for the screen's life.
    makeAutoObservable<this, 'options' | 'queue'>(
      this,
      { options: false, answers: false, queue: false, current: observableRef },
      { autoBind: true },
    );
  }

  get roundWidth(): number {
    return this.options.roundWidth;
  }

  /** Whether the answers so far close a round, so that its card is due rather than guidance. */
  get roundDue(): boolean {
    return closesRound(this.count, this.roundWidth);
  }

  /**
   * One batch request at a time: asking again while one runs waits for it, and its answer shows
   * its first question.
   */
  async load(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    const outcome = await this.options.loadBatch();
    this.settle(outcome);
  }

  /** The next queued question, or the placeholder and a new batch when the queue is empty. */
  next(): void {
    // A page moved past is shown again only when its very record is still queued; otherwise
    // its pick and judgement would keep the record in memory for the screen's life.
    const past = this.current;
    if (past && !this.queue.includes(past)) this.answers.forget(past);
    const [first, ...rest] = this.queue;
    if (first) {
      this.queue = rest;
      this.showAnswerResult = closesRound(this.count + 1, this.roundWidth);
      this.current = first;
      this.page += 1;
      return;
    }
    this.current = null;
    void this.load();
  }

  /**
   * One submitted answer of the page in view, counted into the round, then the one card that
   * follows it: the round card when the answer closes a round (rounds are closed only while
   * withdrawing is on), else the result card, which the round's last page goes without.
   */
  answered({ judgement, resultCard }: JudgedAnswer): void {
    this.count += 1;
    if (judgement === 'error') this.errorCount += 1;
    if (this.options.roundsEnabled() && closesRound(this.count, this.roundWidth)) {
      const tally = { answerCount: this.count, errorCount: this.errorCount };
      this.count = 0;
      this.errorCount = 0;
      this.options.showRoundCard(tally);
      return;
    }
    if (!this.showAnswerResult) this.options.showResultCard(resultCard);
  }

  private setLoading(flag: boolean): void {
    this.loading = flag;
  }

  private settle({ questions, error }: BatchOutcome): void {
    this.loading = false;
    if (error) {
      this.error = error;
      return;
    }
    this.error = null;
    if (!questions || questions.length === 0) {
      this.empty = true;
      return;
    }
    this.empty = false;
    this.queue = [...questions];
    this.next();
  }
}

// The answer screens' loop: a batch of questions shown one at a time, a new batch when it runs
// dry, and the answers of a round counted toward the round card.
import { makeAutoObservable } from 'mobx';

import type { QuestionRecord } from '@/api/records';
import type { AnswerJudgement } from '@/screens/shared/store';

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
}

const ROUND_CARD_DELAY_MS = 1;

export function roundWidthFor(withdrawEnable: boolean): number {
  return withdrawEnable ? 5 : 100;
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
  private queue: QuestionRecord[] = [];
  private roundTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly options: AnswerFlowOptions;

  constructor(options: AnswerFlowOptions) {
    this.options = options;
    makeAutoObservable<this, 'options' | 'roundTimer'>(
      this,
      { options: false, roundTimer: false },
      { autoBind: true },
    );
  }

  get roundWidth(): number {
    return this.options.roundWidth;
  }

  /** Whether the answers so far close a round, so that its card is due rather than guidance. */
  get roundDue(): boolean {
    return this.count % this.roundWidth === 0;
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
    const [first, ...rest] = this.queue;
    if (first) {
      this.queue = rest;
      this.showAnswerResult = (this.count + 1) % this.roundWidth === 0;
      this.current = first;
      this.page += 1;
      return;
    }
    this.current = null;
    void this.load();
  }

  countAnswer(judgement: AnswerJudgement): void {
    this.count += 1;
    if (judgement === 'error') this.errorCount += 1;
    if (!this.options.roundsEnabled() || this.count % this.roundWidth !== 0) return;
    // Started inside the footer's emit, so it runs before the footer's own card timer would.
    this.roundTimer = setTimeout(this.closeRound, ROUND_CARD_DELAY_MS);
  }

  dispose(): void {
    if (this.roundTimer) clearTimeout(this.roundTimer);
    this.roundTimer = null;
  }

  private closeRound(): void {
    this.roundTimer = null;
    this.options.showRoundCard({ answerCount: this.count, errorCount: this.errorCount });
    this.count = 0;
    this.errorCount = 0;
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

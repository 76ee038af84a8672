// Answers the server has not heard yet. The result card tells the user at once that an answer
// counted, so an answer whose request got no answer (offline, a lost connection, a time-out, a
// server in trouble or throttling) is kept in storage and sent again, in order, until the
// server answers; the server pays a question only once, so a second arrival costs nothing (and a
// request the server turned away as seen twice is signed afresh by the client). A refusal is the
// server's last word: it is shown and dropped.
import {
  GQL,
  isTransient,
  queryMiddleware,
  request,
  showFailure,
  type DocumentNode,
  type RequestResult,
  publishedClient,
} from '@/api';
import { Texts } from '@/common/texts';
import { refreshAfterGrant } from '@/service/reward/refreshAfterGrant';
import { trackEvent } from '@/service/track';
import { Keys, Storage, userStore } from '@/store';

export interface WaitingAnswer {
  /** Whose answer it is: only this user's token may carry it. */
  userId: number | string | null;
  id: number;
  answer: string;
  /** Whether the guidance and the tasks follow the points once it lands. */
  refreshGuidance: boolean;
  /**
   * Whether its landing is tracked as a submit; absent is tracked (the answer screens' answers,
   * as earlier runs kept them). The user's questions and the video question are not tracked.
   */
  track?: boolean;
}

/** What became of one answer sent: the server took it, refused it, or it waits to go again. */
export type AnswerDelivery = 'taken' | 'refused' | 'kept';

/** A bound on what is kept, so that a server gone for good cannot fill the storage. */
const LIMIT = 50;
/**
 * Nobody reads the answer's result: written into the client's cache it would stay there, with
 * the cache's bookkeeping, for every answer of the run.
 */
const ANSWER_OPTIONS = { fetchPolicy: 'no-cache' } as const;

export class AnswerOutbox {
  private waiting: WaitingAnswer[] | null = null;
  private loading: Promise<WaitingAnswer[]> | null = null;
  /** Answers given in this run whose failure has not been shown yet. */
  private readonly fresh = new Set<WaitingAnswer>();
  /** What became of the answers given in this run that were sent, until `send` reads it. */
  private readonly delivered = new Map<WaitingAnswer, AnswerDelivery>();
  private running: Promise<void> | null = null;
  private again = false;

  /**
   * Sends one judged answer behind any that still wait. Resolves once it has landed, been
   * refused or been kept for later, with which of them; a failure has then been shown, once.
   */
  async send(answer: WaitingAnswer): Promise<AnswerDelivery> {
    const waiting = await this.load();
    waiting.push(answer);
    if (waiting.length > LIMIT) {
      const dropped = waiting.splice(0, waiting.length - LIMIT);
      Log('answer outbox full: oldest answers dropped', dropped.length);
    }
    this.fresh.add(answer);
    this.save();
    await this.flush();
    const delivery = this.delivered.get(answer) ?? 'kept';
    this.delivered.delete(answer);
    return delivery;
  }

  /** Sends what waits for the signed-in user, in order, stopping at the first that cannot go. */
  flush(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      try {
        do {
          this.again = false;
          await this.sendWaiting();
        } while (this.again);
      } finally {
        this.running = null;
      }
    })();
    return this.running;
  }

  /** How many answers wait, of every user. */
  async size(): Promise<number> {
    return (await this.load()).length;
  }

  private async sendWaiting(): Promise<void> {
    const waiting = await this.load();
    // Before the clients are published nothing can go; their publication flushes again.
    if (!publishedClient('mutation')) return;
    for (let index = 0; index < waiting.length;) {
      const answer = waiting[index]!;
      if (String(answer.userId ?? '') !== String(userStore.me.id ?? '')) {
        index += 1;
        continue;
      }
      const result = await request(
        GQL.QuestionAnswerMutation,
        { id: answer.id, answer: answer.answer },
        { options: ANSWER_OPTIONS },
      );
      if (!result.ok && result.failed && isTransient(result.failed)) {
        this.keep(waiting.slice(index), result);
        return;
      }
      waiting.splice(index, 1);
      if (this.fresh.delete(answer)) this.delivered.set(answer, result.ok ? 'taken' : 'refused');
      this.save();
      if (result.ok) landed(answer);
      else showFailure(result, Texts.somethingWrong);
    }
  }

  /** The answers from the one that failed on stay; the user hears of it once, for a new answer. */
  private keep(kept: WaitingAnswer[], result: RequestResult<unknown>): void {
    Log('answers kept for later', kept.length);
    if (kept.some((answer) => this.fresh.has(answer))) showFailure(result, Texts.somethingWrong);
    for (const answer of kept) this.fresh.delete(answer);
  }

  private async load(): Promise<WaitingAnswer[]> {
    if (this.waiting) return this.waiting;
    this.loading ??= Storage.getItem<unknown>(Keys.answerOutbox).then((stored) =>
      Array.isArray(stored) ? (stored as WaitingAnswer[]).filter(isWaitingAnswer) : [],
    );
    const loaded = await this.loading;
    this.waiting ??= loaded;
    return this.waiting;
  }

  private save(): void {
    const waiting = this.waiting ?? [];
    if (waiting.length) void Storage.setItem(Keys.answerOutbox, waiting);
    else void Storage.removeItem(Keys.answerOutbox);
  }
}

function isWaitingAnswer(value: WaitingAnswer): boolean {
  return typeof value?.id === 'number' && typeof value.answer === 'string';
}

/** An answer the server took: tracked, and the points bar (and the guidance) follow. */
function landed(answer: WaitingAnswer): void {
  if (answer.track ?? true) trackEvent('答题', '提交', `答案${answer.answer}`, 1);
  refreshAfterGrant();
  if (answer.refreshGuidance) {
    refresh(GQL.MeGuidanceQuery);
    refresh(GQL.TasksQuery);
  }
}

function refresh(query: DocumentNode): void {
  // Not awaited: the answer lands in the query client's cache, which its watchers read.
  void queryMiddleware({ query, variables: { refetch: 1 } });
}

/** The app's one outbox. */
export const answerOutbox = new AnswerOutbox();

// The audit screen's queue of pending questions: one load at a time, the next question on every
// move on, and a new load once the queue has run dry.
import { makeAutoObservable } from 'mobx';

import { GQL, queryMiddleware } from '@/api';

import { AUDIT_CATEGORY_ID } from '@/common/serverIds';

import type { QuestionRecord } from '@/api/records';

const SERVER_PREFIX = 'Error: GraphQL error: ';

export class AuditQueueStore {
  questions: QuestionRecord[] = [];
  current: QuestionRecord | null = null;
  empty = false;
  error: { message?: string } | null = null;
  loading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    // The queue is one category of the server's, whatever category the screen was opened with.
    const { data, error } = await queryMiddleware({
      query: GQL.QuestionListQuery,
      variables: { category_id: AUDIT_CATEGORY_ID },
      options: { fetchPolicy: 'network-only' },
    });
    this.settle(data?.questions ?? null, error);
  }

  /** The first queued question, or the placeholder and a new load when none is left. */
  next(): void {
    const [first, ...rest] = this.questions;
    if (first) {
      this.questions = rest;
      this.current = first;
      return;
    }
    this.current = null;
    void this.load();
  }

  private setLoading(flag: boolean): void {
    this.loading = flag;
  }

  private settle(questions: QuestionRecord[] | null, error: { message?: string } | null): void {
    if (error) {
      Toast?.show({ content: String(error.message ?? error).replace(SERVER_PREFIX, '') });
      this.error = error;
    } else {
      this.error = null;
      if (questions && questions.length > 0) {
        this.questions = questions;
        this.empty = false;
        this.loading = false;
        this.next();
        return;
      }
      this.empty = true;
    }
    this.loading = false;
  }
}

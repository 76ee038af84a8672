// Comments sent from this phone, counted per record, so that the sheet's title and every footer
// that shows the record's count agree at once. The server's records are not written into: each
// count is held against the record's count it was added to, and a record that comes back from the
// server with another count (its new comments included) is believed again.
import { makeAutoObservable } from 'mobx';

import type { CommentTableEnum } from '@/api/records/comment';

interface Added {
  base: number;
  added: number;
}

export interface CommentedRecord {
  id: number;
  count_comments?: number | null;
}

const keyOf = (type: CommentTableEnum, id: number) => `${type}:${id}`;

export class CommentCounts {
  private readonly added = new Map<string, Added>();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The record's count as shown: the server's, with what was sent since it was read. */
  countOf(record: CommentedRecord, type: CommentTableEnum = 'questions'): number {
    const base = Number(record.count_comments) || 0;
    const held = this.added.get(keyOf(type, record.id));
    return held && held.base === base ? base + held.added : base;
  }

  /** One more comment, sent and taken by the server. */
  add(record: CommentedRecord, type: CommentTableEnum = 'questions'): void {
    const base = Number(record.count_comments) || 0;
    const key = keyOf(type, record.id);
    const held = this.added.get(key);
    this.added.set(key, { base, added: held && held.base === base ? held.added + 1 : 1 });
  }

  clear(): void {
    this.added.clear();
  }
}

export const commentCounts = new CommentCounts();

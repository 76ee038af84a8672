// What the user typed into a send that failed, by what it was meant for, so that the next
// opening of the input for the same target starts with it instead of losing it.
import type { CommentTableEnum } from '@/api/records/comment';

const drafts = new Map<string, string>();

export function draftKey(
  type: CommentTableEnum,
  recordId: number,
  replyTo: number | null | undefined,
): string {
  return replyTo ? `reply:${replyTo}` : `${type}:${recordId}`;
}

export const unsentDrafts = {
  get: (key: string): string => drafts.get(key) ?? '',
  keep: (key: string, text: string): void => {
    drafts.set(key, text);
  },
  drop: (key: string): void => {
    drafts.delete(key);
  },
  clear: (): void => drafts.clear(),
};

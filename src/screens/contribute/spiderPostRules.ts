// How a post of My publications reads: a published post shows its collection's note and reward,
// a collection without a video its state, and a failed one the way to start it again.
import type { PostRecord, SpiderRecord } from '@/api/records';

const NO_SPIDER: Partial<SpiderRecord> = {};

export const FAILED_STATUS = 'FAILED_STATUS';
/** Shown when a collection names no reward, or 0. */
export const USUAL_REWARD = 10;

export type SpiderChip =
  { kind: 'published'; note: string; reward: number } | { kind: 'retry' } | { kind: 'state'; note: string };

export function spiderChip(post: Pick<PostRecord, 'video' | 'spider'>): SpiderChip {
  const spider = post.spider ?? NO_SPIDER;
  if (post.video)
    return { kind: 'published', note: spider.remark || '发布成功', reward: spider.reward || USUAL_REWARD };
  if (spider.status === FAILED_STATUS) return { kind: 'retry' };
  return { kind: 'state', note: spider.remark ?? '' };
}

/**
 * The text of a collection that made no video: its title, else the post's text. A failed one
 * follows it with the server's note.
 */
export function pendingText(post: Pick<PostRecord, 'content' | 'spider'>): {
  text: string;
  failure: string | null;
} {
  const spider = post.spider ?? NO_SPIDER;
  const failure = spider.status === FAILED_STATUS && spider.remark ? `(${spider.remark})` : null;
  return { text: spider.title || post.content || '', failure };
}

export const commentsText = (count: number | null | undefined) => (count ? String(count) : '评论');

/*
 * Checks how unreadCountsOf splits the counters into six counts, and that it gives null when no
 * answer is held.
 */
import { unreadCountsOf } from './unreadCounts';

describe('unreadCountsOf', () => {
  // The system count is what the named counts leave: 12 - 3 - 2 - 1 - 1 - 4 = 1. The remainder is
  // not clamped, so a total of 1 with 3 comments gives -2.
  it.each([
    [
      'every kind',
      {
        unread_notifications_count: 12,
        unread_comment_notifications_count: 3,
        unread_user_follow_notifications_count: 2,
        unread_like_notifications_count: 1,
        unread_notices_count: 1,
        unread_messages_count: 4,
      },
      { system: 1, comment: 3, fans: 2, like: 1, notice: 1, message: 4 },
    ],
    [
      'a total below the named counts',
      { unread_notifications_count: 1, unread_comment_notifications_count: 3 },
      { system: -2, comment: 3, fans: 0, like: 0, notice: 0, message: 0 },
    ],
    ['an answer without counts', {}, { system: 0, comment: 0, fans: 0, like: 0, notice: 0, message: 0 }],
  ])('%s', (_case, me, counts) => {
    expect(unreadCountsOf(me)).toEqual(counts);
  });

  it.each([[null], [undefined]])('holds nothing without an answer (%p)', (me) => {
    expect(unreadCountsOf(me)).toBeNull();
  });
});

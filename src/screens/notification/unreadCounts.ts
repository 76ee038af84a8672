// The centre's counts, worked out again from every answer of the unread counters. The total
// holds every kind, so what the five named counts leave is the system notifications' share.
import type { UserRecord } from '@/api/records';

export interface UnreadCounts {
  system: number;
  comment: number;
  fans: number;
  like: number;
  notice: number;
  message: number;
}

type Counters = Pick<
  UserRecord,
  | 'unread_notifications_count'
  | 'unread_comment_notifications_count'
  | 'unread_user_follow_notifications_count'
  | 'unread_like_notifications_count'
  | 'unread_notices_count'
  | 'unread_messages_count'
>;

const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The counts of a held answer; null while none is held, and then every count is absent. */
export function unreadCountsOf(me: Counters | null | undefined): UnreadCounts | null {
  if (!me) return null;
  const comment = whole(me.unread_comment_notifications_count);
  const fans = whole(me.unread_user_follow_notifications_count);
  const like = whole(me.unread_like_notifications_count);
  const notice = whole(me.unread_notices_count);
  const message = whole(me.unread_messages_count);
  return {
    system: whole(me.unread_notifications_count) - comment - fans - like - notice - message,
    comment,
    fans,
    like,
    notice,
    message,
  };
}

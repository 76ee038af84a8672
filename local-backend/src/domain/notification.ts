// Notifications and official notices. Follows, likes and paid or failed withdrawals are read from
// their own domains as they stand; comments, and the kinds no record here stands for, are kept as
// entries. The server marks what a list answered as read, and counts the rest as unread.
import { dateTime } from '../clock';
import { FIXTURE_NOTICES, FIXTURE_NOTIFICATIONS, type NotificationFixture } from '../fixtures/notification';
import { paginate } from '../schema/common';
import { domainState, type BackendState } from '../state';
import { commentById, type CommentEntry } from './comment';
import { feedbackById } from './feedback';
import { likesOf, type LikeEntry } from './like';
import { followersOf, type FollowEntry } from './social';
import { recordPendingWithdrawal, settleWithdrawal, withdrawalsOf, type WithdrawalEntry } from './withdraw';

export const SYSTEM_KINDS = [
  'WITHDRAW_SUCCESS',
  'WITHDRAW_FAILURE',
  'CURATION_REWARD',
  'QUESTION_AUDIT',
  'LEVEL_UP',
  'REPORT_SUCCEED',
  'NEW_MEDAL',
  'OFFICIAL_REWARD',
] as const;
export const COMMENT_KINDS = ['FEEDBACK_COMMENT', 'REPLY_COMMENT', 'QUESTION_COMMENT'] as const;
export const NOTIFICATION_KINDS = [...SYSTEM_KINDS, ...COMMENT_KINDS, 'USER_FOLLOW', 'LIKE'] as const;
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];
const WITHDRAW_KINDS: readonly string[] = ['WITHDRAW_SUCCESS', 'WITHDRAW_FAILURE'];

/** `read_filter`: 0 answers every notification, 1 the unread ones, 2 the read ones. */
export const READ_FILTER = { ALL: 0, UNREAD: 1, READ: 2 } as const;

type Payload = Omit<NotificationFixture, 'user_id' | 'type' | 'created_at' | 'read' | 'like'>;

export interface NotificationView extends Payload {
  /** Stable per notification, so a read mark sticks to it. */
  key: string;
  user_id: number;
  type: NotificationKind;
  created_at: string;
  read_at: string | null;
  like?: Pick<LikeEntry, 'id' | 'user_id' | 'type' | 'target_id' | 'created_at'>;
  follow?: FollowEntry;
  withdraw?: WithdrawalEntry;
}

export type StoredNotification = Omit<NotificationView, 'key' | 'read_at'>;

interface NotificationState {
  stored: (StoredNotification & { key: string })[];
  /** Read times by user, then by notification key. */
  reads: Map<number, Map<string, string>>;
  /** Notices each user has been shown. */
  noticesRead: Map<number, Set<number>>;
  lastId: number;
}

function fresh(): NotificationState {
  const own: NotificationState = { stored: [], reads: new Map(), noticesRead: new Map(), lastId: 0 };
  for (const { read, ...fixture } of FIXTURE_NOTIFICATIONS) {
    const key = `n${++own.lastId}`;
    own.stored.push({ ...fixture, key, type: fixture.type as NotificationKind });
    if (read) readsOf(own, fixture.user_id).set(key, fixture.created_at);
  }
  return own;
}

const notificationState = (state: BackendState) => domainState(state, 'notification', fresh);

function readsOf(own: NotificationState, userId: number) {
  let reads = own.reads.get(userId);
  if (!reads) own.reads.set(userId, (reads = new Map()));
  return reads;
}

export function notify(state: BackendState, notification: StoredNotification): void {
  const own = notificationState(state);
  own.stored.push({ ...notification, key: `n${++own.lastId}` });
}

/** What a new comment tells others: the feedback's, the question's or the answered comment's author. */
export function commentNotifications(state: BackendState, comment: CommentEntry): StoredNotification[] {
  const made: StoredNotification[] = [];
  const tell = (userId: number | undefined, type: NotificationKind) => {
    if (userId === undefined || userId === comment.user_id || made.some((n) => n.user_id === userId)) return;
    made.push({ user_id: userId, type, created_at: dateTime(comment.created_at), comment_id: comment.id });
  };
  if (comment.type === 'feedbacks' && comment.root_id === null)
    tell(feedbackById(state, comment.target_id)?.user_id, 'FEEDBACK_COMMENT');
  if (comment.type === 'questions' && comment.root_id === null)
    tell(state.questions.get(comment.target_id)?.user_id, 'QUESTION_COMMENT');
  tell(commentById(state, comment.reply_id ?? comment.quote_id)?.user_id, 'REPLY_COMMENT');
  return made;
}

function authorOf(state: BackendState, like: LikeEntry): number | undefined {
  if (like.type === 'questions') return state.questions.get(like.target_id)?.user_id;
  if (like.type === 'posts') return state.posts.get(like.target_id)?.user_id;
  if (like.type === 'comments') return commentById(state, like.target_id)?.user_id;
  return undefined;
}

/** Every notification of the user, newest first. */
export function notificationsOf(state: BackendState, userId: number): NotificationView[] {
  const own = notificationState(state);
  const reads = readsOf(own, userId);
  const entries: Omit<NotificationView, 'read_at'>[] = own.stored.filter((n) => n.user_id === userId);
  for (const follow of followersOf(state, userId))
    entries.push({
      key: `follow${follow.id}`,
      user_id: userId,
      type: 'USER_FOLLOW',
      created_at: follow.created_at,
      follow,
    });
  for (const other of state.users.values()) {
    if (other.id === userId) continue;
    for (const like of likesOf(state, other.id))
      if (authorOf(state, like) === userId)
        entries.push({
          key: `like${like.id}`,
          user_id: userId,
          type: 'LIKE',
          created_at: like.created_at,
          like,
        });
  }
  for (const withdraw of withdrawalsOf(state, userId)) {
    if (withdraw.status === 0) continue;
    const type = withdraw.status > 0 ? 'WITHDRAW_SUCCESS' : 'WITHDRAW_FAILURE';
    const created_at = withdraw.updated_at ?? withdraw.created_at;
    entries.push({ key: `withdraw${withdraw.id}`, user_id: userId, type, created_at, withdraw });
  }
  return entries
    .map((entry) => ({ ...entry, read_at: reads.get(entry.key) ?? null }))
    .sort(
      (a, b) =>
        b.created_at.localeCompare(a.created_at) || b.key.localeCompare(a.key, 'en', { numeric: true }),
    );
}

/** One page of the user's notifications of the kinds asked; what it answers counts as read from then on. */
export function notificationPage(
  state: BackendState,
  userId: number,
  args: {
    filter?: string[] | null;
    read_filter?: number | null;
    page?: number | null;
    count?: number | null;
  },
) {
  const kinds = new Set<string>(args.filter?.length ? args.filter : NOTIFICATION_KINDS);
  const wanted = notificationsOf(state, userId).filter(
    (n) =>
      kinds.has(n.type) &&
      (args.read_filter === READ_FILTER.UNREAD
        ? n.read_at === null
        : args.read_filter === READ_FILTER.READ
          ? n.read_at !== null
          : true),
  );
  const page = paginate(wanted, args.page, args.count);
  const reads = readsOf(notificationState(state), userId);
  const now = dateTime();
  // Opening a list (its first page) reads every notification of its kinds.
  const read = (args.page ?? 1) <= 1 ? wanted : page.data;
  for (const n of read) if (!reads.has(n.key)) reads.set(n.key, now);
  return page;
}

/** Newest first; the notices a signed-in caller is shown count as read from then on. */
export function noticePage(
  state: BackendState,
  userId: number | null,
  args: { page?: number | null; count?: number | null },
) {
  const page = paginate([...FIXTURE_NOTICES].reverse(), args.page, args.count);
  if (userId !== null) {
    const own = notificationState(state);
    const read = own.noticesRead.get(userId) ?? new Set<number>();
    for (const notice of page.data) read.add(notice.id);
    own.noticesRead.set(userId, read);
  }
  return page;
}

export interface UnreadCounts {
  system: number;
  comments: number;
  follows: number;
  likes: number;
  withdrawals: number;
  notices: number;
}

export function unreadCounts(state: BackendState, userId: number): UnreadCounts {
  const unread = notificationsOf(state, userId).filter((n) => n.read_at === null);
  const count = (kinds: readonly string[]) => unread.filter((n) => kinds.includes(n.type)).length;
  const seen = notificationState(state).noticesRead.get(userId);
  return {
    system: count(SYSTEM_KINDS),
    comments: count(COMMENT_KINDS),
    follows: count(['USER_FOLLOW']),
    likes: count(['LIKE']),
    withdrawals: count(WITHDRAW_KINDS),
    notices: FIXTURE_NOTICES.filter((notice) => !seen?.has(notice.id)).length,
  };
}

/** For tests: `count` new unread notifications of `kind` for the user ("notice" is not a kind). */
export function addUnreadNotifications(
  state: BackendState,
  userId: number,
  kind: NotificationKind,
  count: number,
): void {
  for (let i = 0; i < count; i++)
    notify(state, { user_id: userId, type: kind, created_at: dateTime(), data: '{}' });
}

/** For tests: everything the user has, notices included, counts as read from now on. */
export function markEverythingRead(state: BackendState, userId: number): void {
  const own = notificationState(state);
  const reads = readsOf(own, userId);
  const now = dateTime();
  for (const n of notificationsOf(state, userId)) if (!reads.has(n.key)) reads.set(n.key, now);
  own.noticesRead.set(userId, new Set(FIXTURE_NOTICES.map((notice) => notice.id)));
}

/** What a test asks for: one system notification of `type` with the sub-record it names. */
export interface SeededNotification {
  type: (typeof SYSTEM_KINDS)[number];
  data?: string;
  question_id?: number;
  medal_id?: number;
  withdraw?: { amount?: number; to_account?: string };
  curation?: { type?: number; question_id?: number; gold_awarded?: number; remark?: string };
  report?: { reason?: string; question_id?: number };
  user_reward?: { gold?: number; ticket?: number; contribute?: number };
}

/**
 * For tests: `count` unread system notifications for the user. A withdrawal kind is a withdrawal
 * paid or failed in the user's bills, as the payout would leave it; the others are kept entries.
 */
export function seedSystemNotifications(
  state: BackendState,
  userId: number,
  seed: SeededNotification,
  count = 1,
): void {
  for (let i = 0; i < count; i++) {
    const created_at = dateTime();
    if (seed.type === 'WITHDRAW_SUCCESS' || seed.type === 'WITHDRAW_FAILURE') {
      const entry = recordPendingWithdrawal(state, userId, seed.withdraw?.amount ?? 0.3, 'alipay');
      if (!entry) return;
      entry.to_account = seed.withdraw?.to_account ?? null;
      settleWithdrawal(state, entry.id, seed.type === 'WITHDRAW_SUCCESS' ? 1 : -1);
      continue;
    }
    const own = notificationState(state);
    const id = own.lastId + 1;
    const stored: StoredNotification = { user_id: userId, type: seed.type, created_at };
    if (seed.data !== undefined) stored.data = seed.data;
    if (seed.question_id !== undefined) stored.question_id = seed.question_id;
    if (seed.medal_id !== undefined) stored.medal_id = seed.medal_id;
    if (seed.user_reward) stored.user_reward = { gold: 0, ticket: 0, contribute: 0, ...seed.user_reward };
    if (seed.curation)
      stored.curation = {
        id,
        created_at,
        type: seed.curation.type ?? 0,
        question_id: seed.curation.question_id ?? 1001,
        remark: seed.curation.remark ?? '',
        gold_awarded: seed.curation.gold_awarded ?? 0,
      };
    if (seed.report)
      stored.report = {
        id,
        user_id: userId,
        reportable_type: 'QUESTION',
        reportable_id: seed.report.question_id ?? 1001,
        reason: seed.report.reason ?? '',
        created_at,
      };
    notify(state, stored);
  }
}

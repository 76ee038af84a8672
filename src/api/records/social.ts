import type { UserRecord } from './user';

/** The `filter` of the follow lists and the `type` of the toggle; `users` is the only value sent. */
export const FollowedEnumType = { users: 'users' } as const;
export type FollowedEnumType = (typeof FollowedEnumType)[keyof typeof FollowedEnumType];

/** One follow: `user` follows `follow_user`. */
export interface FollowRecord {
  id: number;
  /** In the follower list: the user who follows. */
  user?: UserRecord | null;
  /** In the followed list and the toggle's answer: the user who is followed. */
  follow_user?: UserRecord | null;
  created_at?: string;
}

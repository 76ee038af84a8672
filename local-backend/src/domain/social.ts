// Follows between users. The counters a user record carries are the follows made outside this
// back end; the follows kept here are added to them when a user is answered.
import { dateTime } from '../clock';
import { FIXTURE_FOLLOWS } from '../fixtures/social';
import { domainState, type BackendState } from '../state';

export interface FollowEntry {
  id: number;
  /** The follower. */
  user_id: number;
  follow_user_id: number;
  created_at: string;
}

interface SocialState {
  follows: FollowEntry[];
  lastId: number;
}

function fresh(): SocialState {
  const follows = FIXTURE_FOLLOWS.map((follow, index) => ({ id: index + 1, ...follow }));
  return { follows, lastId: follows.length };
}

const socialState = (state: BackendState) => domainState(state, 'social', fresh);

export const isFollowing = (state: BackendState, userId: number | undefined, otherId: number) =>
  userId !== undefined &&
  socialState(state).follows.some((f) => f.user_id === userId && f.follow_user_id === otherId);

/** Newest first. */
export const followersOf = (state: BackendState, userId: number) =>
  socialState(state)
    .follows.filter((f) => f.follow_user_id === userId)
    .reverse();

export const followedBy = (state: BackendState, userId: number) =>
  socialState(state)
    .follows.filter((f) => f.user_id === userId)
    .reverse();

/** Follows the other user, or stops following when already following; answers the follow. */
export function toggleFollow(
  state: BackendState,
  userId: number,
  otherId: number,
): { follow: FollowEntry; following: boolean } {
  const social = socialState(state);
  const index = social.follows.findIndex((f) => f.user_id === userId && f.follow_user_id === otherId);
  if (index >= 0) {
    const [follow] = social.follows.splice(index, 1);
    return { follow: follow!, following: false };
  }
  const follow = { id: ++social.lastId, user_id: userId, follow_user_id: otherId, created_at: dateTime() };
  social.follows.push(follow);
  return { follow, following: true };
}

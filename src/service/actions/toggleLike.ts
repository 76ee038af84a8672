// The like toggle of a question, a post, a video or a comment: every like the app sends goes
// through here, each press as the toggle hook sends it.
import { GQL, request, type RequestOptions } from '@/api';

import type { LikableEnumType } from '@/api/records/like';
import type { ToggleSend } from '@/service/hooks/useOptimisticToggle';

/** A like as a toggle shows it: given or not, and the count. */
export interface LikeState {
  liked: boolean;
  count: number;
}

/** A press: the like flips and the count moves by one, never below 0. */
export const flipLike = ({ liked, count }: LikeState): LikeState => ({
  liked: !liked,
  count: Math.max(0, count + (liked ? -1 : 1)),
});

export interface LikeTarget {
  id: number;
  type: LikableEnumType;
}

/** One press's like toggle; `extra` adds the sender's lookup after an unanswered toggle. */
export function likeToggle(
  { id, type }: LikeTarget,
  extra: Pick<RequestOptions, 'confirm'> = {},
): ToggleSend {
  return (how) => request(GQL.ToggleLikeMutation, { id, type }, { ...extra, ...how });
}

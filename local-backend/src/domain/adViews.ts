// The ad network's word on each view. Its server-to-server callback reports a view's kind (a
// video, or a feed card shown) and outcome for a user; a reward that needs a view is paid only
// against one such view, of the kind the reward goes with, watched (or clicked, where the reward
// is for opening the details) and not yet used. The phone's own word is never enough.
import type { UserRecord } from '../records';
import { backendNow } from './backendClock';
import { domainState, type BackendState } from '../state';

/** Reward and full-screen videos, and the cards of the feed and of the draw feed. */
export const AD_KINDS = ['reward', 'fullScreen', 'feed', 'drawFeed'] as const;
export type AdKind = (typeof AD_KINDS)[number];

export interface AdView {
  id: number;
  userId: number;
  kind: AdKind;
  watched: boolean;
  clicked: boolean;
  at: number;
  used: boolean;
}

/** What a reward asks of the view it is paid against. */
export interface ViewNeed {
  kinds: readonly AdKind[];
  /** The details were opened too, not only the video watched. */
  clicked?: boolean;
  /** The refusal without such a view; `NO_VIEW_TEXT` when not given. */
  refusal?: string;
}

export const NO_VIEW_TEXT = '没有看完视频，不能领取视频奖励';
export const NO_CLICK_TEXT = '没有打开广告详情，不能领取加倍奖励';
export const NO_CARD_CLICK_TEXT = '没有点击广告，不能领取点击奖励';

/** A reported view stays payable this long: a reward is claimed right after its video. */
export const VIEW_LIFETIME_MS = 30 * 60 * 1000;
const KEEP = 500;

const views = (state: BackendState) =>
  domainState(state, 'adViews', () => ({ lastId: 0, list: [] as AdView[] }));

export function recordView(
  state: BackendState,
  user: UserRecord,
  outcome: { kind: AdKind; watched: boolean; clicked: boolean },
  now = backendNow(state),
): AdView {
  const own = views(state);
  const view = { id: ++own.lastId, userId: user.id, ...outcome, at: now, used: false };
  own.list.push(view);
  if (own.list.length > KEEP) own.list.splice(0, own.list.length - KEEP);
  return view;
}

/** Uses up the user's oldest payable view that meets the need; null when there is none. */
export function takeView(state: BackendState, user: UserRecord, need: ViewNeed, now = backendNow(state)) {
  const view = views(state).list.find(
    (candidate) =>
      candidate.userId === user.id &&
      !candidate.used &&
      now - candidate.at <= VIEW_LIFETIME_MS &&
      need.kinds.includes(candidate.kind) &&
      candidate.watched &&
      (!need.clicked || candidate.clicked),
  );
  if (!view) return null;
  view.used = true;
  return view;
}

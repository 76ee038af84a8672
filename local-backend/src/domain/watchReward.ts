// The feed's watch-reward ring claims VIDEO_PLAY_REWARD without an ad view behind it: the app
// counts the watching, so the server bounds what it pays, one claim per interval on its own
// clock and a number of claims a day, both settings of the test surface.
import { dayKey } from '../clock';
import { domainState, type BackendState } from '../state';

export const WATCH_REWARD_INTERVAL_MS = 30_000;
export const WATCH_REWARD_DAILY_CAP = 20;
export const TOO_SOON_TEXT = '看视频奖励领得太快了，请稍后再试';
export const CAPPED_TEXT = '今日看视频奖励已达上限';

interface WatchState {
  lastPaid: Map<number, number>;
  paidToday: Map<string, number>;
}

const watchState = (state: BackendState) =>
  domainState<WatchState>(state, 'watchReward', () => ({ lastPaid: new Map(), paidToday: new Map() }));

/** Takes one ring claim of the user; answers the refusal's text, or null when it may be paid. */
export function takeWatchClaim(state: BackendState, userId: number, now = Date.now()): string | null {
  const own = watchState(state);
  const interval = state.switches.watchRewardIntervalMs ?? WATCH_REWARD_INTERVAL_MS;
  const cap = state.switches.watchRewardDailyCap ?? WATCH_REWARD_DAILY_CAP;
  const last = own.lastPaid.get(userId);
  if (last !== undefined && now - last < interval) return TOO_SOON_TEXT;
  const key = `${userId} ${dayKey(now)}`;
  const paid = own.paidToday.get(key) ?? 0;
  if (paid >= cap) return CAPPED_TEXT;
  own.lastPaid.set(userId, now);
  own.paidToday.set(key, paid + 1);
  return null;
}

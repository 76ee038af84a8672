// The contribution log and the wisdom-point log, and how often a reason's reward is paid. Grants
// made here are logged; the logs also start with the fixture user's history.
import { dateTime, dayKey } from '../clock';
import { backendNow } from './backendClock';
import { grant } from './users';
import { FIXTURE_CONTRIBUTIONS, FIXTURE_GOLDS, GRANT_TEXTS } from '../fixtures/reward';
import { NEW_USER } from '../fixtures/users';
import type { Grant, UserRecord } from '../records';
import { domainState, type BackendState } from '../state';

export interface ContributionEntry {
  id: number;
  user_id: number;
  time: string;
  type: string;
  reason: string;
  amount: number;
}

export interface GoldEntry {
  id: number;
  user_id: number;
  gold: number;
  balance: number;
  remark: string;
  created_at: string;
}

interface RewardState {
  contributions: ContributionEntry[];
  golds: GoldEntry[];
  /** Grants of a reason by user and day: "userId reason day" → count. */
  claims: Map<string, number>;
  lastId: number;
}

/** How many times a day each reason pays; the sign-in double-up pays once. */
export const DAILY_REWARD_LIMITS: Record<string, number> = {
  VIDEO_PLAY_REWARD: 30,
  DOUBLE_SIGNIN_REWARD: 1,
  SUCCESS_ANSWER_VIDEO_REWARD: 20,
  FAIL_ANSWER_VIDEO_REWARD: 20,
  AUDIT_REWAERD_VIDEO_CLICK: 20,
  AUDIT_REWAERD_VIDEO_WATCH: 20,
  CLICK_DRAW_FEED: 10,
  DRAW_FEED_ADVIDEO_REWARD: 10,
};

function fresh(): RewardState {
  let id = 0;
  return {
    contributions: FIXTURE_CONTRIBUTIONS.map((entry) => ({ id: ++id, ...entry })),
    golds: FIXTURE_GOLDS.map((entry) => ({ id: ++id, ...entry })),
    claims: new Map(),
    lastId: id,
  };
}

const rewardState = (state: BackendState) => domainState(state, 'reward', fresh);

export function logContribution(
  state: BackendState,
  user: UserRecord,
  amount: number,
  reason: string,
  type: string,
): void {
  if (!amount) return;
  const log = rewardState(state);
  log.contributions.push({ id: ++log.lastId, user_id: user.id, time: dateTime(), type, reason, amount });
}

/** Logs a change of wisdom points that has already been applied to the user. */
export function logGold(state: BackendState, user: UserRecord, gold: number, remark: string): void {
  if (!gold) return;
  const log = rewardState(state);
  log.golds.push({
    id: ++log.lastId,
    user_id: user.id,
    gold,
    balance: user.gold,
    remark,
    created_at: dateTime(),
  });
}

/**
 * Pays a grant and books it: every payment of wisdom points is a line of the user's bills and
 * every contribution a line of the contribution log, under one text. Answers what was added.
 */
export function payGrant(
  state: BackendState,
  user: UserRecord,
  amounts: Grant,
  text: string,
  type: string,
): Grant {
  const granted = grant(user, amounts);
  logContribution(state, user, granted.contribute, text, type);
  logGold(state, user, granted.gold, text);
  return granted;
}

/** A new account's red packet, its first bill line. */
export function payNewcomerGift(state: BackendState, user: UserRecord): void {
  payGrant(state, user, { gold: NEW_USER.gold, ticket: 0, contribute: 0 }, GRANT_TEXTS.newcomer, 'newcomer');
}

/** The user's entries, newest first. */
export const contributionsOf = (state: BackendState, userId: number) =>
  rewardState(state)
    .contributions.filter((entry) => entry.user_id === userId)
    .reverse();

export const goldsOf = (state: BackendState, userId: number) =>
  rewardState(state)
    .golds.filter((entry) => entry.user_id === userId)
    .reverse();

const claimKey = (user: UserRecord, reason: string, now: number) => `${user.id} ${reason} ${dayKey(now)}`;

/** Whether the reason pays the user once more today. */
export function hasDailyClaim(
  state: BackendState,
  user: UserRecord,
  reason: string,
  now = backendNow(state),
) {
  const used = rewardState(state).claims.get(claimKey(user, reason, now)) ?? 0;
  return used < (DAILY_REWARD_LIMITS[reason] ?? 1);
}

/** Counts one grant of the reason today; false when the day's grants of that reason are used up. */
export function takeDailyClaim(
  state: BackendState,
  user: UserRecord,
  reason: string,
  now = backendNow(state),
): boolean {
  if (!hasDailyClaim(state, user, reason, now)) return false;
  const { claims } = rewardState(state);
  const key = claimKey(user, reason, now);
  claims.set(key, (claims.get(key) ?? 0) + 1);
  return true;
}

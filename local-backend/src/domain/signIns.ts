// The daily sign-in: a calendar of the current week, a reward that grows through the week, and
// the run of consecutive signed days.
import { dateTime, dayKey, dayStart } from '../clock';
import type { UserRecord } from '../records';
import { domainState, type BackendState } from '../state';
import { backendNow } from './backendClock';

/** Wisdom points of Monday ... Sunday; Sunday is the gift tile. */
export const DAY_REWARDS = [10, 20, 30, 40, 50, 60, 100];
export const DAY_CONTRIBUTE = 1;

/** The days whose reward was doubled, by `${userId}:${day}`. */
const doubled = (state: BackendState) => domainState(state, 'signInDoubles', () => new Set<string>());

export const isSignedToday = (state: BackendState, user: UserRecord, now = backendNow(state)) =>
  signedDays(state, user).has(dayKey(now));

export function recordDouble(state: BackendState, user: UserRecord, now = backendNow(state)): void {
  doubled(state).add(`${user.id}:${dayKey(now)}`);
}

/** Accounts of the fixtures (ids below the first signed-up one) come with a history. */
const FIXTURE_USER_IDS_BELOW = 100;

/**
 * The days a user has signed. The fixture accounts have signed yesterday and today already, as
 * the daily users they stand for would have: a test that restores one meets no day's sign-in.
 */
function signedDays(state: BackendState, user: UserRecord | null): Set<string> {
  if (!user) return new Set<string>();
  let days = state.signIns.get(user.id);
  if (!days && user.id < FIXTURE_USER_IDS_BELOW) {
    // Of the machine's day, not of the back end's clock: a day turned by a test is a new one.
    const now = Date.now();
    days = new Set([dayKey(dayStart(now, -1)), dayKey(now)]);
    state.signIns.set(user.id, days);
  }
  return days ?? new Set<string>();
}

/** Reward of the day of week of a moment (Monday first). */
export function rewardOfDay(at: Date | number): number {
  return DAY_REWARDS[(new Date(at).getDay() + 6) % 7] ?? DAY_REWARDS[0]!;
}

export function signInSummary(state: BackendState, user: UserRecord | null, now = backendNow(state)) {
  const signed = signedDays(state, user);
  const today = dayKey(now);
  const monday = dayStart(now, -((new Date(now).getDay() + 6) % 7));
  const signs = DAY_REWARDS.map((gold_reward, index) => {
    const day = dayStart(monday, index);
    const date = dayKey(day);
    return {
      year: day.getFullYear(),
      date,
      created_at: signed.has(date) ? `${date} 08:00:00` : null,
      signed: signed.has(date),
      gold_reward,
      contribute_reward: DAY_CONTRIBUTE,
      reward_rate: user && doubled(state).has(`${user.id}:${date}`) ? 2 : 1,
    };
  });
  // The run counts back from today, or from yesterday while today is not signed yet.
  let run = 0;
  for (let offset = signed.has(today) ? 0 : -1; signed.has(dayKey(dayStart(now, offset))); offset--) run++;
  return { today_signed: signed.has(today), keep_signin_days: run, signs };
}

export function signToday(state: BackendState, user: UserRecord, now = backendNow(state)) {
  const today = dayKey(now);
  let signed = signedDays(state, user);
  if (!state.signIns.has(user.id)) state.signIns.set(user.id, (signed = new Set()));
  if (signed.has(today)) return null;
  signed.add(today);
  return { gold_reward: rewardOfDay(now), contribute_reward: DAY_CONTRIBUTE, created_at: dateTime(now) };
}

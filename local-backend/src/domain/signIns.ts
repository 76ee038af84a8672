// The daily sign-in: a calendar of the run's week, a reward that grows with each day of the run,
// and the run of consecutive signed days.
import { dateTime, dayKey, dayStart } from '../clock';
import type { UserRecord } from '../records';
import { domainState, type BackendState } from '../state';
import { backendNow } from './backendClock';

/** Wisdom points of the first ... seventh day of a run; the seventh is the gift tile. */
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

/** The run of consecutive signed days up to the moment's day, or up to the day before it. */
function runBefore(signed: Set<string>, now: number, fromToday: boolean): number {
  let run = 0;
  for (let offset = fromToday ? 0 : -1; signed.has(dayKey(dayStart(now, offset))); offset--) run++;
  return run;
}

/**
 * The calendar is the run's week: its first tile is the run's first day (or today when no run
 * goes on), and the n-th day of a run pays the n-th reward, so the tile called "1天" is the day
 * that pays its figure; an eighth day starts a new week.
 */
function weekStart(signed: Set<string>, now: number): Date {
  const today = signed.has(dayKey(now));
  const run = runBefore(signed, now, today);
  const position = today ? (run - 1) % DAY_REWARDS.length : run % DAY_REWARDS.length;
  return dayStart(now, -position);
}

export function signInSummary(state: BackendState, user: UserRecord | null, now = backendNow(state)) {
  const signed = signedDays(state, user);
  const today = dayKey(now);
  const first = weekStart(signed, now);
  const signs = DAY_REWARDS.map((gold_reward, index) => {
    const day = dayStart(first, index);
    const date = dayKey(day);
    return {
      year: Number(date.slice(0, 4)),
      date,
      created_at: signed.has(date) ? `${date} 08:00:00` : null,
      signed: signed.has(date),
      gold_reward,
      contribute_reward: DAY_CONTRIBUTE,
      reward_rate: user && doubled(state).has(`${user.id}:${date}`) ? 2 : 1,
    };
  });
  const todaySigned = signed.has(today);
  return { today_signed: todaySigned, keep_signin_days: runBefore(signed, now, todaySigned), signs };
}

export function signToday(state: BackendState, user: UserRecord, now = backendNow(state)) {
  const today = dayKey(now);
  let signed = signedDays(state, user);
  if (!state.signIns.has(user.id)) state.signIns.set(user.id, (signed = new Set()));
  if (signed.has(today)) return null;
  const position = runBefore(signed, now, false) % DAY_REWARDS.length;
  signed.add(today);
  return {
    gold_reward: DAY_REWARDS[position]!,
    contribute_reward: DAY_CONTRIBUTE,
    created_at: dateTime(now),
  };
}

// The daily sign-in: a calendar of the current week, a reward that grows through the week, and
// the run of consecutive signed days.
import { dateTime, dayKey, dayStart } from '../clock';
import type { UserRecord } from '../records';
import type { BackendState } from '../state';

/** Wisdom points of Monday ... Sunday; Sunday is the gift tile. */
export const DAY_REWARDS = [10, 20, 30, 40, 50, 60, 100];
export const DAY_CONTRIBUTE = 1;

const signedDays = (state: BackendState, user: UserRecord | null) =>
  (user && state.signIns.get(user.id)) || new Set<string>();

/** Reward of the day of week of a moment (Monday first). */
export function rewardOfDay(at: Date | number): number {
  return DAY_REWARDS[(new Date(at).getDay() + 6) % 7] ?? DAY_REWARDS[0]!;
}

export function signInSummary(state: BackendState, user: UserRecord | null, now = Date.now()) {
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
      reward_rate: 1,
    };
  });
  // The run counts back from today, or from yesterday while today is not signed yet.
  let run = 0;
  for (let offset = signed.has(today) ? 0 : -1; signed.has(dayKey(dayStart(now, offset))); offset--) run++;
  return { today_signed: signed.has(today), keep_signin_days: run, signs };
}

export function signToday(state: BackendState, user: UserRecord, now = Date.now()) {
  const today = dayKey(now);
  let signed = state.signIns.get(user.id);
  if (!signed) state.signIns.set(user.id, (signed = new Set()));
  if (signed.has(today)) return null;
  signed.add(today);
  return { gold_reward: rewardOfDay(now), contribute_reward: DAY_CONTRIBUTE, created_at: dateTime(now) };
}

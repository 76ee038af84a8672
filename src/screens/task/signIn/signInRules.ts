// The sign-in calendar's rules: the week shown before the server answers, how each day is drawn,
// and when the calendar signs the user in by itself.
import type { SignInDayRecord } from '@/api/records';

/** Seven unsigned 10-point days, drawn until the calendar's first answer. */
export const PLACEHOLDER_WEEK: readonly SignInDayRecord[] = Array.from({ length: 7 }, () => ({
  signed: false,
  gold_reward: 10,
}));

export type SignInTile = 'double' | 'gift' | 'coin';

/**
 * The day of the week of the server's calendar date, read as a date where the phone is: a
 * "YYYY-MM-DD" date is a calendar day, not midnight in UTC, or phones west of Greenwich would
 * see the day before. Null when the date cannot be read.
 */
export function weekdayOf(date: string | null | undefined): number | null {
  if (!date) return null;
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date.trim());
  const parsed = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(date);
  const weekday = parsed.getDay();
  return Number.isNaN(weekday) ? null : weekday;
}

export const isSigned = (day: SignInDayRecord): boolean => day.signed !== false && day.signed != null;

/** The first rule that fits: today's double-up, the last day's gift, else a coin. */
export function tileOf(day: SignInDayRecord, index: number, count: number, now: Date): SignInTile {
  if (day.signed !== false && day.reward_rate === 1 && weekdayOf(day.date) === now.getDay()) return 'double';
  return index === count - 1 ? 'gift' : 'coin';
}

/** Signed in, not a user who has just registered, and a reply that said today is not signed. */
export function shouldSignInByItself(
  login: boolean,
  isNewUser: unknown,
  todaySigned: boolean | null | undefined,
): boolean {
  return login && !isNewUser && todaySigned === false;
}

// How counts, money, durations and shares read on every screen. The rounding rules are the ones
// users already see in the app, so they are kept exactly, quirks included.

const NO_STATISTICS = '暂无统计';
const DEFAULT_GOLD = 1;
const DEFAULT_EXCHANGE_RATE = 600;

/** The leading number of a number or numeric text ("65.7s" → 65.7); NaN when there is none. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A video time as "00:mm:ss". Minutes are not carried into hours: the player has always shown
 * an hour and a bit as "00:61:40".
 */
export function moment(seconds: number | string): string {
  const value = Math.trunc(leadingNumber(seconds));
  const whole = Number.isFinite(value) && value > 0 ? value : 0;
  return [0, Math.floor(whole / 60), whole % 60].map(twoDigits).join(':');
}

/**
 * A count as it is shown beside answers, comments and likes: unchanged below 10000, else in
 * ten-thousands ("1.2w"). Rounded twice, first to two decimals on the float quotient and then
 * to one decimal, so 10450 shows "1w" while 10451 shows "1.1w".
 */
export function count(value: number | string): number | string {
  const n = leadingNumber(value);
  if (!Number.isFinite(n)) return 0;
  if (n < 10000) return n;
  // toFixed rounds the exact binary value of the quotient, which is what makes 1.045 → 1.04.
  const hundredths = Math.round(Number((n / 10000).toFixed(2)) * 100);
  const tenths = Math.floor((hundredths + 5) / 10);
  return `${tenths / 10}w`;
}

/** The part's share of the whole as "25.0%"; no share (or nothing to measure) reads "暂无统计". */
export function correctRate(part: unknown, whole: unknown): string {
  if (typeof part !== 'number' || typeof whole !== 'number') return NO_STATISTICS;
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole === 0) return NO_STATISTICS;
  const rate = (part / whole) * 100;
  return rate === 0 ? NO_STATISTICS : `${rate.toFixed(1)}%`;
}

export interface MoneyUser {
  gold?: number | null;
  exchange_rate?: number | null;
}

/**
 * What the user's wisdom points are worth in yuan. A missing or zero balance counts as one point,
 * so a new account shows "0.0" rather than nothing. `down` cuts off instead of rounding, for a
 * figure read against the withdrawal tiers: 165 points at 600 a yuan read 0.2, not a 0.3 that
 * they cannot pay.
 */
export function money(user: MoneyUser | null | undefined, { down = false }: { down?: boolean } = {}): string {
  const gold = Number(user?.gold) || DEFAULT_GOLD;
  const rate = Number(user?.exchange_rate) || DEFAULT_EXCHANGE_RATE;
  const yuan = gold / rate;
  if (yuan >= 100) return '99+';
  if (down) {
    // Whole numbers divided, so 180 points at 600 are 3 tenths exactly.
    if (yuan >= 10) return String(Math.floor(gold / rate));
    return (Math.floor((gold * 10) / rate) / 10).toFixed(1);
  }
  // Both round the exact value with a half upwards, so 9.96 reads "10.0" and 99.5 reads "100".
  if (yuan >= 10) return String(Math.round(yuan));
  return yuan.toFixed(1);
}

/** A server's "YYYY-MM-DD HH:mm:ss" (the phone's time zone, as the servers keep it); null for another text. */
export function serverTime(text: string | null | undefined): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '');
  if (!parts) return null;
  const [, year, month, day, hours, minutes, seconds] = parts.map(Number);
  return new Date(year!, month! - 1, day!, hours!, minutes!, seconds || 0);
}

// Calendar keys and time texts in the servers' zone, UTC+8, whatever zone the machine is set to:
// daily counters, sign-ins and the hourly reward turn over at midnight or the full hour there,
// and every time a record carries reads as the app's users' wall clock, the one the exam report
// writes its hand-in time in.
const pad = (n: number) => String(n).padStart(2, '0');

/** The servers' offset from UTC. */
export const SERVER_UTC_OFFSET_MS = 8 * 3_600_000;

/** The moment moved by the offset: its UTC fields are the servers' wall clock. */
const wall = (at: Date | number) => new Date(new Date(at).getTime() + SERVER_UTC_OFFSET_MS);

/** "YYYY-MM-DD" of a moment. */
export function dayKey(at: Date | number = Date.now()): string {
  const d = wall(at);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The day of the week of a moment, Sunday 0. */
export const weekdayOf = (at: Date | number): number => wall(at).getUTCDay();

/** The hour and minute of a moment on the servers' clock. */
export function clockOf(at: Date | number): { hour: number; minute: number } {
  const d = wall(at);
  return { hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

/** The day key of the Monday that starts the moment's week. */
export function weekKey(at: Date | number = Date.now()): string {
  return dayKey(dayStart(at, -((weekdayOf(at) + 6) % 7)));
}

/** "YYYY-MM-DD HH" of a moment: one key per full hour. */
export function hourKey(at: Date | number = Date.now()): string {
  return `${dayKey(at)} ${pad(clockOf(at).hour)}`;
}

/** "YYYY-MM-DD HH:mm:ss", the time text the server's records carry. */
export function dateTime(at: Date | number = Date.now()): string {
  const d = wall(at);
  return `${dayKey(at)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Midnight of the day `offset` days after the moment's day. */
export function dayStart(at: Date | number, offset = 0): Date {
  const d = wall(at);
  d.setUTCHours(0, 0, 0, 0);
  d.setUTCDate(d.getUTCDate() + offset);
  return new Date(d.getTime() - SERVER_UTC_OFFSET_MS);
}

// The report's hand-in time is the wall clock of UTC+8, whatever zone the phone is set to.
const UTC8_OFFSET_MS = 28_800_000;

/** "YYYY-MM-DD HH:mm:ss" of the moment `now` (ms since the epoch) in UTC+8. */
export function handInTime(now: number): string {
  return new Date(now + UTC8_OFFSET_MS).toISOString().replace('T', ' ').slice(0, 19);
}

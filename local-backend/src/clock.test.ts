/*
 * Checks the calendar keys and the waiting time for limited withdrawals at fixed moments, chosen
 * so that UTC and UTC+8 fall on different days.
 */
import { dateTime, dayKey, dayStart, hourKey, weekKey } from './clock';
import { limitedTierWait } from './domain/withdraw';

// 2024-01-07 16:30:00 UTC is Monday 2024-01-08 00:30 on the servers' clock (UTC+8).
const AT = Date.UTC(2024, 0, 7, 16, 30, 0);
const HOUR = 3_600_000;

describe('the servers’ clock', () => {
  it('writes every time and day in UTC+8, whatever zone the machine has', () => {
    expect(dateTime(AT)).toBe('2024-01-08 00:30:00');
    expect(dayKey(AT)).toBe('2024-01-08');
    expect(hourKey(AT)).toBe('2024-01-08 00');
    expect(weekKey(AT)).toBe('2024-01-08');
    // An hour earlier it is still Sunday 23:30, which belongs to the week begun on Monday 1
    // January.
    expect(weekKey(AT - HOUR)).toBe('2024-01-01');
    expect(dayStart(AT).getTime()).toBe(Date.UTC(2024, 0, 7, 16, 0, 0));
    expect(dayKey(dayStart(AT, -1))).toBe('2024-01-07');
  });

  it.each([
    // [servers' hour:minute, wait in minutes]
    ['10:05', 0],
    ['18:09', 0],
    ['09:00', 60],
    ['10:15', 45],
    ['18:10', 950],
  ])('opens the limited tiers at %s after %s minutes', (time, minutes) => {
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    // At 18:10 there are 350 minutes to midnight and 600 more to 10:00, hence 950.
    const at = dayStart(AT).getTime() + (hour * 60 + minute) * 60_000;
    expect(Math.round(limitedTierWait(at) / 60_000)).toBe(minutes);
  });
});

// The birthday wheels: years, their months and each month's days, as the texts the wheels show.
import type { WheelTree } from './kit';

export const FIRST_YEAR = 1970;
export const LAST_YEAR = 2019;

const LONG_MONTHS = [1, 3, 5, 7, 8, 10, 12];

/** Days of a month; February has 29 in a year divisible by 4. */
export function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return LONG_MONTHS.includes(month) ? 31 : 30;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

export function dateData(): WheelTree {
  return range(FIRST_YEAR, LAST_YEAR).map((year) => ({
    [`${year}年`]: range(1, 12).map((month) => ({
      [`${month}月`]: range(1, daysIn(year, month)).map((day) => `${day}日`),
    })),
  }));
}

/*
 * Checks the calendar's pure rules from tables, with no rendering: which tile a day gets, how a
 * server date becomes a weekday, and when the calendar signs in by itself. The clock is passed in
 * as an argument, so no fake timers are needed.
 */
import { makeSignInDay } from '@test/factories/records';

import { PLACEHOLDER_WEEK, shouldSignInByItself, tileOf, weekdayOf } from './signInRules';

// 2026-12-23 is a Wednesday.
const WEDNESDAY_NOON = new Date(2026, 11, 23, 12, 0, 0);
/**
 * Late in the evening the UTC date can differ from the local one; the tile must not change with
 * the hour.
 */
const WEDNESDAY_LATE = new Date(2026, 11, 23, 23, 30, 0);

describe('the day tiles', () => {
  it.each([
    ['today signed at rate 1', { date: '2026-12-23', signed: true, reward_rate: 1 }, 2, 'double'],
    [
      'today with `signed` missing at rate 1',
      { date: '2026-12-23', signed: undefined, reward_rate: 1 },
      2,
      'double',
    ],
    ['today doubled already', { date: '2026-12-23', signed: true, reward_rate: 2 }, 2, 'coin'],
    ['today not signed', { date: '2026-12-23', signed: false, reward_rate: 1 }, 2, 'coin'],
    ['another weekday', { date: '2026-12-22', signed: true, reward_rate: 1 }, 1, 'coin'],
    ['the last day', { date: '2026-12-27', signed: true, reward_rate: 1 }, 6, 'gift'],
    ['the last day when it is today', { date: '2026-12-23', signed: true, reward_rate: 1 }, 6, 'double'],
  ])('%s', (_case, fields, index, tile) => {
    const day = makeSignInDay(fields);
    expect(tileOf(day, index, 7, WEDNESDAY_NOON)).toBe(tile);
    expect(tileOf(day, index, 7, WEDNESDAY_LATE)).toBe(tile);
  });

  it('never makes a placeholder day a double-up tile', () => {
    // Placeholder days have neither a date nor a rate, so the double-up rule can't match and just
    // the position decides: six coins, then the gift.
    expect(PLACEHOLDER_WEEK.map((day, index) => tileOf(day, index, 7, WEDNESDAY_NOON))).toEqual([
      ...Array(6).fill('coin'),
      'gift',
    ]);
  });

  // Sunday is 0, a valid weekday, so callers must tell it from null and not test for truthiness.
  // Months and days of one digit are read too.
  it.each([
    ['2026-12-23', 3],
    ['2026-12-23 00:00:00', 3],
    ['2026-1-4', 0],
    ['', null],
    ['not a date', null],
  ])('reads %p as weekday %p', (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });
});

describe('signing in by itself', () => {
  // The columns are login, new user, today signed and the expected answer. An undefined third
  // column means no reply yet, which must not trigger a sign-in.
  it.each([
    [true, undefined, false, true],
    [true, false, false, true],
    [true, true, false, false],
    [true, undefined, true, false],
    [true, undefined, undefined, false],
    [false, undefined, false, false],
    [false, true, undefined, false],
  ])('login %p, new user %p, today signed %p: %p', (login, isNewUser, todaySigned, signs) => {
    expect(shouldSignInByItself(login, isNewUser, todaySigned)).toBe(signs);
  });
});

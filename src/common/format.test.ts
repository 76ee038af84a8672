/*
 * Pins the exact texts and numbers that the format functions give, mostly at the edges where a
 * rounding step or a fallback changes the answer. Each table row is one input with its expected
 * reading, and the functions share no state, so rows can be added or reordered freely. The money
 * tables fix the exchange rate, because the same gold reads differently at another rate.
 */
import { correctRate, count, moment, money, serverTime } from './format';

describe('moment', () => {
  // Fractions are cut, so 65.7 gives 65 seconds, or 1:05. 3700 is 61 × 60 + 40 and stays in
  // minutes.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [125, '00:02:05'],
    [65.7, '00:01:05'],
    ['125', '00:02:05'],
    [3700, '00:61:40'],
    ['not a time', '00:00:00'],
  ])('shows %p seconds as %p', (seconds, text) => {
    expect(moment(seconds)).toBe(text);
  });
});

describe('count', () => {
  // toBe tells 123 from '123', so these rows also check that numeric text comes back as a number.
  it.each([
    [0, 0],
    [9999, 9999],
    ['123', 123],
    ['many', 0],
    [NaN, 0],
  ])('answers %p below ten thousand as the number %p', (value, shown) => {
    expect(count(value)).toBe(shown);
  });

  // 15500 gives 1.55, then 155 hundredths, then floor(160 / 10) = 16 tenths, "1.6w". 99999 rounds
  // to 10.00 in the first step, hence "10w" without a decimal.
  it.each([
    [10000, '1w'],
    [10049, '1w'],
    [10450, '1w'],
    [10451, '1.1w'],
    [15500, '1.6w'],
    [99999, '10w'],
    [123456, '12.4w'],
    ['123456', '12.4w'],
  ])('shows %p in ten-thousands as %p', (value, shown) => {
    expect(count(value)).toBe(shown);
  });
});

describe('correctRate', () => {
  // A zero share reads the same as no statistics. Numeric text is refused here, whereas moment and
  // count parse it.
  it.each([
    [1, 4, '25.0%'],
    [2, 3, '66.7%'],
    [4, 4, '100.0%'],
    [0, 4, '暂无统计'],
    [3, 0, '暂无统计'],
    ['1', 4, '暂无统计'],
    [1, undefined, '暂无统计'],
  ])('shows %p of %p as %p', (part, whole, shown) => {
    expect(correctRate(part, whole)).toBe(shown);
  });
});

describe('money', () => {
  // At the default rate of 600, 29 / 600 is about 0.048 and reads "0.0", while 30 / 600 = 0.05 is
  // the first to read "0.1".
  it.each([
    [0, '0.0'],
    [29, '0.0'],
    [30, '0.1'],
    [undefined, '0.0'],
  ])('counts a gold of %p at the default rate as %p', (gold, shown) => {
    expect(money({ gold })).toBe(shown);
  });

  // The branch is chosen before rounding: 99.6 gives 9.96, still below 10, so it keeps its decimal
  // as "10.0", while 100 gives exactly 10 and reads "10". Likewise 995 gives 99.5 and rounds to
  // "100", but 1000 reaches the limit and reads "99+".
  it.each([
    [99, '9.9'],
    [99.6, '10.0'],
    [100, '10'],
    [105, '11'],
    [995, '100'],
    [1000, '99+'],
  ])('rounds a gold of %p at ten points a yuan to %p', (gold, shown) => {
    expect(money({ gold, exchange_rate: 10 })).toBe(shown);
  });

  it('answers the default for a missing user', () => {
    expect(money(undefined)).toBe('0.0');
  });

  // For 179, 179 / 600 is about 0.298 and rounds to 0.3, while floor(1790 / 600) = 2 tenths cuts
  // it to 0.2.
  it.each([
    // [gold at 600 a yuan, rounded, cut off]
    [165, '0.3', '0.2'],
    [179, '0.3', '0.2'],
    [180, '0.3', '0.3'],
    [5999, '10.0', '9.9'],
    [6299, '10', '10'],
    [6599, '11', '10'],
    [60000, '99+', '99+'],
  ])('reads a gold of %p as %p rounded and %p cut off', (gold, rounded, cut) => {
    expect(money({ gold, exchange_rate: 600 })).toBe(rounded);
    expect(money({ gold, exchange_rate: 600 }, { down: true })).toBe(cut);
  });
});

describe('serverTime', () => {
  // Date counts months from zero, so 2 is March. The expected dates are built in local time like
  // the parsed ones, which keeps the rows independent of the machine's time zone.
  it.each<[string, string | null | undefined, Date | null]>([
    ['a full time', '2026-03-04 05:06:07', new Date(2026, 2, 4, 5, 6, 7)],
    ['a time without seconds', '2026-03-04 05:06', new Date(2026, 2, 4, 5, 6, 0)],
    ['a date alone', '2026-03-04', null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, text, expected) => {
    expect(serverTime(text)).toEqual(expected);
  });
});

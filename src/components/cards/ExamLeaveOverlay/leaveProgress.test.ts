/*
 * Checks the count and the two-decimal percentage text for empty, partial and complete papers.
 */
import { leaveProgress } from './leaveProgress';

describe('leaveProgress', () => {
  // The 0 of 0 row guards the division: 0 / 0 would otherwise print as NaN.
  it.each([
    ['nothing answered', { done: 0, total: 2 }, { done: 0, percent: '0.00' }],
    ['no questions at all', { done: 0, total: 0 }, { done: 0, percent: '0.00' }],
    ['3 of 8', { done: 3, total: 8 }, { done: 3, percent: '37.50' }],
    ['1 of 3, rounded to two decimals', { done: 1, total: 3 }, { done: 1, percent: '33.33' }],
    ['all of them', { done: 2, total: 2 }, { done: 2, percent: '100.00' }],
  ])('%s', (_case, counts, progress) => {
    expect(leaveProgress(counts)).toEqual(progress);
  });
});

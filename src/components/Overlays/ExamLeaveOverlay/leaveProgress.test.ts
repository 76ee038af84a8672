/*
 * Runs leaveProgress over a table: each row names a case, builds a paper and gives the expected
 * count and percent string, compared as one object.
 */
import { leaveProgress } from './leaveProgress';

import type { QuestionRecord } from '@/api/records';

/**
 * Ids run from 1. An undefined entry leaves submittedAnswer off the record altogether instead of
 * storing undefined under that key.
 */
const paper = (answers: (string | undefined)[]): QuestionRecord[] =>
  answers.map((submittedAnswer, i) => ({
    id: i + 1,
    answer: 'A',
    ...(submittedAnswer === undefined ? {} : { submittedAnswer }),
  }));

describe('leaveProgress', () => {
  it.each([
    ['nothing answered', paper([undefined, undefined]), { done: 0, percent: '0.00' }],
    ['no questions at all', paper([]), { done: 0, percent: '0.00' }],
    [
      '3 of 8',
      paper(['A', 'B', undefined, 'AC', '', undefined, undefined, undefined]),
      { done: 3, percent: '37.50' },
    ],
    ['1 of 3, rounded to two decimals', paper(['A', undefined, undefined]), { done: 1, percent: '33.33' }],
    ['all of them', paper(['A', 'B']), { done: 2, percent: '100.00' }],
  ])('%s', (_case, questions, progress) => {
    expect(leaveProgress(questions)).toEqual(progress);
  });
});

import { handInTime } from './handInTime';
import { examAnswers, judgePaper, outcomeOf, scorePaper } from './paper';

import type { QuestionRecord } from '@/api/records';

const question = (id: number, answer: string, submittedAnswer?: string): QuestionRecord => ({
  id,
  answer,
  status: 1,
  ...(submittedAnswer === undefined ? {} : { submittedAnswer }),
});
/** `right` correct answers, then wrong ones, `total` in all. */
const paperOf = (right: number, total: number) =>
  Array.from({ length: total }, (_, i) => question(i + 1, 'A', i < right ? 'A' : 'B'));

describe('a handed-in paper', () => {
  it.each([
    ['6 of 10 passes at exactly 0.6', paperOf(6, 10), { correct: 6, total: 10, passed: true }],
    ['5 of 10 fails', paperOf(5, 10), { correct: 5, total: 10, passed: false }],
    ['no questions fails', [], { correct: 0, total: 0, passed: false }],
    ['all right passes', paperOf(3, 3), { correct: 3, total: 3, passed: true }],
  ])('%s', (_case, questions, score) => {
    expect(scorePaper(questions)).toEqual(score);
  });

  it.each([
    ['"AB" for "AB" is correct', question(1, 'AB', 'AB'), 'correct'],
    ['"A" for "AB" is wrong', question(1, 'AB', 'A'), 'wrong'],
    ['"BA" for "AB" is wrong: the letters are compared as sent', question(1, 'AB', 'BA'), 'wrong'],
    ['no answer is unanswered', question(1, 'AB'), 'unanswered'],
    ['an emptied pick is unanswered', question(1, 'AB', ''), 'unanswered'],
  ])('%s', (_case, record, outcome) => {
    expect(outcomeOf(record)).toBe(outcome);
  });

  it('sends one record per question in paper order, "null" for every unanswered one', () => {
    const questions = [
      question(7, 'A', 'A'),
      question(3, 'AB'),
      question(9, 'C', ''),
      question(4, 'BD', 'B'),
    ];
    expect(examAnswers(questions)).toEqual([
      { question_id: 7, answer: 'A' },
      { question_id: 3, answer: 'null' },
      { question_id: 9, answer: 'null' },
      { question_id: 4, answer: 'B' },
    ]);
  });

  it('judges every question into its record, an unanswered one as an error', () => {
    const questions = [question(1, 'A', 'A'), question(2, 'AB', 'A'), question(3, 'C')];
    judgePaper(questions);
    expect(questions.map((q) => q.answerResult)).toEqual(['correct', 'error', 'error']);
  });
});

describe('handInTime', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati', 'Asia/Kolkata'])(
    'shows the UTC+8 wall clock on a phone set to %s',
    (tz) => {
      process.env.TZ = tz;
      expect(handInTime(Date.UTC(2024, 0, 31, 17, 5, 9, 654))).toBe('2024-02-01 01:05:09');
      expect(handInTime(Date.UTC(2024, 11, 31, 15, 59, 59, 999))).toBe('2024-12-31 23:59:59');
      expect(handInTime(Date.UTC(2024, 11, 31, 16, 0, 0, 0))).toBe('2025-01-01 00:00:00');
    },
  );
});

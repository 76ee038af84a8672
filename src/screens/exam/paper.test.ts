/*
 * Checks the rules of a handed-in paper and the hand-in time without drawing anything. Picks are
 * written on an `AnswerSheet` shared by the helpers and the rules under test, while the question
 * records stay plain data. The sheet must therefore exist before a question is made.
 */
import { AnswerSheet } from '@/screens/shared/store';

import { handInTime } from './handInTime';
import { answeredCount, examAnswers, judgePaper, outcomeOf, scorePaper } from './paper';

import type { QuestionRecord } from '@/api/records';

/** The paper's one sheet: each question made here has its pick written on it. */
let answers: AnswerSheet;
// Ids start again at 1 in many cases, so a sheet kept between tests could carry picks over.
beforeEach(() => {
  answers = new AnswerSheet();
});

const question = (id: number, answer: string, picked?: string): QuestionRecord => {
  const record = { id, answer, status: 1 };
  // Leaving `picked` out writes nothing, whereas an empty string is written as a pick that was
  // emptied.
  if (picked !== undefined) answers.pick(record, picked);
  return record;
};
/** `right` correct answers, then wrong ones, `total` in all. */
const paperOf = (right: number, total: number) =>
  Array.from({ length: total }, (_, i) => question(i + 1, 'A', i < right ? 'A' : 'B'));

describe('a handed-in paper', () => {
  // Each paper is a function because this table is built before `beforeEach` has made a sheet;
  // calling it inside the test writes the picks on the current one.
  it.each([
    ['6 of 10 passes at exactly 0.6', () => paperOf(6, 10), { correct: 6, total: 10, passed: true }],
    ['5 of 10 fails', () => paperOf(5, 10), { correct: 5, total: 10, passed: false }],
    ['no questions fails', () => [], { correct: 0, total: 0, passed: false }],
    ['all right passes', () => paperOf(3, 3), { correct: 3, total: 3, passed: true }],
  ])('%s', (_case, paper, score) => {
    expect(scorePaper(paper(), answers)).toEqual(score);
  });

  it.each([
    ['"AB" for "AB" is correct', 'AB', 'correct'],
    ['"A" for "AB" is wrong', 'A', 'wrong'],
    ['"BA" for "AB" is wrong: the letters are compared as sent', 'BA', 'wrong'],
    ['no answer is unanswered', undefined, 'unanswered'],
    ['an emptied pick is unanswered', '', 'unanswered'],
  ])('%s', (_case, picked, outcome) => {
    expect(outcomeOf(question(1, 'AB', picked), answers)).toBe(outcome);
  });

  it('sends one record per question in paper order, "null" for every unanswered one', () => {
    // The ids are out of order on purpose of the check: sorted output would fail.
    const questions = [
      question(7, 'A', 'A'),
      question(3, 'AB'),
      question(9, 'C', ''),
      question(4, 'BD', 'B'),
    ];
    // Ids 7 and 4 count, the latter although "B" is wrong for "BD"; the emptied pick of 9 does
    // not.
    expect(answeredCount(questions, answers)).toBe(2);
    expect(examAnswers(questions, answers)).toEqual([
      { question_id: 7, answer: 'A' },
      { question_id: 3, answer: 'null' },
      { question_id: 9, answer: 'null' },
      { question_id: 4, answer: 'B' },
    ]);
  });

  it('judges every question onto the sheet, an unanswered one as an error, leaving the records be', () => {
    const questions = [question(1, 'A', 'A'), question(2, 'AB', 'A'), question(3, 'C')];
    judgePaper(questions, answers);
    // The sheet's result has no separate value for an unanswered question, unlike `outcomeOf`.
    expect(questions.map((q) => answers.resultOf(q))).toEqual(['correct', 'error', 'error']);
    expect(questions[0]).toEqual({ id: 1, answer: 'A', status: 1 });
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
      // 17:05:09 plus eight hours is 01:05:09 on the next day, here also the next month; the
      // milliseconds are cut, not rounded.
      expect(handInTime(Date.UTC(2024, 0, 31, 17, 5, 9, 654))).toBe('2024-02-01 01:05:09');
      expect(handInTime(Date.UTC(2024, 11, 31, 15, 59, 59, 999))).toBe('2024-12-31 23:59:59');
      // One millisecond after the case before it, the UTC+8 year turns.
      expect(handInTime(Date.UTC(2024, 11, 31, 16, 0, 0, 0))).toBe('2025-01-01 00:00:00');
    },
  );
});

/*
 * Drives the answering store the way a page does, by pressing letters and then judging, and checks
 * both its own fields and what it leaves on the answer sheet. The sheet finds entries by the
 * record object itself, so the tests hold on to one record wherever two stores or a store and a
 * sheet must meet. MobX autoruns play the part of a drawn view and count or log its updates. The
 * frame helper is mocked, which lets a test decide when the browser's paint happens. The last
 * group covers the store that holds a list of questions.
 */
import { autorun } from 'mobx';
import { Platform } from 'react-native';

import { afterNextPaint } from '@/common/frames';

import { AnswerSheet } from './AnswerSheet';
import { QuestionStore } from './QuestionStore';
import { QuestionsStore } from './QuestionsStore';

import type { QuestionRecord } from '@/api/records';

// The bare mock returns undefined, which is enough while the web branch of answerQuestion is not
// taken. A test that takes it must first supply a promise, since the store calls then on the
// result.
jest.mock('@/common/frames', () => ({ afterNextPaint: jest.fn() }));

/**
 * Gives a live single-choice question unless overridden. Each call makes a new object, so two
 * equal records are still different keys on an answer sheet.
 */
const record = (fields: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 1,
  answer: 'A',
  status: 1,
  ...fields,
});

describe('QuestionStore', () => {
  it.each([
    ['single choice: the new letter replaces the old', 'B', ['A', 'B'], 'B'],
    ['single choice: a second press unpicks', 'B', ['A', 'B', 'B'], ''],
    ['multiple choice: kept in ascending order', 'AB', ['C', 'A', 'B'], 'ABC'],
    ['multiple choice: a second press unpicks', 'AB', ['C', 'A', 'B', 'C'], 'AB'],
    ['nothing pressed', 'AB', [], ''],
  ])('%s', (_case, answer, presses, selection) => {
    const store = new QuestionStore(record({ answer }));
    // Handed around as a plain function, as the option items do.
    const { selectAnswer } = store;
    // Detached from the store, the method works because the store is made with autoBind; without
    // it, this would be undefined inside the call.
    const returned = presses.map((letter) => selectAnswer(letter));
    expect(store.selectedAnswers).toBe(selection);
    // With no presses there is no last return value to compare, so the row checks the initial
    // empty selection alone.
    if (presses.length) expect(returned.at(-1)).toBe(selection);
  });

  // The pick is sorted but the server's letters are not: against "BA" the presses A and B give
  // "AB", and the plain text comparison fails. Pressing A twice ends in an empty pick, which is an
  // error too.
  it.each([
    ['the same letters', 'AB', ['A', 'B'], 'correct'],
    ['the same letters picked in another order', 'AB', ['B', 'A'], 'correct'],
    ["the server's letters out of order", 'BA', ['A', 'B'], 'error'],
    ['a wrong letter', 'C', ['A'], 'error'],
    ['an empty pick', 'A', [], 'error'],
    ['an emptied pick', 'A', ['A', 'A'], 'error'],
  ])('judges %s', (_case, answer, presses, judgement) => {
    const question = record({ answer });
    const answers = new AnswerSheet();
    const { selectAnswer, answerQuestion } = new QuestionStore(question, undefined, answers);
    presses.forEach((letter) => selectAnswer(letter));
    expect(answerQuestion()).toBe(judgement);
    expect(answers.resultOf(question)).toBe(judgement);
  });

  it('judges the selection of each call, and never goes back to unjudged', () => {
    const question = record({ answer: 'B' });
    const store = new QuestionStore(question);
    store.selectAnswer('A');
    expect(store.answerQuestion()).toBe('error');
    // The store still takes a press after judging. Single choice swaps A for B, and the second
    // judgement overwrites the first both in the store and on the sheet.
    store.selectAnswer('B');
    expect(store.answerQuestion()).toBe('correct');
    expect(store).toMatchObject({ answered: true, answerResult: 'correct', recordedResult: 'correct' });
  });

  it('keeps the pick and the judgement on the sheet, never on the server record', () => {
    // Freezing makes a stray write to the record throw instead of passing unnoticed.
    const question = Object.freeze(record({ answer: 'AC' }));
    const answers = new AnswerSheet();
    const store = new QuestionStore(question, 2, answers);
    store.selectAnswer('C');
    store.selectAnswer('A');
    store.answerQuestion();
    expect(question).toEqual(record({ answer: 'AC' }));
    expect([answers.pickOf(question), answers.resultOf(question)]).toEqual(['AC', 'correct']);
    // An equal copy finds nothing, because the sheet's maps compare keys by identity.
    expect(answers.pickOf(record({ answer: 'AC' }))).toBeUndefined();
  });

  // Order 0 matters here: a page is an exam page when an order is given at all, so a truthiness
  // test would lose the first page. Without one, order reads -1.
  it.each([
    [
      'a live single-choice question',
      record({ answer: 'A' }),
      undefined,
      { isMultiple: false, isAudit: false, isExam: false, order: -1 },
    ],
    [
      'a pending multiple-choice question',
      record({ answer: 'BD', status: 0 }),
      undefined,
      { isMultiple: true, isAudit: true },
    ],
    ['an exam page at order 0', record(), 0, { isExam: true, order: 0 }],
    ['an exam page at order 3', record(), 3, { isExam: true, order: 3 }],
    ['a question without an answer', record({ answer: undefined }), undefined, { isMultiple: false }],
  ])('reads %s', (_case, question, order, expected) => {
    expect(new QuestionStore(question, order)).toMatchObject({
      answered: false,
      isAudited: false,
      ...expected,
    });
  });

  it('locks a record judged on an earlier page of the sheet, keeping that judgement on the sheet only', () => {
    const question = record();
    const answers = new AnswerSheet();
    answers.pick(question, 'A');
    answers.record(question, 'correct');
    const store = new QuestionStore(question, undefined, answers);
    // The earlier judgement locks the question, yet the store's own pick and result start empty;
    // the old values are reached through the two getters that read the sheet.
    expect(store).toMatchObject({
      answered: true,
      selectedAnswers: '',
      answerResult: 'miss',
      submittedAnswer: 'A',
      recordedResult: 'correct',
    });
    // The record must stay the same object, not an observable copy, or lookups on the sheet would
    // miss it.
    expect(store.question).toBe(question);
    expect(new QuestionStore(question)).toMatchObject({ answered: false, submittedAnswer: undefined });
  });

  it('re-runs readers when the selection changes and records an audit vote', () => {
    const store = new QuestionStore(record({ answer: 'AB' }));
    const seen: string[] = [];
    const stop = autorun(() => seen.push(store.selectedAnswers));
    store.selectAnswer('B');
    store.selectAnswer('A');
    stop();
    // An autorun runs once on creation, hence the leading empty string, then once for each press.
    expect(seen).toEqual(['', 'B', 'AB']);
    const { auditQuestion } = store;
    auditQuestion();
    expect(store.isAudited).toBe(true);
  });
});

describe('QuestionStore: the judgement as drawn', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Drops the promise set for the browser test and the recorded calls; otherwise the later check
    // that no frame was asked for would see them.
    jest.mocked(afterNextPaint).mockReset();
  });

  it('made during a drawing, leaves that drawing alone when its judgement is recorded', () => {
    // The page's wiring makes its store while it draws: the press's update must not draw it again.
    const answers = new AnswerSheet();
    let store: QuestionStore | undefined;
    let drawings = 0;
    const stop = autorun(() => {
      drawings += 1;
      store ??= new QuestionStore(record(), undefined, answers);
    });
    store?.selectAnswer('A');
    store?.answerQuestion();
    stop();
    // Proves the judgement did reach the sheet, so that the single drawing counted next is not
    // just the result of nothing having changed. A tracked read in the constructor would make it
    // two.
    expect(answers.resultOf(store!.question)).toBe('correct');
    expect(drawings).toBe(1);
  });

  it('in the browser follows the painted frame of the press, the judgement itself at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The promise executor runs at once, so painted is assigned before the test calls it.
    let painted!: () => void;
    jest.mocked(afterNextPaint).mockReturnValue(new Promise<void>((resolve) => (painted = resolve)));
    const store = new QuestionStore(record());
    store.selectAnswer('A');
    const drawn: boolean[] = [];
    const stop = autorun(() => drawn.push(store.judgementShown));
    expect(store.answerQuestion()).toBe('correct');
    expect(store).toMatchObject({ answered: true, judgementShown: false, answerResult: 'correct' });
    painted();
    // Resolving only queues the callbacks. The store attached its own to this same promise
    // earlier, so it has run by the time this await continues.
    await jest.mocked(afterNextPaint).mock.results[0]?.value;
    stop();
    expect(drawn).toEqual([false, true]);
  });

  // Rows pass factories so that each store is built inside its test. The last column says whether
  // the test judges the question itself, and therefore also whether the judgement starts out
  // hidden.
  it.each([
    ['on phones goes with the judgement', () => new QuestionStore(record()), true],
    [
      'of a record judged on an earlier page is drawn from the start',
      () => {
        const question = record();
        const answers = new AnswerSheet();
        answers.record(question, 'error');
        return new QuestionStore(question, undefined, answers);
      },
      false,
    ],
  ])('%s', (_case, make, judgeNow) => {
    const store = make();
    expect(store.judgementShown).toBe(!judgeNow);
    if (judgeNow) store.answerQuestion();
    expect(store.judgementShown).toBe(true);
    expect(afterNextPaint).not.toHaveBeenCalled();
  });
});

describe('QuestionsStore', () => {
  it('replaces the paper and returns to its first page', () => {
    const first = [record({ id: 1 })];
    const store = new QuestionsStore(first);
    // Index 4 lies outside the one-question paper; it only has to differ from 0 for the reset to
    // show.
    store.setViewableItemIndex(4);
    store.correctCount = 2;
    const next = [record({ id: 2 }), record({ id: 3 })];
    const { addQuestions, reset } = store;
    addQuestions(next);
    reset();
    expect(store.questions.map((question) => question.id)).toEqual([2, 3]);
    expect(store.questions[0]).toBe(next[0]);
    // The reset touches the page index and leaves the count of correct answers at 2.
    expect(store).toMatchObject({ viewableItemIndex: 0, correctCount: 2 });
    expect(new QuestionsStore().questions).toEqual([]);
  });

  it("shares the answer sheet it is handed, as a review shares its paper's", () => {
    const answers = new AnswerSheet();
    expect(new QuestionsStore([], answers).answers).toBe(answers);
    // Stores made without a sheet must not end up sharing one default, or picks from one run would
    // show in another.
    expect(new QuestionsStore().answers).not.toBe(new QuestionsStore().answers);
  });
});

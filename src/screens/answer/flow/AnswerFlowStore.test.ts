/*
 * Drives the answer loop's store directly, with no rendering: `rig` builds one around a scripted
 * batch loader and records the cards it asks for. The first group covers batches: order,
 * refilling, one request at a time, failures, and which judgements are kept. The second covers
 * rounds: which answers count, when the round card replaces the result card, and when the counters
 * reset. `load` must have settled before a page can be answered, and `answerPage` then answers and
 * moves on in one step.
 */
import { AnswerFlowStore, type BatchOutcome, type RoundTally } from './AnswerFlowStore';

import type { QuestionRecord } from '@/api/records';
import type { ResultCardOptions } from '@/screens/shared/footer';

/**
 * Makes a new object on each call. The store compares records by reference, so two calls with the
 * same id count as different records.
 */
const question = (id: number): QuestionRecord => ({ id, answer: 'A', status: 1 });
/**
 * Counts from 1: `range(3)` gives 1, 2, 3.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const batch = (...ids: number[]): BatchOutcome => ({ questions: ids.map(question), error: null });

interface Rig {
  /**
   * The store under test; the other fields are what it was built with or what it reported.
   */
  flow: AnswerFlowStore;
  loadBatch: jest.Mock<Promise<BatchOutcome>, []>;
  /**
   * Tallies in the order their round cards were asked for.
   */
  cards: RoundTally[];
  /** The ids of the questions whose result card showed. */
  results: number[];
  /**
   * An object rather than a plain flag, so that a test can flip it after the store has been built.
   */
  rounds: { enabled: boolean };
}

function rig({ width = 5, answers = [batch(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)] } = {}): Rig {
  const loadBatch = jest.fn<Promise<BatchOutcome>, []>();
  // Scripted batches are served once each, in order. After them each request gets questions 90 to
  // 92, so seeing question 90 proves that a refill took place.
  for (const answer of answers) loadBatch.mockResolvedValueOnce(answer);
  loadBatch.mockResolvedValue(batch(90, 91, 92));
  const cards: RoundTally[] = [];
  const results: number[] = [];
  const rounds = { enabled: true };
  const flow = new AnswerFlowStore({
    loadBatch,
    roundWidth: width,
    // Reads the flag at each call, as the store does at each answer.
    roundsEnabled: () => rounds.enabled,
    showRoundCard: (tally) => cards.push(tally),
    showResultCard: (card) => results.push(card.question.id),
  });
  return { flow, loadBatch, cards, results, rounds };
}

/** The judged answer of the page in view, as its footer hands it over. */
function answer(r: Rig, judgement: 'correct' | 'error' = 'correct') {
  // With no page in view an id of 0 stands in, so the helper still builds a complete card.
  const question = r.flow.current ?? { id: 0 };
  const resultCard: ResultCardOptions = {
    question,
    result: judgement === 'correct',
    gold: 0,
    ticket: 0,
    type: 'answer',
  };
  r.flow.answered({ judgement, resultCard });
}

/** One answered page, then the next one; answers whether its result card stayed away. */
function answerPage(r: Rig, judgement: 'correct' | 'error' = 'correct'): boolean {
  // The count is compared before and after, so true means that this answer added no result card;
  // it does not say whether a round card showed.
  const shown = r.results.length;
  answer(r, judgement);
  r.flow.next();
  return r.results.length === shown;
}

describe('AnswerFlowStore', () => {
  it('shows the first question of the batch, then the rest in order', async () => {
    const r = rig({ answers: [batch(7, 8)] });
    await r.flow.load();
    expect(r.flow.current?.id).toBe(7);
    r.flow.next();
    expect(r.flow.current?.id).toBe(8);
  });

  it('a batch of 3: after the third move on the placeholder shows and a new batch is asked for', async () => {
    const r = rig({ answers: [batch(1, 2, 3)] });
    await r.flow.load();
    r.flow.next();
    r.flow.next();
    expect(r.flow.current?.id).toBe(3);
    // Loading already took question 1 off the queue, so two moves reach question 3 and the third
    // finds nothing left.
    r.flow.next();
    expect(r.flow.current).toBeNull();
    expect(r.flow.loading).toBe(true);
    expect(r.loadBatch).toHaveBeenCalledTimes(2);
    // `next` starts the refill without handing back its promise, so the test yields twice to let
    // the loader's reply be taken in.
    await Promise.resolve();
    await Promise.resolve();
    expect(r.flow.current?.id).toBe(90);
  });

  it('asks for one batch at a time: a move on while loading waits for that batch', async () => {
    let release: (outcome: BatchOutcome) => void = () => {};
    const r = rig();
    // The reset drops the rig's scripted replies. The promise stays open until `release` is
    // called, which holds the store in its loading state.
    r.loadBatch.mockReset().mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const loading = r.flow.load();
    // With no page in view yet, each of these moves ends in `load`, which returns at once because
    // a request is running. They are not remembered either: the batch opens at its first question,
    // 4.
    r.flow.next();
    r.flow.next();
    void r.flow.load();
    expect(r.loadBatch).toHaveBeenCalledTimes(1);
    release(batch(4, 5));
    await loading;
    expect(r.flow.current?.id).toBe(4);
  });

  it('gives every shown question a page of its own, a repeated record included', async () => {
    // Two separate batches holding the same id, so only the page number can tell the second
    // showing from the first.
    const r = rig({ answers: [batch(1), batch(1)] });
    await r.flow.load();
    const first = r.flow.page;
    r.flow.next();
    await Promise.resolve();
    await Promise.resolve();
    expect(r.flow.current?.id).toBe(1);
    expect(r.flow.page).toBe(first + 1);
  });

  it('lets a page moved past leave the sheet, unless its very record is queued again', async () => {
    const once = question(1);
    const twice = question(2);
    // The last two entries are the same object. Leaving it the first time keeps its judgement,
    // since it is still queued; leaving it the second time drops it, as the queue is then empty.
    const r = rig({ answers: [{ questions: [once, twice, twice], error: null }] });
    await r.flow.load();
    for (const record of [once, twice, twice]) {
      expect(r.flow.current).toBe(record);
      r.flow.answers.pick(record, 'A');
      r.flow.answers.record(record, 'correct');
      r.flow.next();
    }
    expect([once, twice].map((record) => r.flow.answers.resultOf(record))).toEqual([undefined, undefined]);
    expect(r.flow.answers.pickOf(twice)).toBeUndefined();
  });

  it('a record queued again comes up judged', async () => {
    const twice = question(2);
    const r = rig({ answers: [{ questions: [twice, twice], error: null }] });
    await r.flow.load();
    // Recorded once, on the first showing; the second showing finds the judgement without a new
    // answer.
    r.flow.answers.record(twice, 'error');
    r.flow.next();
    expect(r.flow.current).toBe(twice);
    expect(r.flow.answers.resultOf(twice)).toBe('error');
  });

  it.each<[string, BatchOutcome, { empty: boolean; error: unknown }]>([
    ['an empty batch', { questions: [], error: null }, { empty: true, error: null }],
    [
      'a failure',
      { questions: null, error: { message: 'boom' } },
      { empty: false, error: { message: 'boom' } },
    ],
  ])('%s: no question, and the matching view', async (_case, outcome, expected) => {
    const r = rig({ answers: [outcome] });
    await r.flow.load();
    expect(r.flow).toMatchObject({ current: null, loading: false, ...expected });
    // One call only: neither an empty batch nor a failure makes the store ask again by itself.
    expect(r.loadBatch).toHaveBeenCalledTimes(1);
  });

  it('a retry that succeeds replaces the error by the question', async () => {
    const r = rig({ answers: [{ questions: null, error: { message: 'offline' } }, batch(3)] });
    await r.flow.load();
    // The failed load has cleared `loading`, so this second call is let through, and its success
    // also clears the error.
    await r.flow.load();
    expect(r.flow).toMatchObject({ error: null, empty: false, current: { id: 3 } });
  });
});

describe('rounds', () => {
  it('answers 1-4 show the result card, the fifth does not and its round card follows', async () => {
    const r = rig();
    await r.flow.load();
    // The fifth page is created with four answers counted, and 4 + 1 closes a round of 5, so it is
    // marked then to go without a result card.
    const noCard = ['correct', 'error', 'correct', 'error', 'correct'].map((j) =>
      answerPage(r, j as 'correct' | 'error'),
    );
    expect(noCard).toEqual([false, false, false, false, true]);
    expect(r.cards).toEqual([{ answerCount: 5, errorCount: 2 }]);
    // The sixth question opens a new round with fresh counters.
    expect(r.flow).toMatchObject({ count: 0, errorCount: 0, showAnswerResult: false });
  });

  it("shows the round card at the answer that closes the round, in the result card's place", async () => {
    const r = rig();
    await r.flow.load();
    for (let i = 0; i < 4; i++) answerPage(r);
    expect([r.cards, r.results]).toEqual([[], [1, 2, 3, 4]]);
    // Answers without moving on, which shows that the round card comes from the answer itself and
    // not from the next page.
    answer(r, 'error');
    expect([r.cards, r.results]).toEqual([[{ answerCount: 5, errorCount: 1 }], [1, 2, 3, 4]]);
  });

  it('counts across batches and resets only when a card shows', async () => {
    const r = rig({ answers: [batch(1, 2, 3), batch(4, 5, 6)] });
    await r.flow.load();
    // Three errors use up the first batch. The two right answers from the second batch complete
    // the round, hence a tally of 5 answers and 3 errors.
    for (let i = 0; i < 3; i++) answerPage(r, 'error');
    await Promise.resolve();
    await Promise.resolve();
    expect(r.flow.count).toBe(3);
    answerPage(r);
    expect(answerPage(r)).toBe(true);
    expect(r.cards).toEqual([{ answerCount: 5, errorCount: 3 }]);
  });

  it('with withdrawing off at open: no round card, and the page after 99 answers shows no result card', async () => {
    const r = rig({ width: 100, answers: [batch(...range(120))] });
    r.rounds.enabled = false;
    await r.flow.load();
    const noCard: boolean[] = [];
    for (let i = 0; i < 101; i++) noCard.push(answerPage(r));
    // Turns the flags into page numbers counted from 1. Only page 100 lacks its result card; page
    // 101 has one again.
    expect(noCard.flatMap((flag, i) => (flag ? [i + 1] : []))).toEqual([100]);
    expect(r.cards).toEqual([]);
    // The counters are reset only when a round card shows, so with rounds off the count runs on
    // past the width.
    expect(r.flow.count).toBe(101);
  });

  it('withdrawing switched on after opening with width 100: the card waits for the 100th answer', async () => {
    const r = rig({ width: 100, answers: [batch(...range(120))] });
    r.rounds.enabled = false;
    await r.flow.load();
    for (let i = 0; i < 5; i++) answerPage(r);
    r.rounds.enabled = true;
    // Five answers before the switch and 94 after it make 99. The earlier ones still count, so the
    // next answer is the 100th.
    for (let i = 5; i < 99; i++) answerPage(r);
    expect(r.cards).toEqual([]);
    answerPage(r, 'error');
    expect(r.cards).toEqual([{ answerCount: 100, errorCount: 1 }]);
  });

  it('pending questions moved on without an answer do not count', async () => {
    const r = rig();
    await r.flow.load();
    for (let i = 0; i < 4; i++) answerPage(r);
    // Moves past the fifth and sixth questions unanswered. The count stays at 4, so the page in
    // view is still marked as the round's last, while `roundDue` looks at the four answers given
    // and stays false.
    r.flow.next();
    r.flow.next();
    expect(r.flow).toMatchObject({ count: 4, showAnswerResult: true });
    expect(r.flow.roundDue).toBe(false);
  });
});

/*
 * Runs a submit against fake clients and records what happens, in order, in one shared log. The
 * mocks for the card, the tracking and the requests, and the listeners for app events, all write
 * to that log, so a test can compare the whole sequence. The tests cover the judgement made on the
 * phone, the sending that follows it, the refresh after success, and what is told or kept when
 * sending fails. Requests settle only when a test lets time and promises run, so what happens
 * straight away can be told from what comes later.
 */
import { CombinedGraphQLErrors, ServerError, type ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { GQL, RequestTimeoutError } from '@/api';
import { appEvents } from '@/common/events';
import { AnswerOutbox } from '@/service/answerOutbox';
import { trackEvent } from '@/service/track';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { showResultCard } from './showResultCard';
import { submitAnswer, type SubmitAnswerInput } from './submitAnswer';
import { TestQuestionStore } from '@test/kits/questionTestStore';

import type { QuestionRecord } from '@/api/records';

jest.mock('./showResultCard', () => ({ showResultCard: jest.fn() }));
jest.mock('@/service/track', () => ({ trackEvent: jest.fn() }));

/**
 * Emptied in place before each test, because the mocks and listeners hold on to this same array.
 */
const steps: string[] = [];
const toast = { show: jest.fn() };
const mutate = jest.fn();
const query = jest.fn();
const readQuery = jest.fn();
const showCard = showResultCard as jest.Mock;
let offEvents: (() => void)[] = [];
let outbox: AnswerOutbox;
/**
 * Passes in the test's own outbox, so that its size can be checked afterwards. `input` is spread
 * last and could replace it.
 */
const submit = (input: SubmitAnswerInput) => submitAnswer({ outbox, ...input });

/**
 * "AC" needs both letters, so picking just "A" counts as wrong. The gold of 3 and ticket of 2
 * reappear in the card tests.
 */
const question = (over: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 42,
  answer: 'AC',
  gold: 3,
  ticket: 2,
  status: 1,
  ...over,
});

/**
 * A store with letters picked but not yet judged. `order` is the number that the `nextQuestion`
 * event carries.
 */
function picked(record: QuestionRecord, letters: string, order?: number) {
  const store = new TestQuestionStore(record, order);
  store.pick(letters);
  return store;
}

/** Lets the reachability checks and the requests answer. */
async function settle() {
  // One round is not enough, since each step of the submit waits for the one before. Every round
  // moves the fake clock by 1 ms and lets promises continue.
  for (let round = 0; round < 6; round++) {
    await act(async () => {
      jest.advanceTimersByTime(1);
      await Promise.resolve();
    });
  }
}

const queried = () => query.mock.calls.map(([options]) => [options.query, options.variables]);

// Storage is cleared before the outbox is built, so that no answer kept by an earlier test can be
// counted in this one.
beforeEach(async () => {
  await AsyncStorage.clear();
  outbox = new AnswerOutbox();
  jest.useFakeTimers();
  steps.length = 0;
  globalThis.Toast = toast;
  toast.show.mockClear();
  emitNetInfo(REACHABLE_WIFI);
  showCard.mockReset().mockImplementation(() => steps.push('card'));
  (trackEvent as jest.Mock).mockReset().mockImplementation(() => steps.push('track'));
  mutate.mockReset().mockImplementation(async () => {
    steps.push('mutate');
    return { data: { answerQuestion: 1 } };
  });
  // The points query gets its own name in the log and the other refreshes share one; `queried`
  // tells those apart.
  query.mockReset().mockImplementation(async (options: { query: unknown }) => {
    steps.push(options.query === GQL.MeMetaQuery ? 'meta' : 'other query');
    return { data: {} };
  });
  readQuery.mockReset().mockReturnValue({ me: { id: 1, ticket: 5 } });
  publishTestClients({
    mutation: { mutate } as unknown as ApolloClient,
    query: { query, readQuery } as unknown as ApolloClient,
  });
  // Each `on` gives back its own unsubscribe function. Without calling them after the test, old
  // listeners would write every event to the log again.
  offEvents = [
    appEvents.on('answerQuestion', (result) => steps.push(`answerQuestion ${result}`)),
    appEvents.on('nextQuestion', (order) => steps.push(`nextQuestion ${String(order)}`)),
  ];
});
afterEach(() => {
  jest.restoreAllMocks();
  offEvents.forEach((off) => off());
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('submitAnswer', () => {
  // The first four steps are compared in exact order. The refreshes that follow are matched in the
  // log without regard to order, and the exact list of queries is then checked through `queried`.
  it('judges, announces, shows the card, then sends, tracks and refreshes, in that order', async () => {
    const record = question();
    submit({ question: record, store: picked(record, 'AC'), user: { id: 1, withdraw_at: null } });
    await settle();

    expect(steps.slice(0, 4)).toEqual(['answerQuestion correct', 'card', 'mutate', 'track']);
    expect(steps.slice(4)).toEqual(expect.arrayContaining(['meta', 'other query', 'other query']));
    expect(mutate.mock.calls[0]![0]).toMatchObject({
      mutation: GQL.QuestionAnswerMutation,
      variables: { id: 42, answer: 'AC' },
      errorPolicy: 'all',
    });
    expect(trackEvent).toHaveBeenCalledWith('答题', '提交', '答案AC', 1);
    expect(queried()).toEqual([
      [GQL.MeMetaQuery, { refetch: 1 }],
      [GQL.MeGuidanceQuery, { refetch: 1 }],
      [GQL.TasksQuery, { refetch: 1 }],
    ]);
    expect(query.mock.calls.every(([options]) => options.fetchPolicy === 'network-only')).toBe(true);
  });

  // The animation frame is held back in `frames`, so the log stops at the card until the test runs
  // it. The wait afterwards needs the real `setTimeout`: the fake clock would never let the
  // message channel's task arrive.
  it('in the browser sends only once the frame holding the card has been painted', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const realSetTimeout = jest.requireActual<typeof import('timers')>('timers').setTimeout;
    const record = question();
    submit({ question: record, store: picked(record, 'AC') });
    await settle();
    expect(steps).toEqual(['answerQuestion correct', 'card']);
    // The frame, then the task that follows its paint (on a channel of Node's own).
    frames.forEach((frame) => frame(0));
    await new Promise((resolve) => realSetTimeout(resolve, 5));
    await settle();
    expect(steps.slice(0, 3)).toEqual(['answerQuestion correct', 'card', 'mutate']);
  });

  // A right answer shows the question's gold and the user's cached ticket count, 5, or 0 without a
  // cache. A wrong one shows no gold and the question's own ticket, 2. Nothing is awaited, because
  // the card appears before `submit` hands back control.
  it.each([
    ['right, energy cached', 'AC', { me: { ticket: 5 } }, { result: true, gold: 3, ticket: 5 }],
    ['right, no energy cached', 'AC', null, { result: true, gold: 3, ticket: 0 }],
    ['wrong', 'A', { me: { ticket: 5 } }, { result: false, gold: 0, ticket: 2 }],
  ])('the result card of a %s answer', async (_case, letters, cached, card) => {
    readQuery.mockReturnValue(cached);
    const record = question();
    submit({ question: record, store: picked(record, letters) });
    expect(showCard).toHaveBeenCalledWith({ question: record, ...card, type: 'answer' });
  });

  // With `onJudged` given, the page receives the card's data and the shared card stays closed.
  // Picking B against "AC" gives the judgement "error"; the sending goes on as usual.
  it('hands the judgement and its card to the page that shows the cards, and still sends', async () => {
    const record = question();
    const onJudged = jest.fn(() => steps.push('page'));
    submit({ question: record, store: picked(record, 'B'), onJudged });
    await settle();
    expect(onJudged).toHaveBeenCalledWith({
      judgement: 'error',
      resultCard: { question: record, result: false, gold: 0, ticket: 2, type: 'answer' },
    });
    expect(steps).toEqual(
      expect.arrayContaining(['answerQuestion error', 'page', 'mutate', 'track', 'meta']),
    );
    expect(showCard).not.toHaveBeenCalled();
  });

  // A set `withdraw_at` drops the guidance and task queries that a user with null gets.
  it('a user who has withdrawn before only refreshes the points', async () => {
    const record = question();
    submit({
      question: record,
      store: picked(record, 'AC'),
      user: { id: 1, withdraw_at: '2024-01-02' },
    });
    await settle();
    expect(queried()).toEqual([[GQL.MeMetaQuery, { refetch: 1 }]]);
  });

  const serverError = (status: number) =>
    new ServerError(`Response not successful: Received status code ${status}`, {
      response: new Response('', { status }),
      bodyText: '',
    });
  // What decides the last column is whether the server gave a verdict: no answer, a timeout, a 500
  // and a 403 keep the answer for later, while a refusal in the GraphQL result does not. The error
  // with an empty message is not kept either.
  it.each([
    // [case, the mutation's outcome, the one toast, kept for another try]
    [
      'refused by the server',
      { data: null, error: new CombinedGraphQLErrors({ errors: [{ message: '今日答题已达上限' }] }) },
      ['今日答题已达上限'],
      0,
    ],
    ['that got no answer', new Error('Network request failed'), ['网络走丢了，请检查网络是否连接'], 1],
    ['that timed out', new RequestTimeoutError(), ['网络超时，请稍后再试'], 1],
    ['met by a 500', serverError(500), ['服务器开小差了，请联系官方人员处理~'], 1],
    // The client's error step shows the throttle notice; the submit adds nothing.
    ['throttled (403)', serverError(403), [], 1],
    ['failed without a word', new Error(''), ['好像出了点问题'], 0],
  ])('an answer %s is told once and neither tracked nor refreshed', async (_case, answer, toasts, kept) => {
    // Rows holding an `Error` are thrown, as a failed request would be. The refusal is returned as
    // a result, which is how Apollo reports GraphQL errors under the `all` policy.
    mutate.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const record = question();
    const store = picked(record, 'AC');
    await act(() => submit({ question: record, store }));

    expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(toasts);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
    expect(await outbox.size()).toBe(kept);
    // The judgement made on the phone stays.
    expect(store.answered).toBe(true);
    expect(showCard).toHaveBeenCalledTimes(1);
  });

  // The first store is judged during setup and has order 3. The pending one has no pick and no
  // order, and its event carries -1. In both, the log may hold nothing but that event: no card and
  // no request.
  it.each([
    [
      'a judged page',
      () => {
        const s = picked(question(), 'A', 3);
        s.answerQuestion();
        return s;
      },
      'nextQuestion 3',
    ],
    ['a pending question', () => picked(question({ status: 0 }), ''), 'nextQuestion -1'],
  ])('on %s it moves on without judging or sending', async (_case, makeStore, event) => {
    submit({ question: question(), store: makeStore() });
    await settle();
    expect(steps).toEqual([event]);
  });

  // The submit stops before judging, so the question stays open and the user can still pick.
  it('never sends an empty pick', async () => {
    const record = question();
    const store = picked(record, '');
    submit({ question: record, store });
    await settle();
    expect(steps).toEqual([]);
    expect(store.answered).toBe(false);
  });
});

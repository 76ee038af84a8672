/*
 * Mounts the category and random answer screens against an Apollo client whose link replies from a
 * list, then checks what shows and what was asked for. A test fills `batches` before `open()`;
 * each question request takes the next entry, and `sent` keeps the operations in order. Timers are
 * fake, so nothing arrives until `flush` or `answerOnScreen` moves the clock. Stores and mocks are
 * module-wide and outlive a test, which is why `beforeEach` resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { Observable } from 'rxjs';

import { publishedClient } from '@/api';
import { createAppCache } from '@/api/appCache';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { AnswerRoundOverlay } from '@/components/cards/AnswerRoundOverlay';
import { showResultCard } from '@/screens/shared/footer/showResultCard';
import { appStore, deviceStore, userStore } from '@/store';
import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { OFFLINE, REACHABLE_WIFI, setNetInfoState } from '@test/fakes/netInfo';
import { videoViews } from '@test/fakes/video';
import { makeNavigation } from '@test/screenKit';

import { AnswerScreen } from './AnswerScreen';
import { RandomAnswerScreen } from './RandomAnswerScreen';

import type { AnswerScreenProps } from './AnswerScreen';
import type { RandomAnswerScreenProps } from './RandomAnswerScreen';

// Only `trackEvent` is replaced; the rest of the tracking module stays real for the code that
// imports it.
jest.mock('@/service/track', () => ({ ...jest.requireActual('@/service/track'), trackEvent: jest.fn() }));
// Both card modules are mocked so that the tests can count the cards asked for and read their
// arguments without a card opening over the page and its buttons.
jest.mock('@/components/cards/AnswerRoundOverlay', () => ({
  AnswerRoundOverlay: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('@/screens/shared/footer/showResultCard', () => ({ showResultCard: jest.fn() }));

/**
 * One scripted reply: a plain object is delivered as the operation's data, an `Error` fails the
 * operation.
 */
type Answer = Record<string, unknown> | Error;
interface Sent {
  name: string;
  variables: Record<string, unknown>;
}

/**
 * The id is what the category screen must send as `category_id`, so the request checks below
 * expect 3.
 */
const CATEGORY = { id: 3, name: '科学' };
// Every field the batch documents select, so that the cache takes the records whole.
const UNSET = Object.fromEntries(
  ['favorite_status', 'gold', 'ticket', 'liked', 'count_likes', 'count_comments', 'image', 'video']
    .concat(['category', 'explanation', 'type', 'correct_count', 'count', 'wrong_count', 'user'])
    .concat(['submit', 'audits'])
    .map((field) => [field, null]),
);
/**
 * The right answer is 'A' for each id, so picking 'B' is a sure way to an error. The nulls are
 * spread first, and a test that needs a real field, such as `video`, spreads this result and
 * overrides it.
 */
const question = (id: number) => ({
  ...UNSET,
  __typename: 'Question',
  id,
  description: `第${id}题`,
  answer: 'A',
  status: 1,
  selection_array: [
    { Text: '甲', Value: 'A' },
    { Text: '乙', Value: 'B' },
  ],
});
/**
 * Has the same id as the user that `beforeEach` signs in, so the `me` reply describes the
 * signed-in user.
 */
const ME = {
  __typename: 'User',
  id: 2,
  withdraw_at: '2024-01-01',
  gold: 100,
  ticket: 50,
  exp: 0,
  next_level_exp: 100,
  exchange_rate: 600,
  wallet: null,
  profile: null,
  level: null,
};

/**
 * Replies still to be given to question requests, first one first. Both this and `sent` are
 * reassigned before each test, so the link reads the variables when it runs and not when it is
 * built.
 */
let batches: Answer[];
let sent: Sent[];

function clientAnswering(): ApolloClient {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // An unnamed operation becomes an empty name and falls through to the `me` reply.
        const name = operation.operationName ?? '';
        // Variables are copied on arrival, so later changes to the operation's own object do not
        // alter the record.
        sent.push({ name, variables: { ...operation.variables } });
        // Only the two question queries use up `batches`; user queries and the answer mutation
        // have fixed replies and cannot shift the order. Once the list has run out, a question
        // request gets an empty bank rather than hanging.
        const answer: Answer =
          name === 'QuestionListQuery' || name === 'RandomQuestionQuery'
            ? (batches.shift() ?? { questions: [] })
            : name === 'QuestionAnswerMutation'
              ? { answerQuestion: 10 }
              : { me: ME };
        if (answer instanceof Error) observer.error(answer);
        else {
          // A query gets one result and then completion, which is what lets the client settle the
          // request.
          observer.next({ data: answer });
          observer.complete();
        }
      }),
  );
  // A new cache for each client, so no record from one test can answer a query in another.
  return new ApolloClient({ cache: createAppCache(), link });
}

const navigation = makeNavigation();
/**
 * Moves the fake clock by 20 ms and lets promise callbacks run in between; `act` applies the
 * resulting state updates before the next assertion.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(20));
/** Picks `letter` on the page in view, submits it, and moves on with "下一题". */
async function answerOnScreen(letter: string) {
  // The options fly in before they take presses; the main button gates its presses.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  // Option test ids end in the option's `Value`, so the letter is 'A' or 'B' for the questions
  // made here.
  fireEvent.press(screen.getByTestId(`question.option.${letter}`));
  fireEvent.press(screen.getByTestId('answer.footer.main'));
  // The same button submits first and moves on second. Without this wait the second press would
  // come too soon after the first.
  await act(async () => jest.advanceTimersByTimeAsync(1600));
  fireEvent.press(screen.getByTestId('answer.footer.main'));
  await flush();
}
/**
 * Leaves out the user queries and answer mutations, so that counts and order concern batches
 * alone.
 */
const batchRequests = () =>
  sent.filter((r) => r.name === 'QuestionListQuery' || r.name === 'RandomQuestionQuery');

function open(kind: 'answer' | 'random' = 'answer') {
  const client = clientAnswering();
  // The same client is published for queries and mutations and also given to the provider, so
  // requests made through hooks and those made outside React end up in the same `sent` list.
  publishTestClients({ query: client, mutation: client });
  const route = {
    key: 'r',
    name: kind === 'answer' ? 'Answer' : 'RandomAnswer',
    params: { category: CATEGORY },
  };
  // The overlay host is mounted next to the screen, so that overlays opened by imperative calls
  // have somewhere to render.
  return render(
    <ApolloProvider client={client}>
      <OverlayHost />
      {kind === 'answer' ? (
        <AnswerScreen route={route as AnswerScreenProps['route']} navigation={navigation as never} />
      ) : (
        <RandomAnswerScreen
          route={route as RandomAnswerScreenProps['route']}
          navigation={navigation as never}
        />
      )}
    </ApolloProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  batches = [];
  sent = [];
  // The network state is set in the fake module and in the device store, because the offline case
  // below changes the former and it would otherwise carry over.
  setNetInfoState(REACHABLE_WIFI);
  deviceStore.setNetInfo(REACHABLE_WIFI);
  userStore.setMe({ id: 2, token: 't' });
  appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
  jest.mocked(AnswerRoundOverlay.show).mockClear();
  jest.mocked(showResultCard).mockClear();
  // Clearing can re-render mounted components, hence `act`.
  act(() => clearOverlays());
});
afterEach(() => {
  jest.useRealTimers();
  // The store is shared, so the switch is put back on for whatever runs after a case that turned
  // it off.
  appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
});

describe('AnswerScreen', () => {
  it('shows the batch one question at a time and asks for the next batch of the same bank', async () => {
    batches = [{ questions: [question(1), question(2), question(3)] }, { questions: [question(4)] }];
    open();
    await flush();
    expect(screen.getByText('第1题')).toBeTruthy();
    // Two events, one with a payload and one without, go from question 1 to question 3. The third
    // finds the queue empty, so the placeholder stands until the flush brings the second batch.
    act(() => appEvents.emit('nextQuestion'));
    act(() => appEvents.emit('nextQuestion', 0));
    expect(screen.getByText('第3题')).toBeTruthy();
    act(() => appEvents.emit('nextQuestion'));
    expect(screen.getByTestId('question.placeholder')).toBeTruthy();
    await flush();
    expect(screen.getByText('第4题')).toBeTruthy();
    expect(batchRequests()).toEqual([
      { name: 'QuestionListQuery', variables: { category_id: 3 } },
      { name: 'QuestionListQuery', variables: { category_id: 3 } },
    ]);
  });

  it('keeps its batches out of the client cache, so that none outlives its page', async () => {
    batches = [{ questions: [question(1), question(2)] }, { questions: [question(3)] }];
    open();
    await flush();
    act(() => appEvents.emit('nextQuestion'));
    act(() => appEvents.emit('nextQuestion'));
    await flush();
    expect(screen.getByText('第3题')).toBeTruthy();
    // `extract` returns the normalized records by cache id, which by default starts with the type
    // name; a stored question would show up as a key beginning with "Question".
    const cached = Object.keys(publishedClient('query')!.cache.extract() as object);
    expect(cached.filter((key) => key.startsWith('Question'))).toEqual([]);
  });

  // Each row's function runs before the screen opens. In the offline row `batches` stays empty, so
  // a request that got through would yield the empty view; expecting the error view tells the two
  // apart.
  it.each<[string, string, () => void]>([
    [
      'a failed request',
      'statusView.error.view',
      () => (batches = [new Error('Response not successful: 500')]),
    ],
    ['no network', 'statusView.error.view', () => setNetInfoState(OFFLINE)],
    ['a refused field', 'statusView.error.view', () => (batches = [{ questions: null }])],
    ['an empty bank', 'statusView.empty.view', () => (batches = [{ questions: [] }])],
  ])('%s → %s', async (_case, view, arrange) => {
    arrange();
    open();
    await flush();
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('question.page')).toBeNull();
  });

  it('an empty bank shows the two-line title and asks nothing more', async () => {
    batches = [{ questions: [] }];
    open();
    await flush();
    expect(screen.getByText('暂时没有题目了，试试去出题吧！\n或先去其它分类下答题吧~')).toBeTruthy();
    // Gives an unwanted second request time to go out before the count is checked.
    await flush();
    expect(batchRequests()).toHaveLength(1);
  });

  it('the error view retries, and a batch that comes replaces it by the question', async () => {
    // The first entry fails the request made at open, the second answers the retry.
    batches = [new Error('Failed to fetch'), { questions: [question(5)] }];
    open();
    await flush();
    fireEvent.press(screen.getByTestId('statusView.error.picture'));
    await flush();
    expect(screen.queryByTestId('statusView.error.view')).toBeNull();
    expect(screen.getByText('第5题')).toBeTruthy();
  });

  it.each([
    [true, 1, 4],
    [false, 0, 5],
  ])(
    'withdrawing %s at open: round cards after five answers: %i, result cards: %i',
    async (withdraw, rounds, results) => {
      appStore.setAppModuleManage([{ name: 'withdraw', enable_status: withdraw ? 1 : 0 }]);
      // With 'A' right, the picks A, B, A, A, B hold two errors. Opened with withdrawing on, the
      // fifth answer closes the round with a tally of 5 and 2 and only questions 1 to 4 get result
      // cards; opened with it off, all five do.
      batches = [{ questions: [1, 2, 3, 4, 5].map(question) }];
      open();
      await flush();
      // Switching it on later does not change the width fixed at open.
      act(() => appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]));
      for (const letter of ['A', 'B', 'A', 'A', 'B']) await answerOnScreen(letter);
      expect(jest.mocked(AnswerRoundOverlay.show).mock.calls).toEqual(
        rounds ? [[{ answerCount: 5, errorCount: 2 }]] : [],
      );
      // The round's last answer leaves its result card's place to the round card.
      expect(jest.mocked(showResultCard).mock.calls.map(([card]) => card.question.id)).toEqual(
        [1, 2, 3, 4, 5].slice(0, results),
      );
    },
  );

  it('pauses the question’s video when another route covers the screen', async () => {
    const video = { __typename: 'Video', id: 7, url: 'http://videos.test/7.mp4', height: 720, width: 1280 };
    const fields = { path: null, rotate: null, duration: null, cover: null };
    batches = [{ questions: [{ ...question(1), video: { ...video, ...fields } }] }];
    open();
    await flush();
    expect(videoViews()[0]).toMatchObject({ source: video.url, paused: false });
    // Stands in for another route taking the focus; the screen stays mounted, so pausing cannot
    // come from an unmount.
    act(() => navigation.emit('blur'));
    expect(videoViews()[0]?.paused).toBe(true);
  });

  it('releases its event subscriptions when it closes', async () => {
    // Compared with the counts before opening instead of zero, since other modules may hold
    // listeners of their own.
    const before = ['nextQuestion', 'answerQuestion', 'showComment'].map((n) =>
      appEvents.listenerCount(n as 'nextQuestion'),
    );
    const view = open();
    await flush();
    view.unmount();
    expect(
      ['nextQuestion', 'answerQuestion', 'showComment'].map((n) =>
        appEvents.listenerCount(n as 'nextQuestion'),
      ),
    ).toEqual(before);
  });
});

describe('RandomAnswerScreen', () => {
  it('a failure is toasted without the server prefix and shows the error view', async () => {
    const show = jest.fn();
    const toast = globalThis.Toast;
    globalThis.Toast = { show } as never;
    // The expected toast is the text after "GraphQL error: ".
    batches = [new Error('GraphQL error: 题库维护中')];
    open('random');
    await flush();
    expect(show).toHaveBeenCalledWith({ content: '题库维护中' });
    expect(screen.getByTestId('statusView.error.view')).toBeTruthy();
    expect(batchRequests().map((r) => r.name)).toEqual(['RandomQuestionQuery']);
    globalThis.Toast = toast;
  });
});

/*
 * Drives the search screen from typing to results with fake timers, in-memory doubles and a query
 * that answers only when a case tells it to. A case types, advances the clock past the pause of
 * 400 ms, lets the promises settle and then replies through the pending list. Holding replies back
 * makes it possible to type again or close the screen while a search is under way. The stored
 * history is read back to see which keywords were recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GQL, type ApolloClient } from '@/api';
import { userStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { recordKeyword } from './searchHistory';
import { SearchScreen } from './SearchScreen';

import type { CategoryRecord } from '@/api/records';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

const HISTORY = '历史';
const category = (id: number, name: string, is_official = 1): CategoryRecord =>
  ({
    id,
    name,
    icon: null,
    description: `${name}题库`,
    is_official,
    answers_count: 3,
    questions_count: 9,
  }) as CategoryRecord;
const FOUND = [category(1, '历史'), category(4, '历史人物', 0)];

/**
 * A query that was sent and still waits for its reply, with the two ways to end it.
 */
interface Pending {
  keyword: string;
  answer: (data: unknown) => Promise<void>;
  fail: () => Promise<void>;
}
let pending: Pending[] = [];
/**
 * Queries are added in the order they are sent, so pending[0] belongs to the first search and
 * pending[1] to the second.
 */
const query = jest.fn(
  ({ variables }: { variables: { keyword: string } }) =>
    new Promise((resolve, reject) => {
      const entry: Pending = {
        keyword: variables.keyword,
        // Settling here means that a case can check the screen and the storage as soon as the
        // reply returns.
        answer: async (data) => {
          resolve({ data });
          await settle();
        },
        fail: async () => {
          reject(new Error('offline'));
          await settle();
        },
      };
      pending.push(entry);
    }),
);
/**
 * Null stands for a reply that carries no list at all, which the screen treats differently from an
 * empty list.
 */
const answered = (list: CategoryRecord[] | null) => ({ categories: list === null ? null : { data: list } });
const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };

/**
 * Moving the fake clock does not finish promise chains. Each empty async act lets waiting promises
 * and their state updates run, and several rounds are needed because one step starts the next, as
 * with a reply followed by a write to storage.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}
/**
 * Settling after the first drawing gives the stored history time to load, so a case has to fill
 * the storage before it calls this.
 */
async function open() {
  render(
    <NavigationContext.Provider value={navigation as never}>
      <SearchScreen />
    </NavigationContext.Provider>,
  );
  await settle();
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.bar.input'), text);
/**
 * Timers that fire here can set state, so the clock is moved inside act.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives null when nothing is stored, which keeps a history that was never written apart from an
 * empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('searchRecord')) ?? 'null');
const chips = () =>
  screen.queryAllByTestId('search.history.keyword').map((text) => String(text.props.children));
const keywordsSent = () => query.mock.calls.map(([options]) => options.variables.keyword);

beforeEach(async () => {
  // The fake clock is in place before a screen is drawn, so the typing delay runs on it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Queries left unanswered by an earlier case are dropped, otherwise pending[0] would point to
  // one of them.
  pending = [];
  query.mockClear();
  emitNetInfo(REACHABLE_WIFI);
  publishTestClients({ query: { query } as unknown as ApolloClient });
  userStore.setMe({ id: '7', token: 'token' });
});
afterEach(() => {
  userStore.signOut();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('history rules', () => {
  // Twelve is the limit of the history: adding "new" keeps k0 to k10 and drops k11, the oldest, at
  // the end.
  const twelve = Array.from({ length: 12 }, (_, i) => `k${i}`);
  it.each<[string, string[], string, string[]]>([
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a keyword already there moves to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['a thirteenth keyword drops the oldest', twelve, 'new', ['new', ...twelve.slice(0, 11)]],
    ['the same keyword again changes nothing', ['a', 'b'], 'a', ['a', 'b']],
  ])('%s', (_name, before, keyword, after) => {
    expect(recordKeyword(before, keyword)).toEqual(after);
  });
});

describe('SearchScreen', () => {
  it('shows the stored history as chips while the field is empty', async () => {
    await AsyncStorage.setItem('searchRecord', JSON.stringify(['地理', HISTORY]));
    await open();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(chips()).toEqual(['地理', HISTORY]);
  });

  it('typing without pausing sends one query 400 ms after the last key, and records it once', async () => {
    await open();
    // When the loop ends, 600 ms have passed since the first key but only 300 since the last. No
    // query by then shows that each key restarts the delay, and the next 100 ms complete it.
    for (const text of ['历', '历史']) {
      type(text);
      wait(300);
    }
    expect(query).not.toHaveBeenCalled();
    wait(100);
    await settle();
    expect(query).toHaveBeenCalledTimes(1);
    // The network-only policy makes the client ask the server instead of answering from its cache.
    expect(query.mock.calls[0]![0]).toMatchObject({
      query: GQL.CategoriesQuery,
      variables: { keyword: '历史', count: 100 },
      fetchPolicy: 'network-only',
    });
    await pending[0]!.answer(answered(FOUND));
    expect(await stored()).toEqual(['历史']);
    expect(screen.getByTestId('home.categoryItem.4')).toBeTruthy();
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
    expect(screen.queryByTestId('search.results.searching')).toBeNull();
  });

  it('typing with pauses of 400 ms searches and records each partial keyword', async () => {
    await open();
    type('历');
    wait(400);
    await settle();
    await pending[0]!.answer(answered([]));
    type('历史');
    wait(400);
    await settle();
    await pending[1]!.answer(answered(FOUND));
    // Each pause completes a search of its own, so the partial keyword is sent and recorded too,
    // and the newest comes first in the history.
    expect(keywordsSent()).toEqual(['历', '历史']);
    expect(await stored()).toEqual(['历史', '历']);
  });

  it('drops an answer that arrives after the keyword has changed', async () => {
    await open();
    type('历');
    wait(400);
    await settle();
    type('历史');
    // The first reply arrives after the field has changed but before the second query is sent, so
    // the keyword alone must rule it out.
    await pending[0]!.answer(answered(FOUND));
    expect(screen.queryByTestId('home.categoryItem.1')).toBeNull();
    // This text is the keyword inside the searching line, since no result is drawn yet.
    expect(screen.getByText('历史')).toBeTruthy();
    expect(screen.getByTestId('search.results.searching')).toBeTruthy();
    wait(400);
    await settle();
    // The second reply leaves out bank 4, so its absence shows that nothing of the first reply was
    // kept.
    await pending[1]!.answer(answered([category(1, '历史')]));
    expect(screen.getByTestId('home.categoryItem.1')).toBeTruthy();
    expect(screen.queryByTestId('home.categoryItem.4')).toBeNull();
  });

  it('a keyword of white space sends nothing, records nothing, and keeps the searching line', async () => {
    await open();
    type('   ');
    // The wait is well past the delay of 400 ms, so a query would have been sent by now.
    wait(1000);
    await settle();
    expect(query).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
    expect(screen.getByTestId('search.results.searching')).toBeTruthy();
  });

  it('sends the trimmed keyword', async () => {
    await open();
    type('  历史 ');
    wait(400);
    await settle();
    expect(keywordsSent()).toEqual(['历史']);
  });

  // The last column says whether the empty notice replaces the searching line. Only an empty list
  // counts as an answer without matches; a failure and a missing list both leave the search
  // looking unanswered.
  it.each<[string, (entry: Pending) => Promise<void>, boolean]>([
    ['no match: the keyword and "没有找到相关内容", no footer', (entry) => entry.answer(answered([])), true],
    ['a failure: the searching line stays', (entry) => entry.fail(), false],
    ['an answer without a list: the searching line stays', (entry) => entry.answer(answered(null)), false],
  ])('%s; the keyword is recorded all the same', async (_name, reply, empty) => {
    await open();
    type('火星');
    wait(400);
    await settle();
    await reply(pending[0]!);
    expect(screen.queryByText('没有找到相关内容') !== null).toBe(empty);
    expect(screen.queryByText('"火星"') !== null).toBe(empty);
    expect(screen.queryByTestId('search.results.searching') !== null).toBe(!empty);
    expect(screen.queryByText('没有更多了哦')).toBeNull();
    expect(await stored()).toEqual(['火星']);
  });

  it('a chip searches its keyword and moves it to the front', async () => {
    await AsyncStorage.setItem('searchRecord', JSON.stringify(['地理', HISTORY]));
    await open();
    // The pressed chip is the second one, so its move to the front shows in the stored order.
    fireEvent.press(screen.getByText(HISTORY));
    // A chip only fills the field, and the search then waits out the same delay as typed text.
    expect(screen.getByTestId('search.bar.input').props.value).toBe(HISTORY);
    wait(400);
    await settle();
    await pending[0]!.answer(answered(FOUND));
    expect(await stored()).toEqual([HISTORY, '地理']);
  });

  it('the trash button empties the history and removes it from storage', async () => {
    await AsyncStorage.setItem('searchRecord', JSON.stringify(['地理', HISTORY]));
    await open();
    fireEvent.press(screen.getByTestId('search.history.trash'));
    await settle();
    expect(chips()).toEqual([]);
    // Null shows that the key itself is gone, not that an empty list was stored under it.
    expect(await AsyncStorage.getItem('searchRecord')).toBeNull();
  });

  it('the clear button empties the field and shows the history again', async () => {
    await open();
    type('历史');
    wait(400);
    await settle();
    await pending[0]!.answer(answered(FOUND));
    fireEvent.press(screen.getByTestId('search.bar.clear'));
    // Waiting out the delay again shows that the emptied field starts no search, so the query
    // count stays at one.
    wait(400);
    await settle();
    expect(screen.getByTestId('search.bar.input').props.value).toBe('');
    expect(chips()).toEqual(['历史']);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('an official bank found by the search opens its answer screen; "取消" goes back', async () => {
    await open();
    type('历史');
    wait(400);
    await settle();
    await pending[0]!.answer(answered(FOUND));
    // Search results carry no tag, so even an official bank leads to the answer screen and not to
    // an exam.
    fireEvent.press(screen.getByTestId('home.categoryItem.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('Answer', { category: FOUND[0], question_id: null });
    fireEvent.press(screen.getByText('取消'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a search that finishes after the screen closed changes nothing', async () => {
    await open();
    type('历史');
    wait(400);
    await settle();
    // The screen closes while the query is still waiting. Keywords are recorded once the reply is
    // in, so this one never reaches the storage.
    screen.unmount();
    await pending[0]!.answer(answered(FOUND));
    expect(await stored()).toBeNull();
  });
});

/*
 * Exercises the pages of an answering screen together with the app-wide list of answered ids
 * behind them. Questions come from a fake author whose query is published as the test client, so a
 * load runs through the real request path and its pages can be counted. The answered list lives in
 * the module, not in a store instance, so it outlives each test and is emptied through storage and
 * recallCache before the next. The last test loads the module afresh, since the flag it checks
 * cannot be reset from outside.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApolloClient } from '@apollo/client';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { UserAnswerStore } from './UserAnswerStore';

import type { QuestionRecord } from '@/api/records';

const questions = (...ids: number[]): QuestionRecord[] => ids.map((id) => ({ id, answer: 'A' }));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

/** An author with `total` questions, ten to a page, as the server pages them. */
function authorPages(total: number) {
  // With a total of 25, page 3 slices ids 21 to 25 and reports no more pages, as 30 is not below
  // 25. A total of 0 gives an empty first page.
  return jest.fn(async ({ variables }: { variables: { page: number } }) => {
    const ids = range(1, total).slice((variables.page - 1) * 10, variables.page * 10);
    return {
      data: {
        user: {
          id: 9,
          questions: {
            paginatorInfo: { currentPage: variables.page, hasMorePages: variables.page * 10 < total },
            data: questions(...ids),
          },
        },
      },
    };
  });
}

function useClient(query: jest.Mock) {
  publishTestClients({ query: { query } as unknown as ApolloClient });
  return query;
}

/**
 * addQusetionId starts its storage write without handing back a promise, so a test can only wait a
 * turn of the event loop for it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const sent = (query: jest.Mock) => query.mock.calls.map(([options]) => options.variables);

// Order matters: storage is cleared first, so that recallCache reads nothing and replaces the
// shared ids left by the test before with an empty list.
beforeEach(async () => {
  emitNetInfo(REACHABLE_WIFI);
  await AsyncStorage.clear();
  await UserAnswerStore.recallCache();
});

describe('the answered list', () => {
  it.each([
    ['nothing stored', null, []],
    ['a stored list', [4, 8, 4], [4, 8, 4]],
    ['something that is not a list', { id: 4 }, []],
  ])('recallCache with %s', async (_, stored, expected) => {
    // Puts an id in memory first, so that the empty results prove recallCache replaced the list.
    // The flush lets the write of 99 land before storage is cleared.
    new UserAnswerStore().addQusetionId({ id: 99 });
    await flush();
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('answeredId', JSON.stringify(stored));
    await UserAnswerStore.recallCache();
    expect(UserAnswerStore.answeredId).toEqual(expected);
  });

  it('keeps a question recorded twice twice, in memory and in storage, for every screen', async () => {
    const first = new UserAnswerStore();
    const second = new UserAnswerStore();
    first.addQusetionId({ id: 5 });
    second.addQusetionId({ id: 5 });
    await flush();
    expect(first.answeredId).toEqual([5, 5]);
    expect(second.isAnswered({ id: 5 })).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('answeredId')) ?? 'null')).toEqual([5, 5]);
  });
});

describe('the pages of a screen', () => {
  it('keeps two screens’ pages apart and empties only the closed one', () => {
    const below = new UserAnswerStore();
    const above = new UserAnswerStore();
    below.open(2, questions(1, 2, 3));
    above.open(0, questions(7));
    above.close();
    expect(below.dataSource.map((q) => q.id)).toEqual([1, 2, 3]);
    expect(below.current?.id).toBe(3);
    expect([above.dataSource, above.viewableItemIndex]).toEqual([[], -1]);
  });

  // The getter compares length minus index with 5: index 4 of 10 leaves 6 and is not near, index 5
  // leaves 5 and is.
  it.each([
    ['opening at index 3 of 10', 10, 3, false],
    ['on the fifth page of 10', 10, 4, false],
    ['on the sixth page of 10', 10, 5, true],
    ['on the last page', 10, 9, true],
  ])('is near the end %s: %s', (_, total, index, near) => {
    const store = new UserAnswerStore();
    store.open(index, questions(...range(1, total)));
    expect(store.nearTheEnd).toBe(near);
  });
});

describe('loading further questions', () => {
  it('asks for the page after the last answered one, without a count, dropping questions held', async () => {
    const query = useClient(authorPages(25));
    const store = new UserAnswerStore();
    store.open(0, questions(...range(1, 10)));

    await store.loadMore({ id: 9 }, 'ANSWERS_COUNT');
    // Page 1 repeats the ten held: page 2 follows in the same run.
    expect(sent(query)).toEqual([
      { id: 9, page: 1, order: 'ANSWERS_COUNT', filter: 'publish' },
      { id: 9, page: 2, order: 'ANSWERS_COUNT', filter: 'publish' },
    ]);
    expect(store.dataSource.map((q) => q.id)).toEqual(range(1, 20));

    // Page 3 brings 21 to 25 and says nothing follows, which sets isFinish; the load after it
    // returns before asking, so the count stays at three.
    await store.loadMore({ id: 9 }, 'ANSWERS_COUNT');
    expect(sent(query).at(-1)).toEqual({ id: 9, page: 3, order: 'ANSWERS_COUNT', filter: 'publish' });
    expect(store.dataSource.map((q) => q.id)).toEqual(range(1, 25));
    expect(store.isFinish).toBe(true);

    await store.loadMore({ id: 9 }, 'ANSWERS_COUNT');
    expect(query).toHaveBeenCalledTimes(3);
  });

  it('runs one load at a time', async () => {
    const query = useClient(authorPages(25));
    const store = new UserAnswerStore();
    // The first call sets isLoadMore before its first await, so the second one, made in the same
    // tick, returns at once.
    await Promise.all([store.loadMore({ id: 9 }, 'CREATED_AT'), store.loadMore({ id: 9 }, 'CREATED_AT')]);
    expect(query).toHaveBeenCalledTimes(1);
    expect(store.isLoadMore).toBe(false);
  });

  it('marks a failure, keeps the pages held and asks for the same page again later', async () => {
    const failing = jest.fn().mockRejectedValueOnce(new Error('down'));
    const store = new UserAnswerStore();
    store.open(0, questions(1, 2));
    useClient(failing);
    await store.loadMore({ id: 9 }, 'CREATED_AT');
    expect([store.isError, store.isLoadMore, store.dataSource.length]).toEqual([true, false, 2]);

    const query = useClient(authorPages(12));
    await store.loadMore({ id: 9 }, 'CREATED_AT');
    // Only a page taken in moves lastPage on, so after the failure it is still 0 and page 1 is
    // asked for again. Taking that page also clears isError.
    expect(sent(query)[0]).toMatchObject({ page: 1 });
    expect(store.isError).toBe(false);
  });

  it('finishes on an empty page', async () => {
    useClient(authorPages(0));
    const store = new UserAnswerStore();
    await store.loadMore({ id: 9 }, 'CREATED_AT');
    expect(store.isFinish).toBe(true);
  });
});

describe('recallOnce', () => {
  it('reads the stored list only while nothing has read it in this run', async () => {
    // The recallCache in beforeEach has already set the module's recalled flag, so recallOnce
    // would do nothing there; a fresh module starts with it false.
    jest.resetModules();
    const { UserAnswerStore: Fresh } = require('./UserAnswerStore') as typeof import('./UserAnswerStore');
    // Required after the reset as well, so that the test writes to the same storage instance the
    // fresh store reads.
    const loaded = require('@react-native-async-storage/async-storage');
    const storage = (loaded.default ?? loaded) as typeof AsyncStorage;
    await storage.setItem('answeredId', JSON.stringify([3]));
    await Fresh.recallOnce();
    expect(Fresh.answeredId).toEqual([3]);
    await storage.setItem('answeredId', JSON.stringify([3, 4]));
    await Fresh.recallOnce();
    expect(Fresh.answeredId).toEqual([3]);
  });
});

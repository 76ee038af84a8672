/*
 * Exercises the app-wide store against the key-value storage: module switches, battle settings,
 * cached lists and first-time flags. A restart is played by building a second store over the same
 * storage and calling restoreCache on it. Some actions start their write without returning its
 * promise, so those tests let pending work finish before they look at storage. The order of reads
 * is observed by wrapping Storage.getItem, and storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApplicationStore } from './ApplicationStore';
import { Keys, tagListCacheKey } from './Keys';
import { Storage } from './Storage';

import type { ModuleSwitchRecord } from './records';

/**
 * Taken before any spy is installed: the replacement in watchReads calls it to do the real read,
 * and going through Storage.getItem there would call the replacement again.
 */
const realGetItem = Storage.getItem;

/**
 * A plain object is enough as the user store, because restoreCache does nothing with it but assign
 * lastWithdrawMount. Returning it lets a test see that assignment.
 */
function makeStore(lastWithdrawMount: number | null = 0) {
  const userStore = { lastWithdrawMount };
  return { store: new ApplicationStore(userStore), userStore };
}

/**
 * setImmediate fires after the promise callbacks already queued, which gives writes and reads that
 * nobody awaits the chance to complete.
 */
async function settle() {
  await new Promise((resolve) => setImmediate(resolve));
}

/** Records the keys read; reads of keys that `hold` picks wait until `release` is called. */
function watchReads(hold: (key: string) => boolean = () => false) {
  // overlapped concerns the reads that are not held: it turns true when one of them starts while
  // another read is still running.
  const watch = { keys: [] as string[], overlapped: false, release: () => {} };
  const held: (() => void)[] = [];
  let inFlight = 0;
  jest.spyOn(Storage, 'getItem').mockImplementation((async (key: string) => {
    watch.keys.push(key);
    // A held read waits here before it is counted, so it does not make a later read look
    // overlapped.
    if (hold(key)) await new Promise<void>((resolve) => held.push(resolve));
    else if (inFlight > 0) watch.overlapped = true;
    // For a read that is not held, nothing is awaited before this line, so the count is already 1
    // if the caller starts a second read without waiting for the first.
    inFlight += 1;
    try {
      return await realGetItem(key);
    } finally {
      // Counting down in finally keeps the number right when a read fails as well.
      inFlight -= 1;
    }
  }) as typeof Storage.getItem);
  // splice(0) empties the list as it hands over the resolvers, so calling release again touches
  // just the reads held since.
  watch.release = () => held.splice(0).forEach((resolve) => resolve());
  return watch;
}

// The storage outlives a single store, so entries left by one test would otherwise be restored in
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('setAppModuleManage', () => {
  const sw = (name: string, enable_status: ModuleSwitchRecord['enable_status']) => ({ name, enable_status });

  // The expected triples are in the order withdraw, task, ad. A switch that the list does not name
  // keeps its default of true. The names toString and constructor exist on every plain object, so
  // they would expose a lookup by property name that did not check for own keys.
  it.each([
    { case: 'task off, ad on', list: [sw('task', 0), sw('ad', 1)], expected: [true, false, true] },
    {
      case: 'the last entry of a name wins',
      list: [sw('withdraw', 1), sw('withdraw', 0), sw('ad', 0), sw('ad', true)],
      expected: [false, true, true],
    },
    {
      case: 'falsy statuses',
      list: [sw('withdraw', null), sw('task', false)],
      expected: [false, false, true],
    },
    {
      case: 'other names are ignored',
      list: [sw('video', 0), sw('toString', 0), sw('constructor', 0)],
      expected: [true, true, true],
    },
    { case: 'an empty list', list: [], expected: [true, true, true] },
  ])('$case: withdraw, task, ad = $expected', ({ list, expected }) => {
    const { store } = makeStore();
    store.setAppModuleManage(list);
    expect([store.withdrawEnable, store.taskEnable, store.adEnable]).toEqual(expected);
  });

  it.each([null, undefined, {}, 'task', { name: 'task', enable_status: 0 }])(
    'throws back to the caller and keeps every switch for %p',
    (answer) => {
      const { store } = makeStore();
      // Turning ad off first tells "kept" apart from "reset": the defaults would read true, true,
      // true, while the untouched state reads true, true, false.
      store.setAppModuleManage([{ name: 'ad', enable_status: 0 }]);
      expect(() => store.setAppModuleManage(answer as unknown as ModuleSwitchRecord[])).toThrow(TypeError);
      expect([store.withdrawEnable, store.taskEnable, store.adEnable]).toEqual([true, true, false]);
    },
  );
});

describe('saveSystemConfig', () => {
  it('replaces the battle settings wholly with the game record', () => {
    const { store } = makeStore();
    store.saveSystemConfig({
      data: { SystemConfig: { modules: { game: { status: 1, match_time_ms: 5000 } } } },
    });
    // ticket_loss and gold_loss are gone from the result, because the record takes the place of
    // the defaults and is not merged into them.
    expect(store.gameConfig).toEqual({ status: 1, match_time_ms: 5000 });
  });

  it.each([
    undefined,
    null,
    {},
    { data: { SystemConfig: null } },
    { data: { SystemConfig: { modules: {} } } },
  ])('keeps the closed defaults for %p', (result) => {
    const { store } = makeStore();
    store.saveSystemConfig(result);
    expect(store.gameConfig).toEqual({ status: 0, ticket_loss: 3, gold_loss: 50, match_time_ms: 7000 });
  });
});

describe('caches', () => {
  it.each([
    {
      action: 'updateWithdrawCache',
      field: 'withdrawCache',
      key: Keys.withdrawCache,
      value: { id: 3, gold: 10 },
    },
    { action: 'updateTaskCache', field: 'taskCache', key: Keys.taskCache, value: [{ id: 1 }, { id: 2 }] },
    { action: 'updateTagsCache', field: 'tagsCache', key: Keys.tagsCache, value: [{ id: 10, name: '历史' }] },
  ] as const)(
    '$action keeps the value as given and stores it under $key',
    async ({ action, field, key, value }) => {
      const { store } = makeStore();
      // The three actions take different parameter types, so the call goes through one common
      // signature.
      (store[action] as (v: unknown) => void)(value);
      // The field is observed by reference, so the very same object comes back and not an
      // observable copy.
      expect(store[field]).toBe(value);
      // The action returns nothing to await; its write is still under way when it returns.
      await settle();
      expect(await Storage.getItem(key)).toEqual(value);
    },
  );

  it('a tag list stored under tagListCache.<id> comes back after a restart', async () => {
    const list = [{ id: 'sub-1' }, { id: 'cat-2' }];
    const first = makeStore().store;
    // The tag itself has to be stored too: restoreCache learns from tagsCache which tag lists to
    // read, and without this entry list 10 would stay in storage unread.
    first.updateTagsCache([{ id: 10 }]);
    first.updateTagListCache(10, list);
    expect(first.tagListData[10]).toBe(list);
    await settle();
    expect(await AsyncStorage.getItem('tagListCache.10')).toBe(JSON.stringify(list));

    const { store } = makeStore();
    await store.restoreCache();
    // restoreCache resolves before the tag lists have arrived, so they need this extra wait.
    await settle();
    expect(store.tagListData[10]).toEqual(list);
  });
});

describe('restoreCache', () => {
  it('reads one key after another in its order, then the tag lists side by side without waiting', async () => {
    // The entry without an id has no storage key; it is skipped in the reads but stays in
    // tagsCache.
    const tags = [{ id: 10 }, { id: 11 }, { name: 'no id' }];
    await Storage.setItem(Keys.tagsCache, tags);
    await Storage.setItem(tagListCacheKey(10), [{ id: 'a' }]);
    await Storage.setItem(tagListCacheKey(11), [{ id: 'b' }]);
    // Holds back the per-tag lists alone. The keys read before them do not begin with this prefix
    // and go straight through.
    const watch = watchReads((key) => key.startsWith(`${Keys.tagListCache}.`));
    const { store } = makeStore();

    // This resolves while both tag-list reads are still held, which proves that restoreCache does
    // not wait for them.
    await store.restoreCache();
    expect(watch.keys).toEqual([
      Keys.competitionGuide,
      Keys.lastWithdrawMount,
      Keys.firstOpenVideoOperation,
      Keys.taskCache,
      Keys.withdrawCache,
      Keys.tagsCache,
      tagListCacheKey(10),
      tagListCacheKey(11),
    ]);
    // Each of the first six reads began after the one before it had ended.
    expect(watch.overlapped).toBe(false);
    expect(store.tagsCache).toEqual(tags);
    // Both lists have been asked for by now, but nothing is filled in until the reads are
    // released.
    expect(store.tagListData).toEqual({});

    watch.release();
    await settle();
    expect(store.tagListData).toEqual({ 10: [{ id: 'a' }], 11: [{ id: 'b' }] });
  });

  it('puts back the stored values, the last withdrawal into the user store', async () => {
    const tasks = [{ id: 1, name: '签到' }];
    const withdraw = { id: 7, balance: 1.5 };
    // Every stored value differs from the field's initial one, so a field that was not restored
    // cannot pass by accident.
    await Storage.setItem(Keys.competitionGuide, true);
    await Storage.setItem(Keys.lastWithdrawMount, 0.3);
    await Storage.setItem(Keys.firstOpenVideoOperation, true);
    await Storage.setItem(Keys.taskCache, tasks);
    await Storage.setItem(Keys.withdrawCache, withdraw);
    const { store, userStore } = makeStore();

    await store.restoreCache();
    expect(store).toMatchObject({
      competitionGuide: true,
      firstOpenVideoOperation: true,
      taskCache: tasks,
      withdrawCache: withdraw,
      tagsCache: null,
    });
    expect(userStore.lastWithdrawMount).toBe(0.3);
  });

  it('with nothing stored leaves competitionGuide false and sets the rest to null', async () => {
    // Starting from 5 makes the overwrite visible: a missing entry is read as null, and that null
    // is assigned to the user store as it is.
    const { store, userStore } = makeStore(5);
    await store.restoreCache();
    // competitionGuide falls back to false through ||, while firstOpenVideoOperation takes the
    // null directly and so moves away from its initial false.
    expect(store).toMatchObject({
      competitionGuide: false,
      firstOpenVideoOperation: null,
      taskCache: null,
      withdrawCache: null,
      tagsCache: null,
      tagListData: {},
    });
    expect(userStore.lastWithdrawMount).toBeNull();
  });
});

describe('flags', () => {
  it.each([
    { action: 'updateContributeRuleRead', field: 'contributeRuleRead', key: Keys.contributeRuleRead },
    { action: 'setOpenVideoOperation', field: 'firstOpenVideoOperation', key: Keys.firstOpenVideoOperation },
    { action: 'setReadMedrikTask', field: 'firstReadMedrikTask', key: Keys.firstReadMedrikTask },
    {
      action: 'setReadSpiderVideoTask',
      field: 'firstReadSpiderVideoTask',
      key: Keys.firstReadSpiderVideoTask,
    },
    { action: 'recordCompetitionGuide', field: 'competitionGuide', key: Keys.competitionGuide },
    {
      action: 'setOpenContributeVideo',
      field: 'firstOpenContributeVideo',
      key: Keys.firstOpenContributeVideo,
    },
  ] as const)(
    '$action sets $field at once and finishes once $key is stored',
    async ({ action, field, key }) => {
      const { store } = makeStore();
      // Replaced by the mocked setItem with a function that completes the write, so the test
      // decides when storage answers.
      let answer = () => {};
      const setItem = jest
        .spyOn(Storage, 'setItem')
        .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(undefined))));
      let finished = false;
      // The action runs synchronously up to its await, so the field and the setItem call can be
      // checked on the next lines without waiting.
      const done = store[action](true).then(() => (finished = true));
      expect(store[field]).toBe(true);
      expect(setItem).toHaveBeenCalledWith(key, true);
      // Gives the action every chance to finish early; it must still be pending, since the write
      // has not been answered.
      await settle();
      expect(finished).toBe(false);
      answer();
      await done;
      expect(finished).toBe(true);
    },
  );

  it('updateCommentAppStoreVersion stores the version and finishes once it is stored', async () => {
    await makeStore().store.updateCommentAppStoreVersion('3.5.0');
    // Values are stored as JSON, hence the quotes inside the string.
    expect(await AsyncStorage.getItem(Keys.commentAppStoreVersion)).toBe('"3.5.0"');
  });

  it('the flags that are not read back start false after a restart', async () => {
    const first = makeStore().store;
    // All four values do reach storage, but restoreCache reads none of their keys, so the second
    // store keeps its initial false.
    await Promise.all([
      first.updateContributeRuleRead(true),
      first.setReadMedrikTask(true),
      first.setReadSpiderVideoTask(true),
      first.setOpenContributeVideo(true),
    ]);
    const { store } = makeStore();
    await store.restoreCache();
    expect(store).toMatchObject({
      contributeRuleRead: false,
      firstReadMedrikTask: false,
      firstReadSpiderVideoTask: false,
      firstOpenContributeVideo: false,
    });
  });
});

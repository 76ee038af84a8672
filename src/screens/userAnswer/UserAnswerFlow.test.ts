/*
 * Drives UserAnswerFlow through a real UserAnswerStore, with fakes at the edges: the overlays, the
 * pager, the comment sheet, the navigation and the two GraphQL clients. A test builds its flow
 * with setup, presses and swipes by calling the flow's methods, then checks the fakes' calls and
 * the store. Cards and page moves happen within the call itself, while requests and loaded pages
 * need a flush or waitFor first. Answered ids are shared between stores, so the hooks reset them
 * along with the globals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApolloClient } from '@apollo/client';

import { AnswerResultOverlay } from '@/components/cards/AnswerResultOverlay';
import { AnswerRoundOverlay } from '@/components/cards/AnswerRoundOverlay';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { QuestionShareSheet } from '@/components/share';

import { renderHook, waitFor } from '@testing-library/react-native';

import { AnswerOutbox, useAnswerOutbox } from '@/service/answerOutbox';

import { emitNetInfo, OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { setAppPlatformForTests } from '@test/fakes/platform';
import { publishTestClients } from '@test/kits/clients';
import { UserAnswerFlow } from './UserAnswerFlow';
import { UserAnswerStore } from '@/screens/shared/store/UserAnswerStore';

import type { QuestionRecord } from '@/api/records';
import type { CommentsSheetHandle } from '@/screens/shared/comment';

// Jest hoists these mocks above the imports, so the flow gets the same fakes as the tests. Each
// factory creates its jest.fn inside, because the constants below do not exist yet when it runs.
jest.mock('@/components/cards/AnswerResultOverlay', () => ({ AnswerResultOverlay: { show: jest.fn() } }));
jest.mock('@/components/cards/AnswerRoundOverlay', () => ({ AnswerRoundOverlay: { show: jest.fn() } }));
jest.mock('@/components/Overlays/PullChooser', () => ({ PullChooser: { show: jest.fn() } }));
jest.mock('@/components/share', () => ({ QuestionShareSheet: { show: jest.fn() } }));

const resultCard = AnswerResultOverlay.show as jest.Mock;
const roundCard = AnswerRoundOverlay.show as jest.Mock;
const toast = { show: jest.fn() };
/**
 * Both stubs outlive a single test: beforeEach gives them default replies, and a test overrides
 * them before it acts.
 */
const mutate = jest.fn();
const query = jest.fn();

/** Question n: written by user 30 + n, answer "A" unless given, 10 gold, 3 energy points. */
const make = (id: number, over: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id,
  answer: 'A',
  gold: 10,
  ticket: 3,
  user: { id: 30 + id },
  category: { id: 1, name: '历史' },
  ...over,
});

interface Setup {
  questions?: QuestionRecord[];
  index?: number;
  withdraw?: boolean;
  outbox?: AnswerOutbox;
}

/**
 * Builds a flow on the page at `index`. The fake pager only records calls and never reports a page
 * back, so tests call pageInView themselves. Without an outbox the flow falls back to the app's
 * shared one.
 */
function setup({
  questions = [1, 2, 3].map((id) => make(id)),
  index = 0,
  withdraw = true,
  outbox,
}: Setup = {}) {
  const store = new UserAnswerStore();
  store.open(index, questions);
  const navigation = { navigate: jest.fn() };
  const flow = new UserAnswerFlow(store, {
    user: { id: 31 },
    order: 'CREATED_AT',
    navigation,
    withdrawEnable: () => withdraw,
    outbox,
  });
  const pager = { scrollToIndex: jest.fn(), recordInteraction: jest.fn() };
  const sheet = { slideUp: jest.fn(), slideDown: jest.fn(), visible: false } as CommentsSheetHandle;
  flow.pager = pager;
  flow.sheet = sheet;
  return { store, flow, navigation, pager, sheet };
}

/** Picks the letters and submits the page in view. */
function answer(flow: UserAnswerFlow, letters: string) {
  // With no letters nothing is picked, and oSubmit would go to the next page instead of
  // submitting.
  for (const letter of letters) flow.select(letter);
  flow.oSubmit();
}

/**
 * setImmediate runs after the promise callbacks already queued, so settled replies have been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Filtered by operation name, so that another mutation on the same client would not be counted as
 * an answer.
 */
const answerRequests = () =>
  mutate.mock.calls.filter(
    ([options]) => options.mutation.definitions[0].name.value === 'QuestionAnswerMutation',
  );

beforeEach(async () => {
  jest.clearAllMocks();
  globalThis.Toast = toast;
  globalThis.TOKEN = 'token';
  emitNetInfo(REACHABLE_WIFI);
  // clearAllMocks forgets calls but keeps implementations; mockReset also drops replies that an
  // earlier test queued and did not use up.
  mutate.mockReset().mockResolvedValue({ data: { answerQuestion: 10 } });
  query.mockReset().mockResolvedValue({ data: {} });
  publishTestClients({
    mutation: { mutate } as unknown as ApolloClient,
    query: {
      query,
      readQuery: jest.fn(() => ({ me: { id: 2, ticket: 150 } })),
    } as unknown as ApolloClient,
  });
  // The order matters: storage is emptied first, so that recallCache finds no answered ids from
  // the test before.
  await AsyncStorage.clear();
  await UserAnswerStore.recallCache();
});
// Undoes the globals and the platform, so that the iOS test does not change which menu a later
// test opens.
afterEach(() => {
  globalThis.Toast = undefined;
  globalThis.TOKEN = null;
  setAppPlatformForTests(null);
});

describe('submitting', () => {
  // The right answer expects 150, the energy in the cached `me`, and the wrong one 3, the
  // question's own ticket. A card that read the question in both cases would fail the first row.
  it.each([
    ['right', 'A', { result: true, gold: 10, ticket: 150 }],
    ['wrong', 'B', { result: false, gold: 0, ticket: 3 }],
  ])(
    'a %s answer shows its values: energy from the signed-in user’s cache, whoever wrote it',
    async (_, letters, card) => {
      const { flow } = setup();
      answer(flow, letters);
      // Checked before the flush: the card and the submitted mark do not wait for the server's
      // reply.
      expect(resultCard).toHaveBeenCalledWith(expect.objectContaining({ ...card, type: 'answer' }));
      expect(flow.submitted).toBe(true);
      await flush();
      expect(answerRequests()[0]?.[0].variables).toEqual({ id: 1, answer: letters });
    },
  );

  it('sends the letters sorted, and refreshes the points on the query client once taken', async () => {
    const { flow } = setup({ questions: [make(1, { answer: 'AC' })] });
    // Picked as C then A, yet judged and sent as "AC", because the selection is kept sorted.
    answer(flow, 'CA');
    await flush();
    await flush();
    expect(answerRequests()[0]?.[0].variables).toEqual({ id: 1, answer: 'AC' });
    expect(resultCard).toHaveBeenCalledWith(expect.objectContaining({ result: true }));
    expect(query).toHaveBeenCalledWith(expect.objectContaining({ variables: { refetch: 1 } }));
  });

  it('shows the server’s message when it refuses the answer, and refreshes nothing', async () => {
    // A refusal arrives as a resolved reply with an error and no data, unlike the rejected promise
    // of a lost network.
    mutate.mockResolvedValue({ data: null, error: errorsOf('这道题还在审核中，暂时不能作答') });
    const { flow } = setup();
    answer(flow, 'A');
    await flush();
    await flush();
    expect(toast.show).toHaveBeenCalledWith({ content: '这道题还在审核中，暂时不能作答' });
    expect(query).not.toHaveBeenCalled();
  });

  it('keeps an answer the server did not hear and sends it once when the network is back', async () => {
    const outbox = new AnswerOutbox();
    // Mounts the hook on the same outbox that the flow is given below; the resend on reconnecting
    // goes through it.
    renderHook(() => useAnswerOutbox(outbox));
    // Only the first attempt fails; the resend meets the default reply from beforeEach.
    mutate.mockRejectedValueOnce(new Error('Network request failed'));
    const { flow } = setup({ outbox });
    answer(flow, 'B');
    await waitFor(async () => expect(await outbox.size()).toBe(1));
    expect(toast.show).toHaveBeenCalledWith({ content: '网络走丢了，请检查网络是否连接' });
    expect(query).not.toHaveBeenCalled();

    // beforeEach already reported a reachable network, so it has to drop first for its return to
    // be a change.
    emitNetInfo(OFFLINE);
    emitNetInfo(REACHABLE_WIFI);
    await waitFor(async () => expect(await outbox.size()).toBe(0));
    // Exactly two requests: the one that failed and the one resend.
    expect(answerRequests().map(([options]) => options.variables)).toEqual([
      { id: 1, answer: 'B' },
      { id: 1, answer: 'B' },
    ]);
    await waitFor(() =>
      expect(query).toHaveBeenCalledWith(expect.objectContaining({ variables: { refetch: 1 } })),
    );
  });
});

describe('picking', () => {
  // The presses run left to right. With answer "AC", "CBC" goes from "C" to "BC", and the second C
  // leaves "B". With answer "A", C replaces B, since one letter in the answer means one pick.
  it.each([
    ['single choice swaps the pick', 'A', 'BC', 'C'],
    ['multiple choice adds up, sorted', 'AC', 'CB', 'BC'],
    ['a second press unpicks', 'AC', 'CBC', 'B'],
  ])("%s, as the question's answer says", (_, answer, presses, selection) => {
    const { flow } = setup({ questions: [make(1, { answer })] });
    for (const letter of presses) flow.select(letter);
    expect(flow.selection).toBe(selection);
  });
});

describe('rounds', () => {
  /** Answers `pattern` ("r" right, "w" wrong) one page after another. */
  function play(flow: UserAnswerFlow, pattern: string) {
    // goNext settles the submitted page, which clears the submitted mark; without it the next
    // letter would be ignored.
    for (const mark of pattern) {
      answer(flow, mark === 'r' ? 'A' : 'B');
      flow.goNext();
    }
  }
  const many = (n: number) => Array.from({ length: n }, (_, k) => make(k + 1));

  // "rwrrw" is five answers with two wrong, which closes a round of five. The same pattern with
  // withdrawing off stays far below that round's size of 100.
  it.each([
    ['withdrawing on: 5 answers', true, 'rwrrw', { answerCount: 5, errorCount: 2 }],
    ['withdrawing on: 4 answers are no round', true, 'rwrr', null],
    ['withdrawing off: 5 answers are no round', false, 'rwrrw', null],
  ])('%s', (_, withdraw, pattern, card) => {
    const { flow } = setup({ questions: many(6), withdraw });
    play(flow, pattern);
    if (card) expect(roundCard).toHaveBeenCalledWith(card);
    else expect(roundCard).not.toHaveBeenCalled();
  });

  it('comes every 100 answers without withdrawing, and then starts counting afresh', () => {
    // The three plays make 100 + 99 + 1 = 200 answers, and one more question gives the last goNext
    // a page to move to.
    const { flow } = setup({ questions: many(201), withdraw: false });
    play(flow, 'w' + 'r'.repeat(99));
    expect(roundCard).toHaveBeenCalledWith({ answerCount: 100, errorCount: 1 });
    // At 199 answers in all, the second round is one short, so the count of cards must still be
    // one.
    play(flow, 'r'.repeat(99));
    expect(roundCard).toHaveBeenCalledTimes(1);
    play(flow, 'r');
    // No errors here, although the first round had one: the wrong count is reset along with the
    // answer count.
    expect(roundCard).toHaveBeenLastCalledWith({ answerCount: 100, errorCount: 0 });
  });

  it('shows both cards on the answer that ends a round', () => {
    const { flow } = setup({ questions: many(6) });
    play(flow, 'rrrr');
    // Drops the four earlier result cards. The round card is not cleared, so its single call also
    // shows that none came early.
    resultCard.mockClear();
    answer(flow, 'A');
    expect(resultCard).toHaveBeenCalledTimes(1);
    expect(roundCard).toHaveBeenCalledTimes(1);
  });
});

describe('moving between pages', () => {
  // Moving on from an untouched page must not mark it as answered.
  it('goes next with nothing picked: no request, nothing recorded', async () => {
    const { flow, store, pager } = setup();
    flow.oSubmit();
    await flush();
    expect(pager.scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    expect([store.viewableItemIndex, store.answeredId, mutate.mock.calls.length]).toEqual([1, [], 0]);
  });

  it.each([
    ['going next', (flow: UserAnswerFlow) => flow.oSubmit()],
    ['a swipe', (flow: UserAnswerFlow) => flow.swipeStarted()],
    ['closing the screen', (flow: UserAnswerFlow) => flow.close()],
  ])('records a submitted page as answered after %s', (_, leave) => {
    const { flow, store } = setup();
    answer(flow, 'A');
    leave(flow);
    // Read from the class, not from the instance: the list has to outlast the closing of the
    // screen.
    expect(UserAnswerStore.answeredId).toEqual([1]);
    expect([flow.submitted, flow.selection]).toEqual([false, '']);
    // After closing, the store may have no pages left to ask about.
    if (store.dataSource.length > 0) expect(store.isAnswered(store.dataSource[0])).toBe(true);
  });

  // The letter was picked but not submitted, so the page change drops it and records no answer.
  it('clears an unsubmitted selection when another page comes into view', () => {
    const { flow, store } = setup();
    flow.select('C');
    flow.pageInView(1);
    expect([flow.selection, store.viewableItemIndex, store.answeredId]).toEqual(['', 1, []]);
  });

  // The default reply holds no questions, so the index stays put and each press ends in the toast
  // again.
  it('toasts at the last page, each time, while nothing more has come', () => {
    const { flow, pager } = setup({ questions: [make(1)] });
    flow.oSubmit();
    flow.oSubmit();
    expect(toast.show.mock.calls).toEqual([[{ content: '正在加载中...' }], [{ content: '正在加载中...' }]]);
    expect(pager.scrollToIndex).not.toHaveBeenCalled();
  });

  it('at the last page held, “下一题” loads the author’s next questions, and goes on to them', async () => {
    const { flow, store, pager } = setup({ questions: [make(1)] });
    // Page 1 says that more follow (1 < 2) and page 2 that none do.
    const page = (currentPage: number, data: QuestionRecord[]) => ({
      data: { user: { questions: { paginatorInfo: { currentPage, hasMorePages: currentPage < 2 }, data } } },
    });
    query.mockResolvedValueOnce(page(1, [make(2), make(3)])).mockResolvedValueOnce(page(2, [make(4)]));
    // Starts the load but cannot move yet, as the new questions arrive only after the flush; hence
    // the toast and the second press below.
    flow.oSubmit();
    expect(toast.show).toHaveBeenCalledWith({ content: '正在加载中...' });
    await flush();
    expect(query).toHaveBeenCalledTimes(1);
    expect(store.dataSource.map((question) => question.id)).toEqual([1, 2, 3]);
    flow.oSubmit();
    expect(pager.scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    await flush();
    expect(store.dataSource.map((question) => question.id)).toEqual([1, 2, 3, 4]);
  });

  it('loads more on a swipe that leaves the sixth page or a later one (opened at 3 of 10)', async () => {
    const ten = Array.from({ length: 10 }, (_, k) => make(k + 1));
    const { flow } = setup({ questions: ten, index: 3 });
    query.mockResolvedValue({
      data: { user: { questions: { paginatorInfo: { currentPage: 1, hasMorePages: false }, data: [] } } },
    });
    // Indexes count from 0, so these are the fourth and fifth pages; index 5 below is the sixth.
    // The first pageInView changes nothing, because the store was opened at 3.
    for (const page of [3, 4]) {
      flow.pageInView(page);
      flow.swipeStarted();
    }
    await flush();
    expect(query).not.toHaveBeenCalled();
    flow.pageInView(5);
    flow.swipeStarted();
    await flush();
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('in the browser, takes the first scroll after a still moment for a swipe, but not the one “下一题” starts', async () => {
    const { flow, pager, store } = setup();
    // Three pages held: "下一题" and any swipe are near the end and ask for more.
    flow.oSubmit();
    // This movement belongs to the button: the scroll at 1000 uses up the automatic mark, and 1100
    // comes within 200 ms, so it starts nothing new.
    flow.scrolled(1000);
    flow.scrolled(1100);
    await flush();
    expect([query.mock.calls.length, pager.recordInteraction.mock.calls.length]).toEqual([1, 0]);
    // A gap of 900 ms starts a new movement, now taken for a swipe: one more query and one
    // interaction. At 2050 it is still the same swipe.
    flow.scrolled(2000);
    flow.scrolled(2050);
    await flush();
    expect([query.mock.calls.length, pager.recordInteraction.mock.calls.length]).toEqual([2, 1]);
    expect(store.viewableItemIndex).toBe(1);
  });
});

describe('the comment gate', () => {
  // What is left out must not happen: the test then expects no toast, no navigation and no
  // slideUp.
  interface Outcome {
    toast?: string;
    route?: string;
    sheet?: boolean;
  }
  it.each<[string, boolean, boolean, string | null, Outcome]>([
    ['not answered', false, false, 'token', { toast: '答题后再评论哦' }],
    ['submitted and signed out', true, false, null, { route: 'Login' }],
    ['submitted and signed in', true, false, 'token', { sheet: true }],
    ['answered before and signed in', false, true, 'token', { sheet: true }],
  ])('%s', (_, submit, answeredBefore, token, expected) => {
    const { flow, sheet, navigation } = setup();
    // A separate store records the id, and the flow's own store must still see it, since answered
    // ids are shared.
    if (answeredBefore) new UserAnswerStore().addQusetionId(make(1));
    if (submit) answer(flow, 'A');
    // Set only after the answer, so the token affects the gate alone and not the setup.
    globalThis.TOKEN = token;
    toast.show.mockClear();
    flow.showComment();
    expect(toast.show.mock.calls).toEqual(
      expected.toast ? [[{ content: expected.toast, layout: 'bottom' }]] : [],
    );
    expect(navigation.navigate.mock.calls).toEqual(expected.route ? [[expected.route]] : []);
    expect(sheet.slideUp).toHaveBeenCalledTimes(expected.sheet ? 1 : 0);
  });
});

describe('the more menu', () => {
  it('shares the page in view on Android', () => {
    // Index 2 holds question 3, so a menu that always took the first page would fail.
    const { flow, navigation } = setup({ index: 2 });
    flow.openMenu();
    expect(QuestionShareSheet.show).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), navigation, {
      id: 1,
      name: '历史',
    });
  });

  it('offers "举报" of the page in view on iOS', () => {
    setAppPlatformForTests('ios');
    const { flow, navigation } = setup({ index: 1 });
    flow.openMenu();
    // The chooser is a fake that draws nothing, so its entries are taken from the call and pressed
    // by hand.
    const [[entries]] = (PullChooser.show as jest.Mock).mock.calls;
    expect(entries.map((entry: { title: string }) => entry.title)).toEqual(['举报']);
    entries[0].onPress();
    expect(navigation.navigate).toHaveBeenCalledWith('Report', {
      reportable_id: 2,
      reportable_type: 'QUESTION',
    });
  });
});

/**
 * Builds a real Apollo error rather than a lookalike object; `message` is the text that the toast
 * is expected to show.
 */
function errorsOf(message: string) {
  const { CombinedGraphQLErrors } = jest.requireActual('@apollo/client');
  return new CombinedGraphQLErrors({ errors: [{ message }] });
}

/*
 * Mounts the exam screen with the network query, tracking, guidance and answer footer replaced,
 * and plays a user's steps against it. A case queues the server's reply with `answersWith` first,
 * because the load starts as soon as `open` mounts the screen, then picks options, emits app
 * events or presses back. Scrolling is stubbed, so a move is read from the recorded calls and the
 * page in view changes through `showPage`. The spies, back handlers, overlays and clients are set
 * up again before each test, since they live outside the rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ApolloClient } from '@apollo/client';

import { queryMiddleware } from '@/api';
import { appEvents } from '@/common/events';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { pressBack as pressBackNow, resetBackHandler } from '@test/fakes/backHandler';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { videoViews } from '@test/fakes/video';
import { AnswerCard } from './AnswerCard';
import {
  category,
  ExamTestFrame,
  makeNavigation,
  makePaper,
  makeQuestion,
  type TestNavigation,
} from '@test/kits/examTestKit';
import { ExamPaperStore } from './ExamPaperStore';
import { ExamScreen, type ExamScreenProps } from './ExamScreen';
import { QuestionsStore } from '@/screens/shared/store';

import type { QuestionRecord } from '@/api/records';

// Only `queryMiddleware` is replaced; the spread keeps the rest of the module real, so stores and
// actions importing from it still work.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), queryMiddleware: jest.fn() }));
jest.mock('@/service/track', () => ({ ...jest.requireActual('@/service/track'), trackEvent: jest.fn() }));
jest.mock('@/components/guidance/BeginnerGuidance', () => ({
  ...jest.requireActual('@/components/guidance/BeginnerGuidance'),
  beginnerGuidance: jest.fn(),
}));
jest.mock('@/screens/shared/footer', () => ({ AnswerFooter: () => null }));
// The sheet's own tests cover it; here only which record it opens for matters.
jest.mock('@/screens/shared/comment', () => {
  // Jest lifts this factory above the imports, so React and React Native have to be required
  // inside it.
  const { useImperativeHandle, useState } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    CommentsSheet: function Sheet({ media, ref }: { media: { id: number }; ref: unknown }) {
      const [up, setUp] = useState(false);
      // With no dependency list the handle is rebuilt on each drawing, which keeps `visible` in
      // step with `up`. A handle made once would go on reporting the sheet as closed.
      useImperativeHandle(ref, () => ({
        slideUp: () => setUp(true),
        slideDown: () => setUp(false),
        visible: up,
      }));
      return up ? <Text>{`sheet of ${media.id}`}</Text> : null;
    },
  };
});

/**
 * Runs the press inside `act`, so the state changes of whichever handler takes it are drawn before
 * the next expectation. The result is true when a handler took the press and false when it was
 * left over.
 */
const pressBack = () => {
  let taken = false;
  act(() => {
    taken = pressBackNow();
  });
  return taken;
};
const query = queryMiddleware as jest.MockedFunction<typeof queryMiddleware>;
let navigation: TestNavigation;
let scrolls: jest.SpyInstance;
let cardShows: jest.SpyInstance;

// `clearAllMocks` forgets recorded calls but not replies still queued with a `Once` method, so a
// test should use up what it queues.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetBackHandler();
  act(() => clearOverlays());
  publishTestClients({ query: { readQuery: jest.fn(() => null) } as unknown as ApolloClient });
  navigation = makeNavigation();
  // Records the calls without moving the list. A pick that asks for page 1 therefore leaves page 0
  // in view until `showPage` says otherwise.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  cardShows = jest.spyOn(AnswerCard, 'show');
});
afterEach(() => {
  scrolls.mockRestore();
  cardShows.mockRestore();
  jest.useRealTimers();
});

/**
 * Queues one reply: an error when `message` is given, otherwise the questions. Each reply serves a
 * single query, so a test that retries has to queue a second one.
 */
const answersWith = (questions: QuestionRecord[] | null, message?: string) =>
  query.mockResolvedValueOnce(
    message ? { data: undefined, error: { message } } : { data: { questions } as never, error: null },
  );

/**
 * Resolves once the load's reply is drawn and the options accept presses. The reply must already
 * be queued, or, for a review, the questions passed in `params`.
 */
async function open(params: ExamScreenProps['route']['params']) {
  const route = { key: 'Exam-1', name: 'Exam', params } as ExamScreenProps['route'];
  render(
    <ExamTestFrame navigation={navigation}>
      <ExamScreen route={route} navigation={navigation as unknown as ExamScreenProps['navigation']} />
    </ExamTestFrame>,
  );
  // The async `act` lets the reply's promise settle and its updates reach the tree; fake timers
  // alone would not run that step.
  await act(async () => {
    await Promise.resolve();
  });
  // The options fly in before they take presses.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * `page` counts from 0. The search is narrowed to one page because the pages mounted side by side
 * repeat the same option letters.
 */
const pick = (page: number, letter: string) => {
  fireEvent.press(
    within(screen.getByTestId(`exam.pager.page.${page}`)).getByTestId(`question.option.${letter}`),
  );
  // Past the option's own press gate.
  act(() => jest.advanceTimersByTime(10));
};
/**
 * Without layout the list never works out what is visible, so its callback is handed the report
 * directly.
 */
const showPage = (index: number) =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: [{ index }] }));
/**
 * Leaves out jumps made without animation, such as those from the answer card, so the list holds
 * just the moves that glide.
 */
const animatedScrolls = () =>
  scrolls.mock.calls.filter(([to]) => to.animated).map(([to]) => to.index as number);

describe('moving on', () => {
  // The number of letters picked decides, not whether they are right: "C" for answer "B" still
  // moves on, while "A" and "B" for "ABC" wait for a third. Since page 0 stays in view, a second
  // move would show up as [1, 1].
  it.each<[string, string, string[], number[]]>([
    ['a single-choice pick moves on', 'B', ['C'], [1]],
    ['"ABC": A then B stays', 'ABC', ['A', 'B'], []],
    ['"ABC": C after A and B moves on', 'ABC', ['A', 'B', 'C'], [1]],
    ['"ABC": unpicking B after that does not move again', 'ABC', ['A', 'B', 'C', 'B'], [1]],
    ['a second tap that empties a single choice emits nothing', 'B', ['B', 'B'], [1]],
  ])('%s', async (_case, answer, letters, pages) => {
    answersWith(makePaper(3, answer));
    await open({ category });
    letters.forEach((letter) => pick(0, letter));
    expect(animatedScrolls()).toEqual(pages);
    expect(cardShows).not.toHaveBeenCalled();
  });

  // Here the card opens for each pick that leaves something selected. For A, B, B the selection
  // goes A, AB, A, which gives three openings; for B, B it ends empty, which gives one.
  it.each([
    ['the first pick of a multiple choice', 'ABC', ['A'], 1],
    ['a complete single choice', 'B', ['D'], 1],
    ['each pick that leaves a selection', 'ABC', ['A', 'B', 'B'], 3],
    ['a pick that empties the selection adds nothing', 'B', ['B', 'B'], 1],
  ])('on the last page %s opens the answer card', async (_case, answer, letters, cards) => {
    answersWith(makePaper(3, answer));
    await open({ category });
    // Index 2 is the last of three pages. Picking on that page does not bring it into view by
    // itself, and the screen compares the index in view with the paper's length.
    showPage(2);
    letters.forEach((letter) => pick(2, letter));
    expect(cardShows).toHaveBeenCalledTimes(cards);
    expect(animatedScrolls()).toEqual([]);
  });

  it('jumps to a page from the answer card without animation', async () => {
    answersWith(makePaper(5));
    await open({ category });
    fireEvent.press(screen.getByTestId('exam.navBar.order'));
    // The numbers count from 1 and the pages from 0, so number 4 leads to index 3.
    fireEvent.press(screen.getByTestId('exam.answerCard.number.4'));
    expect(scrolls).toHaveBeenLastCalledWith({ index: 3, animated: false });
    expect(screen.queryByTestId('exam.answerCard.panel')).toBeNull();
  });
});

describe('the paper', () => {
  it('loads once at a time and tracks each load', async () => {
    // Keeps the first reply pending, so the second `load` is made while one is still under way.
    let settle: (value: Awaited<ReturnType<typeof queryMiddleware>>) => void = () => {};
    query.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    const exam = new ExamPaperStore();
    const first = exam.load(151);
    // Not awaited: the point is that this call sends no query of its own.
    void exam.load(151);
    expect(query).toHaveBeenCalledTimes(1);
    expect(query.mock.calls[0]?.[0]).toMatchObject({
      variables: { category_id: 151 },
      options: { fetchPolicy: 'network-only' },
    });
    settle({ data: { questions: makePaper(2) } as never, error: null });
    await first;
    expect(exam.paper.questions).toHaveLength(2);
    // The guard covers a load in progress only. Once it has settled, loading the same category
    // again sends a second query.
    answersWith(makePaper(1));
    await exam.load(151);
    expect(query).toHaveBeenCalledTimes(2);
    expect(jest.requireMock('@/service/track').trackEvent).toHaveBeenCalledWith(
      '答题',
      '取题',
      '考试题库',
      1,
    );
  });

  it('toasts a failure less its prefix, and a retry that succeeds shows the paper', async () => {
    const toast = jest.fn();
    globalThis.Toast = { show: toast } as unknown as typeof Toast;
    // Both leading parts, "Error: " and "GraphQL error: ", have to go before the text reaches the
    // toast.
    answersWith(null, 'Error: GraphQL error: 服务器忙');
    await open({ category });
    expect(toast).toHaveBeenCalledWith({ content: '服务器忙' });
    // Queued before the press, because the retry calls `exam.load` straight away.
    answersWith(makePaper(2));
    fireEvent.press(screen.getByTestId('statusView.error.picture'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('statusView.error.view')).toBeNull();
    expect(screen.getByTestId('exam.pager.page.1')).toBeTruthy();
  });

  it('shows the empty view when the server sends no question', async () => {
    answersWith([]);
    await open({ category });
    expect(screen.getByText('暂时没有题目了，试试去出题吧！\n或先去其它分类下答题吧~')).toBeTruthy();
    // The answer card's button is drawn only with questions, so an empty paper offers no way into
    // an empty card.
    expect(screen.queryByTestId('exam.navBar.order')).toBeNull();
  });
});

describe('leaving', () => {
  // The share is written with two decimals: 1 of 4 gives "25.00", and 0 of 0 must give "0.00"
  // rather than a failed division.
  const prompt = (done: number, percent: string) =>
    `很棒！你已经完成${done}道题了，完成了${percent}%，要不要继续考试呢？`;

  it.each([
    ['failed to load', null, 'Error: 断网了'],
    ['came back empty', [], undefined],
  ])(
    'a new paper that %s: the bar asks with 0 done, the back button goes back',
    async (_c, list, failure) => {
      answersWith(list, failure);
      await open({ category });
      // The two ways out differ on a paper without questions: the back button's handler declines
      // the press, while the bar's button calls `leave`, which asks unless the paper is a review.
      expect(pressBack()).toBe(false);
      fireEvent.press(screen.getByTestId('navigatorBar.left.back'));
      expect(screen.getByText(prompt(0, '0.00'))).toBeTruthy();
      expect(screen.getByText('正在考：驾考科目一')).toBeTruthy();
    },
  );

  it('a loaded paper asks on the back button; "继续考试" stays and "先走一步" goes back', async () => {
    answersWith(makePaper(4, 'B'));
    await open({ category });
    pick(0, 'B');
    expect(pressBack()).toBe(true);
    expect(screen.getByText(prompt(1, '25.00'))).toBeTruthy();
    fireEvent.press(screen.getByText('继续考试'));
    // Choosing an answer closes the prompt in a later step, so pending promises are run before
    // looking for the card.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('examLeave.card.view')).toBeNull();
    fireEvent.press(screen.getByTestId('navigatorBar.left.back'));
    fireEvent.press(screen.getByText('先走一步'));
    await act(async () => {
      await Promise.resolve();
    });
    // Exactly one call also shows that "继续考试" did not go back earlier in the test.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('examLeave.card.view')).toBeNull();
  });

  it('a review opened at index 6 scrolls to the seventh page, loads nothing and simply goes back', async () => {
    // It has to be a real `QuestionsStore`: the screen checks the class before it takes over the
    // answers.
    const handedIn = new QuestionsStore(makePaper(10));
    for (const question of handedIn.questions) {
      handedIn.answers.pick(question, 'A');
      handedIn.answers.record(question, 'correct');
    }
    const questions = handedIn.questions;
    await open({ category, questions, viewableQuestionIndex: 6, store: handedIn });
    // Its pages come up judged from the handed-in sheet: the picks locked, the statistics shown.
    const page = within(screen.getByTestId('exam.pager.page.6'));
    expect(page.getByTestId('question.option.A.label').props.accessibilityValue.text).toBe('right');
    expect(page.getByTestId('question.information')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
    // The opening position is reached by an animated scroll, which is why it appears in this list.
    expect(animatedScrolls()).toEqual([6]);
    // A review has nothing to lose, so the press is declined without a prompt, and the bar's
    // button goes back directly.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByTestId('navigatorBar.left.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('examLeave.card.view')).toBeNull();
  });
});

describe('the questions’ videos', () => {
  const withVideo = (id: number) =>
    makeQuestion(id, 'A', { video: { url: `http://videos.test/${id}.mp4`, width: 1280, height: 720 } });

  it('leave full screen on the back button of the full-screen one only, and pause when covered', async () => {
    emitNetInfo(REACHABLE_WIFI);
    answersWith([withVideo(1), withVideo(2)]);
    await open({ category });
    const page = (index: number) => within(screen.getByTestId(`exam.pager.page.${index}`));
    // The first page's player listens longest: the second one is asked first.
    fireEvent.press(page(0).getByTestId('player.frame.touch'));
    // The touch on the frame comes first, then the press on the full-screen control.
    fireEvent.press(page(0).getByTestId('player.control.fullScreen'));
    expect(page(0).getByTestId('player.frame')).toHaveStyle({ position: 'absolute' });
    expect(page(1).getByTestId('player.frame')).not.toHaveStyle({ position: 'absolute' });

    // The second page's player must let the press pass, and the first must take it before the
    // screen's own handler does; otherwise the leave prompt would open over the video.
    expect(pressBack()).toBe(true);
    expect(page(0).getByTestId('player.frame')).not.toHaveStyle({ position: 'absolute' });
    expect(page(1).getByTestId('player.frame')).not.toHaveStyle({ position: 'absolute' });
    expect(screen.queryByTestId('examLeave.card.view')).toBeNull();

    expect(videoViews().map((view) => view.paused)).toEqual([false, false]);
    // Losing focus must stop both players, the one out of view included, as the check before this
    // shows both running.
    act(() => navigation.emit('blur'));
    expect(videoViews().map((view) => view.paused)).toEqual([true, true]);
  });
});

describe('comments', () => {
  it('opens the sheet for the question the event carries, and the back button closes it first', async () => {
    answersWith(makePaper(3));
    await open({ category });
    act(() => appEvents.emit('showComment', makeQuestion(3)));
    // A layer over the whole screen, not a child of the page frame under its navigator bar.
    expect(within(screen.getByTestId('exam.page.view')).queryByText('sheet of 3')).toBeNull();
    expect(screen.getByText('sheet of 3')).toBeTruthy();
    // An open sheet is closed ahead of the leave prompt, so this press must not bring up the leave
    // card.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('sheet of 3')).toBeNull();
    expect(screen.queryByTestId('examLeave.card.view')).toBeNull();
  });

  it('opens nothing for a question of another paper, nor while another screen is in front', async () => {
    answersWith(makePaper(3));
    await open({ category });
    act(() => appEvents.emit('showComment', makeQuestion(99)));
    // The first event fails for its question alone, as the screen was still in front. This one
    // carries a question the paper does have, so only the lost focus can hold it back.
    navigation.isFocused = () => false;
    act(() => appEvents.emit('showComment', makeQuestion(3)));
    expect(screen.queryByText(/^sheet of /)).toBeNull();
  });
});

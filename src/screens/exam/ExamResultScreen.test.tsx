/*
 * Draws the report screen for papers with a chosen number of right, wrong and open questions, then
 * checks the score, the review and the reward claim. `paper` builds the store, `open` renders the
 * screen with it, and `press` taps a button and lets the pending work finish. The request, the
 * video ad and the refresh after a grant are mocked, so each test decides with `answerWith` and
 * `video` how the claim goes. The results are read from the buttons' labels and from the recorded
 * calls. Mocks and navigation are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { request } from '@/api';
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { QuestionsStore } from '@/screens/shared/store';
import { StartVideoAd } from '@/service/ads';
import { refreshAfterGrant } from '@/service/reward';

import {
  category,
  ExamTestFrame,
  makeNavigation,
  makeQuestion,
  type TestNavigation,
} from '@test/kits/examTestKit';
import { ExamResultScreen, type ExamResultScreenProps } from './ExamResultScreen';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), request: jest.fn() }));
// Without an implementation the mock never calls back, which stands for a video that is still
// open.
jest.mock('@/service/ads', () => ({ StartVideoAd: jest.fn() }));
jest.mock('@/service/reward', () => ({ refreshAfterGrant: jest.fn() }));

const sent = request as jest.MockedFunction<typeof request>;
const video = StartVideoAd as jest.MockedFunction<typeof StartVideoAd>;
/**
 * The reply's reward, expected to reach the reward overlay unchanged.
 */
const REWARD = { gold: 60, ticket: 5, contribute: 2 };
let navigation: TestNavigation;
let toast: jest.Mock;
let rewardShows: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` keeps implementations, so these two resets are needed to stop one test's reply
  // or video from answering in the next.
  sent.mockReset();
  video.mockReset();
  navigation = makeNavigation();
  toast = jest.fn();
  globalThis.Toast = { show: toast } as unknown as typeof Toast;
  // Stubbed so that no overlay is drawn and the calls can be counted; `afterEach` puts the real
  // one back.
  rewardShows = jest.spyOn(RewardOverlay, 'show').mockImplementation(() => {});
});
afterEach(() => {
  rewardShows.mockRestore();
  jest.useRealTimers();
});

/** `right` correct answers, then `wrong` wrong ones, then unanswered ones up to `total`. */
function paper(right: number, wrong: number, total: number): QuestionsStore {
  // Each question has the key "AB". `paper(6, 1, 8)` picks "AB" for questions 1 to 6 and "A" for
  // 7, and leaves 8 without a pick. `right + wrong` should not exceed `total`, or the paper has
  // fewer answers than asked for.
  const store = new QuestionsStore(Array.from({ length: total }, (_, i) => makeQuestion(i + 1, 'AB')));
  store.questions.forEach((question, i) => {
    if (i < right + wrong) store.answers.pick(question, i < right ? 'AB' : 'A');
  });
  return store;
}

/**
 * The route is built by hand, with the store's own question list in its params, so the picks
 * belong to the questions shown.
 */
function open(store: QuestionsStore) {
  const { questions } = store;
  const route = { key: 'ExamResult-1', name: 'ExamResult', params: { category, questions, store } };
  render(
    <ExamTestFrame navigation={navigation}>
      <ExamResultScreen
        route={route as ExamResultScreenProps['route']}
        navigation={navigation as unknown as ExamResultScreenProps['navigation']}
      />
    </ExamTestFrame>,
  );
  return store;
}

/** A press of the app's button runs after its network check. */
async function press(testID: string) {
  // The press starts promise work, and the two awaited turns let its steps settle inside `act`.
  // The fake clock stands still by itself, so it is then moved on 1600 ms to run timers due by
  // then, before a test presses again.
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(1600));
}

/**
 * The left button may be missing and gives null, while a missing right button throws at once.
 */
const bar = () => ({
  left: screen.queryByTestId('examResult.bar.left') ? screen.getByTestId('examResult.bar.left') : null,
  right: screen.getByTestId('examResult.bar.right'),
});
/**
 * Turns the bar into plain values for one comparison. On the left, null means no button and "?" a
 * button with neither known text. The texts are searched on the whole screen, not inside the
 * buttons.
 */
const labels = () => {
  const { left, right } = bar();
  return {
    left: left ? (['领奖励', '继续答题'].find((t) => screen.queryByText(t)) ?? '?') : null,
    right: ['领加倍奖励', '领安慰奖励'].find((t) => screen.queryByText(t)),
    rightDisabled: right.props.accessibilityState?.disabled === true,
  };
};
/**
 * The variables of each request, taken from its second argument.
 */
const claimed = () => sent.mock.calls.map(([, variables]) => variables);
const REFUSAL = '这套试卷的奖励已经领取过了';
/**
 * A refusal carries the server's message, and a failure carries an Error. "pending" never settles,
 * which keeps the claim in flight for the rest of the test.
 */
const answerWith = (outcome: 'reward' | 'refused' | 'failed' | 'pending') =>
  sent.mockImplementation((async () => {
    if (outcome === 'reward') return { ok: true, data: { testAnswerReward: REWARD } };
    if (outcome === 'refused') return { ok: false, refused: [{ message: REFUSAL }], data: undefined };
    if (outcome === 'failed') return { ok: false, failed: new Error('Network request failed') };
    return new Promise(() => {});
  }) as never);

describe('the report', () => {
  it('judges the paper on the phone and shows the score and the verdict', () => {
    open(paper(6, 2, 10));
    expect(screen.getByText('练习报告')).toBeTruthy();
    expect(screen.getByTestId('examResult.score.correct')).toHaveTextContent('6');
    expect(screen.getByText('（共10题）')).toBeTruthy();
    expect(screen.getByTestId('examResult.header.verdict')).toHaveTextContent('通过');
    // The time depends on the clock, so the pattern checks its shape and not its value.
    expect(screen.getByText(/交卷时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
    // One number from each group: 1 to 6 are right, 7 and 8 wrong, 9 and 10 open.
    const outcomes = [1, 7, 9].map(
      (n) => screen.getByTestId(`examResult.answerCard.number.${n}`).props.accessibilityLabel,
    );
    expect(outcomes).toEqual(['correct', 'wrong', 'unanswered']);
  });

  it('opens a number in review on top of the report, with the paper store and its sheet', async () => {
    const store = open(paper(1, 1, 3));
    fireEvent.press(screen.getByTestId('examResult.answerCard.number.2'));
    // Number 2 is page index 1. `push` keeps the report underneath, so going back returns to it.
    expect(navigation.push).toHaveBeenCalledWith('Exam', {
      viewableQuestionIndex: 1,
      questions: store.questions,
      category,
      store,
    });
  });
});

describe('the claim', () => {
  // Six right of ten passes and five does not, so these rows hold both sides of the pass mark. A
  // paper without questions counts as failed.
  it.each([
    ['a passed paper', paper(6, 4, 10), { left: '领奖励', right: '领加倍奖励', rightDisabled: false }],
    ['a failed paper', paper(5, 5, 10), { left: null, right: '领安慰奖励', rightDisabled: false }],
    ['an empty paper', paper(0, 0, 0), { left: null, right: '领安慰奖励', rightDisabled: false }],
  ])('%s offers its buttons before the claim', (_case, questions, buttons) => {
    open(questions);
    expect(labels()).toEqual(buttons);
  });

  // The last two columns are what the video reports and the `isWatchedAd` expected from it. The
  // left button uses no video, hence undefined. The last row shows that an unwatched video still
  // leads to a claim, sent with false.
  it.each([
    ['"领奖励" on a passed paper', paper(6, 0, 10), 'examResult.bar.left', undefined, false],
    ['a watched video on a passed paper', paper(6, 0, 10), 'examResult.bar.right', true, true],
    ['a watched video on a failed paper', paper(0, 0, 10), 'examResult.bar.right', true, true],
    ['a video that reports no view', paper(0, 0, 10), 'examResult.bar.right', false, false],
  ])(
    '%s: isWatchedAd tells whether a video was watched',
    async (_case, questions, button, played, watched) => {
      answerWith('reward');
      // Calls back during the press itself, so the claim starts without waiting for a timer.
      video.mockImplementation((options) =>
        options?.callback?.({ video_play: played === true, ad_click: false, verify_status: played === true }),
      );
      open(questions);
      await press(button);
      expect(claimed()).toEqual([{ answers: expect.any(Array), isWatchedAd: watched }]);
      expect(rewardShows).toHaveBeenCalledWith({ reward: REWARD, title: '领取答题奖励成功' });
      expect(refreshAfterGrant).toHaveBeenCalledTimes(1);
      // After the claim the left button is there for failed papers too, as the way on to the next
      // paper. The right text differs between passed and failed papers, so any string will do.
      expect(labels()).toEqual({ left: '继续答题', right: expect.any(String), rightDisabled: true });
    },
  );

  it('asks the video for the right type and claims nothing while it has not called back', async () => {
    open(paper(2, 0, 10));
    await press('examResult.bar.right');
    // Two right of ten is a failed paper, hence the type "ExamFail".
    expect(video).toHaveBeenCalledWith(expect.objectContaining({ type: 'ExamFail', noReward: true }));
    expect(sent).not.toHaveBeenCalled();
    expect(labels().left).toBeNull();
  });

  it('sends one request for a video flow that calls back twice, the records "null" for unanswered', async () => {
    answerWith('pending');
    // Both callbacks come while the first request is still pending, so the second must be stopped
    // by the running claim and not by a finished one.
    video.mockImplementation((options) => {
      const watched = { video_play: true, ad_click: false, verify_status: true };
      options?.callback?.(watched);
      options?.callback?.(watched);
    });
    open(paper(6, 1, 8));
    await press('examResult.bar.right');
    expect(sent).toHaveBeenCalledTimes(1);
    const { answers } = claimed()[0] as { answers: { answer: string }[] };
    // Six right picks, one wrong, and the open eighth question sent as the string "null".
    expect(answers.map((a) => a.answer)).toEqual(['AB', 'AB', 'AB', 'AB', 'AB', 'AB', 'A', 'null']);
  });

  // A refusal shows the server's own message, while a failed request shows a fixed text about the
  // network instead of the error's.
  it.each([
    ['a refusal', 'refused' as const, [{ content: REFUSAL }]],
    ['a failed request', 'failed' as const, [{ content: '网络走丢了，请检查网络是否连接' }]],
  ])('after %s the claim is offered again', async (_case, outcome, toasts) => {
    answerWith(outcome);
    open(paper(7, 0, 10));
    await press('examResult.bar.left');
    expect(toast.mock.calls.map(([options]) => options)).toEqual(toasts);
    expect(rewardShows).not.toHaveBeenCalled();
    expect(labels()).toEqual({ left: '领奖励', right: '领加倍奖励', rightDisabled: false });
    // The second try succeeds, which proves that the first one left nothing blocking the button.
    answerWith('reward');
    await press('examResult.bar.left');
    expect(sent).toHaveBeenCalledTimes(2);
    expect(labels().left).toBe('继续答题');
  });

  it('"继续答题" returns the paper store to its first page and replaces the report with a new paper', async () => {
    answerWith('reward');
    const store = open(paper(8, 0, 10));
    // Moves off the first page beforehand; without this the later check for 0 would pass even if
    // nothing were reset.
    store.setViewableItemIndex(7);
    // Both presses hit the same button: the first claims the reward, and the second finds it
    // relabelled "继续答题" and goes on to a new paper.
    await press('examResult.bar.left');
    await press('examResult.bar.left');
    expect(store.viewableItemIndex).toBe(0);
    expect(navigation.replace).toHaveBeenCalledWith('Exam', { category, question_id: null });
  });
});

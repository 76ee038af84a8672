/*
 * Plays whole battles through the real screen and store, with fake timers, a fake echo, fake
 * sounds and a test client that records requests. `openBattle` prepares the store, renders and
 * waits for the questions; each test then moves the clock with `flush` and looks at the score, the
 * requests sent and the navigation calls. A question lasts 11 s, so the usual two-question battle
 * ends at 22 s. The robot's random source, the signed-in user and the leave overlay live outside
 * the rendered tree, so they are set or cleared around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { OverlayHost } from '@/components/Overlay';
import { appStore, userStore } from '@/store';

import { backListenerCount, pressBack } from '@test/fakes/backHandler';
import FakeEcho from '@test/fakes/echo';
import { played, playedNames, resetSounds } from '@test/fakes/sound';
import { makeNavigation, makeTestClient, TestFrame, type TestAnswer } from '@test/kits/auditTestKit';
import { GameStore } from '../GameStore';
import { CompeteScreen } from './CompeteScreen';
import { leaveOverlay } from './LeaveGameConfirm';
import { setRobotRandom } from './robotRandom';

/**
 * A number here, while `setMe` is given it as a string; the expected reports carry the number.
 */
const ME = 7;
const RIVAL = { id: 9, name: '对手' };
const GOLD = 10;

/**
 * Only question 1 has a category name, so its category line shows and the others have none. The
 * right answer is A unless a test says otherwise.
 */
const question = (id: number, answer = 'A') => ({
  id,
  description: `题目${id}`,
  answer,
  gold: GOLD,
  selection_array: ['A', 'B', 'C', 'D'].map((Value) => ({ Text: `选项${Value}`, Value })),
  category: { id: 1, name: id === 1 ? '历史' : null },
});

let navigation: ReturnType<typeof makeNavigation> & { pop: jest.Mock };
let kit: ReturnType<typeof makeTestClient>;

/**
 * Moves the fake clock, then yields five times so that promise chains started by the timers or by
 * a press can settle. Both happen inside `act`, so the resulting renders are done before the next
 * check.
 */
const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

/**
 * The variables of the score requests sent so far, in order; the tests use it to tell who was
 * reported and with what score.
 */
const reports = () => kit.named('ReceiveGameScore').map((request) => request.variables);

/**
 * Passing `answer` replaces the whole reply to the question request, which is how a test makes it
 * fail; otherwise `questions` is wrapped in a normal reply.
 */
async function openBattle({
  questions = [question(1), question(2)] as unknown[] | null,
  robot = false,
  leaving = false,
  answer,
}: { questions?: unknown[] | null; robot?: boolean; leaving?: boolean; answer?: () => TestAnswer } = {}) {
  kit = makeTestClient((request) => {
    if (request.name === 'GameQuestionsQuery')
      return answer ? answer() : { data: { gameQuestions: questions } };
    if (request.name === 'ReceiveGameScore') return { data: { receiveGameScore: { id: 1 } } };
    return { data: {} };
  });
  const store = new GameStore();
  store.game = { id: 50 };
  store.rival = RIVAL;
  store.isRobot = robot;
  store.robotOdds = 0.3;
  // Set before the render, so the screen meets a rival who has already left when it mounts.
  store.isLeaving = leaving;
  navigation = Object.assign(makeNavigation(), { pop: jest.fn(), getState: () => ({ index: 2 }) });
  const view = render(
    <TestFrame client={kit.client} navigation={navigation}>
      <CompeteScreen
        route={{ key: 'Compete-1', name: 'Compete', params: { game: { id: 50 }, store } } as never}
        navigation={navigation as never}
      />
      <OverlayHost />
    </TestFrame>,
  );
  // The question request settles here. Without it the waiting view would still be up and the
  // battle's clock would not have started.
  await flush();
  return { store, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSounds();
  // A draw of 0 is never above the robot's 0.3 threshold, so the robot makes no try unless a test
  // sets another source.
  setRobotRandom(() => 0);
  appStore.setEcho(new FakeEcho({}));
  userStore.setMe({ id: String(ME), name: '我', token: 'secret' });
});
afterEach(() => {
  // The overlay is opened from a module-level object, so a card left open by one test must be
  // hidden before the next.
  leaveOverlay.hide();
  setRobotRandom(null);
  userStore.signOut();
  appStore.setEcho(null);
  jest.useRealTimers();
});

const option = (letter: string) => screen.getByTestId(`compete.option.${letter}`);

describe('CompeteScreen', () => {
  it('waits with "ready..." and then shows the battle with its category line and music', async () => {
    await openBattle();
    expect(screen.getByText('答题')).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText(' 历史')).toBeTruthy();
    expect(played()[0]).toMatchObject({ name: 'competition_bg.mp3', loop: true });
  });

  // Both cases leave the question list empty, one with an error and one with data. The back button
  // must still bring up the leave card, although no battle has begun.
  it.each([
    ['a failed question request', () => new Error('offline')],
    ['an empty list', () => ({ data: { gameQuestions: [] } })],
  ])('shows the error view with retry below "ready..." on %s', async (_case, answer) => {
    await openBattle({ answer: answer as () => TestAnswer });
    expect(screen.getByText('ready...')).toBeTruthy();
    expect(screen.getByTestId('compete.ready.view')).toBeTruthy();
    expect(screen.queryByTestId('compete.question.view')).toBeNull();
    act(() => void pressBack());
    await flush();
    expect(screen.getByTestId('compete.leave.card')).toBeTruthy();
  });

  it('ignores a tap during the slide-in and takes one afterwards, once a question', async () => {
    const { store } = await openBattle();
    // Pins the edge of the slide-in: a tap at 849 ms does nothing, and one a millisecond later
    // counts.
    await flush(849);
    fireEvent.press(option('A'));
    expect(store.score[0]).toBe(0);
    await flush(1);
    fireEvent.press(option('A'));
    // The second tap finds the question answered, so there is one sound and one report below.
    fireEvent.press(option('B'));
    await flush();
    expect(store.score).toEqual([GOLD, 0]);
    expect(reports()).toEqual([{ game_id: 50, user_id: ME, score: GOLD }]);
    expect(playedNames().filter((name) => name.startsWith('answer_'))).toEqual(['answer_pass.mp3']);
  });

  it('marks a wrong pick red and the correct option green, and sends nothing', async () => {
    const { store } = await openBattle();
    await flush(900);
    fireEvent.press(option('C'));
    await flush();
    expect(screen.getByTestId('compete.option.C.error')).toBeTruthy();
    expect(screen.getByTestId('compete.option.A.correct')).toBeTruthy();
    expect(screen.getByTestId('compete.option.B.plain')).toBeTruthy();
    expect([store.score, reports()]).toEqual([[0, 0], []]);
  });

  it('takes a pick made while the badge shows 0', async () => {
    const { store } = await openBattle({ questions: [question(1)] });
    // Ten ticks take the badge from 10 to 0. The question ends on the eleventh, so a pick in this
    // last second still scores.
    await flush(10_000);
    expect(screen.getByTestId('compete.countdown.badge')).toHaveTextContent('0');
    fireEvent.press(option('A'));
    expect(store.score[0]).toBe(GOLD);
  });

  it('switches with "load_question.mp3" after the first question and forgets the pick', async () => {
    await openBattle();
    await flush(900);
    fireEvent.press(option('A'));
    // With the 900 ms above this makes 11,000 ms, exactly the tick that switches to question 2.
    await flush(10_100);
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(playedNames().filter((name) => name === 'load_question.mp3')).toHaveLength(1);
    expect(screen.getByTestId('compete.option.A.plain')).toBeTruthy();
  });

  // Columns: case, whether the rival is a robot, the player's score, the rival's score, the
  // expected result, and the zero scores that must be reported. Totals above 0 expect no report at
  // the end.
  it.each<[string, boolean, number, number, string, object[]]>([
    [
      'user and robot at 0 both report 0',
      true,
      0,
      0,
      'draw',
      [
        { user_id: ME, score: 0 },
        { user_id: 9, score: 0 },
      ],
    ],
    ['a human rival at 0 gets no report', false, 0, 0, 'draw', [{ user_id: ME, score: 0 }]],
    ['a higher total wins', false, 20, 10, 'victory', []],
    ['a lower total loses', true, 10, 20, 'defeat', []],
  ])('at the end: %s', async (_case, robot, mine, theirs, result, zeroReports) => {
    const { store } = await openBattle({ robot });
    // Writes the totals straight into the store, so no score request comes from picks and only
    // those made at the end are counted.
    act(() => runInAction(() => (store.score = [mine, theirs])));
    setRobotRandom(() => 0);
    // Two questions of 11 s each bring the clock to its end.
    await flush(22_000);
    expect(navigation.replace).toHaveBeenCalledWith('GameSettlement', { result, store });
    expect(reports()).toEqual(zeroReports.map((report) => ({ game_id: 50, ...report })));
  });

  it.each([
    ['at opening', true],
    ['later', false],
  ])(
    'goes to the settlement with "victory" when the rival leaves %s, with no zero reports',
    async (_c, atOpen) => {
      const { store } = await openBattle({ leaving: atOpen });
      if (!atOpen) act(() => runInAction(() => (store.isLeaving = true)));
      // Runs well past the 22 s end. Exactly one `replace` call is expected, so the clock's own
      // end must not open a second settlement or send the zero reports.
      await flush(30_000);
      expect(navigation.replace.mock.calls).toEqual([['GameSettlement', { result: 'victory', store }]]);
      expect(reports()).toEqual([]);
    },
  );

  it('"离开" goes two screens back, reports the leave and opens no settlement', async () => {
    await openBattle();
    act(() => void pressBack());
    await flush();
    fireEvent.press(screen.getByText('离开'));
    // Long enough for the battle to have ended by itself, which shows that leaving also rules out
    // a later settlement.
    await flush(30_000);
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(kit.named('LeaveGameMutation').map((request) => request.variables)).toEqual([
      { user_id: ME, game_id: 50 },
    ]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('lets the robot score under its own id with chance 1 − odds', async () => {
    const { store } = await openBattle({ robot: true, questions: [question(1)] });
    // Above both the 0.3 needed for a try and the odds of 0.3, so the robot tries and scores at
    // its first chance.
    setRobotRandom(() => 0.99);
    // The third tick is the first that sees a value below 9 (it sees 8), so the robot's score
    // lands here.
    await flush(3000);
    expect(store.score).toEqual([0, GOLD]);
    expect(reports()).toEqual([{ game_id: 50, user_id: 9, score: GOLD }]);
  });

  it('stops the music, the back-button hold and the clock when it closes', async () => {
    const { view } = await openBattle({ robot: true });
    // With these draws a clock still running would score for the robot after 3 s, so the empty
    // report list proves that it stopped.
    setRobotRandom(() => 0.99);
    view.unmount();
    await flush(30_000);
    expect(played()[0]!.stopped).toBe(true);
    expect(backListenerCount()).toBe(0);
    expect(reports()).toEqual([]);
  });
});

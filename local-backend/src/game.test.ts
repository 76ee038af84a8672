/*
 * Plays games through GraphQL operations on an in-memory state, against a robot and between two
 * users. A game runs from matching through its questions and reported scores to its end and the
 * reward, and the tests either follow that order or break it to see the refusal. The elapsed time
 * decides how much score is acceptable and when a game is over, so tests that depend on it freeze
 * the clock and move it by hand. Every test starts from a fresh state.
 */
import { CONSOLATION_REWARD, GAME_MS, gameById, QUESTION_MS, ROUNDS, WINNER_REWARD } from './domain/game';
import { FIXTURE_USER_ID } from './fixtures/users';
import { freshState, type BackendState } from './state';
import { executeAs } from './testing/executeAs';

let state: BackendState;
beforeEach(() => {
  state = freshState();
});
// Runs after failed tests too; otherwise a frozen clock would carry over into tests that expect
// real time.
afterEach(() => jest.useRealTimers());

const run = (userId: number, query: string, variables: Record<string, unknown> = {}) =>
  executeAs(state, userId, query, variables, 'mutation');

const MATCH = 'mutation { matchGame { user { id } game { id reward } } }';
const ROBOT = 'mutation { matchRobot { id reward robot_odds rival { id name avatar_url } } }';
const QUESTIONS = 'query Q($game_id: Int!) { gameQuestions(game_id: $game_id) { id answer gold } }';
const SCORE =
  'mutation S($game_id: Int!, $score: Int!, $user_id: Int) { receiveGameScore(game_id: $game_id, score: $score, user_id: $user_id) { id } }';
const END =
  'mutation E($game_id: Int!) { endGame(game_id: $game_id) { id status winner { id } data { scores { score user_id } } } }';
const GAME = 'query G($game_id: Int!) { game(id: $game_id) { status winner { id } } }';
const LEAVE =
  'mutation L($user_id: Int!, $game_id: Int!) { leaveGame(user_id: $user_id, game_id: $game_id) { status winner { id } } }';
const REWARD =
  'mutation R($game_id: Int!, $user_id: Int!) { gameReward(game_id: $game_id, user_id: $user_id) { gold ticket contribute } }';
const STATE =
  'query U($user_id: Int!) { userGame(user_id: $user_id) { online_status in_game { surplus_ms } } }';
const OFFLINE = 'mutation { offlineGame { id online_status } }';

const me = FIXTURE_USER_ID;
const OTHER = 3;

/**
 * Starts a robot game for the fixture user and fetches its questions. `gold` is what the first
 * question is worth, and the tests use it as their unit for scores. Call it once per state at most
 * while the game runs, because a second match is refused until the first game has ended.
 */
async function robotGame() {
  const game = (await run(me, ROBOT)).data?.matchRobot;
  const questions = (await run(me, QUESTIONS, { game_id: game.id })).data?.gameQuestions;
  return {
    id: game.id as number,
    robot: game.rival.id as number,
    gold: questions[0].gold as number,
    game,
    questions,
  };
}

describe('a robot game', () => {
  it('has its rounds of single-choice questions, the robot card and its odds', async () => {
    const { game, questions } = await robotGame();
    expect(questions).toHaveLength(ROUNDS);
    expect(questions.every((q: { answer: string }) => q.answer.length === 1)).toBe(true);
    expect(game.robot_odds).toBeGreaterThan(0);
    expect(game.robot_odds).toBeLessThan(1);
    expect(game.rival.avatar_url).toMatch(/^http:\/\/x\//);
  });

  // `own` is the player's total in units of the first question's gold, while the robot always ends
  // with one unit: 2 against 1 wins, 0 against 1 loses, 1 against 1 is a draw. A draw pays the
  // consolation reward, like a defeat. The winner is given as a word because the robot's id is
  // known only after matching.
  it.each([
    ['a victory', 2, 'me', WINNER_REWARD],
    ['a defeat', 0, 'robot', CONSOLATION_REWARD],
    ['a draw', 1, 'nobody', CONSOLATION_REWARD],
  ] as const)(
    "settles %s from the player's total and the robot's own, and pays its reward once",
    async (_case, own, winner, reward) => {
      // The clock has to be frozen before the match, so that the game's start and the later jump
      // are measured on the same clock.
      jest.useFakeTimers({ now: new Date('2024-06-10T10:00:00') });
      const game = await robotGame();
      // The robot gets only the first question right, whatever the player reports of it.
      gameById(state, game.id)!.robot_hits = game.questions.map((_: unknown, k: number) => k === 0);
      // Every question has come up and had its time.
      jest.setSystemTime(Date.now() + ROUNDS * QUESTION_MS);
      await run(me, SCORE, { game_id: game.id, score: own * game.gold, user_id: me });
      // The player reports 0 for the robot, yet the scores below must show the robot with one
      // unit: its total comes from its own hits, not from this report.
      await run(me, SCORE, { game_id: game.id, score: 0, user_id: game.robot });
      const ended = (await run(me, END, { game_id: game.id })).data?.endGame;
      // A draw has no winning user and is answered as winner id 0, not as null.
      const winnerId = { me, robot: game.robot, nobody: 0 }[winner];
      expect(ended).toMatchObject({ status: 'END', winner: { id: winnerId } });
      expect(ended.data.scores).toEqual([
        { user_id: me, score: own * game.gold },
        { user_id: game.robot, score: game.gold },
      ]);
      // Read from the state itself, so the check covers the gold really credited and not just the
      // reward answered. The second claim must fail and leave this balance alone.
      const goldBefore = state.users.get(me)!.gold;
      expect((await run(me, REWARD, { game_id: game.id, user_id: me })).data?.gameReward).toEqual(reward);
      expect(state.users.get(me)!.gold).toBe(goldBefore + reward.gold);
      expect((await run(me, REWARD, { game_id: game.id, user_id: me })).error).toBe('奖励已经领取过了');
      expect(state.users.get(me)!.gold).toBe(goldBefore + reward.gold);
    },
  );

  // Leaving ends the game at once and decides it, with no score reported and no call to end it.
  it('lets the robot win when the player leaves', async () => {
    const game = await robotGame();
    const left = (await run(me, LEAVE, { user_id: me, game_id: game.id })).data?.leaveGame;
    expect(left).toEqual({ status: 'END', winner: { id: game.robot } });
  });
});

describe('the checks of a game', () => {
  // The arguments are functions because a question's worth is known only once the game exists.
  // Rows without a `user_id` report for the caller. Two units are refused here because no time has
  // passed since the match; the settling test gets the same total accepted after all rounds have
  // had their time.
  it.each([
    [
      'a score above what the questions give',
      (g: { gold: number }) => ({ score: ROUNDS * 1000 + g.gold }),
      '分数不正确',
    ],
    ['a negative score', () => ({ score: -1 }), '分数不正确'],
    [
      'more than the questions shown so far are worth',
      (g: { gold: number }) => ({ score: 2 * g.gold }),
      '分数不正确',
    ],
    ['a score for someone else', () => ({ score: 0, user_id: OTHER }), '该玩家不在这场游戏中'],
  ])('refuses %s', async (_case, args, message) => {
    const game = await robotGame();
    expect((await run(me, SCORE, { game_id: game.id, ...args(game) })).error).toBe(message);
  });

  // Repeating the same total is accepted, so a report can be sent twice; only a lower one is
  // refused. The first question counts from the start, which is why one unit passes immediately.
  it('takes only rising totals', async () => {
    const game = await robotGame();
    expect((await run(me, SCORE, { game_id: game.id, score: game.gold })).error).toBeUndefined();
    expect((await run(me, SCORE, { game_id: game.id, score: game.gold })).error).toBeUndefined();
    expect((await run(me, SCORE, { game_id: game.id, score: 0 })).error).toBe('分数不正确');
  });

  // Each action gets the id of a robot game that has just begun and returns the result whose error
  // is compared. The last row has to end the game first, by leaving it, before its otherwise valid
  // score of 0 can be refused.
  it.each([
    [
      'claims a reward before the end',
      async (id: number) => run(me, REWARD, { game_id: id, user_id: me }),
      '游戏还未结束',
    ],
    [
      'claims the reward of another user',
      async (id: number) => run(me, REWARD, { game_id: id, user_id: OTHER }),
      '只能领取自己的奖励',
    ],
    ['matches again while playing', async () => run(me, ROBOT), '上一场游戏未结束，请稍后再试'],
    [
      'asks for the questions of a game not its own',
      async (id: number) => run(OTHER, QUESTIONS, { game_id: id }),
      '你不在这场游戏中',
    ],
    [
      'reports a score after the end',
      async (id: number) => {
        await run(me, LEAVE, { user_id: me, game_id: id });
        return run(me, SCORE, { game_id: id, score: 0 });
      },
      '游戏已结束',
    ],
  ])('refuses a player who %s', async (_case, act, message) => {
    const game = await robotGame();
    expect((await act(game.id)).error).toBe(message);
  });

  it('shows the time left in a running game, and settles it once the time is up', async () => {
    jest.useFakeTimers({ now: new Date('2024-06-10T10:00:00') });
    const game = await robotGame();
    // With the clock frozen the remaining time is exact: 40 seconds after the start, `GAME_MS`
    // less 40,000 must be left.
    jest.setSystemTime(Date.now() + 40_000);
    expect((await run(me, STATE, { user_id: me })).data?.userGame).toEqual({
      online_status: 'PLAYING_STATUS',
      in_game: { surplus_ms: GAME_MS - 40_000 },
    });
    // The game is now 40 seconds past its end. Nobody calls `endGame`, so reading the game must be
    // enough to find it settled, and the player must be free again.
    jest.setSystemTime(Date.now() + GAME_MS);
    expect((await run(me, GAME, { game_id: game.id })).data?.game.status).toBe('END');
    expect((await run(me, STATE, { user_id: me })).data?.userGame).toEqual({
      online_status: 'ONLINE_STATUS',
      in_game: null,
    });
  });
});

describe('matching two users', () => {
  it('queues the first, pairs the second with it, and settles once both asked', async () => {
    // With nobody waiting there is no opponent and no game yet; the caller just joins the queue.
    expect((await run(me, MATCH)).data?.matchGame).toEqual({ user: null, game: null });
    expect((await run(me, STATE, { user_id: me })).data?.userGame.online_status).toBe('MATCHING_STATUS');
    const match = (await run(OTHER, MATCH)).data?.matchGame;
    expect(match.user).toEqual({ id: me });
    const id = match.game.id;
    // Between two users each side reports only its own score. The message differs from the one for
    // a user who is not in the game at all.
    expect((await run(me, SCORE, { game_id: id, score: 0, user_id: OTHER })).error).toBe(
      '只能上报自己的分数',
    );
    // One player's request leaves the game running, because the other may still be playing; the
    // second player's request settles it.
    expect((await run(me, END, { game_id: id })).data?.endGame.status).toBe('PLAYING');
    expect((await run(OTHER, END, { game_id: id })).data?.endGame.status).toBe('END');
  });

  it('takes a user out of the queue', async () => {
    await run(me, MATCH);
    // Leaving the queue puts the user back to online, whatever the mutation's name suggests. The
    // next user to match then finds nobody waiting, which proves the queue entry is gone.
    expect((await run(me, OFFLINE)).data?.offlineGame).toEqual({ id: me, online_status: 'ONLINE_STATUS' });
    expect((await run(OTHER, MATCH)).data?.matchGame.user).toBeNull();
  });
});

/*
 * Runs a real GameStore against a fake socket, recorded GraphQL calls and a fixed clock, and
 * checks the state it reaches together with the requests it sent. A test starts with `matchGame`,
 * which adds the ".NewGame" listener; delivering that event on the user's channel sets the rival
 * and joins the game channel, where the battle tests go on. Prepared answers lie in one shared
 * object that a test edits before the call it wants to fail. Timers fire when a test advances the
 * clock, and `flush` lets the promises behind them settle.
 */
import { GQL } from '@/api';
import { appStore, userStore } from '@/store';

import FakeEcho, { type FakeChannel } from '@test/fakes/echo';
import { storeClients, type StoreAnswers } from '@test/kits/storeClients';
import { GameStore } from './GameStore';

const ME = 7;
const RIVAL = { id: 9, name: '对手', avatar_url: 'http://x/9.png' };
const toast = { show: jest.fn() };
const clients = storeClients();
const { mutate, query, sent } = clients;
let echo: FakeEcho;
let answers: StoreAnswers;

/**
 * Awaiting resolved promises needs no timer, so this works under the fake clock. The several
 * rounds let a chain of awaits (request, `dataOf`, `exceptionCapture`, the store's own) run to its
 * end.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

/**
 * Exists once `matchGame` has subscribed; before that the assertion hides an undefined.
 */
const userChannel = (): FakeChannel => echo.channels.get(`private-App.User.${ME}`)!;
/**
 * Undefined until `playGame` joins, which lets a test check that no game channel was entered.
 */
const gameChannel = (id = 50): FakeChannel | undefined => echo.channels.get(`presence-game.${id}`);
/**
 * Rounds up as `onNewGame` does, so a test can sit exactly on the store's limit.
 */
const nowSeconds = () => Math.ceil(Date.now() / 1000);
/**
 * `over` comes last and replaces whole fields: `{ user: { id: 3 } }` also drops the name.
 */
const newGame = (over: Record<string, unknown> = {}) => ({
  game: { id: 50, end_at_unix: nowSeconds() + 60, user: { id: ME, name: '我' }, rival: RIVAL, ...over },
});

beforeEach(() => {
  // The 300 ms matter: the current second rounds up to 10:00:01. A game that ended at 10:00:00 is
  // therefore stale, while rounding down would still accept it.
  jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00.300Z') });
  globalThis.Toast = toast;
  toast.show.mockClear();
  // Built anew for each test because tests overwrite entries. The match request is answered with
  // nulls: the store takes the game from ".NewGame", not from this answer.
  answers = {
    MatchGameMutation: { matchGame: { user: null, game: null } },
    MatchRobotMutation: {
      matchRobot: { id: 60, reward: 30, robot_odds: 0.4, rival: { id: 880001, name: '机器人' } },
    },
    OfflineGameMutation: { offlineGame: { id: ME, online_status: 'ONLINE_STATUS' } },
    LeaveGameMutation: { leaveGame: { id: 50, status: 'END' } },
    ReceiveGameScore: { receiveGameScore: { id: 1 } },
    GameQuery: { game: { id: 50, status: 'END' } },
  };
  // Tests replace entries of this same object after the install, so an answer has to be looked up
  // when its request is made.
  clients.install(answers);
  echo = new FakeEcho({});
  appStore.setEcho(echo);
  // The id goes in as text and the store turns it into a number; without that, its strict
  // comparisons with the numeric ids of an event would fail.
  userStore.setMe({ id: String(ME), name: '我', avatar: 'http://x/me.png', token: 'secret' });
});
afterEach(() => {
  userStore.signOut();
  appStore.setEcho(null);
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('GameStore, matching', () => {
  it('copies the player without the token', () => {
    // `toEqual` overlooks keys that are undefined, such as `gender`, but a copied token would be
    // an extra defined key and fail.
    expect(new GameStore().me).toEqual({
      id: ME,
      name: '我',
      avatar: 'http://x/me.png',
      avatar_url: 'http://x/me.png',
      gender: undefined,
    });
  });

  it('sets its state and its listener before the request, and arms the time-out after the answer', async () => {
    const store = new GameStore();
    // Runs at the moment the request is sent, so it sees what the store had set up by then. A
    // listener added later could miss a quick match.
    mutate.mockImplementationOnce(() => {
      expect([store.matching, store.matched, userChannel().events()]).toEqual([true, false, ['.NewGame']]);
      return Promise.resolve({ data: answers.MatchGameMutation });
    });
    const started = store.matchGame();
    // `matchGame` has run up to its first await; the time-out is armed in the step after the
    // answer.
    expect(store.timer).toBeNull();
    await started;
    expect(store.timer).not.toBeNull();
    // A second attempt finds `newGameListener` set and adds no other handler, so one event is not
    // handled twice.
    await store.matchGame();
    expect(userChannel().listeners.get('.NewGame')).toHaveLength(1);
  });

  it('toasts a failed match for 3000 ms at the top and stops matching', async () => {
    // An error without text makes the store fall back on its own wording.
    answers.MatchGameMutation = new Error('');
    const store = new GameStore();
    await store.matchGame();
    expect(toast.show).toHaveBeenCalledWith({ content: '匹配失败', layout: 'top', duration: 3000 });
    expect([store.matching, store.timer]).toEqual([false, null]);
  });

  it.each([
    ['not matched: asks for a robot', false, 1],
    ['already matched: nothing', true, 0],
  ])('time-out %s', async (_case, matchedFirst, robots) => {
    const store = new GameStore();
    await store.matchGame();
    // Set by hand on purpose: a delivered ".NewGame" would also clear the timer, and the check
    // inside the time-out would never run.
    if (matchedFirst) store.matched = true;
    // 7000 ms is the store's default wait, used when the game config gives no `match_time_ms`.
    jest.advanceTimersByTime(7000);
    await flush();
    expect(sent('MatchRobotMutation')).toHaveLength(robots);
    if (robots)
      expect([store.isRobot, store.rival.id, store.robotOdds, store.matching]).toEqual([
        true,
        880001,
        0.4,
        false,
      ]);
  });

  // The events are functions because this table is built before `beforeEach` sets the clock. At
  // 10:00:00.300 the store compares 10:00:01 with the end: an equal end is accepted, one second
  // less is stale and ends the attempt, and a game of two strangers leaves the attempt running.
  it.each<[string, () => object, { rival?: number; matching: boolean; timer: boolean }]>([
    [
      'ends at the ceiling of now',
      () => newGame({ end_at_unix: nowSeconds() }),
      { rival: 9, matching: false, timer: false },
    ],
    [
      'ended a second ago (stale)',
      () => newGame({ end_at_unix: nowSeconds() - 1 }),
      { matching: false, timer: false },
    ],
    [
      'names neither player as me',
      () => newGame({ user: { id: 3 }, rival: { id: 4 } }),
      { matching: true, timer: true },
    ],
    [
      'names me as rival',
      () => newGame({ user: RIVAL, rival: { id: ME } }),
      { rival: 9, matching: false, timer: false },
    ],
  ])('".NewGame" whose game %s', async (_case, event, expected) => {
    const store = new GameStore();
    await store.matchGame();
    userChannel().deliver('.NewGame', event());
    // Rows without `rival` expect it undefined, which `toEqual` treats like a missing key.
    expect({ rival: store.rival.id, matching: store.matching, timer: store.timer !== null }).toEqual(
      expected,
    );
    expect(gameChannel() !== undefined).toBe(expected.rival !== undefined);
  });

  it('ignores ".NewGame" once matched', async () => {
    const store = new GameStore();
    await store.matchGame();
    // The time-out sets the same flag before it asks for a robot, so a match that arrives after
    // that is not taken.
    store.matched = true;
    userChannel().deliver('.NewGame', newGame());
    expect(store.rival).toEqual({});
  });

  it.each<[string, () => void, { sent: number; matching: boolean; toast?: string; timer: boolean }]>([
    ['the rival is known: nothing sent', () => undefined, { sent: 0, matching: false, timer: false }],
    ['success: empties the game', () => undefined, { sent: 1, matching: false, timer: false }],
    [
      'failure: toasts and arms the time-out again',
      () => (answers.OfflineGameMutation = new Error('')),
      { sent: 1, matching: true, toast: '取消失败', timer: true },
    ],
  ])('cancel, %s', async (name, prepare, expected) => {
    // The row titles steer this test through `startsWith`; rewording one changes what is run and
    // checked.
    const store = new GameStore();
    await store.matchGame();
    if (name.startsWith('the rival')) userChannel().deliver('.NewGame', newGame());
    prepare();
    await store.cancelMatch();
    expect(sent('OfflineGameMutation')).toHaveLength(expected.sent);
    expect(store.matching).toBe(expected.matching);
    // After a failure the attempt is still open (`matching` true, `matched` false), so the timer
    // cleared at the start of the cancel is armed again, or nothing would end the wait.
    expect(store.timer !== null).toBe(expected.timer);
    if (expected.toast) expect(toast.show).toHaveBeenCalledWith({ content: expected.toast, layout: 'top' });
    if (name.startsWith('success')) expect([store.game, store.rival]).toEqual([{}, {}]);
  });

  // Whichever answer comes last decides the rival: the robot's answer writes it, and a successful
  // cancel empties it again.
  it.each([
    ['the robot answers after the cancel', ['cancel', 'robot'], 880001],
    ['the cancel answers after the robot', ['robot', 'cancel'], undefined],
  ])('race: %s', async (_case, order, rival) => {
    const store = new GameStore();
    await store.matchGame();
    const release: Record<string, () => void> = {};
    // The promise's executor runs at once, so `release` has its key as soon as the request is
    // made, and the test chooses the order of the answers.
    const held = (key: string, data: unknown) =>
      new Promise((resolve) => (release[key] = () => resolve({ data })));
    mutate.mockImplementation(({ mutation }) =>
      mutation === GQL.MatchRobotMutation
        ? held('robot', answers.MatchRobotMutation)
        : held('cancel', answers.OfflineGameMutation),
    );
    jest.advanceTimersByTime(7000);
    // Called while the robot request is open and the rival still unknown; with a known rival the
    // cancel would return without a request.
    const cancelled = store.cancelMatch();
    await flush();
    for (const key of order) {
      release[key]!();
      await flush();
    }
    await cancelled;
    expect(store.rival.id).toBe(rival);
  });

  it('takes a timely ".NewGame" after a successful cancel', async () => {
    const store = new GameStore();
    await store.matchGame();
    await store.cancelMatch();
    // A cancel empties the game and the rival but keeps the listener and leaves `matched` false,
    // so the event still passes the store's checks.
    userChannel().deliver('.NewGame', newGame());
    expect(store.rival.id).toBe(9);
  });

  it('takes nothing and reports nothing once disposed', async () => {
    const store = new GameStore();
    await store.matchGame();
    store.dispose();
    expect(userChannel().events()).toEqual([]);
    expect(store.timer).toBeNull();
    userChannel().deliver('.NewGame', newGame());
    // Far beyond the 7 s wait, so a timer that survived `dispose` would show up as a robot
    // request.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect([store.rival, sent('MatchRobotMutation'), sent('LeaveGameMutation')]).toEqual([{}, [], []]);
  });
});

describe('GameStore, the battle', () => {
  // Delivery is synchronous: the returned store already has game 50 and rival 9, has joined the
  // channel and has no timer.
  async function matchedStore() {
    const store = new GameStore();
    await store.matchGame();
    userChannel().deliver('.NewGame', newGame());
    return store;
  }

  // An undefined side falls to the default "ME". What is reported is the side's new total, also
  // when it did not change, and the count of correct answers rises for "ME" with points above 0.
  it.each<[string, number, 'ME' | 'RIVAL' | undefined, [number, number], number, object]>([
    ['ME with points counts a correct answer', 20, undefined, [20, 0], 1, { user_id: ME, score: 20 }],
    ['ME with 0 reports the unchanged total', 0, 'ME', [0, 0], 0, { user_id: ME, score: 0 }],
    ['RIVAL reports under the rival id', 15, 'RIVAL', [0, 15], 0, { user_id: 9, score: 15 }],
  ])('calculateScore: %s', async (_case, points, side, score, passes, report) => {
    const store = await matchedStore();
    await store.calculateScore(points, side);
    expect(store.score).toEqual(score);
    expect(store.answerPassCount).toBe(passes);
    expect(sent('ReceiveGameScore')).toEqual([{ game_id: 50, ...report }]);
  });

  it('follows only the rival on the game channel', async () => {
    const store = await matchedStore();
    const channel = gameChannel()!;
    channel.deliverPresence('joining', { id: 3, name: '路人' });
    channel.deliverPresence('leaving', { id: ME });
    expect([store.rival.name, store.isLeaving]).toEqual(['对手', false]);
    // A joining rival replaces the whole stored record, so the fresh name shows.
    channel.deliverPresence('joining', { ...RIVAL, name: '新名字' });
    expect(store.rival.name).toBe('新名字');
    channel.deliverPresence('leaving', { id: 9 });
    expect(store.isLeaving).toBe(true);
    // The store reports the leave under the rival's id, since the battle had not ended.
    expect(sent('LeaveGameMutation')).toEqual([{ user_id: 9, game_id: 50 }]);
  });

  it.each([
    ['a higher total of the rival', { score: 30, user_id: 9 }, 30],
    ['a lower total of the rival', { score: 5, user_id: 9 }, 10],
    ['my own total', { score: 90, user_id: ME }, 10],
    ['a third player', { score: 90, user_id: 3 }, 10],
  ])('".GameScore" with %s', async (_case, socres, expected) => {
    const store = await matchedStore();
    // Puts the rival at 10 first. A reported 30 replaces it, while 5 is dropped, so a late event
    // cannot lower the total. The key `socres` is spelled as the store reads it.
    await store.calculateScore(10, 'RIVAL');
    gameChannel()!.deliver('.GameScore', { scoreData: { socres } });
    expect(store.score[1]).toBe(expected);
  });

  it('leaves the channel and reports once, and reports no leave of the rival after the end', async () => {
    const store = await matchedStore();
    // `gameOver` marks the battle as ended, so the rival's leave still sets `isLeaving` but sends
    // nothing.
    await store.gameOver();
    gameChannel()!.deliverPresence('leaving', { id: 9 });
    expect(store.isLeaving).toBe(true);
    expect(sent('LeaveGameMutation')).toEqual([]);
    // Nothing is awaited before the checks below, so the request has to go out within this call.
    store.leaveGame();
    expect(echo.leftChannels).toContain('presence-game.50');
    expect(sent('LeaveGameMutation')).toEqual([{ user_id: ME, game_id: 50 }]);
    expect(sent('EndGameMutation')).toEqual([{ game_id: 50 }]);
  });

  it('reads the game from the network every time', async () => {
    const store = await matchedStore();
    expect(await store.gameQuery()).toEqual([null, { game: { id: 50, status: 'END' } }]);
    // `network-only` passes over the cache, which could still hold the game's earlier status.
    expect(query.mock.calls[0][0]).toMatchObject({ fetchPolicy: 'network-only', variables: { game_id: 50 } });
  });
});

// A battle between two users over the socket server: the match pushed to both, the game's presence
// channel, running totals, leaving and the reward, each checked against what an attacker could try.

import { QUESTION_MS } from '../domain/game';
import { startTestBackend, type TestBackend } from '../testing/backend';
import { echoClients, until, type EchoClient } from '../testing/echoClients';

type Client = EchoClient;
type Player = { id: number; token: string };

let backend: TestBackend;
/**
 * Takes a function because `backend` is assigned only in `beforeAll`, after this line has run.
 */
const echoes = echoClients(() => backend);
const connect = echoes.connect;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The reset must come before the flip, as it would put the switch back. Two questions keep each
// game short and its highest total low.
beforeEach(async () => {
  await backend.reset();
  await backend.flip({ gameQuestionCount: 2 });
});
afterEach(() => echoes.disconnectAll());

/**
 * Takes the wire name, such as `presence-game.7`. The hub drops a channel when its last connection
 * leaves, so a channel missing from the list counts as 0.
 */
const channelSockets = async (name: string): Promise<number> => {
  const listing: { channel: string; sockets: number }[] = await (
    await fetch(`${backend.origin}/__test/socket/channels`)
  ).json();
  return listing.find((entry) => entry.channel === name)?.sockets ?? 0;
};

/** Ends every connection of a user from the server's side; answers how many there were. */
const drop = async (userId: number): Promise<number> =>
  (
    await (
      await fetch(`${backend.origin}/__test/socket/drop`, {
        method: 'POST',
        body: JSON.stringify({ user_id: userId }),
      })
    ).json()
  ).dropped;

const mutate = (player: Player, query: string, variables: Record<string, unknown> = {}) =>
  backend.gql(query, { role: 'mutation', token: player.token, variables });

const MATCH = 'mutation MatchGameMutation { matchGame { game { id } } }';
const SCORE =
  'mutation ReceiveGameScore($game_id: Int!, $score: Int!, $user_id: Int) { receiveGameScore(game_id: $game_id, score: $score, user_id: $user_id) { id } }';
const LEAVE =
  'mutation LeaveGameMutation($user_id: Int!, $game_id: Int!) { leaveGame(user_id: $user_id, game_id: $game_id) { status winner { id } } }';
const END =
  'mutation EndGameMutation($game_id: Int!) { endGame(game_id: $game_id) { status winner { id } data { scores { score user_id } } } }';
const REWARD =
  'mutation GameRewardMutation($game_id: Int!, $user_id: Int!) { gameReward(game_id: $game_id, user_id: $user_id) { gold } }';
const QUESTIONS = 'query GameQuestionsQuery($game_id: Int!) { gameQuestions(game_id: $game_id) { gold } }';

interface NewGame {
  game: { id: number; end_at_unix: number; user: { id: number; name: string }; rival: { id: number } };
}

/** Two fresh users, each listening on its private channel, matched with each other. */
async function matchedPair() {
  const a = await backend.signUp();
  const b = await backend.signUp();
  // Events are kept by user id, so a test can tell who heard what.
  const heard: Record<number, NewGame[]> = { [a.id]: [], [b.id]: [] };
  const sockets = new Map<number, Client>();
  for (const player of [a, b]) {
    const client = connect(player.token);
    sockets.set(player.id, client);
    client
      .private(`App.User.${player.id}`)
      .listen('.NewGame', (event: NewGame) => heard[player.id]!.push(event));
    // An event goes only to connections already on the channel. Asking for a match before the
    // server lists the subscription could lose the event, and the wait below would never end.
    await until(async () => (await channelSockets(`private-App.User.${player.id}`)) === 1);
  }
  // One request after the other, so that the second player finds the first one waiting.
  await mutate(a, MATCH);
  await mutate(b, MATCH);
  await until(() => heard[a.id]!.length && heard[b.id]!.length);
  return { a, b, heard, sockets, game: heard[a.id]![0]!.game };
}

/**
 * Joins the game's presence channel and returns spies for its callbacks. `here` fires on the
 * server's `presence:subscribed`, which the hub sends after it has recorded the member, so once
 * this resolves the game knows the player is present.
 */
async function joinGame(client: Client, id: number) {
  const here = jest.fn();
  const joining = jest.fn();
  const leaving = jest.fn();
  const scores = jest.fn();
  client.join(`game.${id}`).here(here).joining(joining).leaving(leaving).listen('.GameScore', scores);
  await until(() => here.mock.calls.length);
  return { here, joining, leaving, scores };
}

describe('a battle between two users', () => {
  it('tells both players of the match, and lets only them join the game channel', async () => {
    const { a, b, heard, sockets, game } = await matchedPair();
    expect(heard[b.id]![0]).toEqual(heard[a.id]![0]);
    // Either player may be the game's `user`, so both sides are sorted before they are compared.
    expect([game.user.id, game.rival.id].sort()).toEqual([a.id, b.id].sort());
    // An exact match: a player's card with any further field would fail.
    expect(game.user).toEqual({
      id: game.user.id,
      name: expect.any(String),
      avatar_url: expect.stringMatching(/^http/),
    });
    // `end_at_unix` is in seconds and `Date.now()` in milliseconds, hence the division.
    expect(game.end_at_unix).toBeGreaterThan(Date.now() / 1000);

    await joinGame(sockets.get(a.id)!, game.id);
    const second = await joinGame(sockets.get(b.id)!, game.id);
    // The second to join is given the full list, including the player who was there already.
    expect(second.here.mock.calls[0][0].map((m: { id: number }) => m.id).sort()).toEqual([a.id, b.id].sort());

    const third = await backend.signUp();
    // Listens on the raw socket for the hub's `subscription_error`. The status is 403 for a
    // signed-in user who may not join; without a known user it would be 401.
    const refused = new Promise((resolve) =>
      connect(third.token).connector.socket.on('subscription_error', (_: string, status: number) =>
        resolve(status),
      ),
    );
    // The promise's function ran at once, so `echoes.last` is already the third user's client and
    // its listener is in place before the join.
    echoes.last!.join(`game.${game.id}`);
    await expect(refused).resolves.toBe(403);
  });

  it('holds back the match event when told to', async () => {
    await backend.flip({ holdNextNewGame: 1 });
    const a = await backend.signUp();
    const b = await backend.signUp();
    const heard = jest.fn();
    const client = connect(a.token);
    client.private(`App.User.${a.id}`).listen('.NewGame', heard);
    // Without this wait the silence checked below could come from a missing subscription and not
    // from the switch.
    await until(async () => (await channelSockets(`private-App.User.${a.id}`)) === 1);
    await mutate(a, MATCH);
    // The match is still made and answered to the second player; only the event is held back.
    expect((await mutate(b, MATCH)).body.data?.matchGame.game.id).toEqual(expect.any(Number));
    // An event that should not come cannot be waited for, so the test gives it a fixed 200 ms.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(heard).not.toHaveBeenCalled();
  });

  it('passes a running total to the other player, and refuses forged or impossible totals', async () => {
    const { a, b, sockets, game } = await matchedPair();
    const gold: number = (await backend.gql(QUESTIONS, { token: a.token, variables: { game_id: game.id } }))
      .body.data?.gameQuestions[0].gold;
    const watcher = await joinGame(sockets.get(b.id)!, game.id);
    await joinGame(sockets.get(a.id)!, game.id);

    // Resolves to the error message, or undefined when the total is taken. Left out, `user_id` is
    // undefined and JSON drops it from the request.
    const report = (score: number, user_id?: number) =>
      mutate(a, SCORE, { game_id: game.id, score, user_id }).then(
        (answer) => answer.body.errors?.[0]?.message,
      );
    expect(await report(gold)).toBeUndefined();
    await until(() => watcher.scores.mock.calls.length);
    // The key `socres` is spelled the way the event carries it, and a client has to read it by
    // that name.
    expect(watcher.scores).toHaveBeenCalledWith({ scoreData: { socres: { score: gold, user_id: a.id } } });

    // One more than twice the first question's gold in a game of two questions: with a gold of 10
    // this reports 21. The 0 after it would take the running total back below the accepted one.
    expect(await report(2 * gold + 1)).toBe('分数不正确');
    expect(await report(0)).toBe('分数不正确');
    expect(await report(gold, b.id)).toBe('只能上报自己的分数');
  });

  it('believes a report of the rival leaving only once the rival has left the channel', async () => {
    // With a grace of 0 the hub treats a lost connection as a leave at once, where its default
    // would hold the member for 5000 ms.
    await backend.flip({ presenceGraceMs: 0 });
    const { a, b, sockets, game } = await matchedPair();
    const mine = await joinGame(sockets.get(a.id)!, game.id);
    await joinGame(sockets.get(b.id)!, game.id);

    // The rival is still on the channel, so the report is refused, and the next line shows the
    // game unchanged by it. That line also shows that one player's request alone does not end a
    // game.
    const forged = await mutate(a, LEAVE, { user_id: b.id, game_id: game.id });
    expect(forged.body.errors?.[0]?.message).toBe('对手仍在游戏中');
    expect((await mutate(a, END, { game_id: game.id })).body.data?.endGame.status).toBe('PLAYING');

    // Exactly one connection is ended, the one the rival made while being matched.
    expect(await drop(b.id)).toBe(1);
    // The hub records the absence before it sends `presence:leaving`, so once this is heard the
    // game will accept the report.
    await until(() => mine.leaving.mock.calls.length);
    const believed = await mutate(a, LEAVE, { user_id: b.id, game_id: game.id });
    expect(believed.body.data?.leaveGame).toEqual({ status: 'END', winner: { id: a.id } });
  });

  it('gives a rival whose connection ended a grace: back within it, the game goes on; past it, it left', async () => {
    // A grace no test outlasts, then one that ends at once: nothing here waits for a clock.
    await backend.flip({ presenceGraceMs: 600_000 });
    const { a, b, sockets, game } = await matchedPair();
    const mine = await joinGame(sockets.get(a.id)!, game.id);
    await joinGame(sockets.get(b.id)!, game.id);

    expect(await drop(b.id)).toBe(1);
    // Waits until the server has handled the lost connection. One socket is left on the channel,
    // yet the rival still counts as present because the grace is running.
    await until(async () => (await channelSockets(`presence-game.${game.id}`)) === 1);
    const refused = await mutate(a, LEAVE, { user_id: b.id, game_id: game.id });
    expect(refused.body.errors?.[0]?.message).toBe('对手仍在游戏中');
    // The phone's socket comes back on a new connection and joins again.
    const back = await joinGame(connect(b.token), game.id);
    // The returning player gets the usual full list. For the other player nothing happened: the
    // hub cancels the pending leave on the new subscribe and sends no second `joining`.
    expect(back.here.mock.calls[0][0].map((m: { id: number }) => m.id).sort()).toEqual([a.id, b.id].sort());
    expect(mine.leaving).not.toHaveBeenCalled();
    // Once, when the rival first joined.
    expect(mine.joining).toHaveBeenCalledTimes(1);

    // The hub reads the grace when a connection ends, so the new value applies to the next drop.
    await backend.flip({ presenceGraceMs: 1 });
    expect(await drop(b.id)).toBe(1);
    await until(() => mine.leaving.mock.calls.length);
    // One leave for two lost connections: the first was taken back in time.
    expect(mine.leaving).toHaveBeenCalledTimes(1);
    const believed = await mutate(a, LEAVE, { user_id: b.id, game_id: game.id });
    expect(believed.body.data?.leaveGame).toEqual({ status: 'END', winner: { id: a.id } });
  });

  it('settles from its own record once both asked, and pays each player once', async () => {
    // Stops the clock at the present moment; the inner call still reads the real time, since a spy
    // passes calls through until it is given a value.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const { a, b, game } = await matchedPair();
    const gold: number = (await backend.gql(QUESTIONS, { token: b.token, variables: { game_id: game.id } }))
      .body.data?.gameQuestions[0].gold;
    // Moves the stopped clock forward by exactly one question's time, as the inner `Date.now()`
    // returns the frozen value.
    (Date.now as jest.Mock).mockReturnValue(Date.now() + QUESTION_MS);
    await mutate(b, SCORE, { game_id: game.id, score: gold });
    // The first request to end the game; the second, from the other player, brings the final
    // result. This player never reported a score and is settled with 0.
    await mutate(a, END, { game_id: game.id });
    const ended = (await mutate(b, END, { game_id: game.id })).body.data?.endGame;
    // The two scores may come in either order, which is why the list is not compared directly.
    expect(ended).toEqual({
      status: 'END',
      winner: { id: b.id },
      data: {
        scores: expect.arrayContaining([
          { user_id: b.id, score: gold },
          { user_id: a.id, score: 0 },
        ]),
      },
    });
    const claim = () => mutate(b, REWARD, { game_id: game.id, user_id: b.id });
    expect((await claim()).body.data?.gameReward.gold).toBeGreaterThan(0);
    expect((await claim()).body.errors?.[0]?.message).toBe('奖励已经领取过了');
    // Here the caller's token and the named user differ: a player cannot collect for the other
    // one.
    expect((await mutate(a, REWARD, { game_id: game.id, user_id: b.id })).body.errors?.[0]?.message).toBe(
      '只能领取自己的奖励',
    );
    jest.restoreAllMocks();
  });
});

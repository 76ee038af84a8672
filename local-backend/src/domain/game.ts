// The 1-to-1 battle: the matching queue, games against a user or a robot, running scores,
// settling, and the reward each player may claim once per game.
import { dateTime, dayKey } from '../clock';
import { ROBOTS, type RobotPlayer } from '../fixtures/game';
import { GRANT_TEXTS } from '../fixtures/reward';
import { fail } from '../schema/context';
import type { Grant, QuestionRecord, UserRecord } from '../records';
import { domainState, type BackendState } from '../state';
import { backendNow } from './backendClock';
import { payGrant } from './reward';

/** Questions per game unless the `gameQuestionCount` switch names another number. */
export const ROUNDS = 8;
/** The time the app gives one question. */
export const QUESTION_MS = 11_000;
/** The battle screen's count-down of one question: a robot game settles once its questions' time is over. */
export const ROBOT_QUESTION_MS = 10_000;
/** Robot games whose reward a user may claim a day. */
export const ROBOT_REWARDS_PER_DAY = 10;
export const ROBOT_REWARDS_SPENT_TEXT = '今日人机对战奖励已领完，明天再来吧';
/** Beyond the questions' time: the hand-over to the battle screen, the question request, the settling. */
export const GAME_MARGIN_MS = 12_000;
/** How long a game of the default length runs before the server settles it by itself. */
export const GAME_MS = ROUNDS * QUESTION_MS + GAME_MARGIN_MS;
/** A user left waiting longer than this is out of the queue. */
export const QUEUE_MS = 60_000;
/** The prize a game states. */
export const PRIZE = 30;
export const WINNER_REWARD: Grant = { gold: PRIZE, ticket: 2, contribute: 2 };
export const CONSOLATION_REWARD: Grant = { gold: 5, ticket: 0, contribute: 1 };

export const PLAYING = 'PLAYING';
export const ENDED = 'END';

export interface GameEntry {
  id: number;
  players: [number, number];
  robot: RobotPlayer | null;
  /** Robot games: the chance that the robot misses a question. */
  robot_odds: number | null;
  /** Robot games: which questions the robot gets right, drawn by the server when the game is made. */
  robot_hits: boolean[];
  reward: number;
  status: typeof PLAYING | typeof ENDED;
  created_at: number;
  deadline: number;
  end_at: number | null;
  question_ids: number[];
  scores: Map<number, { score: number; submit_at: string }>;
  /** Players who asked to settle. */
  settled_by: Set<number>;
  left_by: number | null;
  /** Players the socket server saw leave the game's channel and not come back. */
  absent: Set<number>;
  /** 0 for a draw. */
  winner_id: number | null;
  rewarded: Set<number>;
}

interface GameState {
  games: Map<number, GameEntry>;
  /** Queued users and since when. */
  queue: Map<number, number>;
  /** Each user's last battle request. */
  seen: Map<number, number>;
  /** Robot-game rewards claimed by each user on one day. */
  robotRewards: Map<number, { day: string; count: number }>;
  lastId: number;
  lastReceipt: number;
}

const gameState = (state: BackendState) =>
  domainState<GameState>(state, 'game', () => ({
    games: new Map(),
    queue: new Map(),
    seen: new Map(),
    robotRewards: new Map(),
    lastId: 0,
    lastReceipt: 0,
  }));

const isPlayer = (game: GameEntry, userId: number) => game.players.includes(userId);
export const opponentOf = (game: GameEntry, userId: number) => game.players.find((id) => id !== userId) ?? 0;

/** When a robot game's questions have all had their time on the battle screen. */
const questionsOver = (game: GameEntry) => game.created_at + game.question_ids.length * ROBOT_QUESTION_MS;

/** The robot's total at a moment: the questions it gets right whose time has passed. */
function robotScore(state: BackendState, game: GameEntry, at: number): number {
  return game.question_ids.reduce(
    (sum, id, k) =>
      game.robot_hits[k] && at >= game.created_at + (k + 1) * ROBOT_QUESTION_MS
        ? sum + (state.questions.get(id)?.gold ?? 0)
        : sum,
    0,
  );
}

function settle(state: BackendState, game: GameEntry, now: number, winner?: number): void {
  // The robot's side is the server's own, never the player's report of it.
  if (game.robot)
    game.scores.set(game.robot.id, { score: robotScore(state, game, now), submit_at: dateTime(now) });
  const [a, b] = game.players.map((id) => game.scores.get(id)?.score ?? 0) as [number, number];
  game.status = ENDED;
  game.end_at = now;
  game.winner_id = winner ?? (a === b ? 0 : a > b ? game.players[0] : game.players[1]);
}

/** Settles a game whose time is up, and a robot game its player asked to settle once its questions are over. */
function current(state: BackendState, game: GameEntry, now = backendNow(state)): GameEntry {
  if (game.status !== PLAYING) return game;
  if (now >= game.deadline) settle(state, game, game.deadline);
  else if (game.robot && game.settled_by.size > 0 && now >= questionsOver(game)) settle(state, game, now);
  return game;
}

export const gameById = (state: BackendState, id: number): GameEntry | null => {
  const game = gameState(state).games.get(id);
  return game ? current(state, game) : null;
};

function playerGame(state: BackendState, user: UserRecord, id: number): GameEntry {
  gameState(state).seen.set(user.id, backendNow(state));
  const game = gameById(state, id);
  if (!game) throw fail('游戏不存在');
  if (!isPlayer(game, user.id)) throw fail('你不在这场游戏中');
  return game;
}

export const runningGameOf = (state: BackendState, userId: number): GameEntry | null =>
  [...gameState(state).games.values()].find(
    (g) => isPlayer(g, userId) && current(state, g).status === PLAYING,
  ) ?? null;

/** Single-choice questions without a picture, a different run of them for each game. */
function pickQuestions(state: BackendState, gameId: number, count: number): number[] {
  const pool = [...state.questions.values()]
    .filter((q) => q.status === 1 && q.answer.length === 1 && !q.image)
    .sort((a, b) => a.id - b.id);
  if (pool.length < count) throw fail('题库题目不足，暂时无法开始对战');
  const start = (gameId * 7) % pool.length;
  return Array.from({ length: count }, (_, k) => pool[(start + k) % pool.length]!.id);
}

const roundsOf = (state: BackendState) => state.switches.gameQuestionCount || ROUNDS;

function newGame(state: BackendState, players: [number, number], robot: RobotPlayer | null): GameEntry {
  const own = gameState(state);
  const id = ++own.lastId;
  const now = backendNow(state);
  const rounds = roundsOf(state);
  const odds = robot ? Math.round((0.2 + (id % 4) * 0.1) * 10) / 10 : null;
  const game: GameEntry = {
    id,
    players,
    robot,
    robot_odds: odds,
    robot_hits: robot ? Array.from({ length: rounds }, () => Math.random() >= (odds ?? 0)) : [],
    reward: PRIZE,
    status: PLAYING,
    created_at: now,
    deadline: now + rounds * QUESTION_MS + GAME_MARGIN_MS,
    end_at: null,
    question_ids: pickQuestions(state, id, rounds),
    scores: new Map(),
    settled_by: new Set(),
    left_by: null,
    absent: new Set(),
    winner_id: null,
    rewarded: new Set(),
  };
  own.games.set(id, game);
  return game;
}

function refuseWhilePlaying(state: BackendState, user: UserRecord): void {
  if (runningGameOf(state, user.id)) throw fail('上一场游戏未结束，请稍后再试');
}

/** Pairs the user with someone already waiting, else puts the user into the queue. */
export function matchGame(
  state: BackendState,
  user: UserRecord,
): { opponent: number | null; game: GameEntry | null } {
  refuseWhilePlaying(state, user);
  const own = gameState(state);
  const now = backendNow(state);
  own.seen.set(user.id, now);
  for (const [id, since] of own.queue) if (now - since > QUEUE_MS) own.queue.delete(id);
  const waiting = [...own.queue.keys()].find((id) => id !== user.id);
  if (waiting === undefined) {
    own.queue.set(user.id, now);
    return { opponent: null, game: null };
  }
  own.queue.delete(waiting);
  own.queue.delete(user.id);
  return { opponent: waiting, game: newGame(state, [waiting, user.id], null) };
}

export function matchRobot(state: BackendState, user: UserRecord): GameEntry {
  refuseWhilePlaying(state, user);
  const own = gameState(state);
  own.queue.delete(user.id);
  own.seen.set(user.id, backendNow(state));
  const robot = ROBOTS[(own.lastId + 1) % ROBOTS.length]!;
  return newGame(state, [user.id, robot.id], robot);
}

export function offlineGame(state: BackendState, user: UserRecord): void {
  const own = gameState(state);
  own.queue.delete(user.id);
  own.seen.set(user.id, backendNow(state));
}

/**
 * A player left midway: the other one wins. A player may always leave for itself; a report of the
 * other player's leave is believed only when the socket server saw that player leave the game's
 * channel, or a reporter could end any running game as its winner.
 */
export function leaveGame(
  state: BackendState,
  user: UserRecord,
  leaverId: number,
  gameId: number,
): GameEntry {
  const game = playerGame(state, user, gameId);
  if (!isPlayer(game, leaverId)) throw fail('该玩家不在这场游戏中');
  if (leaverId !== user.id && !game.absent.has(leaverId)) throw fail('对手仍在游戏中');
  if (game.status === PLAYING) {
    game.left_by = leaverId;
    settle(state, game, backendNow(state), opponentOf(game, leaverId));
  }
  return game;
}

export function gameQuestions(state: BackendState, user: UserRecord, gameId: number): QuestionRecord[] {
  const game = playerGame(state, user, gameId);
  return game.question_ids.flatMap((id) => state.questions.get(id) ?? []);
}

/**
 * A side's new total. In a robot game the app also reports the robot's side, as it plays it on the
 * screen; that report is answered but not taken: the robot's score is the server's own. Answers
 * the receipt and whether the total was taken.
 */
export function receiveScore(
  state: BackendState,
  user: UserRecord,
  args: { game_id: number; score: number; user_id?: number | null },
): { id: number; taken: boolean } {
  const game = playerGame(state, user, args.game_id);
  const side = args.user_id ?? user.id;
  if (!isPlayer(game, side)) throw fail('该玩家不在这场游戏中');
  if (side !== user.id && side !== game.robot?.id) throw fail('只能上报自己的分数');
  if (game.status !== PLAYING) throw fail('游戏已结束');
  if (side === game.robot?.id) return { id: ++gameState(state).lastReceipt, taken: false };
  if (!Number.isInteger(args.score) || args.score < 0 || args.score > worthSoFar(state, game))
    throw fail('分数不正确');
  // Totals only rise: a lower one is a stale or forged report.
  if (args.score < (game.scores.get(side)?.score ?? 0)) throw fail('分数不正确');
  game.scores.set(side, { score: args.score, submit_at: dateTime(backendNow(state)) });
  return { id: ++gameState(state).lastReceipt, taken: true };
}

/** What the questions that can have come up by now are worth together. */
function worthSoFar(state: BackendState, game: GameEntry, now = backendNow(state)): number {
  const shown = Math.min(game.question_ids.length, Math.floor((now - game.created_at) / QUESTION_MS) + 1);
  return game.question_ids.slice(0, shown).reduce((sum, id) => sum + (state.questions.get(id)?.gold ?? 0), 0);
}

/** The socket server's word on a player's presence in the game's channel. */
export function notePresence(state: BackendState, gameId: number, userId: number, present: boolean): void {
  const game = gameState(state).games.get(gameId);
  if (!game || !isPlayer(game, userId)) return;
  if (present) game.absent.delete(userId);
  else game.absent.add(userId);
}

/**
 * Settles once every human player has asked to; a robot game only once its questions' time is
 * over (until then it answers as running, and settles when it is next read after that time).
 */
export function endGame(state: BackendState, user: UserRecord, gameId: number): GameEntry {
  const game = playerGame(state, user, gameId);
  if (game.status === PLAYING) {
    game.settled_by.add(user.id);
    const humans = game.players.filter((id) => id !== game.robot?.id);
    if (!game.robot && humans.every((id) => game.settled_by.has(id))) settle(state, game, backendNow(state));
  }
  return current(state, game);
}

/** The winner's reward or the consolation, once per player and game. */
export function claimReward(
  state: BackendState,
  user: UserRecord,
  args: { game_id: number; user_id: number },
): Grant {
  if (args.user_id !== user.id) throw fail('只能领取自己的奖励');
  const game = playerGame(state, user, args.game_id);
  if (game.status !== ENDED) throw fail('游戏还未结束');
  if (game.rewarded.has(user.id)) throw fail('奖励已经领取过了');
  if (game.robot) takeRobotReward(state, user);
  game.rewarded.add(user.id);
  const won = game.winner_id === user.id;
  return payGrant(
    state,
    user,
    won ? WINNER_REWARD : CONSOLATION_REWARD,
    won ? GRANT_TEXTS.gameWon : GRANT_TEXTS.gamePlayed,
    'game',
  );
}

/** Counts one robot-game reward of the user's day; refused past the day's cap. */
function takeRobotReward(state: BackendState, user: UserRecord): void {
  const day = dayKey(backendNow(state));
  const claims = gameState(state).robotRewards;
  const today = claims.get(user.id);
  const count = today?.day === day ? today.count : 0;
  if (count >= ROBOT_REWARDS_PER_DAY) throw fail(ROBOT_REWARDS_SPENT_TEXT);
  claims.set(user.id, { day, count: count + 1 });
}

/** The first player of a human game is the one who waited; ".NewGame" names the other as `user`. */
export function humanPlayers(game: GameEntry): { user: number; rival: number } {
  return { user: game.players[1], rival: game.players[0] };
}

export function userGameState(state: BackendState, userId: number) {
  const own = gameState(state);
  const running = runningGameOf(state, userId);
  const now = backendNow(state);
  const seen = own.seen.get(userId);
  return {
    id: userId,
    user: { id: userId },
    online_status: running ? 'PLAYING_STATUS' : own.queue.has(userId) ? 'MATCHING_STATUS' : 'ONLINE_STATUS',
    online_at: seen === undefined ? null : dateTime(seen),
    in_game: running
      ? {
          surplus_ms: Math.max(0, running.deadline - now),
          created_at: dateTime(running.created_at),
          end_at: dateTime(running.deadline),
        }
      : null,
  };
}

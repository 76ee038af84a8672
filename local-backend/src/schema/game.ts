// The 1-to-1 battle: matching, robot games, leaving, questions, running scores, settling, a
// user's battle state and the reward.
import { fail, requireUser, type ResolverContext } from './context';
import { dateTime } from '../clock';
import { pushGameScore, pushNewGame } from '../socket';
import type { Switches } from '../state';
import {
  claimReward,
  endGame,
  gameById,
  gameQuestions,
  leaveGame,
  matchGame,
  matchRobot,
  offlineGame,
  opponentOf,
  PLAYING,
  receiveScore,
  userGameState,
  type GameEntry,
} from '../domain/game';

export const typeDefs = /* GraphQL */ `
  type Game {
    id: Int!
    "PLAYING, or END once settled."
    status: String
    "The prize in wisdom points."
    reward: Int
    created_at: String
    end_at: String
    "Id 0 for a draw."
    winner: User
    "Robot games: the chance, from 0 to 1, that the robot misses a question."
    robot_odds: Float
    "The other player of the caller (the robot in a robot game)."
    rival: User
    data: GameData
  }

  type GameData {
    scores: [GameScore]
  }

  type GameScore {
    score: Int
    user_id: Int
    submit_at: String
  }

  "A pairing: empty while the caller waits in the queue."
  type GameMatch {
    user: User
    game: Game
  }

  type InGame {
    surplus_ms: Int
    created_at: String
    end_at: String
  }

  type UserGame {
    "The user's id."
    id: Int
    user: User
    "PLAYING_STATUS, MATCHING_STATUS or ONLINE_STATUS."
    online_status: String
    online_at: String
    in_game: InGame
  }

  type GameScoreReceipt {
    id: Int!
  }

  extend type Query {
    gameQuestions(game_id: Int!): [Question]
    userGame(user_id: Int!): UserGame
    game(id: Int!): Game
  }

  extend type Mutation {
    matchGame: GameMatch
    matchRobot: Game
    leaveGame(user_id: Int!, game_id: Int!): Game
    offlineGame: UserGame
    "score is the side's new total; user_id the side, the caller when not given."
    receiveGameScore(game_id: Int!, score: Int!, user_id: Int): GameScoreReceipt
    endGame(game_id: Int!): Game
    "The winner's reward or the consolation, once per player and game."
    gameReward(game_id: Int!, user_id: Int!): Reward
  }
`;

type GameArgs = { game_id: number };

/** Uses up one of a counted switch; true when one was left. */
function takeOne(switches: Switches, key: 'holdNextNewGame' | 'endGameNotEnded' | 'emptyGameQuestions') {
  // A switch that is not set counts as 0, so the function then answers false and leaves nothing
  // behind.
  const left = switches[key] ?? 0;
  // The last use removes the key instead of storing 0. Starting at 2, the first call leaves 1 and
  // answers true, the second deletes the key and answers true, the third answers false.
  if (left > 1) switches[key] = left - 1;
  else delete switches[key];
  // `left` is the count before this call took one, which is why the last use still answers true.
  return left > 0;
}

export const resolvers = {
  Query: {
    gameQuestions: (_: unknown, { game_id }: GameArgs, ctx: ResolverContext) => {
      // Asked for before the switch is looked at, so a call that is refused here does not use up
      // one of the `emptyGameQuestions`.
      const questions = gameQuestions(ctx.state, requireUser(ctx), game_id);
      return takeOne(ctx.state.switches, 'emptyGameQuestions') ? [] : questions;
    },
    // Whether someone is in a game, and for how long, is that user's own business.
    userGame: (_: unknown, { user_id }: { user_id: number }, ctx: ResolverContext) => {
      if (requireUser(ctx).id !== user_id) throw fail('只能查看自己的对战状态');
      return userGameState(ctx.state, user_id);
    },
    game: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => gameById(ctx.state, id),
  },
  Mutation: {
    matchGame: (_: unknown, _args: unknown, ctx: ResolverContext) => {
      // `opponent` and `game` are both null-checked below because a caller who is put in the queue
      // has neither yet.
      const { opponent, game } = matchGame(ctx.state, requireUser(ctx));
      // The order of the two tests matters: the switch is counted down only when a game was really
      // made, so a caller who just joins the queue does not spend it. Holding back affects the
      // push alone; the caller still gets the game in the answer.
      if (game && !takeOne(ctx.state.switches, 'holdNextNewGame')) pushNewGame(ctx.state, game);
      return { user: opponent === null ? null : (ctx.state.users.get(opponent) ?? null), game };
    },
    matchRobot: (_: unknown, _args: unknown, ctx: ResolverContext) => matchRobot(ctx.state, requireUser(ctx)),
    leaveGame: (_: unknown, args: { user_id: number } & GameArgs, ctx: ResolverContext) =>
      leaveGame(ctx.state, requireUser(ctx), args.user_id, args.game_id),
    offlineGame: (_: unknown, _args: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // Has to come before the state is read, so that the answer shows the user's state after
      // going offline.
      offlineGame(ctx.state, user);
      return userGameState(ctx.state, user.id);
    },
    receiveGameScore: (
      _: unknown,
      args: { score: number; user_id?: number | null } & GameArgs,
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { id, taken } = receiveScore(ctx.state, user, args);
      // Pushed only if the domain took the score; a score not taken still gets its receipt id but
      // nobody is told of it. The side falls back to the caller, as the schema promises when
      // `user_id` is left out.
      if (taken) pushGameScore(ctx.state, args.game_id, args.user_id ?? user.id, args.score);
      return { id };
    },
    endGame: (_: unknown, { game_id }: GameArgs, ctx: ResolverContext) => {
      // Settling happens in any case. The switch below then works on a copy made by the spread, so
      // the stored game keeps its real status and winner while this one answer shows it as
      // running.
      const game = endGame(ctx.state, requireUser(ctx), game_id);
      // The record settles as usual; only this answer says it still runs.
      if (takeOne(ctx.state.switches, 'endGameNotEnded'))
        return { ...game, status: PLAYING, winner_id: null };
      return game;
    },
    gameReward: (_: unknown, args: { user_id: number } & GameArgs, ctx: ResolverContext) =>
      claimReward(ctx.state, requireUser(ctx), args),
  },
  Game: {
    created_at: (game: GameEntry) => dateTime(game.created_at),
    end_at: (game: GameEntry) => (game.end_at === null ? null : dateTime(game.end_at)),
    // Answered as a bare id rather than a record from `users`, because 0 stands for a draw and
    // belongs to no player. Null means no winner has been set, or that it was masked in `endGame`.
    // A `User` field read straight off this object has nothing but `id` to find.
    winner: (game: GameEntry) => (game.winner_id === null ? null : { id: game.winner_id }),
    // Depends on who asks: the two players of one game get different rivals. The robot is tested
    // first, as it comes with the game itself and not from `users`. A caller who is not signed in
    // sees the game from the side of the first player.
    rival: (game: GameEntry, _: unknown, ctx: ResolverContext) => {
      if (game.robot) return game.robot;
      const other = opponentOf(game, ctx.user?.id ?? game.players[0]);
      return ctx.state.users.get(other) ?? null;
    },
    // Goes through `players`, not the score map, so a player who has not scored yet still gets a
    // row: with players 7 and 9 and only a 30 from 7, the rows are 30 for 7 and 0 with a null
    // `submit_at` for 9.
    data: (game: GameEntry) => ({
      scores: game.players.map((id) => ({
        user_id: id,
        score: game.scores.get(id)?.score ?? 0,
        submit_at: game.scores.get(id)?.submit_at ?? null,
      })),
    }),
  },
};

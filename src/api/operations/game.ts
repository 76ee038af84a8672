// The 1-to-1 quiz battle: matching a user or a robot, leaving, the questions, running scores,
// settling, a user's battle state and the battle reward. A match with another user arrives as a
// socket event, not in the matching answer.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { QuestionRecord, RewardRecord } from '@/api/records';
import type { GameMatchRecord, GameRecord, GameScoreReceiptRecord, UserGameRecord } from '@/api/records/game';

/**
 * Common to the operations on a game that already exists, so a match has to have given an id
 * before any of them can be sent. Those that concern one side add `user_id` by intersection:
 * leaving and the reward require it, whereas the score takes it as optional. `{ game_id: 7, score:
 * 30 }` therefore compiles for `ReceiveGameScore`, but `{ game_id: 7 }` does not for
 * `GameRewardMutation`.
 */
type GameVariables = { game_id: number };

/**
 * The two matching mutations answer different shapes: the game's id is at `matchGame.game.id` with
 * the opponent beside it in `user`, but at `matchRobot.id` with the opponent inside the game as
 * `rival`. A score is summed by the sender: two answers worth 10 each send 10, then 20. The
 * receipt holds only an id, so both sides' scores are read through `EndGameMutation` or
 * `GameQuery`, which select the same fields and can share the code that shows a result. `Text` and
 * `Value` keep their capitals in the answer.
 */
export const game = {
  MatchGameMutation: gql`
    mutation MatchGameMutation {
      matchGame {
        user {
          id
          name
          gender
          avatar_url
        }
        game {
          id
          reward
        }
      }
    }
  ` as TypedDocumentNode<{ matchGame: GameMatchRecord | null }, Record<string, never>>,
  MatchRobotMutation: gql`
    mutation MatchRobotMutation {
      matchRobot {
        id
        reward
        robot_odds
        rival {
          id
          name
          gender
          avatar_url
        }
      }
    }
  ` as TypedDocumentNode<{ matchRobot: GameRecord | null }, Record<string, never>>,
  LeaveGameMutation: gql`
    mutation LeaveGameMutation($user_id: Int!, $game_id: Int!) {
      leaveGame(user_id: $user_id, game_id: $game_id) {
        id
        status
        end_at
        winner {
          id
        }
        reward
      }
    }
  ` as TypedDocumentNode<{ leaveGame: GameRecord | null }, { user_id: number } & GameVariables>,
  OfflineGameMutation: gql`
    mutation OfflineGameMutation {
      offlineGame {
        id
        online_at
        online_status
      }
    }
  ` as TypedDocumentNode<{ offlineGame: UserGameRecord | null }, Record<string, never>>,
  GameQuestionsQuery: gql`
    query GameQuestionsQuery($game_id: Int!) {
      gameQuestions(game_id: $game_id) {
        id
        description
        answer
        gold
        selection_array {
          Text
          Value
        }
        category {
          id
          name
        }
      }
    }
  ` as TypedDocumentNode<{ gameQuestions: QuestionRecord[] | null }, GameVariables>,
  // `score` is the side's new total; `user_id` names the side (the robot's in a robot game).
  ReceiveGameScore: gql`
    mutation ReceiveGameScore($game_id: Int!, $score: Int!, $user_id: Int) {
      receiveGameScore(game_id: $game_id, score: $score, user_id: $user_id) {
        id
      }
    }
  ` as TypedDocumentNode<
    { receiveGameScore: GameScoreReceiptRecord | null },
    { score: number; user_id?: number | null } & GameVariables
  >,
  EndGameMutation: gql`
    mutation EndGameMutation($game_id: Int!) {
      endGame(game_id: $game_id) {
        id
        status
        reward
        winner {
          id
        }
        data {
          scores {
            score
            user_id
            submit_at
          }
        }
      }
    }
  ` as TypedDocumentNode<{ endGame: GameRecord | null }, GameVariables>,
  UserGameQuery: gql`
    query UserGameQuery($user_id: Int!) {
      userGame(user_id: $user_id) {
        user {
          id
        }
        online_status
        online_at
        in_game {
          surplus_ms
          created_at
          end_at
        }
      }
    }
  ` as TypedDocumentNode<{ userGame: UserGameRecord | null }, { user_id: number }>,
  // The argument is `id`, its variable `game_id`.
  GameQuery: gql`
    query GameQuery($game_id: Int!) {
      game(id: $game_id) {
        id
        status
        reward
        winner {
          id
        }
        data {
          scores {
            score
            user_id
            submit_at
          }
        }
      }
    }
  ` as TypedDocumentNode<{ game: GameRecord | null }, GameVariables>,
  GameRewardMutation: gql`
    mutation GameRewardMutation($game_id: Int!, $user_id: Int!) {
      gameReward(game_id: $game_id, user_id: $user_id) {
        gold
        ticket
        contribute
      }
    }
  ` as TypedDocumentNode<{ gameReward: RewardRecord | null }, { user_id: number } & GameVariables>,
} as const;

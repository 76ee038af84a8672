import type { UserRecord } from './user';

/** A battle game's `status` once the server has settled it, the only value the app tests. */
export const GAME_ENDED = 'END';
/** A user's `online_status` while in a running game, the only value the app tests. */
export const PLAYING_STATUS = 'PLAYING_STATUS';

/** A 1-to-1 battle game. */
export interface GameRecord {
  /** Sent back as `game_id` by every later operation. */
  id: number;
  status?: string;
  /** The prize as the server states it. */
  reward?: number;
  end_at?: string | null;
  /** An `id` of 0 or less: a draw. */
  winner?: Pick<UserRecord, 'id'> | null;
  /** Robot games: the chance, from 0 to 1, that the robot misses a question. */
  robot_odds?: number | null;
  /** Robot games: the robot's player card. */
  rival?: UserRecord | null;
  data?: { scores?: GameScoreRecord[] | null } | null;
}

/** A player's final total. */
export interface GameScoreRecord {
  score?: number;
  user_id?: number;
  submit_at?: string | null;
}

/** The answer of the matching request: read by nobody, the match arrives as a socket event. */
export interface GameMatchRecord {
  user?: UserRecord | null;
  game?: Pick<GameRecord, 'id' | 'reward'> | null;
}

/** A user's battle state. */
export interface UserGameRecord {
  /** The user's id; only the answer of leaving the queue selects it. */
  id?: number;
  user?: Pick<UserRecord, 'id'> | null;
  online_status?: string | null;
  online_at?: string | null;
  in_game?: {
    /** Milliseconds left in the running game. */
    surplus_ms?: number | null;
    created_at?: string | null;
    end_at?: string | null;
  } | null;
}

/** The answer of a score report; not read. */
export interface GameScoreReceiptRecord {
  id: number;
}

// The server records the application and ad stores keep. They stay loose until the screens that
// read them land with their own types.

/** A server record kept as it arrived. */
export type CachedRecord = Readonly<Record<string, unknown>>;

/** A home-screen tag; its `id` names the tag's cached page. */
export interface TagRecord {
  id: string | number;
  [field: string]: unknown;
}

/** One entry of the server's module switches; the switch is on when `enable_status` is truthy. */
export interface ModuleSwitchRecord {
  name: string;
  enable_status: number | boolean | null;
}

/** The battle settings (`game` of the system configuration); the server may leave fields out. */
export interface GameConfig {
  /** Battles are open at 1 or more. */
  status?: number;
  ticket_loss?: number;
  gold_loss?: number;
  /** How long matching waits for a human opponent before it takes a robot. */
  match_time_ms?: number;
  [field: string]: unknown;
}

/** The server's ad configuration answer. */
export interface AdConfigRecord {
  reward_video_provider?: string | null;
  reward_video_codeid?: string | null;
  full_screen_video_code_id?: string | null;
  splash_code_id?: string | null;
  feed?: string | null;
  draw_feed_code_id?: string | null;
  [field: string]: unknown;
}

/** A video post, as the in-house draw feed shows it. */
export type PostRecord = Readonly<Record<string, unknown>>;

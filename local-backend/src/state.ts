// The back end's in-memory state, seeded from the fixtures, and the switches tests flip
// through /__test/switches.
import { auditFixtures } from './fixtures/audit';
import { authorQuestions, authorUsers } from './fixtures/authors';
import { questionBank } from './fixtures/catalogue';
import { fixturePosts } from './fixtures/posts';
import { rankedPlayers } from './fixtures/rank';
import { FIXTURE_TOKEN, FIXTURE_USER_ID, fixtureUsers } from './fixtures/users';
import type {
  AnswerLogEntry,
  AuditEntry,
  PaperEntry,
  PostRecord,
  QuestionRecord,
  UserRecord,
} from './records';

export const MODULE_NAMES = ['withdraw', 'task', 'ad'] as const;
export type ModuleName = (typeof MODULE_NAMES)[number];

export interface Switches {
  /** Answer every GraphQL request with this HTTP status (403, 503, ...). */
  httpStatus?: number;
  /** Answer every GraphQL request with one GraphQL error carrying this code. */
  errorCode?: string | number;
  errorMessage?: string;
  /** The next GraphQL answer carries this many errors with `code` 10110 (account disabled). */
  errors10110?: number;
  /** The next this-many GraphQL requests are answered with HTTP 403 (the throttle). */
  next403?: number;
  /** The status probe /api/user answers 503 with this text body (empty when not given). */
  statusProbe503?: boolean;
  statusProbeText?: string;
  /** CheckTokenQuery fails as for an expired token. */
  checkTokenFails?: boolean;
  /** Accept GraphQL requests without a valid signature (for requests written by hand). */
  skipSignature?: boolean;
  /** The module switches /api/app-module-manage answers; a module not named here is on. */
  modules?: Partial<Record<ModuleName, number>>;
  /** The version record /api/app-version offers, in place of "no newer version". */
  appVersion?: Record<string, unknown>;
  /** Replaces parts of the battle settings of SystemConfig. */
  game?: Record<string, number>;
  /** The next this-many video uploads to the cloud-upload stand-in are answered 500. */
  nextUploadFails?: number;
  /** The next this-many video registrations (/api/video) are answered 500. */
  nextRegistrationFails?: number;
  /** The next this-many video registrations are answered without the video's `id`. */
  nextRegistrationWithoutId?: number;
  /** The next this-many upload signatures are refused with 500. */
  nextSignatureFails?: number;
  /** The next this-many voice uploads (/api/audio) are answered 500. */
  nextVoiceUploadFails?: number;
  /** The next this-many voice uploads are answered without the clip's id. */
  nextVoiceUploadWithoutId?: number;
  /** The next this-many comment or reply creates are answered with a GraphQL error. */
  failNextComments?: number;
  /** The next request of the operation `name` is answered with one GraphQL error carrying `message`. */
  failNextOperation?: { name: string; message: string };
  /** Questions in each new battle game (the default when not set). */
  gameQuestionCount?: number;
  /** The next this-many matches send no ".NewGame" to their players. */
  holdNextNewGame?: number;
  /** The next this-many `endGame` answers show the game as running, whatever they settled. */
  endGameNotEnded?: number;
  /** The next this-many `gameQuestions` answers are an empty list. */
  emptyGameQuestions?: number;
  /** The size of a question batch when the request names no `limit`. */
  questionBatchSize?: number;
  /** The simulated sign-in of this provider ("wechat", "alipay", "qq") refuses. */
  refuseProvider?: string;
  /** Moves the wallet's clock (the opening hours of the limited tiers) by this many ms. */
  clockOffsetMs?: number;
  /** Refusals of a withdrawal for want of a payout account carry their code as text. */
  withdrawCodesAsText?: boolean;
  /** The shortest time between two paid watch-ring claims of a user; 30 s when not given. */
  watchRewardIntervalMs?: number;
  /** How many watch-ring claims a user is paid a day. */
  watchRewardDailyCap?: number;
  /** The next request of the operation of this name gets no answer: its connection is cut. */
  dropNextOperation?: string;
  /** The next request of the operation `name` is carried out at once and answered `ms` milliseconds later. */
  slowNextOperation?: { name: string; ms: number };
  /**
   * The next request of the operation `name` is turned away unread: with the HTTP `status` a
   * gateway answers, or with one GraphQL error of `code` (10110: a disabled account).
   */
  faultNextOperation?: { name: string; status?: number; code?: number };
  /** How long a presence member whose connection ended may come back unseen; 5 s when not given. */
  presenceGraceMs?: number;
}

export interface RequestLogEntry {
  role: string | null;
  method: string;
  path: string;
  operationName: string | null;
  variables?: unknown;
  /** Names of the headers the caller set, in the order they arrived. */
  headerNames: string[];
  /** Those headers' values, by lower-case name. */
  headers: Record<string, string>;
  /** The HTTP status answered. */
  status?: number;
}

export interface TaskProgress {
  /** Day of the last claim (daily tasks) or of the only claim (one-off tasks). */
  claimedOn?: string;
  claimsToday?: number;
  lastClaimAt?: number;
}

export interface BackendState {
  switches: Switches;
  requests: RequestLogEntry[];
  users: Map<number, UserRecord>;
  /** API tokens by value: every sign-in mints a new one, earlier ones stay valid. */
  tokens: Map<string, number>;
  questions: Map<number, QuestionRecord>;
  answers: AnswerLogEntry[];
  audits: AuditEntry[];
  papers: PaperEntry[];
  posts: Map<number, PostRecord>;
  /** Signed days ("YYYY-MM-DD") by user. */
  signIns: Map<number, Set<string>>;
  /** Task claims by user, then by task id. */
  taskProgress: Map<number, Map<number, TaskProgress>>;
  /** The hour ("YYYY-MM-DD HH") of each user's last hourly reward. */
  hourRewards: Map<number, string>;
  /** Foreground times reported to /api/access/time/report. */
  accessReports: { userId: number | null; ms: number }[];
  lastIds: Record<'user' | 'answer' | 'audit' | 'paper' | 'signIn', number>;
  /** State of the other domains, each under its own name, made on first use and gone at reset. */
  domains: Record<string, unknown>;
}

export function freshState(): BackendState {
  const users = [...fixtureUsers(), ...authorUsers(), ...rankedPlayers()];
  return {
    switches: {},
    requests: [],
    users: new Map(users.map((user) => [user.id, user])),
    tokens: new Map([[FIXTURE_TOKEN, FIXTURE_USER_ID]]),
    questions: new Map(
      [...questionBank(), ...auditFixtures(), ...authorQuestions()].map((question) => [
        question.id,
        question,
      ]),
    ),
    answers: [],
    audits: [],
    papers: [],
    posts: new Map(fixturePosts().map((post) => [post.id, post])),
    signIns: new Map(),
    taskProgress: new Map(),
    hourRewards: new Map(),
    accessReports: [],
    lastIds: { user: 99, answer: 0, audit: 0, paper: 0, signIn: 0 },
    domains: {},
  };
}

/** A domain's own state: made by `fresh` on first use after a start or a reset. */
export function domainState<T>(state: BackendState, name: string, fresh: () => T): T {
  if (!(name in state.domains)) state.domains[name] = fresh();
  return state.domains[name] as T;
}

export function nextId(state: BackendState, kind: keyof BackendState['lastIds']): number {
  state.lastIds[kind] += 1;
  return state.lastIds[kind];
}

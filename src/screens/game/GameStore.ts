// One 1-to-1 battle, from matching to the reward claim. The lobby makes it, the battle screen and
// the settlement receive it by route parameter; it is the only one that talks to the server and the
// socket about the battle. It ends with its battle: `dispose` lets go of its listener, its time-out
// and the game's channel, so a store of an earlier visit never takes a later match.
import { makeAutoObservable, runInAction } from 'mobx';

import { GQL } from '@/api';
import { messageOf, request, type RequestResult } from '@/api/request';
import { exceptionCapture, type Captured } from '@/common/exceptionCapture';
import { appStore, userStore } from '@/store';

import { endGame } from './actions/endGame';
import { leaveGame } from './actions/leaveGame';
import { matchGame } from './actions/matchGame';
import { matchRobot } from './actions/matchRobot';
import { offlineGame } from './actions/offlineGame';
import { receiveGameScore } from './actions/receiveGameScore';
import { claimGameReward, type GameRewardAnswer } from './settlement/actions/claimGameReward';

import type { GameRecord, UserGameRecord } from '@/api/records/game';

/** A player as the battle shows one. */
export interface BattlePlayer {
  id?: number;
  name?: string;
  avatar?: string | null;
  avatar_url?: string | null;
  gender?: number | null;
}

/** The game of ".NewGame": the two players and when the game ends. */
export interface MatchedGame extends Partial<GameRecord> {
  end_at_unix?: number;
  user?: BattlePlayer | null;
}

export type BattleSide = 'ME' | 'RIVAL';

type Handler = (payload: unknown) => void;

/** What the store uses of the broadcast client. */
interface BattleChannel {
  listen(event: string, handler: Handler): BattleChannel;
  stopListening(event: string, handler?: Handler): BattleChannel;
}
interface BattlePresence extends BattleChannel {
  here(handler: Handler): BattlePresence;
  joining(handler: Handler): BattlePresence;
  leaving(handler: Handler): BattlePresence;
}
interface BattleSocket {
  private(name: string): BattleChannel;
  join(name: string): BattlePresence;
  leave(name: string): void;
}

const NEW_GAME = '.NewGame';
const GAME_SCORE = '.GameScore';
const MATCH_FAILED = '匹配失败';
const CANCEL_FAILED = '取消失败';
const DEFAULT_MATCH_MS = 7000;

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The answer's data, or a throw that `exceptionCapture` turns into its error record. */
async function dataOf<TData>(pending: Promise<RequestResult<TData>>): Promise<TData | undefined> {
  const result = await pending;
  // The server's words when it refused; otherwise the caller's own text of the failure.
  if (!result.ok) throw new Error(result.refused ? messageOf(result) : '');
  return result.data;
}

const toastTop = (content: string, duration?: number) =>
  Toast?.show({ content, layout: 'top', ...(duration ? { duration } : {}) });

export class GameStore {
  game: MatchedGame = {};
  matching = false;
  score: [number, number] = [0, 0];
  rival: BattlePlayer = {};
  me: BattlePlayer;
  isLeaving = false;

  scoreMultiple = 1;
  robotOdds = 0.3;
  matched = false;
  isRobot = false;
  answerPassCount = 0;
  timer: ReturnType<typeof setTimeout> | null = null;

  /** The ".NewGame" listener, on the client it was added to. */
  private newGameListener: { echo: BattleSocket; channel: string; handler: Handler } | null = null;
  /** The game channel joined, on its client. */
  private presence: { echo: BattleSocket; channel: string } | null = null;
  /** The battle has ended (settled or left): a later leave of the rival is no forfeit. */
  private ended = false;
  private disposed = false;

  constructor() {
    const { id, name, avatar, gender } = userStore.me as BattlePlayer & { id?: number | string };
    // The player fields the battle shows, not the token: the store travels in route parameters.
    this.me = { id: id === undefined ? undefined : Number(id), name, avatar, avatar_url: avatar, gender };
    makeAutoObservable<GameStore, 'newGameListener' | 'presence' | 'ended' | 'disposed'>(this, {
      scoreMultiple: false,
      robotOdds: false,
      matched: false,
      isRobot: false,
      answerPassCount: false,
      timer: false,
      newGameListener: false,
      presence: false,
      ended: false,
      disposed: false,
    });
  }

  private get echo(): BattleSocket | null {
    return (appStore.echo as BattleSocket | null) ?? null;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private armTimer(): void {
    this.clearTimer();
    const wait = appStore.gameConfig.match_time_ms ?? DEFAULT_MATCH_MS;
    this.timer = setTimeout(() => this.onRobotTimeout(), wait);
  }

  private onRobotTimeout(): void {
    this.timer = null;
    if (this.matched || this.disposed) return;
    this.matched = true;
    void this.matchRobot();
  }

  // Added before the first match request, or a quick match would be lost to the robot.
  private listenForNewGame(): void {
    const echo = this.echo;
    if (this.newGameListener || !echo || this.me.id === undefined) return;
    const channel = `App.User.${this.me.id}`;
    const handler: Handler = (payload) => this.onNewGame(payload);
    echo.private(channel).listen(NEW_GAME, handler);
    this.newGameListener = { echo, channel, handler };
  }

  onNewGame(payload: unknown): void {
    if (this.matched || this.disposed) return;
    const game = asRecord(asRecord(payload).game) as MatchedGame;
    const user = game.user ?? {};
    const rival = game.rival ?? {};
    const myId = this.me.id;
    if (user.id !== myId && rival.id !== myId) return;
    if (Math.ceil(Date.now() / 1000) > Number(game.end_at_unix)) {
      // A match of a game already over ends the attempt, time-out and all.
      this.clearTimer();
      this.matching = false;
      return;
    }
    this.matched = true;
    this.clearTimer();
    this.isRobot = false;
    this.game = game;
    this.rival = (user.id === myId ? rival : user) as BattlePlayer;
    this.matching = false;
    this.playGame();
  }

  async matchGame(): Promise<void> {
    this.clearTimer();
    this.matched = false;
    this.matching = true;
    this.listenForNewGame();
    const [error] = await exceptionCapture(() => dataOf(matchGame()));
    runInAction(() => {
      if (this.disposed) return;
      if (error) {
        toastTop(error.message || MATCH_FAILED, 3000);
        this.matching = false;
        return;
      }
      if (!this.matched) this.armTimer();
    });
  }

  async matchRobot(): Promise<void> {
    this.matching = true;
    const [error, data] = await exceptionCapture(() => dataOf(matchRobot()));
    runInAction(() => {
      if (this.disposed) return;
      const game = data?.matchRobot;
      if (error || !game) {
        // An empty answer ends the attempt too, or the lobby would stay in "正在匹配" for good.
        toastTop(error?.message || MATCH_FAILED, 3000);
        this.matching = false;
        return;
      }
      this.isRobot = true;
      this.game = game;
      this.rival = (game.rival ?? {}) as BattlePlayer;
      this.robotOdds = game.robot_odds ?? this.robotOdds;
      this.matching = false;
    });
  }

  async cancelMatch(): Promise<void> {
    this.clearTimer();
    if (this.rival.id !== undefined) return;
    const [error, data] = await exceptionCapture(() => dataOf(offlineGame()));
    runInAction(() => {
      if (data?.offlineGame) {
        this.game = {};
        this.rival = {};
        this.matching = false;
        return;
      }
      if (error) toastTop(error.message || CANCEL_FAILED);
      // The attempt still has to end: by a match, a robot, or another try at cancelling.
      if (!this.disposed && this.matching && !this.matched) this.armTimer();
    });
  }

  leaveGameMutate(user_id: number, game_id: number): Promise<Captured<unknown>> {
    return exceptionCapture(() => dataOf(leaveGame(user_id, game_id)));
  }

  leaveGame(): void {
    const id = this.game.id;
    if (id === undefined) return;
    this.leavePresence();
    this.ended = true;
    if (this.me.id !== undefined) void this.leaveGameMutate(this.me.id, id);
  }

  async calculateScore(points = 0, side: BattleSide = 'ME'): Promise<void> {
    const game_id = this.game.id;
    let user_id: number | undefined;
    let score: number;
    if (side === 'ME') {
      this.score = [this.score[0] + points, this.score[1]];
      if (points > 0) this.answerPassCount += 1;
      user_id = this.me.id;
      score = this.score[0];
    } else {
      this.score = [this.score[0], this.score[1] + points];
      user_id = this.rival.id;
      score = this.score[1];
    }
    if (game_id === undefined) return;
    await exceptionCapture(() => dataOf(receiveGameScore(game_id, user_id, score)));
  }

  playGame(): void {
    const echo = this.echo;
    const id = this.game.id;
    if (!echo || id === undefined || this.presence) return;
    const channel = `game.${id}`;
    this.presence = { echo, channel };
    echo
      .join(channel)
      .joining((member) => this.onMemberJoining(member))
      .leaving((member) => this.onMemberLeaving(member))
      .listen(GAME_SCORE, (payload) => this.onGameScore(payload));
  }

  // Only the rival counts: a third member or a second device of either player changes nothing.
  private isRival(member: unknown): boolean {
    const id = asRecord(member).id;
    return id !== undefined && id === this.rival.id && id !== this.me.id;
  }

  onMemberJoining(member: unknown): void {
    if (this.isRival(member)) this.rival = member as BattlePlayer;
  }

  onMemberLeaving(member: unknown): void {
    if (!this.isRival(member)) return;
    this.isLeaving = true;
    const gameId = this.game.id;
    if (!this.ended && gameId !== undefined) void this.leaveGameMutate(Number(asRecord(member).id), gameId);
  }

  onGameScore(payload: unknown): void {
    const socres = asRecord(asRecord(asRecord(payload).scoreData).socres);
    const score = Number(socres.score);
    if (socres.user_id === this.me.id || socres.user_id !== this.rival.id) return;
    if (Number.isFinite(score) && this.score[1] < score) this.score = [this.score[0], score];
  }

  gameOver(): Promise<Captured<{ endGame: GameRecord | null } | undefined>> {
    this.ended = true;
    return exceptionCapture(() => dataOf(endGame(this.game.id ?? 0)));
  }

  gameQuery(): Promise<Captured<{ game: GameRecord | null } | undefined>> {
    return exceptionCapture(() =>
      dataOf(
        request(GQL.GameQuery, { game_id: this.game.id ?? 0 }, { options: { fetchPolicy: 'network-only' } }),
      ),
    );
  }

  /** The battle's reward; a claim left without an answer is looked up (`claimGameReward`). */
  receiveGameReward(): Promise<RequestResult<GameRewardAnswer>> {
    return claimGameReward(this.game.id ?? 0, this.me.id ?? 0);
  }

  private leavePresence(): void {
    if (!this.presence) return;
    this.presence.echo.leave(this.presence.channel);
    this.presence = null;
  }

  /** Ends the store with its battle. The private channel stays: the socket service owns it. */
  dispose(): void {
    this.disposed = true;
    this.clearTimer();
    if (this.newGameListener) {
      const { echo, channel, handler } = this.newGameListener;
      echo.private(channel).stopListening(NEW_GAME, handler);
      this.newGameListener = null;
    }
    this.leavePresence();
  }
}

export type { UserGameRecord };

// The settlement's pure rules: the server's answers about a finished battle (the winner as a
// result, its own scores as a pair [signed-in player, rival]) and what the screen says of them.
import type { GameRecord } from '@/api/records/game';
import type { GameResult } from '../compete/CompeteScreen';

export const GAME_ENDED = 'END';

export function resultOfWinner(winnerId: number | undefined, myId: number | undefined): GameResult {
  if (winnerId !== undefined && winnerId === myId) return 'victory';
  return (winnerId ?? 0) > 0 ? 'defeat' : 'draw';
}

/** [mine, rival's]; an element no entry fills stays undefined. */
export function serverScores(
  game: GameRecord | null | undefined,
  myId: number | undefined,
): [number | undefined, number | undefined] | null {
  const scores = game?.data?.scores;
  if (!scores) return null;
  const pair: [number | undefined, number | undefined] = [undefined, undefined];
  for (const entry of scores) {
    if (!entry) continue;
    if (entry.user_id === myId) pair[0] = entry.score;
    else pair[1] = entry.score;
  }
  return pair;
}

/** The result a route parameter names; anything else is a draw. */
export const asResult = (value: unknown): GameResult =>
  value === 'victory' || value === 'defeat' || value === 'draw' ? value : 'draw';

/** A score the server sent above 0, else the battle's own count. */
export const shownScore = (server: number | undefined, local: number): number =>
  server !== undefined && server > 0 ? server : local;

/** The reward line's value and the claim button's label. */
export function claimTexts(claimed: boolean, result: GameResult): { value: string; label: string } {
  if (claimed) return { value: '已领取', label: '已经领取奖励' };
  return result === 'victory'
    ? { value: '待领取', label: '领取胜者奖励' }
    : { value: '再接再厉', label: '领取安慰奖励' };
}

/** The title of the dialog of a claimed reward. */
export const claimedTitle = (result: GameResult): string =>
  result === 'victory' ? '胜者奖励领取成功' : '安慰奖领取成功';

export const CLAIM_FAILED = '奖励领取失败';

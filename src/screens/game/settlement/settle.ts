// Reading the server's answers about a finished battle: the winner as a result, and the
// server's own scores as a pair [signed-in player, rival].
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

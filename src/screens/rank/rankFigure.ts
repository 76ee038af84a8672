// What each leaderboard counts, shown exactly as the server sends it.
import type { UserRecord } from '@/api/records';

export type RankFigure = (user: UserRecord) => string;

export const incomeFigure: RankFigure = (user) => `${user.transaction_sum_amount ?? 0}元`;

export const answersFigure: RankFigure = (user) => `${user.profile?.answers_count_today ?? 0}题`;

/** The own place, the same on both boards: -1 is off the list. */
export function placeText(rank: number | null | undefined): string {
  return rank == null || rank < 0 ? '未上榜' : `第 ${rank} 名`;
}

// How a medal reads in the grid: owned, open for a challenge, or a bar of the way made so far.
import { isOwned } from '@/screens/shared/medalOwnership';

import type { MedalRecord } from '@/api/records/user';

export { isOwned };

/** The name the grid shows for a medal without one. */
export const NAMELESS_MEDAL = '才高八斗';

export const ownedCount = (medals: readonly Pick<MedalRecord, 'owned'>[]): number =>
  medals.filter(isOwned).length;

export type MedalState = { kind: 'owned' } | { kind: 'challenge' } | { kind: 'progress'; fill: number };

/**
 * The state of a medal's cell. Any progress, 0 included, shows as a bar of at least a tenth, so
 * some way always shows; only a medal without a progress figure offers the challenge.
 */
export function medalState(medal: Pick<MedalRecord, 'owned' | 'progress'>): MedalState {
  if (isOwned(medal)) return { kind: 'owned' };
  const { progress } = medal;
  if (isEmpty(progress) || typeof progress !== 'number' || Number.isNaN(progress))
    return { kind: 'challenge' };
  return { kind: 'progress', fill: Math.min(1, progress > 0.1 ? progress : 0.1) };
}

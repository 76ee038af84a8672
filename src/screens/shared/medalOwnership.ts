// Whether a user owns a medal: the medal centre and the user page's medal row both ask.
import type { MedalRecord } from '@/api/records/user';

// The server sends 1 for owned; older answers sent true.
export const isOwned = (medal: Pick<MedalRecord, 'owned'>): boolean =>
  medal.owned === true || medal.owned === 1;

// The reward question's bounty: the chips a user may offer, which of them the balance allows,
// and what a publish sends. The server checks the bounty again; this only spares a refusal.
import type { CreateQuestion } from '@/api/records/contribute';
import type { ContributeStore } from './ContributeStore';

export const BOUNTY_CHIPS = [30, 60, 120, 300, 600, 900] as const;
export const LOW_BALANCE_TEXT = '智慧点不足，快去赚取吧';

export const mayOffer = (amount: number, balance: number) => amount <= balance;

export interface BountyChoice {
  /** The bounty line is shown only while withdrawals are open. */
  withdrawEnable: boolean;
  switchedOn: boolean;
  chosen: number;
}

/** What "立即发布" sends: an OPEN question carries the chosen bounty, any other none. */
export function publishInput(
  store: Pick<ContributeStore, 'description' | 'video_id' | 'category'>,
  { withdrawEnable, switchedOn, chosen }: BountyChoice,
): CreateQuestion {
  const open = withdrawEnable && switchedOn;
  return {
    description: store.description,
    form: open ? 'OPEN' : 'NORMAL',
    video_id: store.video_id,
    gold: open ? chosen : 0,
    category_id: store.category?.id,
  };
}

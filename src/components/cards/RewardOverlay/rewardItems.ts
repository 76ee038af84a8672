import type { RewardRecord } from '@/api/records';

export interface RewardItem {
  value: number;
  name: string;
}

const NAMES: [keyof RewardRecord, string][] = [
  ['gold', '智慧点'],
  ['ticket', '精力点'],
  ['contribute', '贡献点'],
];

/** The amounts above 0, in the order wisdom, energy, contribution. */
export function rewardItems(reward: RewardRecord | null | undefined): RewardItem[] {
  return NAMES.map(([field, name]) => ({ value: Number(reward?.[field]) || 0, name })).filter(
    (item) => item.value > 0,
  );
}

/** An amount and its name with nothing between them: "50智慧点". */
export function itemText(item: RewardItem | undefined): string {
  return item ? `${item.value}${item.name}` : '';
}

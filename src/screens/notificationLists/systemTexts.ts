// The texts of the system notification cards that are worked out rather than written: a value
// the notification lacks reads as nothing after its label, and nothing here throws.
import type { RewardRecord } from '@/api/records/reward';

/** "￥" and the amount with two decimals; nothing after the sign without an amount. */
export function amountText(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return amount === null || amount === undefined || !Number.isFinite(value) ? '￥' : `￥${value.toFixed(2)}`;
}

const CURATION_TYPES: Readonly<Record<number, string>> = {
  0: '类型：题干有误',
  1: '类型：答案有误',
  2: '类型：图片缺少或不清晰',
  3: '类型：其他',
};

/** The type line of a correction, or null for a type without one. */
export function curationTypeLine(type: unknown): string | null {
  return typeof type === 'number' ? (CURATION_TYPES[type] ?? null) : null;
}

/** The reward of an adopted question, read from the notification's JSON `data`. */
export function auditRewardLine(data: string | null | undefined): string {
  let parsed: unknown = null;
  try {
    parsed = typeof data === 'string' ? JSON.parse(data) : null;
  } catch {
    parsed = null;
  }
  const gold =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as { gold?: unknown }).gold
      : undefined;
  return gold === undefined || gold === null || gold === '' ? '奖励：' : `奖励：${String(gold)}智慧点 `;
}

/** The official reward's line: each piece followed by one blank, the energy piece two blanks when absent. */
export function officialRewardLine(reward: RewardRecord | null | undefined): string {
  const gold = Number(reward?.gold) || 0;
  const ticket = Number(reward?.ticket) || 0;
  const contribute = Number(reward?.contribute) || 0;
  const pieces = [
    gold ? `${gold}智慧点 ` : '',
    ticket ? `${ticket}精力点` : '  ',
    contribute ? `${contribute}贡献点  ` : '',
  ];
  return `奖励：${pieces.map((piece) => `${piece} `).join('')}`;
}

/** A value after its label, nothing when it is missing. */
export function line(label: string, value: unknown, after = ''): string {
  return value === null || value === undefined ? label : `${label}${String(value)}${after}`;
}

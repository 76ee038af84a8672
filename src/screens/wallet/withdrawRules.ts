// The withdraw screen's rules without drawing: the built-in tiers, the channel tiles, which tier
// stays selected when fresh info arrives, and the checks of "立即提现" in their fixed order. The
// server checks every rule again and decides the amount; these only save a refused request.
import { serverTime } from '@/common/format';

import type { UserRecord } from '@/api/records';
import type { WithdrawOptionRecord, WithdrawPlatformEnum, WithdrawType } from '@/api/records/withdraw';

export const PLATFORM_NAMES: Record<string, string> = {
  wechat: '微信',
  alipay: '支付宝',
  qq: 'QQ',
  tallo: 'Tallo',
};

export const TALLO_PACKAGE = 'com.tallo';

/** The tier selected until the user or fresh info picks one. */
export const PLACEHOLDER_TIER: WithdrawOptionRecord = {
  amount: 0,
  rule: null,
  needContributes: 0,
  type: 'FIXED_AMOUNT',
  platform: 'all',
};

const LIMITED_RULE = (amount: number, contribution: number, level?: number) =>
  `${amount}元提现每天定时进行额度发放，先到先得；提现时间段10:00-18:00，每个整点开始后的0-10分钟内开抢；参与限量抢前需满足日贡献${contribution}` +
  (level ? `；用户等级需达到${level}级。` : '。');

const limited = (amount: number, contribution: number, level?: number): WithdrawOptionRecord => ({
  amount: String(amount) as unknown as number,
  tips: '限量抢',
  description: `${contribution}日贡献`,
  needContributes: contribution,
  fontColor: Theme.subTextColor,
  bgColor: '#FECF3F',
  rule: LIMITED_RULE(amount, contribution, level),
  platform: 'all',
  type: 'FIXED_AMOUNT',
  disable: false,
});

/** Shown while no withdraw info is at hand. The 0.3 tier's rule reads as it always has. */
export const DefaultWithdrawOptions: readonly WithdrawOptionRecord[] = [
  {
    // Amounts may come as text from the server too; these keep its form.
    amount: '0.3' as unknown as number,
    tips: '秒到账',
    description: '30日贡献',
    needContributes: 30,
    fontColor: '#FFA200',
    bgColor: Theme.themeRed,
    rule: '0.5元提现不限量，每天仅可提现1次，需要日贡献30。',
    platform: 'all',
    type: 'FIXED_AMOUNT',
    disable: false,
  },
  limited(3, 180),
  limited(5, 300, 5),
  limited(10, 600, 9),
];

/** A tier's amount as a number: the server may send it as text ("0.3"). */
export function amountOf(tier: WithdrawOptionRecord | null | undefined): number {
  const value = Number(tier?.amount ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The same tier in a fresher list: same amount and type. */
export function sameTier(a: WithdrawOptionRecord, b: WithdrawOptionRecord): boolean {
  return amountOf(a) === amountOf(b) && (a.type ?? 'FIXED_AMOUNT') === (b.type ?? 'FIXED_AMOUNT');
}

const TILE_ORDER = ['wechat', 'alipay', 'qq'] as const;

/** The channel tiles in their fixed order; Tallo follows whenever Alipay is offered. */
export function channelTiles(offered: readonly (string | null)[] | null | undefined, ios: boolean): string[] {
  const options = new Set(offered ?? []);
  const tiles: string[] = TILE_ORDER.filter((channel) => options.has(channel));
  if (options.has('alipay')) tiles.push('tallo');
  return ios ? tiles.filter((channel) => channel !== 'wechat') : tiles;
}

export interface Selection {
  tier: WithdrawOptionRecord;
  /** The user picked the tier (not the first tier of an answer). */
  chosen: boolean;
  channel: string;
}

/**
 * The selection after fresh info: the user's tier when the fresh lists still hold one of the same
 * amount and type (its fresh record), else the first daily tier with its channel.
 */
export function reconcileSelection(current: Selection, info: UserRecord): Selection {
  const lists = [...(info.withdrawInfo ?? []), ...(info.inviteWithdrawInfo ?? [])];
  if (current.chosen) {
    const kept = lists.find((tier) => sameTier(tier, current.tier));
    if (kept) return { ...current, tier: kept };
  }
  const first = info.withdrawInfo?.[0];
  if (!first) return current;
  const platform = first.platform ?? 'all';
  return { tier: first, chosen: false, channel: platform === 'all' ? current.channel : platform };
}

/** A channel the user cannot see gives way to the first shown one. */
export function visibleChannel(channel: string, tiles: readonly string[]): string {
  return tiles.length === 0 || tiles.includes(channel) ? channel : (tiles[0] ?? channel);
}

export type WithdrawStop =
  | { kind: 'toast'; text: string }
  | { kind: 'noInfo' }
  | { kind: 'contribution'; shortfall: number }
  | { kind: 'tallo' }
  | {
      kind: 'submit';
      variables: { amount: number; platform: WithdrawPlatformEnum; type: WithdrawType };
    };

/** The check order of "立即提现" after its tracking: the first that answers stops the press. */
export function withdrawStop({
  tier,
  channel,
  info,
  talloInstalled,
}: {
  tier: WithdrawOptionRecord;
  channel: string;
  info: UserRecord | null;
  talloInstalled: boolean;
}): WithdrawStop {
  const platform = tier.platform ?? 'all';
  if (platform !== 'all' && platform !== channel) {
    const name = PLATFORM_NAMES[platform] ?? platform;
    return { kind: 'toast', text: `该提现仅支持使用${name}提现，请修改提现方式` };
  }
  const amount = amountOf(tier);
  if (!amount) return { kind: 'toast', text: '请选择金额！' };
  if (!info) return { kind: 'noInfo' };
  const type: WithdrawType = tier.type ?? 'FIXED_AMOUNT';
  const rate = info.exchange_rate;
  if (type === 'FIXED_AMOUNT' && rate && (info.gold ?? 0) < amount * rate) {
    return { kind: 'toast', text: `智慧点不足提现${String(tier.amount)}元，快去赚钱智慧点吧` };
  }
  const needed = tier.needContributes ?? 0;
  const today = info.today_contributes ?? 0;
  if (needed > today) return { kind: 'contribution', shortfall: needed - today };
  if (channel === 'tallo' && !talloInstalled) return { kind: 'tallo' };
  return {
    kind: 'submit',
    variables: {
      amount: type === 'RANDOM_AMOUNT' ? 0.3 : amount,
      platform: channel as WithdrawPlatformEnum,
      type,
    },
  };
}

/** Codes of a refused withdrawal that ask for a payout account first, by number or by text. */
export function bindingCodeOf(extensions: Record<string, unknown> | undefined): 10101 | 10102 | null {
  const code = Number(extensions?.code);
  return code === 10101 || code === 10102 ? code : null;
}

/**
 * Whether the user's newest withdrawal was made on the phone's today: the server takes one
 * withdrawal a day, so after a request left unanswered it is the one the press asked for.
 */
export function madeToday(withdrawal: { created_at?: string | null } | null | undefined, now = new Date()) {
  const made = serverTime(withdrawal?.created_at);
  return made !== null && made.toDateString() === now.toDateString();
}

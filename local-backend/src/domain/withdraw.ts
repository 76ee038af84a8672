// Withdrawals: the tiers a user is offered, the rules a withdrawal must pass, and what a
// successful one moves. Every local withdrawal is paid at once.
import { randomInt } from 'node:crypto';

import { clockOf, dateTime, dayStart } from '../clock';
import { book, invitationsOf, payFirstWithdrawalBonuses, walletBalanceOf } from './invite';
import { isNumberProven } from './account';
import { logGold } from './reward';
import { payFirstWithdrawalTask } from './tasks';
import {
  DAILY_TIERS,
  FIXTURE_WITHDRAWALS,
  INVITE_TIERS,
  SUCCESS_REMARK,
  TIER_COLOURS,
  type TierFixture,
} from '../fixtures/withdraw';
import type { UserRecord } from '../records';
import { domainState, type BackendState } from '../state';

export const NO_ALIPAY = 10101;
export const NO_WECHAT = 10102;
/** Answers a newcomer needs before the 0.3-yuan tier opens. */
export const NEWCOMER_ANSWERS = 10;
/** What the lucky tier costs, in yuan of wisdom points, and the most it pays. */
export const LUCKY_COST = 0.3;
export const LUCKY_MAX = 1;

export interface WithdrawalEntry {
  id: number;
  user_id: number;
  status: number;
  amount: number;
  remark: string;
  trade_no: string | null;
  biz_no: string | null;
  created_at: string;
  updated_at: string | null;
  to_account: string | null;
  to_platform: string;
  tier: TierFixture['key'] | null;
  /** The wisdom points it took, given back if the payout fails. */
  points?: number;
}

interface WithdrawState {
  withdrawals: WithdrawalEntry[];
  lastId: number;
}

function fresh(): WithdrawState {
  const withdrawals = FIXTURE_WITHDRAWALS.map((w, index) => ({
    ...w,
    id: index + 1,
    trade_no: null,
    biz_no: `W2024${String(index + 1).padStart(8, '0')}`,
    to_account: null,
    tier: null,
  }));
  return { withdrawals, lastId: withdrawals.length };
}

const withdrawState = (state: BackendState) => domainState(state, 'withdraw', fresh);

const PLATFORM_NAMES: Record<string, string> = { alipay: '支付宝', wechat: '微信', qq: 'QQ', tallo: 'Tallo' };

const money = (yuan: number) => Math.round(yuan * 100) / 100;

/** The user's withdrawals, newest first. */
export const withdrawalsOf = (state: BackendState, userId: number) =>
  withdrawState(state)
    .withdrawals.filter((w) => w.user_id === userId)
    .reverse();

export const withdrawalById = (state: BackendState, id: number) =>
  withdrawState(state).withdrawals.find((w) => w.id === id) ?? null;

const usedNewcomerTier = (state: BackendState, user: UserRecord) =>
  // A withdrawal still waiting for its payout counts as used.
  withdrawalsOf(state, user.id).some((w) => w.tier === 'newcomer' && w.status !== -1);

/** Why this tier is closed to the user, or null. */
function tierRefusal(state: BackendState, user: UserRecord, tier: TierFixture): string | null {
  if (tier.limited && limitedTierWait(backendNow(state)) > 0)
    return '限量抢仅在10:00-18:00每个整点后的10分钟内开放';
  if (tier.key === 'newcomer') {
    if (usedNewcomerTier(state, user)) return '新人提现每个账号仅限一次';
    if (user.profile.answers_count < NEWCOMER_ANSWERS) return `累计答满${NEWCOMER_ANSWERS}道题才能提现哦`;
  }
  if (tier.key === 'firstInvite' && invitationsOf(state, user.id, 'ACTIVE').length < 1)
    return '成功邀请1位好友才能提现1元';
  if (tier.key === 'unlock' && walletBalanceOf(state, user.id) < tier.amount)
    return `邀请收益满${tier.amount}元才能提现`;
  if (user.today_contributes < tier.needContributes)
    return `今日贡献值不足${tier.needContributes}，快去答题攒贡献吧`;
  return null;
}

/** A tier as the withdraw page shows it to the user. */
export function tierView(state: BackendState, user: UserRecord, tier: TierFixture) {
  const used = tier.key === 'newcomer' && usedNewcomerTier(state, user);
  return {
    tips: tier.tips,
    amount: tier.amount,
    description: tier.description,
    fontColor: TIER_COLOURS.font,
    bgColor: used ? TIER_COLOURS.disabled : TIER_COLOURS.badge,
    disable: used,
    rule: tier.rule,
    leftTime: tier.limited ? limitedTierWait(backendNow(state)) : 0,
    needContributes: tier.needContributes,
    platform: tier.platform,
    type: tier.type,
  };
}

function tierFor(amount: number, type: string | null | undefined): TierFixture | null {
  const tiers = [...DAILY_TIERS, ...INVITE_TIERS];
  if (type === 'RANDOM_AMOUNT') return tiers.find((t) => t.type === 'RANDOM_AMOUNT') ?? null;
  return tiers.find((t) => t.type === 'FIXED_AMOUNT' && Math.abs(t.amount - amount) < 0.001) ?? null;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const FIRST_HOUR = 10;
const LAST_HOUR = 18;
const OPEN_MINUTES = 10;

/** The back end's clock, which a test may move (the `clockOffsetMs` switch). */
export const backendNow = (state: BackendState) => Date.now() + (state.switches.clockOffsetMs ?? 0);

/** Milliseconds until a limited tier opens: 0 while it is open. */
export function limitedTierWait(at: number): number {
  const { hour, minute } = clockOf(at);
  if (hour >= FIRST_HOUR && hour <= LAST_HOUR && minute < OPEN_MINUTES) return 0;
  const opening = (day: number, openHour: number) => dayStart(at, day).getTime() + openHour * HOUR;
  const next =
    hour < FIRST_HOUR
      ? opening(0, FIRST_HOUR)
      : hour < LAST_HOUR
        ? opening(0, hour + 1)
        : opening(1, FIRST_HOUR);
  return Math.max(MINUTE / 60, next - at);
}

export class WithdrawRefusal extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }
}

export const UNPROVEN_NUMBER_TEXT = '手机号未经验证码验证，请先用验证码登录后再提现到Tallo';

function payee(state: BackendState, user: UserRecord, platform: string): string {
  const bound = user.wallet.bind_platforms;
  if (platform === 'alipay') {
    if (!bound.alipay) throw new WithdrawRefusal('请先绑定支付宝账号', NO_ALIPAY);
    return bound.alipay;
  }
  if (platform === 'wechat') {
    if (!bound.wechat) throw new WithdrawRefusal('请先绑定微信账号', NO_WECHAT);
    return bound.wechat;
  }
  if (platform === 'qq') {
    if (!bound.qq) throw new WithdrawRefusal('请先绑定QQ账号');
    return bound.qq;
  }
  // The sibling app's account is the one of the same phone number, proven by a code.
  if (!user.account) throw new WithdrawRefusal('请先绑定手机号，才能提现到Tallo');
  if (!isNumberProven(state, user)) throw new WithdrawRefusal(UNPROVEN_NUMBER_TEXT);
  return user.account;
}

/** Checks and pays one withdrawal; a refusal throws `WithdrawRefusal`. */
export function withdraw(
  state: BackendState,
  user: UserRecord,
  args: { amount: number; platform: string; type?: string | null },
): WithdrawalEntry {
  const tier = tierFor(args.amount, args.type);
  if (!tier) throw new WithdrawRefusal('没有这个提现档位');
  if (tier.platform !== 'all' && tier.platform !== args.platform)
    throw new WithdrawRefusal(`这个档位只能提现到${PLATFORM_NAMES[tier.platform] ?? tier.platform}`);
  const account = payee(state, user, args.platform);
  if (user.wallet.today_withdraw_amount > 0) throw new WithdrawRefusal('今日提现次数已用完，明天再来吧');
  const refusal = tierRefusal(state, user, tier);
  if (refusal) throw new WithdrawRefusal(refusal);

  const lucky = tier.type === 'RANDOM_AMOUNT';
  const fromInvitations = tier.key === 'unlock';
  const cost = Math.round((lucky ? LUCKY_COST : tier.amount) * user.exchange_rate);
  if (!fromInvitations && user.gold < cost)
    throw new WithdrawRefusal(`智慧点不足，还差${cost - user.gold}智慧点`);

  const paid = lucky
    ? money(LUCKY_COST + randomInt(0, Math.round((LUCKY_MAX - LUCKY_COST) * 100) + 1) / 100)
    : tier.amount;
  if (fromInvitations) book(state, user.id, -paid, `提现${paid}元`, 'withdraw');
  else {
    user.gold -= cost;
    logGold(state, user, -cost, `提现${paid}元`);
  }
  const first = !user.withdraw_at;
  const now = dateTime();
  user.withdraw_at = now;
  user.wallet.today_withdraw_amount = money(user.wallet.today_withdraw_amount + paid);
  user.wallet.total_withdraw_amount = money(user.wallet.total_withdraw_amount + paid);
  user.transaction_sum_amount = money(user.transaction_sum_amount + paid);
  if (first) {
    payFirstWithdrawalBonuses(state, user);
    payFirstWithdrawalTask(state, user);
  }

  const ledger = withdrawState(state);
  const id = ++ledger.lastId;
  const entry: WithdrawalEntry = {
    id,
    user_id: user.id,
    // Waits for the payout, which a test settles (`settleWithdrawal`).
    status: 0,
    amount: paid,
    remark: PENDING_REMARK,
    trade_no: null,
    biz_no: `W${Date.now()}${id}`,
    created_at: now,
    updated_at: null,
    to_account: maskAccount(account),
    to_platform: args.platform,
    tier: tier.key,
    points: fromInvitations ? 0 : cost,
  };
  ledger.withdrawals.push(entry);
  return entry;
}

const PENDING_REMARK = '提现审核中，预计24小时内到账';
const FAILED_REMARK = '提现失败，智慧点已退回';

/** Ends a waiting withdrawal: paid (1), or failed (-1) with its points or income given back. */
export function settleWithdrawal(state: BackendState, id: number, status: 1 | -1): WithdrawalEntry | null {
  const entry = withdrawalById(state, id);
  if (!entry || entry.status !== 0) return null;
  const user = state.users.get(entry.user_id);
  entry.status = status;
  entry.updated_at = dateTime();
  if (status === 1) {
    entry.remark = SUCCESS_REMARK;
    entry.trade_no = `T${Date.now()}${id}`;
    return entry;
  }
  entry.remark = FAILED_REMARK;
  if (user) {
    if (entry.points) {
      user.gold += entry.points;
      logGold(state, user, entry.points, `提现${entry.amount}元失败退回`);
    } else if (entry.tier === 'unlock')
      book(state, user.id, entry.amount, `提现${entry.amount}元失败退回`, 'withdraw');
    user.wallet.total_withdraw_amount = money(user.wallet.total_withdraw_amount - entry.amount);
  }
  return entry;
}

export const maskAccount = (account: string) =>
  account.length <= 4 ? account : `${account.slice(0, 3)}****${account.slice(-4)}`;

/** Changes of the Alipay data an account may make; then `pay_info_change_count` turns -1. */
export const MAX_PAY_INFO_CHANGES = 3;

export interface BindingEntry {
  id: number;
  user_id: number;
  oauth_type: string;
  oauth_id: string;
  created_at: string;
}

/** Refuses any further change of the Alipay data once the changes allowed are used up. */
export function refuseSpentPayInfo(user: UserRecord): void {
  if (user.wallet.pay_info_change_count < 0) throw new WithdrawRefusal('支付宝信息更改次数已达上限');
}

/** Counts one change of the Alipay data of a wallet that already has some. */
export function countPayInfoChange(user: UserRecord): void {
  const wallet = user.wallet;
  refuseSpentPayInfo(user);
  wallet.pay_info_change_count += 1;
  if (wallet.pay_info_change_count >= MAX_PAY_INFO_CHANGES) wallet.pay_info_change_count = -1;
}

/** Binds a payout account of a platform to the user's wallet; answers the binding. */
export function bindPayout(
  state: BackendState,
  user: UserRecord,
  platform: 'alipay' | 'wechat' | 'qq',
  oauthId: string,
): BindingEntry {
  const bound = user.wallet.bind_platforms;
  // One outside account pays out to one account of this app.
  const holder = [...state.users.values()].find(
    (other) => other.id !== user.id && other.wallet.bind_platforms[platform] === oauthId,
  );
  if (holder) throw new WithdrawRefusal(`该${PLATFORM_NAMES[platform]}已绑定其他账号`);
  if (platform === 'alipay') {
    if (!user.wallet.real_name) throw new WithdrawRefusal('请先填写支付宝实名姓名');
    if (bound.alipay && bound.alipay !== oauthId) countPayInfoChange(user);
    user.wallet.pay_account = oauthId;
  }
  bound[platform] = oauthId;
  const ledger = withdrawState(state);
  return {
    id: ++ledger.lastId,
    user_id: user.id,
    oauth_type: platform.toUpperCase(),
    oauth_id: oauthId,
    created_at: dateTime(),
  };
}

/** A waiting withdrawal put straight into a user's ledger, as a test needs one to settle. */
export function recordPendingWithdrawal(
  state: BackendState,
  userId: number,
  amount: number,
  platform: string,
): WithdrawalEntry | null {
  if (!state.users.has(userId)) return null;
  const ledger = withdrawState(state);
  const id = ++ledger.lastId;
  const entry: WithdrawalEntry = {
    id,
    user_id: userId,
    status: 0,
    amount,
    remark: PENDING_REMARK,
    trade_no: null,
    biz_no: `W${Date.now()}${id}`,
    created_at: dateTime(),
    updated_at: null,
    to_account: null,
    to_platform: platform,
    tier: null,
  };
  ledger.withdrawals.push(entry);
  return entry;
}

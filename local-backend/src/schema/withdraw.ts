// The wallet: the withdraw page's tiers and channels on the user record, the payee's name, the
// payout-account bindings, the withdrawal log, and the withdrawal itself.
import { paginate } from './common';
import { fail, requireUser, type ResolverContext } from './context';
import { takeCode } from '../domain/account';
import { takeProviderGrant } from '../domain/providers';
import {
  bindPayout,
  countPayInfoChange,
  refuseSpentPayInfo,
  tierView,
  withdraw,
  withdrawalById,
  withdrawalsOf,
  WithdrawRefusal,
} from '../domain/withdraw';
import { DAILY_TIERS, INVITE_TIERS, WITHDRAW_CHANNELS, type TierFixture } from '../fixtures/withdraw';
import type { UserRecord } from '../records';

/**
 * The three fields added to `User` are served by the `User` resolvers at the end of this module.
 * They give an empty list on a record that is not the caller's, so a query that selects them on
 * another user still succeeds.
 */
export const typeDefs = /* GraphQL */ `
  enum WithdrawPlatformEnum {
    wechat
    alipay
    qq
    "The sibling app Tallo, paid to the account of the same phone number."
    tallo
  }

  enum WithdrawType {
    FIXED_AMOUNT
    "Costs the points of 0.3 yuan and pays a random amount up to 1 yuan."
    RANDOM_AMOUNT
  }

  input WalletInfo {
    real_name: String
  }

  "One amount tier of the withdraw page."
  type WithdrawOption {
    tips: String
    amount: Float
    description: String
    fontColor: String
    bgColor: String
    disable: Boolean
    rule: String
    "Milliseconds until the tier opens."
    leftTime: Int
    needContributes: Int
    "all, or the one channel the tier pays to."
    platform: String
    type: WithdrawType
  }

  type Withdraw {
    id: Int!
    "-1 failed, 0 pending, 1 paid."
    status: Int
    amount: Float
    remark: String
    trade_no: String
    biz_no: String
    created_at: String
    updated_at: String
    to_account: String
    to_platform: String
  }

  type WithdrawPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Withdraw!]!
  }

  "A bound outside account."
  type OAuth {
    id: Int!
    oauth_type: String
    oauth_id: String
    created_at: String
  }

  extend type User {
    "The payout channels offered; only the caller's own record has them."
    withdrawToOptions: [String]
    withdrawInfo: [WithdrawOption]
    inviteWithdrawInfo: [WithdrawOption]
  }

  extend type Query {
    withdraw(id: Int!): Withdraw
    "The caller's withdrawals, newest first."
    withdraws(count: Int, page: Int): WithdrawPaginator
  }

  extend type Mutation {
    SetWalletInfo(input: WalletInfo): Wallet
    "Binds the Alipay account of an authorisation code; oauth_type is ALIPAY."
    oAuthBind(code: String!, oauth_type: String!): OAuth
    """
    Pays a withdrawal of one tier. Refused with code 10101 without an Alipay account, 10102 without
    a WeChat account, and with a message when a rule of the tier or the balance does not allow it.
    """
    createNewWithdraw(amount: Float!, platform: WithdrawPlatformEnum!, type: WithdrawType): Withdraw
    setUserPaymentInfo(pay_account: String!, real_name: String!, code: String): Wallet
    bindWechatMutation(code: String!): OAuth
    qqBindWithToKen(access_token: String!, open_id: String): OAuth
  }
`;

/**
 * Compared with the string length after trimming: a name of 20 passes and one of 21 is refused. A
 * common Chinese character counts as one, a character outside the basic Unicode plane as two.
 */
const MAX_NAME_LENGTH = 20;

/**
 * Runs a wallet rule and turns its refusal into a GraphQL error with the same message and code.
 * Other errors pass through unchanged, so a programming mistake is not shown as a refusal. `run`
 * must be synchronous: the rejection of a returned promise would slip past this catch.
 */
function ruled<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof WithdrawRefusal) throw fail(error.message, error.code);
    throw error;
  }
}

/**
 * A signed-out caller has an undefined id here, which equals no user's id, so nobody's record
 * counts as their own.
 */
const own = (user: UserRecord, ctx: ResolverContext) => ctx.user?.id === user.id;

/**
 * Builds a resolver for one list of tiers, so the daily and the invite tiers share the owner
 * check. The tiers are worked out per request from the state and the user.
 */
const tiers = (list: TierFixture[]) => (user: UserRecord, _: unknown, ctx: ResolverContext) =>
  own(user, ctx) ? list.map((tier) => tierView(ctx.state, user, tier)) : [];

/**
 * Null, an empty text and plain spaces all end in the same request for a name. Callers store the
 * trimmed result, so " Li " and "Li" count as the same name when a change is looked for.
 */
function payeeName(text: string | null | undefined): string {
  const name = text?.trim() ?? '';
  if (!name) throw fail('请填写真实姓名');
  if (name.length > MAX_NAME_LENGTH) throw fail(`姓名不能超过${MAX_NAME_LENGTH}个字`);
  return name;
}

export const resolvers = {
  Query: {
    withdraw: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const entry = withdrawalById(ctx.state, id);
      // Someone else's withdrawal gets the same error as an id that does not exist, so the answer
      // does not reveal which ids are in use.
      if (!entry || entry.user_id !== user.id) throw fail('提现记录不存在');
      return entry;
    },
    // The list is narrowed to the caller before it is paged, so the page figures count the
    // caller's own entries.
    withdraws: (_: unknown, args: { count?: number | null; page?: number | null }, ctx: ResolverContext) =>
      paginate(withdrawalsOf(ctx.state, requireUser(ctx).id), args.page, args.count),
  },
  Mutation: {
    SetWalletInfo: (
      _: unknown,
      { input }: { input?: { real_name?: string | null } | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const name = payeeName(input?.real_name);
      // Past the limit nothing of the Alipay data changes, not even to the same value.
      ruled(() => refuseSpentPayInfo(user));
      // A change is counted only if the name differs and an Alipay account is bound, so setting
      // the name before the first binding costs nothing. This must stand before the assignment
      // below: it compares with the old name, and a refusal here leaves that name in place.
      if (user.wallet.real_name !== name && user.wallet.bind_platforms.alipay)
        ruled(() => countPayInfoChange(user));
      user.wallet.real_name = name;
      return user.wallet;
    },
    oAuthBind: (_: unknown, args: { code: string; oauth_type: string }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      if (args.oauth_type !== 'ALIPAY') throw fail('不支持的授权方式');
      if (!user.wallet.real_name) throw fail('请先填写支付宝实名姓名');
      // Asked before the grant is taken, so a caller past the limit does not lose a one-time code
      // to a binding that would be refused anyway.
      ruled(() => refuseSpentPayInfo(user));
      // Only a code Alipay issued to this caller, once.
      const grant = takeProviderGrant(ctx.state, 'alipay', args.code, user.id);
      if (!grant) throw fail('支付宝授权已失效，请重新授权');
      // The grant only proves the authorisation; the account id is built from the user id, padded
      // to 12 digits. User 42 gets 2088000000000042, and gets the same one when binding again.
      return ruled(() => bindPayout(ctx.state, user, 'alipay', `2088${String(user.id).padStart(12, '0')}`));
    },
    createNewWithdraw: (
      _: unknown,
      args: { amount: number; platform: string; type?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      // Handles the refusal itself instead of through `ruled`, because the form of the code
      // depends on a switch. Errors of other kinds are thrown on as they are.
      try {
        return withdraw(ctx.state, user, args);
      } catch (error) {
        if (!(error instanceof WithdrawRefusal)) throw error;
        // Some servers send the code as text; the switch lets a test see that form.
        const code =
          error.code !== undefined && ctx.state.switches.withdrawCodesAsText
            ? String(error.code)
            : error.code;
        // With the switch on, 10101 goes out as "10101". A refusal without a code keeps it
        // undefined in both forms, since `String` would turn it into the text "undefined".
        throw fail(error.message, code);
      }
    },
    setUserPaymentInfo: (
      _: unknown,
      args: { pay_account: string; real_name: string; code?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const account = args.pay_account.trim();
      if (!account) throw fail('请填写支付宝账号');
      const name = payeeName(args.real_name);
      // The plain input checks come first, so the code is taken only once the account and the name
      // are usable.
      if (!args.code?.trim()) throw fail('请输入验证码');
      if (!user.account) throw fail('请先绑定手机号');
      // The code the caller asked for a change of account data, sent to the phone number.
      const refusal = takeCode(ctx.state, user.account, ['USER_INFO_CHANGE'], args.code);
      if (refusal) throw fail(refusal);
      // Only replacing an account by a different one is counted; the first account and the same
      // one sent again are not. A refusal throws before the three assignments below, so the wallet
      // keeps its old data as a whole.
      if (user.wallet.pay_account && user.wallet.pay_account !== account)
        ruled(() => countPayInfoChange(user));
      user.wallet.real_name = name;
      user.wallet.pay_account = account;
      // The same account is kept in two places: the check above compares `pay_account`, while the
      // wallet's `platforms` field and `SetWalletInfo` read the binding. Both must be written
      // together.
      user.wallet.bind_platforms.alipay = account;
      return user.wallet;
    },
    bindWechatMutation: (_: unknown, { code }: { code: string }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // The grant is looked up for this user's id as well as the code, and the account bound below
      // is the openid held in the grant, not something the caller names.
      const grant = takeProviderGrant(ctx.state, 'wechat', code, user.id);
      if (!grant) throw fail('微信授权已失效，请重新授权');
      return ruled(() => bindPayout(ctx.state, user, 'wechat', grant.openid));
    },
    qqBindWithToKen: (
      _: unknown,
      args: { access_token: string; open_id?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      // The openid is the one QQ recorded with the token; the `open_id` sent is not trusted.
      const grant = takeProviderGrant(ctx.state, 'qq', args.access_token, user.id);
      if (!grant) throw fail('QQ授权信息已失效，请重新登录QQ');
      return ruled(() => bindPayout(ctx.state, user, 'qq', grant.openid));
    },
  },
  User: {
    // Another user's record gets an empty list, not an error, as with the tiers.
    withdrawToOptions: (user: UserRecord, _: unknown, ctx: ResolverContext) =>
      own(user, ctx) ? WITHDRAW_CHANNELS : [],
    withdrawInfo: tiers(DAILY_TIERS),
    inviteWithdrawInfo: tiers(INVITE_TIERS),
  },
};

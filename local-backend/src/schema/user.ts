// The user record and its parts (wallet, level, profile), the signed-in user `me`, `user(id)` and
// a user's medals.
import { answerHistoryPage, userQuestionsPage } from './question';
import { address, fail, requireUser, type ResolverContext } from './context';
import { leaderboard } from './rank';
import { levelOf, medalsOf, nextLevelExp, type UserView } from '../domain/users';
import { talloLinkOf } from '../domain/tallo';
import { FIXTURE_USER_ID } from '../fixtures/users';
import { picturePath } from '../png';
import type { WalletRecord } from '../records';

/**
 * A field without a resolver is read by GraphQL from the property of the same name on the parent
 * object, so a renamed record property silently turns its field into null. ./withdraw extends
 * `User` with the payout fields.
 */
export const typeDefs = /* GraphQL */ `
  type User {
    id: Int!
    account: String
    "The API token; only the caller's own record carries it."
    token: String
    name: String
    avatar: String
    avatar_url: String
    gender: Int
    roles: [String]
    is_admin: Boolean
    verified_at: String
    auto_uuid_user: Boolean
    auto_phone_user: Boolean
    gold: Int
    ticket: Int
    exp: Int
    next_level_exp: Int
    exchange_rate: Int
    level: Level
    profile: Profile
    wallet: Wallet
    follow_users_count: Int
    followers_count: Int
    followed_user_status: Int
    question_count: Int
    today_contributes: Int
    week_contributes: Int
    today_new_questions_count: Int
    today_left_questions_count: Int
    today_withdraw_left: Int
    withdraw_at: String
    video_duration: Int
    explanation_video_duration: Int
    has_reward_new_user: Boolean
    is_bind_wechat: Boolean
    force_alert: Boolean
    rank: Int
    correct_count: Int
    transaction_sum_amount: Float
    share_spider_status: Int
    unread_notifications_count: Int
    unread_comment_notifications_count: Int
    unread_like_notifications_count: Int
    unread_user_follow_notifications_count: Int
    unread_withdraw_notifications_count: Int
    unread_notices_count: Int
    unread_messages_count: Int
    created_at: String
    questions(count: Int, page: Int, order: QuestionOrderEnum, filter: QuestionFilterEnum): QuestionPaginator
    answerHistories(page: Int, count: Int): AnswerHistoryPaginator
    "The linked account in the sibling app Tallo."
    talloUser: TalloUser
  }

  type TalloUser {
    id: Int!
    name: String
    account: String
  }

  type Medal {
    id: Int!
    name_cn: String
    introduction: String
    done_icon_url: String
    undone_icon_url: String
    "1 when owned."
    owned: Int
    "From 0 to 1."
    progress: Float
  }

  type Level {
    id: Int!
    level: Int
    name: String
    exp: Int
    ticket_max: Int
  }

  type Profile {
    id: Int!
    introduction: String
    birthday: String
    age: Int
    sub_name: String
    total_contributes: Int
    questions_count: Int
    posts_count: Int
    answers_count: Int
    answers_count_today: Int
  }

  "Per-platform flags: non-empty when an account of that platform is bound."
  type PayPlatforms {
    alipay: String
    wechat: String
    qq: String
  }

  type Wallet {
    id: Int!
    real_name: String
    pay_account: String
    pay_info_change_count: Int
    today_withdraw_amount: Float
    total_withdraw_amount: Float
    balance: Float
    available_balance: Float
    platforms: PayPlatforms
    bind_platforms: PayPlatforms
  }

  extend type Query {
    "The signed-in user. refetch: 1 asks for values after the caller's own change."
    me(refetch: Int): User
    user(id: Int!, refetch: Int): User
    "The medals of a user, the caller when no user is named."
    medals(user_id: Int): [Medal]
  }
`;

/** Place on today's answer board, -1 while the user is not on it. */
function rankOf(ctx: ResolverContext, user: UserView): number {
  // The index counts from 0 and the place from 1: the first entry gives 1, the fifth gives 5. A
  // user who is not found must be caught before the addition, or -1 would turn into place 0. The
  // board is asked for anew at each call, so a list of users that selects `rank` asks once per
  // user.
  const place = leaderboard(ctx, 'DOUBLE_HIT_ANSWER').findIndex((entry) => entry.id === user.id);
  return place < 0 ? -1 : place + 1;
}

export const resolvers = {
  Query: {
    me: (_: unknown, _args: { refetch?: number | null }, ctx: ResolverContext): UserView => {
      const user = requireUser(ctx);
      // The switch fails just this one operation, and with code 401, so a test can see the token
      // check refused while other queries of the same session still answer.
      if (ctx.state.switches.checkTokenFails && ctx.operationName === 'CheckTokenQuery')
        throw fail('登录已过期，请重新登录', 401);
      // The token goes onto a copy. Written onto the stored record, it would show up wherever that
      // record is answered to someone else.
      return { ...user, token: ctx.token };
    },
    user: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      // Unlike `me`, this needs no sign-in, and an unknown id answers null instead of an error.
      // For a signed-out caller `ctx.user?.id` is undefined and matches no id, so the token stays
      // null.
      const user = ctx.state.users.get(id);
      // The caller's own record keeps its token; another's is its public record (see ./privacy).
      return user ? { ...user, token: ctx.user?.id === id ? ctx.token : null } : null;
    },
    medals: (_: unknown, { user_id }: { user_id?: number | null }, ctx: ResolverContext) => {
      // The loose comparison catches both null and undefined, so leaving the argument out and
      // sending null mean the caller. An id of 0 is looked up like other ids.
      const user = user_id == null ? requireUser(ctx) : ctx.state.users.get(user_id);
      if (!user) throw fail('用户不存在');
      return medalsOf(ctx.state, user);
    },
  },
  User: {
    // `me` and `user` put the token on the object they return. A user reached by another path
    // shows one only if its object carries it, and null otherwise.
    token: (user: UserView) => user.token ?? null,
    avatar: (user: UserView, _: unknown, ctx: ResolverContext) => address(ctx, user.avatar),
    // Both picture fields read the same `avatar` property, so they cannot drift apart.
    avatar_url: (user: UserView, _: unknown, ctx: ResolverContext) => address(ctx, user.avatar),
    level: (user: UserView) => levelOf(user),
    next_level_exp: (user: UserView) => nextLevelExp(user),
    // A fixed answer: it does not depend on the caller or on the user asked about.
    followed_user_status: () => 0,
    // Counts the user's questions with status 1, so of three questions with statuses 1, 1 and 0 it
    // gives 2. It walks through all stored questions each time the field is selected.
    question_count: (user: UserView, _: unknown, ctx: ResolverContext) =>
      [...ctx.state.questions.values()].filter((q) => q.user_id === user.id && q.status === 1).length,
    today_new_questions_count: () => 0,
    today_left_questions_count: () => 10,
    // One withdrawal a day: with 0 withdrawn today the answer is 1, and after a withdrawal of 0.3
    // it is 0.
    today_withdraw_left: (user: UserView) => (user.wallet.today_withdraw_amount > 0 ? 0 : 1),
    // `??` falls back only for null or undefined, so a stored 0 stays 0 and does not become 60.
    video_duration: (user: UserView) => user.video_duration ?? 60,
    explanation_video_duration: (user: UserView) => user.explanation_video_duration ?? 180,
    // True until the first `withdraw_at` is set, except for the fixture user, who gets false from
    // the start.
    has_reward_new_user: (user: UserView) => user.id !== FIXTURE_USER_ID && !user.withdraw_at,
    // Turns the stored binding into a flag: null and an empty text both count as not bound.
    is_bind_wechat: (user: UserView) => Boolean(user.wallet.bind_platforms.wechat),
    force_alert: () => false,
    rank: (user: UserView, _: unknown, ctx: ResolverContext) => rankOf(ctx, user),
    share_spider_status: () => 0,
    // The counters from here to `unread_notices_count` are fixed at 0, so nothing that happens in
    // the state raises them.
    unread_notifications_count: () => 0,
    unread_comment_notifications_count: () => 0,
    unread_like_notifications_count: () => 0,
    unread_user_follow_notifications_count: () => 0,
    unread_withdraw_notifications_count: () => 0,
    unread_notices_count: () => 0,
    questions: userQuestionsPage,
    answerHistories: answerHistoryPage,
    talloUser: (user: UserView, _: unknown, ctx: ResolverContext) => talloLinkOf(ctx.state, user.id),
  },
  Medal: {
    // Both icon addresses are made from the medal's id, so the medal record needs no picture
    // fields: medal 3 asks for "medal-3-done" and "medal-3-undone".
    done_icon_url: (medal: { id: number }, _: unknown, ctx: ResolverContext) =>
      address(ctx, picturePath(`medal-${medal.id}-done`)),
    undone_icon_url: (medal: { id: number }, _: unknown, ctx: ResolverContext) =>
      address(ctx, picturePath(`medal-${medal.id}-undone`)),
  },
  Wallet: {
    // Derived from `bind_platforms` at each read, so an Alipay or WeChat account bound by a
    // mutation shows here without a second write.
    platforms: (wallet: WalletRecord) => ({
      alipay: wallet.bind_platforms.alipay,
      wechat: wallet.bind_platforms.wechat,
      qq: null,
    }),
  },
};

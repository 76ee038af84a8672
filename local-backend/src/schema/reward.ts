// Rewards for a reason (ad videos, answer rounds, audits), the hourly reward, the server's
// system configuration with its clock and the battle settings, and the contribution and
// wisdom-point logs.
import { takeWatchClaim } from '../domain/watchReward';
import { paginate } from './common';
import { fail, requireUser, type ResolverContext } from './context';
import { dateTime, hourKey } from '../clock';
import { NO_CARD_CLICK_TEXT, NO_VIEW_TEXT, takeView, type ViewNeed } from '../domain/adViews';
import { contributionsOf, goldsOf, hasDailyClaim, payGrant, takeDailyClaim } from '../domain/reward';
import { isSignedToday, recordDouble } from '../domain/signIns';
import { HOUR_REWARD_TEXT, REWARD_TEXTS } from '../fixtures/reward';
import type { Grant, UserRecord } from '../records';

/**
 * Two kinds of payment run through the resolvers below. `reward` pays by reason and is bound to a
 * daily claim and an ad view or watch claim, while `timeReward` is bound to the clock hour. Both
 * end in `payGrant`, whose result is what the caller gets back. The two logs are read-only and
 * show a user nothing of anyone else's.
 */
export const typeDefs = /* GraphQL */ `
  enum RewardEnum {
    VIDEO_PLAY_REWARD
    DOUBLE_SIGNIN_REWARD
    SUCCESS_ANSWER_VIDEO_REWARD
    FAIL_ANSWER_VIDEO_REWARD
    AUDIT_REWAERD_VIDEO_CLICK
    AUDIT_REWAERD_VIDEO_WATCH
    CLICK_DRAW_FEED
    DRAW_FEED_ADVIDEO_REWARD
  }

  enum TimeRewardEnum {
    HOUR_REWARD
  }

  type TimeReward {
    gold_reward: Int
    ticket_reward: Int
    contribute_reward: Int
  }

  type SystemTime {
    time: String
    "Unix seconds."
    time_unix: Int
  }

  type GameSettings {
    status: Int
    ticket_loss: Int
    gold_loss: Int
    match_time_ms: Int
  }

  type SystemModules {
    game: GameSettings
  }

  type SystemConfig {
    time: String
    time_unix: Int
    next_time_hour_reward: SystemTime
    modules: SystemModules
  }

  type ContributionLog {
    id: Int!
    time: String
    "The kind of change: answer, audit, reward, question, ..."
    type: String
    reason: String
    amount: Int
  }

  type ContributionLogPaginator {
    paginatorInfo: PaginatorInfo!
    data: [ContributionLog!]!
  }

  type GoldLog {
    gold: Int
    "Wisdom points after the change."
    balance: Int
    remark: String
    created_at: String
  }

  type GoldLogPaginator {
    paginatorInfo: PaginatorInfo!
    data: [GoldLog!]!
  }

  extend type User {
    "The user's contribution log, newest first; only the caller's own."
    contributes(count: Int, page: Int): ContributionLogPaginator
  }

  extend type Query {
    SystemConfig: SystemConfig
    "The caller's wisdom-point log, newest first."
    golds(user_id: Int!, page: Int, count: Int): GoldLogPaginator
  }

  extend type Mutation {
    """
    Grants the reward of one reason and answers what was granted; null once the day's grants of
    that reason are used up. A video's reason is refused without an unused view of that video
    reported by the ad network.
    """
    reward(reason: RewardEnum): Reward
    timeReward(reward_type: TimeRewardEnum): TimeReward
  }
`;

/** What each reason pays. */
export const REWARDS: Record<string, Grant> = {
  VIDEO_PLAY_REWARD: { gold: 20, ticket: 0, contribute: 1 },
  DOUBLE_SIGNIN_REWARD: { gold: 30, ticket: 0, contribute: 1 },
  SUCCESS_ANSWER_VIDEO_REWARD: { gold: 30, ticket: 5, contribute: 2 },
  FAIL_ANSWER_VIDEO_REWARD: { gold: 10, ticket: 5, contribute: 1 },
  AUDIT_REWAERD_VIDEO_CLICK: { gold: 20, ticket: 2, contribute: 3 },
  AUDIT_REWAERD_VIDEO_WATCH: { gold: 10, ticket: 2, contribute: 1 },
  CLICK_DRAW_FEED: { gold: 0, ticket: 0, contribute: 2 },
  DRAW_FEED_ADVIDEO_REWARD: { gold: 0, ticket: 0, contribute: 3 },
};

/**
 * Shared by the rewards that accept a view of either kind; the others name the one kind they are
 * paid against.
 */
const EITHER_VIDEO = ['reward', 'fullScreen'] as const;

/**
 * The view each reward of an ad is paid against: the video the app plays for it, or the feed card
 * whose click it pays. The reasons not named here need none.
 */
export const VIDEO_NEEDS: Record<string, ViewNeed> = {
  VIDEO_PLAY_REWARD: { kinds: EITHER_VIDEO },
  DOUBLE_SIGNIN_REWARD: { kinds: EITHER_VIDEO },
  SUCCESS_ANSWER_VIDEO_REWARD: { kinds: ['reward'] },
  FAIL_ANSWER_VIDEO_REWARD: { kinds: ['fullScreen'] },
  AUDIT_REWAERD_VIDEO_CLICK: { kinds: ['reward'], clicked: true },
  AUDIT_REWAERD_VIDEO_WATCH: { kinds: ['reward'] },
  CLICK_DRAW_FEED: { kinds: ['feed'], clicked: true, refusal: NO_CARD_CLICK_TEXT },
  DRAW_FEED_ADVIDEO_REWARD: { kinds: ['drawFeed'], clicked: true, refusal: NO_CARD_CLICK_TEXT },
};

export const HOUR_REWARD: Grant = { gold: 30, ticket: 10, contribute: 1 };

/**
 * Defaults only: `SystemConfig` lays the game switches of the state over them, field by field.
 */
export const GAME_SETTINGS = { status: 1, ticket_loss: 3, gold_loss: 50, match_time_ms: 7000 };

/**
 * Milliseconds to whole seconds, rounded down: 1700000000999 becomes 1700000000. The division is
 * also needed for the schema, as a millisecond time does not fit GraphQL's 32-bit Int.
 */
const unix = (at: number) => Math.floor(at / 1000);

export const resolvers = {
  Query: {
    SystemConfig: (_: unknown, _args: unknown, ctx: ResolverContext) => {
      // Read once, so that the text time, the Unix time and the next hour all describe the same
      // moment.
      const now = Date.now();
      const nextHour = new Date(now);
      // Minute 60 rolls over into the next hour, and past midnight into the next day: 14:25:10
      // becomes 15:00:00. Exactly on the hour it still moves on, from 15:00:00 to 16:00:00.
      nextHour.setMinutes(60, 0, 0);
      return {
        time: dateTime(now),
        time_unix: unix(now),
        next_time_hour_reward: { time: dateTime(nextHour), time_unix: unix(nextHour.getTime()) },
        modules: { game: { ...GAME_SETTINGS, ...ctx.state.switches.game } },
      };
    },
    golds: (
      _: unknown,
      args: { user_id: number; page?: number | null; count?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      // Asking for another user's log is an error here, while `contributes` answers an empty page
      // in the same case.
      if (args.user_id !== user.id) throw fail('只能查看自己的智慧点明细');
      return paginate(goldsOf(ctx.state, user.id), args.page, args.count);
    },
  },
  Mutation: {
    // The order of the steps carries the rules: first the checks that change nothing, then the
    // view or watch claim is taken, then the daily claim, and only then is the grant paid. A
    // refusal at any step throws before the later ones, so it costs no daily claim.
    reward: (_: unknown, { reason }: { reason?: string | null }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // The argument is optional, so a missing reason ends in the same refusal as one without an
      // entry in REWARDS.
      const amounts = reason ? REWARDS[reason] : undefined;
      if (!reason || !amounts) throw fail('缺少奖励类型');
      // The app reads an answer without a reward as "already claimed".
      if (reason === 'DOUBLE_SIGNIN_REWARD') {
        if (!isSignedToday(ctx.state, user)) throw fail('今天还没有签到，不能领取双倍奖励');
      }
      // Asked before `takeView`, so a caller whose claims for the day are gone gets null without a
      // view being taken for nothing.
      if (!hasDailyClaim(ctx.state, user, reason)) return null;
      // Every reason in REWARDS currently has an entry here. A new reason added to REWARDS alone
      // would skip the view check and be paid on its daily claim only.
      const need = VIDEO_NEEDS[reason];
      if (need && !takeView(ctx.state, user, need)) {
        // The feed's ring stands for watched learning videos, with no ad view behind it.
        if (reason !== 'VIDEO_PLAY_REWARD') throw fail(need.refusal ?? NO_VIEW_TEXT);
        // Reached only for VIDEO_PLAY_REWARD when no ad view could be taken. It returns a refusal
        // text, or something falsy when the claim is accepted.
        const refused = takeWatchClaim(ctx.state, user.id);
        if (refused) throw fail(refused);
      }
      // Counted only now that nothing below refuses the request.
      takeDailyClaim(ctx.state, user, reason);
      // Notes the doubling for the sign-in that was checked above.
      if (reason === 'DOUBLE_SIGNIN_REWARD') recordDouble(ctx.state, user);
      // The amounts come from the table and never from the client: SUCCESS_ANSWER_VIDEO_REWARD
      // passes 30 gold, 5 tickets and 2 contribution.
      return payGrant(ctx.state, user, amounts, REWARD_TEXTS[reason] ?? '奖励', 'reward');
    },
    timeReward: (_: unknown, { reward_type }: { reward_type?: string | null }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      if (reward_type !== 'HOUR_REWARD') throw fail('缺少奖励类型');
      const hour = hourKey();
      // The map holds one entry per user, the key of the hour last claimed. What counts is a
      // change of key and not sixty minutes passing, so two claims a few minutes apart can both
      // pay when the hour turns between them.
      if (ctx.state.hourRewards.get(user.id) === hour) throw fail('本小时的奖励已经领过了，下个整点再来吧');
      // Written before paying. There is no await between the check and this line, so two requests
      // in the same process cannot both get past the check.
      ctx.state.hourRewards.set(user.id, hour);
      const granted = payGrant(ctx.state, user, HOUR_REWARD, HOUR_REWARD_TEXT, 'hour_reward');
      // Renames the parts of the grant, because TimeReward has other field names than Reward.
      return {
        gold_reward: granted.gold,
        ticket_reward: granted.ticket,
        contribute_reward: granted.contribute,
      };
    },
  },
  User: {
    // The parent may be any user's record, so the caller is compared with it. Others get an empty
    // list through `paginate`, which keeps the paginator shape instead of answering null.
    contributes: (
      user: UserRecord,
      args: { count?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => paginate(ctx.user?.id === user.id ? contributionsOf(ctx.state, user.id) : [], args.page, args.count),
  },
};

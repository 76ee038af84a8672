// The task centre and the daily sign-in calendar.
import { fail, requireUser, type ResolverContext } from './context';
import { signInSummary, signToday } from '../domain/signIns';
import { claimRefusal, recordClaim, taskById, taskState } from '../domain/tasks';
import { grant } from '../domain/users';
import { TASKS, type TaskFixture } from '../fixtures/tasks';
import { nextId } from '../state';

export const typeDefs = /* GraphQL */ `
  enum TaskType {
    All
    NEW_USER_TASK
    DAILY_TASK
    CONTRIBUTE_TASK
    GROWTH_TASK
  }

  type TaskReward {
    gold: Int
    ticket: Int
    contribute: Int
    gold_high: Int
    ticket_high: Int
    contribute_high: Int
  }

  "The task kind; the app picks a task's button by its name."
  type ReviewFlow {
    id: Int!
    name: String
  }

  type Task {
    id: Int!
    name: String
    "0 not started, 1 in progress, 2 reward ready, 3 done."
    assignment_status: Int
    assignment_progress: Float
    progress_details: String
    type: Int
    group: String
    details: String
    icon: String
    description: String
    reward_info: TaskReward
    review_flow: ReviewFlow
    "Seconds until the next reward video pays."
    next_reward_video_time: Int
  }

  type SignInDay {
    year: Int
    date: String
    created_at: String
    signed: Boolean
    gold_reward: Int
    contribute_reward: Int
    reward_rate: Int
  }

  type SignInSummary {
    today_signed: Boolean
    keep_signin_days: Int
    signs: [SignInDay]
  }

  type SignIn {
    id: Int!
    gold_reward: Int
    contribute_reward: Int
    created_at: String
  }

  type Query {
    tasks(type: TaskType, refetch: Int): [Task]
    signIns(days: Int): SignInSummary
  }

  type Mutation {
    "Claims a task's reward; high asks for the doubled amounts."
    rewardTask(id: ID!, high: Boolean): Task
    createSignIn: SignIn
  }
`;

const GROUPS: Record<string, string> = {
  NEW_USER_TASK: '新人任务',
  DAILY_TASK: '每日任务',
  CONTRIBUTE_TASK: '贡献任务',
  GROWTH_TASK: '成长任务',
};

const taskView = (ctx: ResolverContext, task: TaskFixture) => ({
  id: task.id,
  name: task.name,
  type: task.type,
  group: task.group,
  details: task.details,
  icon: '',
  description: task.description,
  reward_info: task.reward,
  review_flow: { id: task.id, name: task.kind },
  ...taskState(ctx.state, ctx.user, task),
});

export const resolvers = {
  Query: {
    tasks: (_: unknown, { type }: { type?: string | null }, ctx: ResolverContext) => {
      const group = type ? GROUPS[type] : undefined;
      return TASKS.filter((task) => !group || task.group === group).map((task) => taskView(ctx, task));
    },
    signIns: (_: unknown, _args: unknown, ctx: ResolverContext) => signInSummary(ctx.state, ctx.user),
  },
  Mutation: {
    rewardTask: (_: unknown, args: { id: string; high?: boolean | null }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const task = taskById(Number(args.id));
      if (!task) throw fail('任务不存在');
      const refusal = claimRefusal(ctx.state, user, task);
      if (refusal) throw fail(refusal);
      const { reward } = task;
      grant(
        user,
        args.high
          ? { gold: reward.gold_high, ticket: reward.ticket_high, contribute: reward.contribute_high }
          : { gold: reward.gold, ticket: reward.ticket, contribute: reward.contribute },
      );
      recordClaim(ctx.state, user, task);
      return taskView(ctx, task);
    },
    createSignIn: (_: unknown, _args: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const signed = signToday(ctx.state, user);
      if (!signed) throw fail('今天已经签到过了哦');
      grant(user, { gold: signed.gold_reward, ticket: 0, contribute: signed.contribute_reward });
      return { id: nextId(ctx.state, 'signIn'), ...signed };
    },
  },
};

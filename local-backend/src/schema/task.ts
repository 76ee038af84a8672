// The task centre, the proofs and try-outs that complete tasks, the share report and the daily
// sign-in calendar.
import { address, fail, requireUser, type ResolverContext } from './context';
import { isPictureDataUri } from '../domain/account';
import { NO_VIEW_TEXT, takeView } from '../domain/adViews';
import { signInSummary, signToday } from '../domain/signIns';
import {
  claimRefusal,
  isSetReady,
  isTryOut,
  nextUploadNumber,
  recordClaim,
  recordCompletion,
  recordReceipt,
  recordReply,
  recordShare,
  replyOf,
  taskById,
  taskState,
  VIDEO_KIND,
} from '../domain/tasks';
import { payGrant } from '../domain/reward';
import { PICTURE_MAX_CHARS } from '../fixtures/account';
import { GRANT_TEXTS } from '../fixtures/reward';

import { PROOF_PICTURES_MAX, TASKS, type TaskFixture } from '../fixtures/tasks';
import { picturePath } from '../png';
import { nextId } from '../state';

/** The longest data address a proof picture may be: `PROOF_PICTURE_MAX_CHARS`, else the avatars' limit. */
function proofPictureMaxChars(): number {
  // An unset variable gives NaN and an empty one 0, and both fail the test below, as do negative
  // numbers and fractions. The variable is read at each call, so a changed value counts from the
  // next upload on.
  const value = Number(process.env.PROOF_PICTURE_MAX_CHARS);
  return Number.isInteger(value) && value > 0 ? value : PICTURE_MAX_CHARS;
}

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

  enum SharedType {
    Question
    Post
  }

  type Share {
    id: Int!
    shared_id: String
    shared_type: SharedType
  }

  extend type Query {
    tasks(type: TaskType, refetch: Int): [Task]
    signIns(days: Int): SignInSummary
  }

  extend type Mutation {
    """
    Claims a task's reward; high asks for the doubled amounts. The reward-video task needs an
    unused watched view of a reward video, high one whose details were opened.
    """
    rewardTask(id: ID!, high: Boolean): Task
    receiveTask(task_id: Int!): Boolean
    "Sends the proof of a task that staff review: a JSON text {screenshots, content}."
    replyTask(id: Int!, content: String): Boolean
    "Marks a try-out task complete once the promoted app is installed."
    completeTask(id: Int!): Boolean
    "Stores pictures given as data URIs; answers their addresses."
    uploadImage(image: [String!]): [String]
    createSignIn: SignIn
    "Reports a share of a question or a post."
    share(shared_id: ID, shared_type: SharedType): Share
  }
`;

/**
 * The values are compared with the `group` text of the task fixtures, so both must stay identical.
 * `All` has no entry: its lookup gives undefined, which the `tasks` query takes as no filter.
 */
const GROUPS: Record<string, string> = {
  NEW_USER_TASK: '新人任务',
  DAILY_TASK: '每日任务',
  CONTRIBUTE_TASK: '贡献任务',
  GROWTH_TASK: '成长任务',
};

/**
 * Joins the fixed data of a task with the caller's progress in it. The state is spread last, so
 * its fields win over a fixed one of the same name. `tasks` does not ask for a signed-in user, so
 * `ctx.user` can be missing here.
 */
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

/**
 * Throws instead of answering undefined, so the mutations can use the result without a check of
 * their own.
 */
function taskOf(id: number): TaskFixture {
  const task = taskById(id);
  if (!task) throw fail('任务不存在');
  return task;
}

/** The proof's JSON text, checked for its two parts. */
function proofOf(content: string | null | undefined): string {
  let proof: unknown;
  try {
    // Missing content becomes an empty text, which is not valid JSON, so it ends in the same
    // format error as a malformed one.
    proof = JSON.parse(content ?? '');
  } catch {
    throw fail('审核资料格式不正确');
  }
  // The text `null` is valid JSON and would break the destructuring without the empty object. A
  // bare number such as 5 gets through here with both parts undefined and fails at the screenshots
  // check.
  const { screenshots, content: text } = (proof ?? {}) as { screenshots?: unknown; content?: unknown };
  // A single screenshot may come without its array: "a.png" becomes ["a.png"], while an empty or
  // absent value becomes an empty list and is refused below.
  const pictures = Array.isArray(screenshots) ? screenshots : screenshots ? [screenshots] : [];
  if (!pictures.length) throw fail('请上传截图');
  if (typeof text !== 'string' || !text.trim()) throw fail('请填写审核资料');
  // Hands back the text as it was sent, not a rebuilt one. The `!` holds because null or undefined
  // content has already failed to parse.
  return content!;
}

const SHARED_KINDS = new Set(['Question', 'Post']);

export const resolvers = {
  Query: {
    tasks: (_: unknown, { type }: { type?: string | null }, ctx: ResolverContext) => {
      // No type and a type without an entry in GROUPS both leave `group` undefined, and then the
      // filter keeps all tasks.
      const group = type ? GROUPS[type] : undefined;
      return TASKS.filter((task) => !group || task.group === group).map((task) => taskView(ctx, task));
    },
    signIns: (_: unknown, _args: unknown, ctx: ResolverContext) => signInSummary(ctx.state, ctx.user),
  },
  Mutation: {
    // Runs in a fixed order: check the claim, take a video view if one is needed, pay, record the
    // claim, then read the state again for the answer. The id arrives as a GraphQL ID, hence the
    // conversion to a number.
    rewardTask: (_: unknown, args: { id: string; high?: boolean | null }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const task = taskById(Number(args.id));
      if (!task) throw fail('任务不存在');
      // Must come before `takeView`, so that a refused claim does not use up a watched video.
      const refusal = claimRefusal(ctx.state, user, task);
      if (refusal) throw fail(refusal);
      // The reward-video task pays after its video, and doubled only when the ad's details were
      // opened: both on the ad network's word about that view, never on the app's `high`.
      // Other tasks pay their normal reward.
      let high = false;
      // When `isSetReady` holds, no view is taken and `high` stays false, so that claim pays the
      // normal amounts.
      if (task.kind === VIDEO_KIND && !isSetReady(ctx.state, user, task)) {
        const view = takeView(ctx.state, user, { kinds: ['reward'] });
        if (!view) throw fail(NO_VIEW_TEXT);
        high = view.clicked;
      }
      const { reward } = task;
      payGrant(
        ctx.state,
        user,
        high
          ? { gold: reward.gold_high, ticket: reward.ticket_high, contribute: reward.contribute_high }
          : { gold: reward.gold, ticket: reward.ticket, contribute: reward.contribute },
        task.name,
        'task',
      );
      // Stands after the payment, so a grant that throws leaves the claim unrecorded, and before
      // `taskView`, so the returned task already shows its new status.
      recordClaim(ctx.state, user, task);
      return taskView(ctx, task);
    },
    // Arguments are evaluated from left to right, so a signed-out caller is refused before the
    // task id is looked up.
    receiveTask: (_: unknown, { task_id }: { task_id: number }, ctx: ResolverContext) => {
      recordReceipt(ctx.state, requireUser(ctx), taskOf(task_id));
      return true;
    },
    replyTask: (_: unknown, args: { id: number; content?: string | null }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const task = taskOf(args.id);
      if (task.kind !== '应用好评') throw fail('该任务不需要提交审核资料');
      const status = taskState(ctx.state, user, task).assignment_status;
      // Asked before the reply check: a task already paid may still have its reply on record, and
      // would otherwise be reported as waiting for review.
      if (status === 3) throw fail('该任务奖励已经领取过了');
      if (replyOf(ctx.state, user, task)) throw fail('已经提交过了，请耐心等待审核');
      // `proofOf` runs before `recordReply` is entered, so a bad proof stores nothing and the
      // caller can send a corrected one.
      recordReply(ctx.state, user, task, proofOf(args.content));
      return true;
    },
    completeTask: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const task = taskOf(id);
      if (!isTryOut(task)) throw fail('该任务不是试玩任务');
      // The phone's word that the app is installed is all there is; only a try-out not begun.
      if (taskState(ctx.state, user, task).assignment_status !== 0) throw fail('该任务已经完成了');
      // A second report changes nothing: the reward is claimed once through rewardTask.
      recordCompletion(ctx.state, user, task);
      return true;
    },
    // Checks the whole batch before the first upload number is drawn: one bad picture refuses all
    // of them and uses no number. The addresses come back in the order of the pictures.
    uploadImage: (_: unknown, { image }: { image?: string[] | null }, ctx: ResolverContext) => {
      requireUser(ctx);
      const pictures = image ?? [];
      if (!pictures.length) throw fail('请选择图片');
      if (pictures.length > PROOF_PICTURES_MAX) throw fail(`最多上传${PROOF_PICTURES_MAX}张图片`);
      if (!pictures.every((picture) => isPictureDataUri(picture, proofPictureMaxChars())))
        throw fail('图片格式不正确或太大');
      // Each picture is kept as a drawn stand-in under an address of its own.
      return pictures.map(() => address(ctx, picturePath(`upload-${nextUploadNumber(ctx.state)}`)));
    },
    share: (
      _: unknown,
      args: { shared_id?: string | null; shared_type?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const type = args.shared_type ?? '';
      if (!SHARED_KINDS.has(type)) throw fail('分享类型不正确');
      // An undefined id becomes NaN and null becomes 0, so the lookup below also serves as the
      // check for a missing id. The number is what gets stored: "07" is looked up as 7 and
      // recorded as "7".
      const id = Number(args.shared_id);
      const exists = type === 'Question' ? ctx.state.questions.has(id) : ctx.state.posts.has(id);
      if (!exists) throw fail('分享的内容不存在');
      return recordShare(ctx.state, user, {
        shared_id: String(id),
        shared_type: type as 'Question' | 'Post',
      });
    },
    createSignIn: (_: unknown, _args: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // Signs the day before anything is paid. A second call on the same day gets no record and
      // stops at the next line, so the day's reward is granted once.
      const signed = signToday(ctx.state, user);
      if (!signed) throw fail('今天已经签到过了哦');
      // A sign-in brings no tickets, but the grant takes all three amounts, so the 0 is spelled
      // out.
      const amounts = { gold: signed.gold_reward, ticket: 0, contribute: signed.contribute_reward };
      payGrant(ctx.state, user, amounts, GRANT_TEXTS.signIn, 'signIn');
      return { id: nextId(ctx.state, 'signIn'), ...signed };
    },
  },
};

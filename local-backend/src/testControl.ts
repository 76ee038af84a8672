// The /__test/ surface: reset the state, flip switches, read what the app sent.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { trackedEvents } from './analytics';
import {
  createAccountUser,
  isPhone,
  passwordProblem,
  sentCode,
  setPassword,
  userByAccount,
  type VerificationAction,
} from './domain/account';
import { seedChat } from './domain/chat';
import {
  addNotice,
  addUnreadNotifications,
  markEverythingRead,
  NOTIFICATION_KINDS,
  seedSystemNotifications,
  SYSTEM_KINDS,
  type NotificationKind,
  type SeededNotification,
} from './domain/notification';
import { linkTallo } from './domain/tallo';
import { issueWechatCode } from './domain/wechatAuth';
import { collectionsOf, setAuditState, type AuditStateFields } from './domain/contribute';
import { addCollectedPosts } from './domain/post';
import { reportSucceeded } from './domain/report';
import { executeAs } from './testing/executeAs';
import { recordPendingWithdrawal, settleWithdrawal, withdrawalsOf } from './domain/withdraw';
import { paidAnswersOf } from './domain/questions';
import { goldsOf } from './domain/reward';
import { likesOf } from './domain/like';
import { followedBy } from './domain/social';
import { book } from './domain/invite';
import { shiftDays } from './domain/backendClock';
import { setTaskState, taskById } from './domain/tasks';
import { readJson, sendJson } from './http';
import { freshState, MODULE_NAMES, type BackendState, type Switches } from './state';

/**
 * A check may convert a value as well as judge it. Refusal is signalled by `undefined` alone, so
 * 0, false and an empty string are valid results.
 */
type Check = (value: unknown) => unknown;

/**
 * Turns `true` into 1 and `false` into 0, and lets whole numbers from 0 up through. -1, 1.5 and
 * the text "2" give undefined, which refuses them.
 */
const isCount = (value: unknown) =>
  value === true
    ? 1
    : value === false
      ? 0
      : Number.isInteger(value) && (value as number) >= 0
        ? value
        : undefined;
/**
 * Answers the object itself, not a yes or no, so callers can go on with the result. The leading
 * `value &&` is needed because `typeof null` is also 'object'.
 */
const isObject = (value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
/**
 * Builds a check that hands the value back unchanged. An empty string or `false` of the right type
 * passes, since the caller compares with undefined and not for truth.
 */
const ofType = (type: string) => (value: unknown) => (typeof value === type ? value : undefined);

const DEFAULT_FAILURE = '操作失败，请稍后再试';

/** An operation name, or `{name, message?}`. */
function isOperationFailure(value: unknown) {
  // The short form, a bare name, gets the default message. An empty string falls through to the
  // object test and is refused there.
  if (typeof value === 'string' && value !== '') return { name: value, message: DEFAULT_FAILURE };
  const object = isObject(value) as { name?: unknown; message?: unknown } | undefined;
  if (!object || typeof object.name !== 'string' || object.name === '') return undefined;
  // A null message is refused here, so the default below fills in for an absent one alone. An
  // empty message is kept as it is.
  if (object.message !== undefined && typeof object.message !== 'string') return undefined;
  return { name: object.name, message: object.message ?? DEFAULT_FAILURE };
}

/** `{name, ms}`: an operation name and a wait of at most two minutes. */
function isSlowOperation(value: unknown) {
  const object = isObject(value) as { name?: unknown; ms?: unknown } | undefined;
  if (!object || typeof object.name !== 'string' || object.name === '') return undefined;
  const ms = object.ms;
  // Both ends are allowed: 0 and 120000 pass, while 120001, 1.5 and the text "300" do not.
  if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > 120000) return undefined;
  // A wait of 0 is still stored, because `applySwitches` drops a bare 0 and not an object that
  // contains one.
  return { name: object.name, ms };
}

/** `{name, status}` (an HTTP status of 400 to 599) or `{name, code}` (a GraphQL error code). */
function isOperationFault(value: unknown) {
  const object = isObject(value) as { name?: unknown; status?: unknown; code?: unknown } | undefined;
  if (!object || typeof object.name !== 'string' || object.name === '') return undefined;
  const { status, code } = object;
  // Exactly one of the two fields may be present. With both or neither, this branch and the next
  // are skipped and the value is refused.
  if (status !== undefined && code === undefined) {
    if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599) return undefined;
    return { name: object.name, status };
  }
  // A code may be any whole number, negative ones included; the range applies to `status` alone.
  if (code !== undefined && status === undefined && Number.isInteger(code))
    return { name: object.name, code };
  return undefined;
}

function isModules(value: unknown) {
  const object = isObject(value) as Record<string, unknown> | undefined;
  // One unknown module name refuses the whole object. An empty object passes, as `every` holds for
  // an empty list.
  if (!object || !Object.keys(object).every((name) => (MODULE_NAMES as readonly string[]).includes(name)))
    return undefined;
  const out: Record<string, number> = {};
  // Reduces each status to 0 or 1 by its truth: 5 becomes 1, null becomes 0, and the text "0"
  // becomes 1 because it is not empty.
  for (const [name, status] of Object.entries(object)) out[name] = Number(Boolean(status));
  return out;
}

/** Each switch with its check; a check answers the value to store, or undefined when it is wrong. */
const SWITCHES: Record<string, { key: keyof Switches; check: Check }> = {
  httpStatus: {
    key: 'httpStatus',
    check: (v) => (Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599 ? v : undefined),
  },
  errorCode: {
    key: 'errorCode',
    // The type is kept, so 10110 and '10110' are stored as sent. The number 0 passes here too, but
    // `applySwitches` then treats it as clearing the switch.
    check: (v) => (typeof v === 'string' || typeof v === 'number' ? v : undefined),
  },
  errorMessage: { key: 'errorMessage', check: ofType('string') },
  errors10110: { key: 'errors10110', check: isCount },
  nextErrorCode10110: { key: 'errors10110', check: isCount },
  next403: { key: 'next403', check: isCount },
  statusProbe503: { key: 'statusProbe503', check: ofType('boolean') },
  statusProbeText: { key: 'statusProbeText', check: ofType('string') },
  checkTokenFails: { key: 'checkTokenFails', check: ofType('boolean') },
  skipSignature: { key: 'skipSignature', check: ofType('boolean') },
  modules: { key: 'modules', check: isModules },
  appVersion: { key: 'appVersion', check: isObject },
  game: { key: 'game', check: isObject },
  nextUploadFails: { key: 'nextUploadFails', check: isCount },
  nextRegistrationFails: { key: 'nextRegistrationFails', check: isCount },
  nextRegistrationWithoutId: { key: 'nextRegistrationWithoutId', check: isCount },
  nextSignatureFails: { key: 'nextSignatureFails', check: isCount },
  nextVoiceUploadFails: { key: 'nextVoiceUploadFails', check: isCount },
  nextVoiceUploadWithoutId: { key: 'nextVoiceUploadWithoutId', check: isCount },
  failNextComments: { key: 'failNextComments', check: isCount },
  failNextOperation: { key: 'failNextOperation', check: isOperationFailure },
  questionBatchSize: { key: 'questionBatchSize', check: isCount },
  refuseProvider: {
    key: 'refuseProvider',
    check: (v) => (v === 'wechat' || v === 'alipay' || v === 'qq' ? v : undefined),
  },
  withdrawCodesAsText: { key: 'withdrawCodesAsText', check: ofType('boolean') },
  clockOffsetMs: { key: 'clockOffsetMs', check: (v) => (Number.isInteger(v) ? v : undefined) },
  gameQuestionCount: { key: 'gameQuestionCount', check: isCount },
  holdNextNewGame: { key: 'holdNextNewGame', check: isCount },
  endGameNotEnded: { key: 'endGameNotEnded', check: isCount },
  emptyGameQuestions: { key: 'emptyGameQuestions', check: isCount },
  watchRewardIntervalMs: { key: 'watchRewardIntervalMs', check: isCount },
  watchRewardDailyCap: { key: 'watchRewardDailyCap', check: isCount },
  dropNextOperation: { key: 'dropNextOperation', check: ofType('string') },
  slowNextOperation: { key: 'slowNextOperation', check: isSlowOperation },
  faultNextOperation: { key: 'faultNextOperation', check: isOperationFault },
  presenceGraceMs: { key: 'presenceGraceMs', check: isCount },
};

/** Merges the posted switches into the current ones; null clears a switch. All or nothing. */
export function applySwitches(switches: Switches, posted: unknown): string[] {
  // Null, an array or a plain value ends here with one problem and leaves the switches alone.
  const object = isObject(posted) as Record<string, unknown> | undefined;
  if (!object) return ['expected a JSON object of switches'];
  // Works in two passes so that nothing is written before everything is checked. With
  // `{checkTokenFails: true, next403: 'yes'}` the first entry is gathered, the second adds a
  // problem, and neither reaches `switches`.
  const problems: string[] = [];
  // Holds the keys to store under, not the posted names: `nextErrorCode10110: true` becomes
  // `['errors10110', 1]`. When a body carries both names of one key, the later entry wins.
  const changes: [keyof Switches, unknown][] = [];
  for (const [name, value] of Object.entries(object)) {
    const known = SWITCHES[name];
    if (!known) {
      problems.push(`unknown switch ${name}`);
      continue;
    }
    // Null skips the check and is carried along as the mark for clearing. Undefined therefore has
    // one meaning below, a refused value.
    const stored = value === null ? null : known.check(value);
    if (stored === undefined) problems.push(`bad value for ${name}: ${JSON.stringify(value)}`);
    else changes.push([known.key, stored]);
  }
  // Returns the problems of the whole body together; the handler joins them into one message.
  if (problems.length) return problems;
  // Changes the caller's object in place, so passing `state.switches` is enough to make the new
  // switches take effect. The cast allows a key chosen at run time; the checks above stand in for
  // the types.
  const target = switches as Record<string, unknown>;
  // Most keys are overwritten, but `modules` is merged by module name, so posting one module
  // leaves the others as they were set before.
  for (const [key, value] of changes) {
    // A count of 0 means the switch is off, so it is removed just as null would remove it:
    // `next403: false` becomes 0 and deletes the key. A boolean switch set to `false` is stored as
    // `false`.
    if (value === null || value === 0) delete target[key];
    else if (key === 'modules') target[key] = { ...switches.modules, ...(value as object) };
    else target[key] = value;
  }
  return [];
}

/**
 * Turns a failed read into null, so each control can answer through its own field checks:
 * `posted?.x` is then undefined and ends in a 400 or 404.
 */
async function readJsonOrNull(req: IncomingMessage): Promise<unknown> {
  try {
    return await readJson(req);
  } catch {
    return null;
  }
}

/**
 * `handleTest` casts the parsed body to this type without checking it, so a control has to test
 * the type of each field it uses.
 */
type Posted = Record<string, unknown> | null;

/** The controls that take a POST with a JSON body (null when the body is not JSON). */
const POST_CONTROLS: Record<
  string,
  (state: BackendState, posted: Posted, res: ServerResponse) => void | Promise<void>
> = {
  withdrawal(state, posted, res) {
    // Settles a waiting withdrawal as the payout would: paid (1) or failed (-1).
    const status = posted?.status;
    // Strict comparison: the text "1" is refused, and so is a missing status.
    if (status !== 1 && status !== -1) return sendJson(res, 400, { message: 'status is 1 or -1' });
    const entry = settleWithdrawal(state, Number(posted?.id), status);
    return entry ? sendJson(res, 200, entry) : sendJson(res, 404, { message: 'no waiting withdrawal' });
  },
  withdrawals(state, posted, res) {
    // Puts a waiting withdrawal into a user's bills, as a submitted one would stand there.
    const amount = Number(posted?.amount);
    // A platform that is missing or not a text falls back to 'wechat'; any text is passed on as
    // given.
    const platform = typeof posted?.to_platform === 'string' ? posted.to_platform : 'wechat';
    // Written as a negation so that NaN is refused too. A missing amount becomes NaN, and a test
    // for `amount <= 0` would let it through.
    if (!(amount > 0)) return sendJson(res, 400, { message: 'amount is a positive number' });
    const entry = recordPendingWithdrawal(state, Number(posted?.user_id), amount, platform);
    return entry ? sendJson(res, 200, entry) : sendJson(res, 404, { message: 'no such user' });
  },
  invitationIncome(state, posted, res) {
    // Books an entry into a user's invitation wallet, as an invitee's contribution would.
    const userId = Number(posted?.user_id);
    const amount = Number(posted?.amount);
    // Checked first, so an unknown user gets a 404 even when the amount is wrong as well.
    if (!state.users.has(userId)) return sendJson(res, 404, { message: 'no such user' });
    // Zero and negative amounts pass; NaN from a missing or unreadable amount does not.
    if (!Number.isFinite(amount)) return sendJson(res, 400, { message: 'amount is a number' });
    const remark = typeof posted?.remark === 'string' ? posted.remark : '徒弟贡献';
    return sendJson(res, 200, book(state, userId, amount, remark, 'apprentice'));
  },
  wallet(state, posted, res) {
    // A user's points, today's contribution, answer count and first withdrawal, as a test needs them.
    const user = state.users.get(Number(posted?.user_id));
    if (!user) return sendJson(res, 404, { message: 'no such user' });
    // Answers null for a missing or unsuitable value, which keeps a real 0 apart from "not given".
    const count = (value: unknown) =>
      Number.isInteger(value) && (value as number) >= 0 ? (value as number) : null;
    const gold = count(posted?.gold);
    const contributes = count(posted?.today_contributes);
    const answers = count(posted?.answers_count);
    const ticket = count(posted?.ticket);
    const videoSeconds = count(posted?.video_duration);
    const explainSeconds = count(posted?.explanation_video_duration);
    // From here each field is written if it was usable and left alone if not, without an error:
    // `{gold: 0}` empties the balance, while `{gold: -5}` changes nothing and still answers 200.
    if (ticket !== null) user.ticket = ticket;
    if (videoSeconds !== null) user.video_duration = videoSeconds;
    if (explainSeconds !== null) user.explanation_video_duration = explainSeconds;
    if (gold !== null) user.gold = gold;
    if (contributes !== null) user.today_contributes = contributes;
    if (answers !== null) user.profile.answers_count = answers;
    // A user who has withdrawn before (a time) or never has (null).
    const withdrawAt: unknown = posted?.withdraw_at;
    // Unlike the counts above, null is a value to store here. A field left out is undefined, and
    // then the present time stays.
    if (typeof withdrawAt === 'string' || withdrawAt === null) user.withdraw_at = withdrawAt;
    return sendJson(res, 200, {
      gold: user.gold,
      today_contributes: user.today_contributes,
      ticket: user.ticket,
    });
  },
  taskState(state, posted, res) {
    // {userId, taskId, status}: the user's task reads that state until it is claimed.
    const { userId, taskId, status } = posted ?? {};
    // `taskId` may come as a numeric text, because `Number` converts it before the lookup;
    // `userId` and `status` must already be whole numbers.
    if (!Number.isInteger(userId) || !Number.isInteger(status) || !taskById(Number(taskId)))
      return sendJson(res, 400, { message: 'expected {userId, taskId, status} of a known task' });
    setTaskState(state, userId as number, Number(taskId), status as number);
    return sendJson(res, 200, { ok: true });
  },
  clock(state, posted, res) {
    // {days}: moves the back end's day forward.
    const days = posted?.days;
    // 0 is accepted and adds no days. A negative number is refused, so this control cannot move
    // the day back.
    if (!Number.isInteger(days) || (days as number) < 0)
      return sendJson(res, 400, { message: 'expected {days} of a whole number of days ahead' });
    return sendJson(res, 200, { now: shiftDays(state, days as number) });
  },
  unread(state, posted, res) {
    // POST {user_id, kind?, count}: that many unread notifications of a kind (default a reward
    // notice); POST {user_id, read: true}: everything the user has counts as read.
    const user = state.users.get(Number(posted?.user_id));
    if (!user) return sendJson(res, 404, { message: 'no such user' });
    // Must be exactly `true`. It takes precedence: `kind` and `count` are not looked at when it is
    // set.
    if (posted?.read === true) {
      markEverythingRead(state, user.id);
      return sendJson(res, 200, { ok: true });
    }
    // The cast is a claim about the posted value that the `NOTIFICATION_KINDS` test below makes
    // good. It has to stay ahead of `addUnreadNotifications`.
    const kind = (posted?.kind ?? 'OFFICIAL_REWARD') as NotificationKind;
    const count = Number(posted?.count);
    if (!NOTIFICATION_KINDS.includes(kind)) return sendJson(res, 400, { message: 'unknown kind' });
    // A missing count becomes NaN and is refused, so there is no default here, while the
    // `notifications` control takes 1.
    if (!Number.isInteger(count) || count < 1 || count > 1000)
      return sendJson(res, 400, { message: 'count is 1 to 1000' });
    addUnreadNotifications(state, user.id, kind, count);
    return sendJson(res, 200, { ok: true });
  },
  chat(state, posted, res) {
    // POST {users: [a, b], messages}: the chat of a and b with that many more messages, the
    // last one b's, all unread.
    const users = Array.isArray(posted?.users) ? posted.users.map(Number) : [];
    // Leaving out `messages` counts as 0, so a chat can be asked for without adding messages to
    // it.
    const count = posted?.messages === undefined ? 0 : Number(posted.messages);
    // Compares the converted ids, so `[2, "2"]` is seen as the same user twice and refused. The
    // length test also justifies the cast to a pair further down.
    if (users.length !== 2 || users[0] === users[1] || !users.every((id) => state.users.has(id)))
      return sendJson(res, 400, { message: 'expected {users} of two different users' });
    if (!Number.isInteger(count) || count < 0 || count > 1000)
      return sendJson(res, 400, { message: 'messages is 0 to 1000' });
    const chat = seedChat(state, users as [number, number], count);
    return sendJson(res, 200, { id: chat.id });
  },
  notice(state, posted, res) {
    // POST {title, content, route?}: a new notice, unread for everyone.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const title = text(posted?.title);
    const content = text(posted?.content);
    // A missing route gets the default, but one that is present and not a text gives undefined and
    // is refused below.
    const route = posted?.route === undefined ? 'NoticeItemDetail' : text(posted.route);
    if (title === undefined || content === undefined || route === undefined)
      return sendJson(res, 400, { message: 'expected {title, content, route?} as texts' });
    return sendJson(res, 200, addNotice(state, { title, content, route }));
  },
  notifications(state, body, res) {
    // POST {user_id, type, count?, ...sub-records}: `count` unread system notifications of that
    // kind (see `seedSystemNotifications` for the sub-records each kind takes).
    const posted = body as (SeededNotification & { user_id?: unknown; count?: unknown }) | null;
    const user = state.users.get(Number(posted?.user_id));
    if (!user || !posted) return sendJson(res, 404, { message: 'no such user' });
    if (!(SYSTEM_KINDS as readonly string[]).includes(posted.type))
      return sendJson(res, 400, { message: 'type is a system kind' });
    // An absent count means 1. A count that is given, null included, must come out between 1 and
    // 1000.
    const count = posted.count === undefined ? 1 : Number(posted.count);
    if (!Number.isInteger(count) || count < 1 || count > 1000)
      return sendJson(res, 400, { message: 'count is 1 to 1000' });
    // Takes the two control fields off, so `seed` carries just the type and its sub-records to
    // `seedSystemNotifications`.
    const { user_id: _user, count: _count, ...seed } = posted;
    seedSystemNotifications(state, user.id, seed, count);
    return sendJson(res, 200, { ok: true });
  },
  async actAs(state, body, res) {
    // POST {user_id, query, variables?}: runs a GraphQL document as that user, as another
    // person's phone would send it (what one user does to another's content).
    const posted = body as {
      user_id?: unknown;
      query?: unknown;
      variables?: unknown;
    } | null;
    const userId = Number(posted?.user_id);
    if (!state.users.has(userId)) return sendJson(res, 404, { message: 'no such user' });
    if (typeof posted?.query !== 'string') return sendJson(res, 400, { message: 'expected {query}' });
    // Variables that are missing, or not an object, are replaced by an empty object and not
    // refused, so a document without variables needs none posted.
    const variables = (isObject(posted.variables) ?? {}) as Record<string, unknown>;
    // Whatever `executeAs` answers goes out under HTTP 200, so a caller has to read the body to
    // learn how the document fared.
    return sendJson(res, 200, await executeAs(state, userId, posted.query, variables));
  },
  report(state, posted, res) {
    // POST {id} or {user_id}: the operators take that report (or the user's newest open one)
    // up, and the reporter is told with a "REPORT_SUCCEED" notification.
    const id = Number.isInteger(posted?.id) ? (posted!.id as number) : undefined;
    const userId = Number.isInteger(posted?.user_id) ? (posted!.user_id as number) : undefined;
    // An id that is not a whole number counts as absent, so `{id: "3"}` alone ends here. When both
    // fields are usable, both are handed on.
    if (id === undefined && userId === undefined)
      return sendJson(res, 400, { message: 'expected {id} or {user_id}' });
    const entry = reportSucceeded(state, { id, user_id: userId });
    return entry ? sendJson(res, 200, entry) : sendJson(res, 404, { message: 'no open report' });
  },
  auditState(state, posted, res) {
    // {id, submit?, status?, remark?, count?, accepted_count?, declined_count?, correct_count?}
    const fields: AuditStateFields = {};
    const whole = ['submit', 'status', 'count', 'accepted_count', 'declined_count', 'correct_count'] as const;
    // Copies just the posted fields, so `setAuditState` can tell "not given" from a value of 0.
    for (const name of whole) {
      const value = posted?.[name];
      if (value === undefined) continue;
      // Leaves at the first wrong field. `fields` is a local object, so nothing has been changed
      // at that point.
      if (!Number.isInteger(value)) return sendJson(res, 400, { message: `${name} is a whole number` });
      fields[name] = value as number;
    }
    const remark = posted?.remark;
    if (remark !== undefined && remark !== null && typeof remark !== 'string')
      return sendJson(res, 400, { message: 'remark is a text or null' });
    // Null is passed on as a value of its own; a remark that was not posted stays out of `fields`.
    if (remark !== undefined) fields.remark = remark;
    return setAuditState(state, Number(posted?.id), fields)
      ? sendJson(res, 200, { ok: true })
      : sendJson(res, 404, { message: 'no such question' });
  },
  tallo(state, posted, res) {
    // {user_id, name?, account?}: a Tallo account linked to the user, as the sibling app links one.
    const userId = Number(posted?.user_id);
    if (!state.users.has(userId)) return sendJson(res, 404, { message: 'no such user' });
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    // A name or account that is not a text is passed on as undefined, the same as one left out,
    // and is not refused.
    return sendJson(
      res,
      200,
      linkTallo(state, userId, { name: text(posted?.name), account: text(posted?.account) }),
    );
  },
};

/**
 * Answers one request to the test surface. The table of POST controls is tried first; actions that
 * use other methods, or read their body or query in their own way, are handled by the switch
 * below.
 */
export async function handleTest(
  state: BackendState,
  action: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // Looks at the table's own keys, so an action called `constructor` does not pick up an inherited
  // function and ends in the 404 at the bottom.
  const control = Object.hasOwn(POST_CONTROLS, action) ? POST_CONTROLS[action] : undefined;
  if (control) {
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
    // The method was checked first, so a body is read for a POST alone. Malformed JSON arrives in
    // the control as null.
    return control(state, (await readJsonOrNull(req)) as Posted, res);
  }
  switch (action) {
    case 'reset':
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
      // Writes the fresh fields into the same object, because the caller and the tests hold a
      // reference to it; assigning a new object to `state` would change this parameter alone. A
      // field that `freshState` leaves out would survive the reset.
      Object.assign(state, freshState());
      return sendJson(res, 200, { ok: true });
    case 'switches': {
      // Replaces the object and does not empty it, so code must read switches through
      // `state.switches` and not keep an older reference.
      if (req.method === 'DELETE') state.switches = {};
      else if (req.method === 'POST') {
        let posted: unknown;
        try {
          // Read with its own catch, not through `readJsonOrNull`, so that malformed JSON gets a
          // different message from a body that parses but is no object.
          posted = await readJson(req);
        } catch {
          return sendJson(res, 400, { message: 'malformed JSON body' });
        }
        // Passes the live switches. A list with problems means they are unchanged, so the 400
        // below needs no undoing.
        const problems = applySwitches(state.switches, posted);
        if (problems.length) return sendJson(res, 400, { message: problems.join('; ') });
      }
      // Reached by a GET as well as after a DELETE or a good POST, so the answer is the full set
      // as it now stands and not just what was posted.
      return sendJson(res, 200, state.switches);
    }
    case 'requests':
      // Empties the log before answering, so a DELETE answers an empty list and not the entries it
      // removed.
      if (req.method === 'DELETE') state.requests = [];
      return sendJson(res, 200, state.requests);
    case 'users':
      // Spread into an array because a Map turns into `{}` as JSON.
      return sendJson(res, 200, [...state.users.values()]);
    case 'ledger': {
      // GET ?user_id=: what the user was paid and what was paid out, as the back end keeps it.
      const userId = Number(new URL(req.url ?? '', 'http://local').searchParams.get('user_id'));
      // A missing `user_id` is null in the query, which `Number` turns into 0, so the lookup is
      // then for user 0.
      const user = state.users.get(userId);
      if (!user) return sendJson(res, 404, { message: 'no such user' });
      // `signIns` may have no entry for a user who has not signed in. The fallback makes that an
      // empty list, where spreading undefined would throw.
      return sendJson(res, 200, {
        gold: user.gold,
        golds: goldsOf(state, userId),
        paidAnswers: paidAnswersOf(state, userId),
        signIns: [...(state.signIns.get(userId) ?? [])],
        withdrawals: withdrawalsOf(state, userId),
        likes: likesOf(state, userId),
        follows: followedBy(state, userId),
      });
    }
    case 'analytics':
      return sendJson(res, 200, trackedEvents(state));
    case 'account':
    case 'wechatCode':
      return accountAction(state, action, req, res);
    case 'code': {
      // The SMS code the phone would have received: read here, never in an answer or a log.
      const url = new URL(req.url ?? '', 'http://local');
      const account = url.searchParams.get('account') ?? '';
      const purpose = url.searchParams.get('action');
      // The null stands for a request without an `action` parameter, which is allowed; an empty or
      // misspelled one is refused.
      const actions: (string | null)[] = ['RESET_PASSWORD', 'USER_LOGIN', 'USER_INFO_CHANGE', null];
      if (!actions.includes(purpose)) return sendJson(res, 400, { message: 'unknown action' });
      return sendJson(res, 200, {
        code: sentCode(state, account, (purpose ?? undefined) as VerificationAction),
      });
    }
    case 'collections': {
      // POST {user_id, published?, failed?}: collected posts for the user (12 and 1 by default);
      // GET ?user_id=: the user's collections as they stand.
      if (req.method === 'GET') {
        // `req.url` is a path with its query, so `URL` needs a base to parse it. The host given
        // here completes the address and is not contacted.
        const userId = Number(new URL(req.url ?? '', 'http://local').searchParams.get('user_id'));
        return sendJson(res, 200, collectionsOf(state, userId));
      }
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'GET or POST' });
      const posted = (await readJsonOrNull(req)) as Record<string, unknown> | null;
      const user = state.users.get(Number(posted?.user_id));
      if (!user) return sendJson(res, 404, { message: 'no such user' });
      // `??` keeps a posted 0: `{published: 0}` asks for no published post and still one failed
      // one.
      const published = posted?.published ?? 12;
      const failed = posted?.failed ?? 1;
      const small = (n: unknown) => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 100;
      // Each number is limited by itself, so one request can ask for 200 posts in all. Both are
      // checked before any post is added.
      if (!small(published) || !small(failed))
        return sendJson(res, 400, { message: 'published and failed are 0 to 100' });
      return sendJson(
        res,
        200,
        addCollectedPosts(state, user.id, { published: published as number, failed: failed as number }),
      );
    }
    case 'admin': {
      // POST {user_id, is_admin}: makes a user an administrator, or a plain user again.
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
      const posted = (await readJsonOrNull(req)) as Record<string, unknown> | null;
      const user = state.users.get(Number(posted?.user_id));
      if (!user) return sendJson(res, 404, { message: 'no such user' });
      // Insists on a real boolean: 1 or "true" is refused, so the stored flag keeps its type.
      if (typeof posted?.is_admin !== 'boolean')
        return sendJson(res, 400, { message: 'is_admin is a boolean' });
      user.is_admin = posted.is_admin;
      return sendJson(res, 200, { id: user.id, is_admin: user.is_admin });
    }
    default:
      return sendJson(res, 404, { message: `no test action ${action}` });
  }
}

/**
 * POST `account` {account, password}: an account with that phone number and password (made, or
 * given the password). POST `wechatCode` {account}: a WeChat code of the identity bound to that
 * account (bound first when it has none).
 */
async function accountAction(
  state: BackendState,
  action: 'account' | 'wechatCode',
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
  let posted: { account?: unknown; password?: unknown };
  try {
    // A body of plain `null` is valid JSON; replacing it by an empty object keeps the field reads
    // below from throwing.
    posted = ((await readJson(req)) ?? {}) as typeof posted;
  } catch {
    return sendJson(res, 400, { message: 'malformed JSON body' });
  }
  // An account sent as a JSON number is not converted. It counts as an empty text and goes to the
  // phone check as such.
  const account = typeof posted.account === 'string' ? posted.account : '';
  if (!isPhone(account)) return sendJson(res, 400, { message: 'account must be a phone number' });
  // Branches off before the password is looked at, since a code needs none. This path does not
  // create an account: an unknown one is a 404.
  if (action === 'wechatCode') {
    const user = userByAccount(state, account);
    if (!user) return sendJson(res, 404, { message: 'no such account' });
    return sendJson(res, 200, { code: issueWechatCode(state, user) });
  }
  const password = typeof posted.password === 'string' ? posted.password : '';
  // Checked before the account is looked up or made, so a refused password leaves no half-made
  // account behind.
  const problem = passwordProblem(password);
  if (problem) return sendJson(res, 400, { message: problem });
  // Finds or makes the user, then sets the password in both cases. Posting the same account twice
  // therefore changes the password of one user and does not make a second.
  const user = userByAccount(state, account) ?? createAccountUser(state, account);
  setPassword(state, user, password);
  return sendJson(res, 200, { id: user.id });
}

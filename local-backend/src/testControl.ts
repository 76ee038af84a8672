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
import {
  addUnreadNotifications,
  markEverythingRead,
  NOTIFICATION_KINDS,
  type NotificationKind,
} from './domain/notification';
import { issueWechatCode } from './domain/wechatAuth';
import { recordPendingWithdrawal, settleWithdrawal } from './domain/withdraw';
import { book } from './domain/invite';
import { shiftDays } from './domain/backendClock';
import { setTaskState, taskById } from './domain/tasks';
import { readJson, sendJson } from './http';
import { freshState, MODULE_NAMES, type BackendState, type Switches } from './state';

type Check = (value: unknown) => unknown;

const isCount = (value: unknown) =>
  value === true
    ? 1
    : value === false
      ? 0
      : Number.isInteger(value) && (value as number) >= 0
        ? value
        : undefined;
const isObject = (value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
const ofType = (type: string) => (value: unknown) => (typeof value === type ? value : undefined);

const DEFAULT_FAILURE = '操作失败，请稍后再试';

/** An operation name, or `{name, message?}`. */
function isOperationFailure(value: unknown) {
  if (typeof value === 'string' && value !== '') return { name: value, message: DEFAULT_FAILURE };
  const object = isObject(value) as { name?: unknown; message?: unknown } | undefined;
  if (!object || typeof object.name !== 'string' || object.name === '') return undefined;
  if (object.message !== undefined && typeof object.message !== 'string') return undefined;
  return { name: object.name, message: object.message ?? DEFAULT_FAILURE };
}

/** `{name, ms}`: an operation name and a wait of at most two minutes. */
function isSlowOperation(value: unknown) {
  const object = isObject(value) as { name?: unknown; ms?: unknown } | undefined;
  if (!object || typeof object.name !== 'string' || object.name === '') return undefined;
  const ms = object.ms;
  if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > 120000) return undefined;
  return { name: object.name, ms };
}

function isModules(value: unknown) {
  const object = isObject(value) as Record<string, unknown> | undefined;
  if (!object || !Object.keys(object).every((name) => (MODULE_NAMES as readonly string[]).includes(name)))
    return undefined;
  const out: Record<string, number> = {};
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
};

/** Merges the posted switches into the current ones; null clears a switch. All or nothing. */
export function applySwitches(switches: Switches, posted: unknown): string[] {
  const object = isObject(posted) as Record<string, unknown> | undefined;
  if (!object) return ['expected a JSON object of switches'];
  const problems: string[] = [];
  const changes: [keyof Switches, unknown][] = [];
  for (const [name, value] of Object.entries(object)) {
    const known = SWITCHES[name];
    if (!known) {
      problems.push(`unknown switch ${name}`);
      continue;
    }
    const stored = value === null ? null : known.check(value);
    if (stored === undefined) problems.push(`bad value for ${name}: ${JSON.stringify(value)}`);
    else changes.push([known.key, stored]);
  }
  if (problems.length) return problems;
  const target = switches as Record<string, unknown>;
  for (const [key, value] of changes) {
    if (value === null || value === 0) delete target[key];
    else if (key === 'modules') target[key] = { ...switches.modules, ...(value as object) };
    else target[key] = value;
  }
  return [];
}

async function readJsonOrNull(req: IncomingMessage): Promise<unknown> {
  try {
    return await readJson(req);
  } catch {
    return null;
  }
}

export async function handleTest(
  state: BackendState,
  action: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  switch (action) {
    case 'reset':
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
      Object.assign(state, freshState());
      return sendJson(res, 200, { ok: true });
    case 'switches': {
      if (req.method === 'DELETE') state.switches = {};
      else if (req.method === 'POST') {
        let posted: unknown;
        try {
          posted = await readJson(req);
        } catch {
          return sendJson(res, 400, { message: 'malformed JSON body' });
        }
        const problems = applySwitches(state.switches, posted);
        if (problems.length) return sendJson(res, 400, { message: problems.join('; ') });
      }
      return sendJson(res, 200, state.switches);
    }
    case 'requests':
      if (req.method === 'DELETE') state.requests = [];
      return sendJson(res, 200, state.requests);
    case 'users':
      return sendJson(res, 200, [...state.users.values()]);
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
      const actions: (string | null)[] = ['RESET_PASSWORD', 'USER_LOGIN', 'USER_INFO_CHANGE', null];
      if (!actions.includes(purpose)) return sendJson(res, 400, { message: 'unknown action' });
      return sendJson(res, 200, {
        code: sentCode(state, account, (purpose ?? undefined) as VerificationAction),
      });
    }
    case 'withdrawal': {
      // Settles a waiting withdrawal as the payout would: paid (1) or failed (-1).
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
      const posted = (await readJson(req).catch(() => null)) as Record<string, unknown> | null;
      const status = posted?.status;
      if (status !== 1 && status !== -1) return sendJson(res, 400, { message: 'status is 1 or -1' });
      const entry = settleWithdrawal(state, Number(posted?.id), status);
      return entry ? sendJson(res, 200, entry) : sendJson(res, 404, { message: 'no waiting withdrawal' });
    }
    case 'withdrawals': {
      // Puts a waiting withdrawal into a user's bills, as a submitted one would stand there.
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
      const posted = (await readJson(req).catch(() => null)) as Record<string, unknown> | null;
      const amount = Number(posted?.amount);
      const platform = typeof posted?.to_platform === 'string' ? posted.to_platform : 'wechat';
      if (!(amount > 0)) return sendJson(res, 400, { message: 'amount is a positive number' });
      const entry = recordPendingWithdrawal(state, Number(posted?.user_id), amount, platform);
      return entry ? sendJson(res, 200, entry) : sendJson(res, 404, { message: 'no such user' });
    }
    case 'invitationIncome': {
      // Books an entry into a user's invitation wallet, as an invitee's contribution would.
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
      const posted = (await readJson(req).catch(() => null)) as Record<string, unknown> | null;
      const userId = Number(posted?.user_id);
      const amount = Number(posted?.amount);
      if (!state.users.has(userId)) return sendJson(res, 404, { message: 'no such user' });
      if (!Number.isFinite(amount)) return sendJson(res, 400, { message: 'amount is a number' });
      const remark = typeof posted?.remark === 'string' ? posted.remark : '徒弟贡献';
      return sendJson(res, 200, book(state, userId, amount, remark, 'apprentice'));
    }
    case 'wallet': {
      // A user's points, today's contribution and answer count, as a test needs them.
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
      const posted = (await readJson(req).catch(() => null)) as Record<string, unknown> | null;
      const user = state.users.get(Number(posted?.user_id));
      if (!user) return sendJson(res, 404, { message: 'no such user' });
      const count = (value: unknown) =>
        Number.isInteger(value) && (value as number) >= 0 ? (value as number) : null;
      const gold = count(posted?.gold);
      const contributes = count(posted?.today_contributes);
      const answers = count(posted?.answers_count);
      const ticket = count(posted?.ticket);
      const videoSeconds = count(posted?.video_duration);
      const explainSeconds = count(posted?.explanation_video_duration);
      if (ticket !== null) user.ticket = ticket;
      if (videoSeconds !== null) user.video_duration = videoSeconds;
      if (explainSeconds !== null) user.explanation_video_duration = explainSeconds;
      if (gold !== null) user.gold = gold;
      if (contributes !== null) user.today_contributes = contributes;
      if (answers !== null) user.profile.answers_count = answers;
      return sendJson(res, 200, {
        gold: user.gold,
        today_contributes: user.today_contributes,
        ticket: user.ticket,
      });
    }
    case 'taskState': {
      // {userId, taskId, status}: the user's task reads that state until it is claimed.
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
      const body = (await readJsonOrNull(req)) as {
        userId?: unknown;
        taskId?: unknown;
        status?: unknown;
      } | null;
      const { userId, taskId, status } = body ?? {};
      if (!Number.isInteger(userId) || !Number.isInteger(status) || !taskById(Number(taskId)))
        return sendJson(res, 400, { message: 'expected {userId, taskId, status} of a known task' });
      setTaskState(state, userId as number, Number(taskId), status as number);
      return sendJson(res, 200, { ok: true });
    }
    case 'clock': {
      // {days}: moves the back end's day forward.
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
      const body = (await readJsonOrNull(req)) as { days?: unknown } | null;
      if (!Number.isInteger(body?.days) || (body!.days as number) < 0)
        return sendJson(res, 400, { message: 'expected {days} of a whole number of days ahead' });
      return sendJson(res, 200, { now: shiftDays(state, body!.days as number) });
    }
    case 'unread': {
      // POST {user_id, kind?, count}: that many unread notifications of a kind (default a reward
      // notice); POST {user_id, read: true}: everything the user has counts as read.
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
      const posted = (await readJson(req).catch(() => null)) as Record<string, unknown> | null;
      const user = state.users.get(Number(posted?.user_id));
      if (!user) return sendJson(res, 404, { message: 'no such user' });
      if (posted?.read === true) {
        markEverythingRead(state, user.id);
        return sendJson(res, 200, { ok: true });
      }
      const kind = (posted?.kind ?? 'OFFICIAL_REWARD') as NotificationKind;
      const count = Number(posted?.count);
      if (!NOTIFICATION_KINDS.includes(kind)) return sendJson(res, 400, { message: 'unknown kind' });
      if (!Number.isInteger(count) || count < 1 || count > 1000)
        return sendJson(res, 400, { message: 'count is 1 to 1000' });
      addUnreadNotifications(state, user.id, kind, count);
      return sendJson(res, 200, { ok: true });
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
    posted = ((await readJson(req)) ?? {}) as typeof posted;
  } catch {
    return sendJson(res, 400, { message: 'malformed JSON body' });
  }
  const account = typeof posted.account === 'string' ? posted.account : '';
  if (!isPhone(account)) return sendJson(res, 400, { message: 'account must be a phone number' });
  if (action === 'wechatCode') {
    const user = userByAccount(state, account);
    if (!user) return sendJson(res, 404, { message: 'no such account' });
    return sendJson(res, 200, { code: issueWechatCode(state, user) });
  }
  const password = typeof posted.password === 'string' ? posted.password : '';
  const problem = passwordProblem(password);
  if (problem) return sendJson(res, 400, { message: problem });
  const user = userByAccount(state, account) ?? createAccountUser(state, account);
  setPassword(state, user, password);
  return sendJson(res, 200, { id: user.id });
}

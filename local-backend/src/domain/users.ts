// Users: finding and creating them, tokens, levels, and the grants that move their balances.
import { randomBytes } from 'node:crypto';

import { dayKey, weekKey } from '../clock';
import { blankUser, LEVELS, MEDALS, type MedalMetric } from '../fixtures/users';
import type { Grant, LevelRecord, UserRecord } from '../records';
import { nextId, type BackendState } from '../state';
import { backendNow } from './backendClock';

export function mintToken(state: BackendState, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

export function userByToken(state: BackendState, token: string | null): UserRecord | null {
  const id = token ? state.tokens.get(token) : undefined;
  const user = id === undefined ? undefined : state.users.get(id);
  if (user) rollCounters(user, backendNow(state));
  return user ?? null;
}

/** Starts the day's and the week's counters afresh once their day or week is over. */
export function rollCounters(user: UserRecord, now = Date.now()): void {
  const day = dayKey(now);
  if (user.counterDay !== day) {
    user.counterDay = day;
    user.today_contributes = 0;
    user.profile.answers_count_today = 0;
    user.wallet.today_withdraw_amount = 0;
  }
  const week = weekKey(now);
  if (user.counterWeek !== week) {
    user.counterWeek = week;
    user.week_contributes = 0;
  }
}

/** The user as an answer: the signed-in caller's own record also carries its token. */
export type UserView = UserRecord & { token?: string | null };

/** An account the silent sign-in made and nobody has bound since (no password, no proven phone). */
export const isAutomatic = (user: UserRecord): boolean => user.auto_uuid_user || user.auto_phone_user;

/** Why an automatic sign-in of this device is refused. */
export const BOUND_DEVICE_TEXT = '该设备的账号已绑定手机号，请用手机号登录';

/**
 * The automatic account of a device: found by the device id alone, else made. The phone number
 * the phone reports is unproven, so it never finds an account; a new account keeps it unless
 * another account holds that number. A device whose account has been bound (a password, a proven
 * phone) no longer signs in by its id: the answer is the refusal's text.
 */
export function findOrCreateAutoUser(
  state: BackendState,
  { account, uuid }: { account: string | null; uuid: string },
  onCreated: (user: UserRecord) => void,
): UserRecord | string {
  const users = [...state.users.values()];
  const found = users.find((user) => user.uuid === uuid);
  if (found) {
    if (!isAutomatic(found)) return BOUND_DEVICE_TEXT;
    rollCounters(found);
    return found;
  }
  const phone = account && !users.some((user) => user.account === account) ? account : null;
  const id = nextId(state, 'user');
  const user = blankUser(id, `答题用户${id}`);
  Object.assign(user, {
    account: phone,
    uuid,
    auto_phone_user: Boolean(phone),
    auto_uuid_user: !phone,
  });
  state.users.set(id, user);
  onCreated(user);
  return user;
}

/** Ends every sign-in of a user but the one of `keep`: each other token stops naming it. */
export function revokeTokens(state: BackendState, user: UserRecord, keep: string | null = null): void {
  for (const [token, id] of state.tokens) if (id === user.id && token !== keep) state.tokens.delete(token);
}

export function levelOf(user: UserRecord): LevelRecord {
  return LEVELS.find((level) => level.level === user.level) ?? LEVELS[0]!;
}

export function nextLevelExp(user: UserRecord): number {
  const next = LEVELS.find((level) => level.level === user.level + 1);
  return next ? next.exp : levelOf(user).exp;
}

export function addExp(user: UserRecord, amount: number): void {
  user.exp += amount;
  for (const level of LEVELS) if (user.exp >= level.exp && level.level > user.level) user.level = level.level;
}

/** Adds a grant to the user's balances; energy stops at the level's cap. Answers what was added. */
export function grant(user: UserRecord, amounts: Grant): Grant {
  const cap = levelOf(user).ticket_max;
  const ticketBefore = user.ticket;
  user.gold = Math.max(0, user.gold + amounts.gold);
  user.ticket = Math.max(0, Math.min(cap, user.ticket + amounts.ticket));
  user.today_contributes += amounts.contribute;
  user.week_contributes += amounts.contribute;
  user.profile.total_contributes += amounts.contribute;
  return { gold: amounts.gold, ticket: user.ticket - ticketBefore, contribute: amounts.contribute };
}

/** Progress toward each medal, from 0 to 1, and whether it is owned. */
export function medalsOf(state: BackendState, user: UserRecord) {
  const figures: Record<MedalMetric, number> = {
    answers: user.profile.answers_count,
    gold: user.gold,
    level: user.level,
    correct: user.correct_count,
    questions: [...state.questions.values()].filter((q) => q.user_id === user.id && q.status === 1).length,
    followers: user.followers_count,
  };
  return MEDALS.map(({ metric, goal, ...medal }) => {
    if (!metric || !goal) return { ...medal, progress: null, owned: 0 };
    const progress = Math.min(1, Math.round((figures[metric] / goal) * 100) / 100);
    return { ...medal, progress, owned: progress >= 1 ? 1 : 0 };
  });
}

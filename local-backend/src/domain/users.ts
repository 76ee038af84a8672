// Users: finding and creating them, tokens, levels, and the grants that move their balances.
import { randomBytes } from 'node:crypto';

import { dayKey, weekKey } from '../clock';
import { blankUser, LEVELS, MEDALS, type MedalMetric } from '../fixtures/users';
import type { Grant, LevelRecord, UserRecord } from '../records';
import { nextId, type BackendState } from '../state';

export function mintToken(state: BackendState, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

export function userByToken(state: BackendState, token: string | null): UserRecord | null {
  const id = token ? state.tokens.get(token) : undefined;
  const user = id === undefined ? undefined : state.users.get(id);
  if (user) rollCounters(user);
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

/** The user that an automatic sign-in names: found by phone number, then by device id, else made. */
export function findOrCreateAutoUser(
  state: BackendState,
  { account, uuid }: { account: string | null; uuid: string | null },
): UserRecord {
  const users = [...state.users.values()];
  const found =
    (account && users.find((user) => user.account === account)) ||
    (uuid && users.find((user) => user.uuid === uuid));
  if (found) {
    if (!found.uuid && uuid) found.uuid = uuid;
    rollCounters(found);
    return found;
  }
  const id = nextId(state, 'user');
  const user = blankUser(id, `答题用户${id}`);
  Object.assign(user, {
    account,
    uuid,
    auto_phone_user: Boolean(account),
    auto_uuid_user: !account,
  });
  state.users.set(id, user);
  return user;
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
    const progress = Math.min(1, Math.round((figures[metric] / goal) * 100) / 100);
    return { ...medal, progress, owned: progress >= 1 ? 1 : 0 };
  });
}

// The invitation scheme: codes, who invited whom, the invitation wallet and its income records.
// An invitee counts as active once they have withdrawn; their first withdrawal pays the inviter,
// and the inviter's own inviter, into the invitation wallet.
import { dateTime, dayKey } from '../clock';
import {
  APPRENTICE_BONUS,
  FIXTURE_INVITATIONS,
  FIXTURE_TRANSACTIONS,
  SECONDARY_BONUS,
  STAGES,
  UNLOCK_AMOUNT,
  type StageFixture,
} from '../fixtures/invite';
import type { UserRecord } from '../records';
import { domainState, type BackendState } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Income records older than this are not listed. */
export const TRANSACTION_DAYS = 7;

export interface InvitationEntry {
  id: number;
  inviter_id: number;
  invitee_id: number;
  invited_in: string;
}

export type TransactionKind = 'activity' | 'apprentice' | 'secondary' | 'withdraw';

export interface TransactionEntry {
  id: number;
  /** The owner of the invitation wallet; the wallet's id is the owner's id. */
  user_id: number;
  amount: number;
  balance: number;
  remark: string;
  kind: TransactionKind;
  /** The invitee whose withdrawal paid this income. */
  from_id: number | null;
  at: number;
}

interface InviteState {
  invitations: InvitationEntry[];
  transactions: TransactionEntry[];
  lastId: number;
}

const money = (yuan: number) => Math.round(yuan * 100) / 100;

function fresh(): InviteState {
  let id = 0;
  const now = Date.now();
  const balances = new Map<number, number>();
  const transactions = FIXTURE_TRANSACTIONS.map((t) => {
    const balance = money((balances.get(t.user_id) ?? 0) + t.amount);
    balances.set(t.user_id, balance);
    return { ...t, id: ++id, balance, from_id: null, at: now - t.daysAgo * DAY_MS };
  });
  const invitations = FIXTURE_INVITATIONS.map((i) => ({ id: ++id, ...i }));
  return { invitations, transactions, lastId: id };
}

const inviteState = (state: BackendState) => domainState(state, 'invite', fresh);

export const inviteCodeOf = (userId: number) => String(100000 + userId);

/** The user whose code stands in the text: a bare code, or a whole slogan that holds one. */
export function inviterByText(state: BackendState, text: string): UserRecord | null {
  for (const [code] of text.matchAll(/\d{6}/g)) {
    const user = state.users.get(Number(code) - 100000);
    if (user) return user;
  }
  return null;
}

export const inviterOf = (state: BackendState, userId: number) =>
  inviteState(state).invitations.find((i) => i.invitee_id === userId) ?? null;

/** Why the user may not bind that inviter, or null when the binding may go ahead. */
export function bindingRefusal(state: BackendState, user: UserRecord, inviter: UserRecord | null) {
  if (!inviter) return '没有找到这个邀请码，请核对后再试';
  if (inviter.id === user.id) return '不能填写自己的邀请码哦';
  if (inviterOf(state, user.id)) return '你已经被邀请过啦';
  if (invitesUpTo(state, user.id, inviter.id)) return '不能和自己邀请的好友（或好友邀请的人）互相邀请';
  return null;
}

/** Whether `from` invited `to`, directly or down a line of invitations: a binding back would close a ring. */
function invitesUpTo(state: BackendState, from: number, to: number): boolean {
  const seen = new Set<number>();
  for (let at: number | undefined = to; at !== undefined && !seen.has(at);) {
    seen.add(at);
    at = inviterOf(state, at)?.inviter_id;
    if (at === from) return true;
  }
  return false;
}

export function bindInviter(state: BackendState, user: UserRecord, inviter: UserRecord): InvitationEntry {
  const invite = inviteState(state);
  const entry = { id: ++invite.lastId, inviter_id: inviter.id, invitee_id: user.id, invited_in: dateTime() };
  invite.invitations.push(entry);
  return entry;
}

const isActive = (state: BackendState, userId: number) => Boolean(state.users.get(userId)?.withdraw_at);

export const inviteesOf = (state: BackendState, userId: number) =>
  inviteState(state)
    .invitations.filter((i) => i.inviter_id === userId)
    .reverse();

export type InvitationStatus = 'ACTIVE' | 'SECONDARY_APPRENTICE' | 'INACTIVE';

export function invitationsOf(state: BackendState, userId: number, status: InvitationStatus) {
  const direct = inviteesOf(state, userId);
  if (status === 'INACTIVE') return direct.filter((i) => !isActive(state, i.invitee_id));
  if (status === 'ACTIVE') return direct.filter((i) => isActive(state, i.invitee_id));
  return direct.flatMap((i) => inviteesOf(state, i.invitee_id)).filter((i) => isActive(state, i.invitee_id));
}

export const successCountOf = (state: BackendState, userId: number) =>
  invitationsOf(state, userId, 'ACTIVE').length;

export function stageOf(state: BackendState, userId: number): StageFixture {
  const active = successCountOf(state, userId);
  return [...STAGES].reverse().find((stage) => active >= stage.from) ?? STAGES[0]!;
}

const transactionsOf = (state: BackendState, userId: number) =>
  inviteState(state).transactions.filter((t) => t.user_id === userId);

export const walletBalanceOf = (state: BackendState, userId: number) =>
  transactionsOf(state, userId).at(-1)?.balance ?? 0;

/** The records of the last seven days, newest first. */
export function recentTransactions(state: BackendState, userId: number, now = Date.now()) {
  return transactionsOf(state, userId)
    .filter((t) => now - t.at <= TRANSACTION_DAYS * DAY_MS)
    .reverse();
}

/** Today's income of the wallet, of one kind or of all. */
export function todayIncome(state: BackendState, userId: number, kind?: TransactionKind, now = Date.now()) {
  const today = dayKey(now);
  return money(
    transactionsOf(state, userId)
      .filter((t) => t.amount > 0 && dayKey(t.at) === today && (!kind || t.kind === kind))
      .reduce((sum, t) => sum + t.amount, 0),
  );
}

/** What an invitee has earned the user so far. */
export const earnedFrom = (state: BackendState, userId: number, inviteeId: number) =>
  money(
    transactionsOf(state, userId)
      .filter((t) => t.from_id === inviteeId)
      .reduce((sum, t) => sum + t.amount, 0),
  );

export const progressOf = (state: BackendState, userId: number) =>
  Math.min(100, Math.round((walletBalanceOf(state, userId) / UNLOCK_AMOUNT) * 100));

export function book(
  state: BackendState,
  userId: number,
  amount: number,
  remark: string,
  kind: TransactionKind,
  fromId: number | null = null,
): TransactionEntry {
  const invite = inviteState(state);
  const entry = {
    id: ++invite.lastId,
    user_id: userId,
    amount: money(amount),
    balance: money(walletBalanceOf(state, userId) + amount),
    remark,
    kind,
    from_id: fromId,
    at: Date.now(),
  };
  invite.transactions.push(entry);
  return entry;
}

/** Pays the bonuses of an invitee's first successful withdrawal. */
export function payFirstWithdrawalBonuses(state: BackendState, invitee: UserRecord): void {
  const invitation = inviterOf(state, invitee.id);
  if (!invitation) return;
  const rate = stageOf(state, invitation.inviter_id).reward_rate;
  book(
    state,
    invitation.inviter_id,
    APPRENTICE_BONUS * rate,
    `徒弟${invitee.name}首次提现奖励`,
    'apprentice',
    invitee.id,
  );
  const grand = inviterOf(state, invitation.inviter_id);
  if (grand)
    book(
      state,
      grand.inviter_id,
      SECONDARY_BONUS,
      `徒孙${invitee.name}首次提现奖励`,
      'secondary',
      invitee.id,
    );
}

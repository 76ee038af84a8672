// Accounts with passwords, and the SMS codes that prove a phone number. A code is kept here and
// never leaves in an answer; the tests read it through `sentCode`.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { backendNow } from './backendClock';
import { mintToken, revokeTokens, rollCounters, type UserView } from './users';
import {
  CODE_LIFETIME_S,
  CODE_TRIES,
  CODE_WAIT_S,
  FIXTURE_PASSWORDS,
  NEW_PASSWORD_MAX,
  PASSWORD_LENGTH,
  PHONE_PATTERN,
} from '../fixtures/account';
import { payNewcomerGift } from './reward';
import { blankUser } from '../fixtures/users';
import type { UserRecord } from '../records';
import { domainState, nextId, type BackendState } from '../state';

export type VerificationAction = 'RESET_PASSWORD' | 'USER_LOGIN' | 'USER_INFO_CHANGE';

interface StoredPassword {
  salt: string;
  hash: string;
}

interface CodeEntry {
  id: number;
  code: string;
  action: VerificationAction;
  sentAt: number;
  wrongTries: number;
}

interface AccountState {
  passwords: Map<number, StoredPassword>;
  /** Accounts whose phone number was attached without a code of that number. */
  unproven: Set<number>;
  /** The times of each account's recent wrong passwords, and when a lock-out ends. */
  wrongPasswords: Map<number, { at: number[]; lockedUntil: number }>;
  /** The current code of each account and purpose (`codeKey`). */
  codes: Map<string, CodeEntry>;
  lastCodeId: number;
  lastPicture: number;
}

const digest = (salt: string, password: string) =>
  createHash('sha256').update(`${salt}:${password}`).digest('hex');

function stored(password: string): StoredPassword {
  const salt = randomBytes(8).toString('hex');
  return { salt, hash: digest(salt, password) };
}

const accounts = (state: BackendState) =>
  domainState<AccountState>(state, 'account', () => ({
    passwords: new Map([...FIXTURE_PASSWORDS].map(([id, password]) => [id, stored(password)])),
    unproven: new Set(),
    wrongPasswords: new Map(),
    codes: new Map(),
    lastCodeId: 0,
    lastPicture: 0,
  }));

export const isPhone = (account: string | null | undefined): account is string =>
  Boolean(account && PHONE_PATTERN.test(account));

/** The refusal of a password that breaks the length rule, or null. */
export function passwordProblem(password: string, max: number = PASSWORD_LENGTH.max): string | null {
  if (password.length < PASSWORD_LENGTH.min || password.length > max)
    return `密码长度为${PASSWORD_LENGTH.min}-${max}位`;
  return null;
}

export const newPasswordProblem = (password: string) => passwordProblem(password, NEW_PASSWORD_MAX);

export function userByAccount(state: BackendState, account: string): UserRecord | null {
  const user = [...state.users.values()].find((candidate) => candidate.account === account);
  if (user) rollCounters(user);
  return user ?? null;
}

export function hasPassword(state: BackendState, user: UserRecord): boolean {
  return accounts(state).passwords.has(user.id);
}

export function passwordMatches(state: BackendState, user: UserRecord, password: string): boolean {
  const entry = accounts(state).passwords.get(user.id);
  if (!entry) return false;
  const given = Buffer.from(digest(entry.salt, password), 'hex');
  return timingSafeEqual(given, Buffer.from(entry.hash, 'hex'));
}

/** Wrong passwords for one account within the window that lock its password sign-in for a while. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_WINDOW_MS = 15 * 60 * 1000;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;
export const WRONG_PASSWORD_TEXT = '账号或密码错误';

/**
 * Checks a sign-in's password: answers the refusal, or null when it matches. After
 * `PASSWORD_TRIES` wrong ones within the window the account takes no password, right or wrong,
 * until the lock-out is over; a right one clears the count.
 */
export function passwordRefusal(
  state: BackendState,
  user: UserRecord,
  password: string,
  now = backendNow(state),
): string | null {
  const tries = accounts(state).wrongPasswords;
  const entry = tries.get(user.id) ?? { at: [], lockedUntil: 0 };
  if (now < entry.lockedUntil)
    return `密码错误次数过多，请${Math.ceil((entry.lockedUntil - now) / 60_000)}分钟后再试或用验证码登录`;
  if (passwordMatches(state, user, password)) {
    tries.delete(user.id);
    return null;
  }
  entry.at = [...entry.at.filter((at) => now - at < PASSWORD_WINDOW_MS), now];
  if (entry.at.length >= PASSWORD_TRIES) entry.lockedUntil = now + PASSWORD_LOCK_MS;
  tries.set(user.id, entry);
  return WRONG_PASSWORD_TEXT;
}

/**
 * Whether the account's phone number was proven by a code of that number: not one the phone only
 * reported (an automatic account's) nor one attached without a code (`numberUnproven`).
 */
export const isNumberProven = (state: BackendState, user: UserRecord): boolean =>
  Boolean(user.account) && !user.auto_phone_user && !accounts(state).unproven.has(user.id);

/** The account's number was attached without a code of it: whoever proves the number takes the account. */
export function numberUnproven(state: BackendState, user: UserRecord): void {
  accounts(state).unproven.add(user.id);
}

/**
 * A code of the account's number was given: the number is proven, which binds the account (both
 * automatic flags false). Answers whether it was unproven until now.
 */
export function proveNumber(state: BackendState, user: UserRecord): boolean {
  const unproven = !isNumberProven(state, user);
  accounts(state).unproven.delete(user.id);
  user.auto_uuid_user = false;
  user.auto_phone_user = false;
  return unproven;
}

/**
 * The owner of an unproven number has proven it: whoever attached it keeps nothing of the
 * account. Every sign-in ends, and the outside accounts bound to it (WeChat, which also signs in,
 * QQ, Alipay and its payee's name) are unbound, so no payout goes to them.
 */
export function takeOver(state: BackendState, user: UserRecord): void {
  revokeTokens(state, user);
  user.wallet.bind_platforms = { alipay: null, wechat: null, qq: null };
  user.wallet.pay_account = null;
  user.wallet.real_name = null;
}

/** Sets the password; an automatic account that has one is no longer automatic. */
export function setPassword(state: BackendState, user: UserRecord, password: string): void {
  accounts(state).passwords.set(user.id, stored(password));
  user.auto_uuid_user = false;
  user.auto_phone_user = false;
}

const codeKey = (account: string, action: VerificationAction) => `${account}\n${action}`;

/** A code request refused because the last one for that number and purpose is too recent. */
export interface CodeWait {
  refused: string;
  surplus_second: number;
}

/**
 * Sends a new code for a number and purpose, unless one went out for them within the wait: then
 * the request is refused with the seconds that are left.
 */
export function sendCode(
  state: BackendState,
  account: string,
  action: VerificationAction,
  now = Date.now(),
): { id: number; surplus_second: number } | CodeWait {
  const own = accounts(state);
  const current = own.codes.get(codeKey(account, action));
  const waited = current ? (now - current.sentAt) / 1000 : Infinity;
  if (current && waited < CODE_WAIT_S) {
    const left = Math.ceil(CODE_WAIT_S - waited);
    return { refused: `验证码已发送，请${left}秒后再试`, surplus_second: left };
  }
  own.lastCodeId += 1;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  own.codes.set(codeKey(account, action), {
    id: own.lastCodeId,
    code,
    action,
    sentAt: now,
    wrongTries: 0,
  });
  return { id: own.lastCodeId, surplus_second: CODE_WAIT_S };
}

/** The newest code of a number for one of the purposes, live or not. */
function lastEntry(
  state: BackendState,
  account: string,
  purposes: readonly VerificationAction[],
): CodeEntry | undefined {
  const entries = purposes
    .map((purpose) => accounts(state).codes.get(codeKey(account, purpose)))
    .filter((entry): entry is CodeEntry => entry !== undefined);
  return entries.sort((a, b) => b.sentAt - a.sentAt || b.id - a.id)[0];
}

/** Checks a code for one of the purposes and uses it up; answers the refusal, or null when it holds. */
export function takeCode(
  state: BackendState,
  account: string,
  purposes: readonly VerificationAction[],
  code: string | null | undefined,
  now = Date.now(),
): string | null {
  const entry = lastEntry(state, account, purposes);
  const live = entry && (now - entry.sentAt) / 1000 < CODE_LIFETIME_S && entry.wrongTries < CODE_TRIES;
  if (!entry || !live) return '验证码已失效，请重新获取';
  if (!code || code.trim() !== entry.code) {
    entry.wrongTries += 1;
    return '验证码不正确';
  }
  accounts(state).codes.delete(codeKey(account, entry.action));
  return null;
}

const ALL_ACTIONS: readonly VerificationAction[] = ['RESET_PASSWORD', 'USER_LOGIN', 'USER_INFO_CHANGE'];

/** The code last sent to a number (for one purpose, or any) and not used up; for tests only. */
export function sentCode(state: BackendState, account: string, action?: VerificationAction): string | null {
  return lastEntry(state, account, action ? [action] : ALL_ACTIONS)?.code ?? null;
}

/** A new account registered with a phone number. */
export function createAccountUser(state: BackendState, account: string): UserRecord {
  const id = nextId(state, 'user');
  const user = blankUser(id, `用户${account.slice(-4)}`);
  user.account = account;
  state.users.set(id, user);
  payNewcomerGift(state, user);
  return user;
}

/** The user as a sign-in answers it: with a token minted for this sign-in. */
export const signedIn = (state: BackendState, user: UserRecord): UserView => ({
  ...user,
  token: mintToken(state, user),
});

/** Cancels an account: the user, every token of theirs, their password and their pending code. */
export function deleteUser(state: BackendState, user: UserRecord): void {
  const own = accounts(state);
  state.users.delete(user.id);
  revokeTokens(state, user);
  own.passwords.delete(user.id);
  own.unproven.delete(user.id);
  own.wrongPasswords.delete(user.id);
  if (user.account) for (const action of ALL_ACTIONS) own.codes.delete(codeKey(user.account, action));
}

/** A new number for an uploaded picture, so every upload gets its own address. */
export function nextPictureNumber(state: BackendState): number {
  const own = accounts(state);
  own.lastPicture += 1;
  return own.lastPicture;
}

const PICTURE_DATA_URI = /^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** Whether a text is a picture as a base-64 data URI within the size limit. */
export const isPictureDataUri = (text: string, maxChars: number) =>
  text.length <= maxChars && PICTURE_DATA_URI.test(text);

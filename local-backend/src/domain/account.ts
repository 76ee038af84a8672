// Accounts with passwords, and the SMS codes that prove a phone number. A code is kept here and
// never leaves in an answer; the tests read it through `sentCode`.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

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
  /** The purposes the code was asked for while it was current. */
  actions: Set<VerificationAction>;
  sentAt: number;
  wrongTries: number;
}

interface AccountState {
  passwords: Map<number, StoredPassword>;
  /** The current code of each account. */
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

/** Sets the password; an automatic account that has one is no longer automatic. */
export function setPassword(state: BackendState, user: UserRecord, password: string): void {
  accounts(state).passwords.set(user.id, stored(password));
  user.auto_uuid_user = false;
  user.auto_phone_user = false;
}

/** Sends a code unless one went out within the wait; answers the request and the seconds left. */
export function sendCode(
  state: BackendState,
  account: string,
  action: VerificationAction,
  now = Date.now(),
): { id: number; surplus_second: number } {
  const own = accounts(state);
  const current = own.codes.get(account);
  const waited = current ? (now - current.sentAt) / 1000 : Infinity;
  if (current && waited < CODE_WAIT_S) {
    current.actions.add(action);
    return { id: current.id, surplus_second: Math.ceil(CODE_WAIT_S - waited) };
  }
  own.lastCodeId += 1;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  own.codes.set(account, {
    id: own.lastCodeId,
    code,
    actions: new Set([action]),
    sentAt: now,
    wrongTries: 0,
  });
  return { id: own.lastCodeId, surplus_second: CODE_WAIT_S };
}

/** Checks a code for one of the purposes and uses it up; answers the refusal, or null when it holds. */
export function takeCode(
  state: BackendState,
  account: string,
  purposes: readonly VerificationAction[],
  code: string | null | undefined,
  now = Date.now(),
): string | null {
  const own = accounts(state);
  const entry = own.codes.get(account);
  const live =
    entry &&
    (now - entry.sentAt) / 1000 < CODE_LIFETIME_S &&
    entry.wrongTries < CODE_TRIES &&
    purposes.some((purpose) => entry.actions.has(purpose));
  if (!entry || !live) return '验证码已失效，请重新获取';
  if (!code || code.trim() !== entry.code) {
    entry.wrongTries += 1;
    return '验证码不正确';
  }
  own.codes.delete(account);
  return null;
}

/** The code last sent to an account and still current; for tests only. */
export function sentCode(state: BackendState, account: string): string | null {
  return accounts(state).codes.get(account)?.code ?? null;
}

/** A new account registered with a phone number. */
export function createAccountUser(state: BackendState, account: string): UserRecord {
  const id = nextId(state, 'user');
  const user = blankUser(id, `用户${account.slice(-4)}`);
  user.account = account;
  state.users.set(id, user);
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
  if (user.account) own.codes.delete(user.account);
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

// The stand-in of WeChat's authorisation service behind the app's code exchange. A code names
// one WeChat identity (its unionid) and is spent by its first exchange. The browser's WeChat
// simulator makes codes of a new identity by itself (`SIMULATED_CODE`); a code of an identity
// bound to an account is handed out only by the test surface (`issueWechatCode`).
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { mintToken } from './users';
import type { UserRecord } from '../records';
import { domainState, type BackendState } from '../state';

/** How long a code may wait for its exchange. */
export const WECHAT_CODE_LIFETIME_MS = 5 * 60_000;
/** How long the access token of an unbound identity may bind it, as WeChat's own tokens live. */
export const WECHAT_ACCESS_TOKEN_LIFETIME_MS = 2 * 60 * 60_000;

/**
 * The simulator's code of a new identity: "simwx-" + its time in base 36 + "-" + 32 random hex
 * digits. It can name nobody's account, so it needs no issuing; it is still spent once and old
 * ones are refused.
 */
const SIMULATED_CODE = /^simwx-([0-9a-z]{1,12})-([0-9a-f]{32})$/;

interface IssuedCode {
  unionid: string;
  issuedAt: number;
}

interface AccessToken {
  token: string;
  issuedAt: number;
}

interface WechatState {
  issued: Map<string, IssuedCode>;
  spent: Set<string>;
  /** The access token the exchange of an unbound identity handed out, by unionid. */
  accessTokens: Map<string, AccessToken>;
}

const wechatState = (state: BackendState) =>
  domainState<WechatState>(state, 'wechatAuth', () => ({
    issued: new Map(),
    spent: new Set(),
    accessTokens: new Map(),
  }));

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

export const boundUnionid = (user: UserRecord) => user.wallet.bind_platforms.wechat;

/** A code of the identity bound to the user, binding a new identity first when there is none. */
export function issueWechatCode(state: BackendState, user: UserRecord, now = Date.now()): string {
  const unionid = boundUnionid(user) ?? `union-${hex(12)}`;
  user.wallet.bind_platforms.wechat = unionid;
  const code = `wxcode-${hex(16)}`;
  wechatState(state).issued.set(code, { unionid, issuedAt: now });
  return code;
}

/** A new identity's code as the browser simulator makes it; for tests. */
export const simulatedWechatCode = (now = Date.now()) => `simwx-${now.toString(36)}-${hex(16)}`;

function identityOf(state: BackendState, code: string, now: number): string | null {
  const own = wechatState(state);
  if (own.spent.has(code)) return null;
  const issued = own.issued.get(code);
  if (issued) return now - issued.issuedAt < WECHAT_CODE_LIFETIME_MS ? issued.unionid : null;
  const simulated = SIMULATED_CODE.exec(code);
  if (!simulated) return null;
  const age = now - parseInt(simulated[1] ?? '', 36);
  // A code from the future is as unknown as one past its time.
  if (!(age > -60_000 && age < WECHAT_CODE_LIFETIME_MS)) return null;
  return `union-${createHash('sha256').update(code).digest('hex').slice(0, 24)}`;
}

export type WechatExchange =
  | { status: 200; body: { data: { user: { id: number; api_token: string } } } }
  | { status: 200; body: { data: { unionid: string; access_token: string; openid: string } } }
  | { status: 400; body: { message: string } };

/**
 * Spends a code: the account bound to its identity signs in (a fresh token), an identity without
 * an account is answered with what the phone binding needs to link it later.
 */
export function exchangeWechatCode(state: BackendState, code: string, now = Date.now()): WechatExchange {
  const unionid = code ? identityOf(state, code, now) : null;
  if (!unionid) return { status: 400, body: { message: '微信授权已失效，请重新授权' } };
  const own = wechatState(state);
  own.spent.add(code);
  own.issued.delete(code);
  const holder = [...state.users.values()].find((user) => boundUnionid(user) === unionid);
  if (holder)
    return { status: 200, body: { data: { user: { id: holder.id, api_token: mintToken(state, holder) } } } };
  const live = own.accessTokens.get(unionid);
  const accessToken = live && now - live.issuedAt < WECHAT_ACCESS_TOKEN_LIFETIME_MS ? live.token : hex(16);
  if (accessToken !== live?.token) own.accessTokens.set(unionid, { token: accessToken, issuedAt: now });
  return {
    status: 200,
    body: { data: { unionid, access_token: accessToken, openid: `openid-${unionid.slice(6, 18)}` } },
  };
}

/** Whether an access token is the one the exchange handed out for that identity, and still live. */
export function wechatAccessTokenMatches(
  state: BackendState,
  unionid: string,
  accessToken: string,
  now = Date.now(),
): boolean {
  const issued = wechatState(state).accessTokens.get(unionid);
  if (!issued || now - issued.issuedAt >= WECHAT_ACCESS_TOKEN_LIFETIME_MS) return false;
  const given = Buffer.from(accessToken);
  const kept = Buffer.from(issued.token);
  return given.length === kept.length && timingSafeEqual(given, kept);
}

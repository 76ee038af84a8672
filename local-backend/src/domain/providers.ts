// Stand-ins of the outside sign-ins the payout bindings rest on: WeChat's and Alipay's one-time
// authorisation codes and QQ's access tokens with the openid each names. The bindings take only
// what was issued here to the caller, and each once; QQ's openid is the one recorded with its token, never the
// one a client sends.
import { randomBytes } from 'node:crypto';

import { domainState, type BackendState } from '../state';

export type ProviderKind = 'wechat' | 'alipay' | 'qq';
export const PROVIDER_KINDS: readonly ProviderKind[] = ['wechat', 'alipay', 'qq'];

interface Issued {
  kind: ProviderKind;
  userId: number;
  /** The account at the provider: the same for every code issued to one user. */
  openid: string;
  used: boolean;
}

const issuedOf = (state: BackendState) => domainState(state, 'providers', () => new Map<string, Issued>());

const token = () => randomBytes(12).toString('hex');

export function providerOpenId(kind: ProviderKind, userId: number): string {
  return `${kind}-openid-${userId}`;
}

/** Issues a code (WeChat, Alipay) or an access token (QQ) for the user's account at the provider. */
export function issueProviderGrant(state: BackendState, kind: ProviderKind, userId: number) {
  const value = `${kind}-${token()}`;
  const openid = providerOpenId(kind, userId);
  issuedOf(state).set(value, { kind, userId, openid, used: false });
  if (kind === 'qq') return { access_token: value, openid };
  return kind === 'alipay' ? { auth_code: value } : { code: value, state: '' };
}

/**
 * The provider account of a code or token issued to the user, spent by this call; null when
 * unknown, used, or issued to someone else (who can still use it).
 */
export function takeProviderGrant(
  state: BackendState,
  kind: ProviderKind,
  value: string,
  userId: number,
): Issued | null {
  const issued = issuedOf(state).get(value.trim());
  if (!issued || issued.kind !== kind || issued.used || issued.userId !== userId) return null;
  issued.used = true;
  return issued;
}

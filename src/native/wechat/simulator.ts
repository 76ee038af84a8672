// The browser's stand-in for WeChat: browser tests choose how the next shares and
// authorisations end. Until they do, nothing can start, as on a phone without WeChat.
import type { WechatAuthOutcome, WechatInstallState, WechatShareOutcome } from './types';

let outcome: WechatShareOutcome = 'notStarted';
const shares: { kind: string; content: object }[] = [];

export function setSimulatedWechatOutcome(next: WechatShareOutcome): void {
  outcome = next;
}

/** Answers the chosen outcome and keeps the share, so that a test can read what was handed over. */
export function simulateWechatShare(kind: string, content: object): Promise<WechatShareOutcome> {
  shares.push({ kind, content });
  return Promise.resolve(outcome);
}

export function simulatedWechatShares(): readonly { kind: string; content: object }[] {
  return shares;
}

/** What the simulated WeChat answers to an authorisation: installed with a code, refused, or absent. */
export type SimulatedWechatAuth =
  | { install: 'installed'; code: string }
  | { install: 'installed'; refused: true }
  | { install: 'missing' | 'unknown' };

let auth: SimulatedWechatAuth = { install: 'missing' };
const authRequests: { scope: string; state: string }[] = [];

export function setSimulatedWechatAuth(next: SimulatedWechatAuth): void {
  auth = next;
}

export function simulatedWechatInstallState(): Promise<WechatInstallState> {
  return Promise.resolve(auth.install);
}

export function simulatedWechatAuth(scope: string, state: string): Promise<WechatAuthOutcome> {
  authRequests.push({ scope, state });
  return Promise.resolve('code' in auth ? { ok: true, code: auth.code } : { ok: false });
}

export function simulatedWechatAuthRequests(): readonly { scope: string; state: string }[] {
  return authRequests;
}

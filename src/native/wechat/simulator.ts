// The browser's stand-in for WeChat: browser tests choose how the next shares and
// authorisations end. Until they do, a share cannot start, as on a phone without WeChat, and an
// authorisation answers a new WeChat identity, so that the sign-in works in a plain browser.
import { createElement } from 'react';

import { providerLogin } from '@/native/simulatedProvider';
import { simulatorSurface } from '@/native/simulatorSurface';

import { ConsentSheet } from './ConsentSheet';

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

/**
 * What the simulated WeChat answers to an authorisation: installed with a code (a test hands in
 * the local back end's code of an identity bound to an account), installed without one (a new
 * WeChat identity each time, the default), refused, or absent.
 */
export type SimulatedWechatAuth =
  | { install: 'installed'; code?: string }
  | { install: 'installed'; refused: true }
  | { install: 'missing' | 'unknown' };

let auth: SimulatedWechatAuth = { install: 'installed' };

/**
 * A new identity's code as the local back end's stand-in WeChat service takes it: its time and
 * 128 random bits, so it names nobody's account and cannot be replayed later.
 */
export function newIdentityCode(now = Date.now()): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `simwx-${now.toString(36)}-${hex}`;
}
const authRequests: { scope: string; state: string }[] = [];

export function setSimulatedWechatAuth(next: SimulatedWechatAuth): void {
  auth = next;
}

export function simulatedWechatInstallState(): Promise<WechatInstallState> {
  return Promise.resolve(auth.install);
}

/**
 * A signed-in user's WeChat is the one the local back end's provider stand-in issues codes for,
 * which the payout binding takes; a signed-out one is a new identity, for the sign-in.
 */
async function codeOfTheUser(): Promise<string | null> {
  if (!globalThis.TOKEN) return newIdentityCode();
  const answer = await providerLogin<{ code: string }>('wechat');
  return answer.ok && answer.data.code ? answer.data.code : null;
}

/**
 * As WeChat does, asks the user first on its own page; a code a test handed in stands for an
 * answer already given. Without the overlay layer (outside the app) there is nobody to ask.
 */
function userAgrees(): Promise<boolean> {
  const layer = simulatorSurface();
  if (!layer) return Promise.resolve(true);
  return new Promise((resolve) => {
    const key = layer.show(
      createElement(ConsentSheet, {
        onAnswer(agreed: boolean) {
          layer.hide(key);
          resolve(agreed);
        },
      }),
    );
  });
}

export async function simulatedWechatAuth(scope: string, state: string): Promise<WechatAuthOutcome> {
  authRequests.push({ scope, state });
  if (auth.install !== 'installed' || 'refused' in auth) return { ok: false };
  if (auth.code) return { ok: true, code: auth.code, state };
  if (!(await userAgrees())) return { ok: false };
  const code = await codeOfTheUser();
  return code ? { ok: true, code, state } : { ok: false };
}

export function simulatedWechatAuthRequests(): readonly { scope: string; state: string }[] {
  return authRequests;
}

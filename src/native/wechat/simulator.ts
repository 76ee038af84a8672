// The browser's stand-in for WeChat: browser tests choose how the next shares end. Until they
// do, a share cannot start, as on a phone without WeChat.
import type { WechatShareOutcome } from './types';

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

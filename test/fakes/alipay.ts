// The Alipay entry module, driven by tests: `setAlipayAuth` decides what the next authorisations
// answer (by default the code "alipay-code-1"); `resetAlipay` restores that and clears the calls.
import type { AlipayAuthResult, AlipayLayer } from '@/native/alipay/types';

const GRANTED: AlipayAuthResult = { ok: true, authCode: 'alipay-code-1' };
let answer: AlipayAuthResult = GRANTED;

export const alipay: jest.Mocked<AlipayLayer> = {
  AlipayAuth: jest.fn(async (_options: { appId: string; appScheme: string }) => answer),
};

export function setAlipayAuth(next: AlipayAuthResult): void {
  answer = next;
}

export function resetAlipay(): void {
  answer = GRANTED;
  alipay.AlipayAuth.mockClear();
}

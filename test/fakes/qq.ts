// The QQ SDK, driven by tests: `setQQLogin` decides what the next logins answer (by default a
// login with a fixed token and openid); `resetQQ` restores that and clears the calls.
import type { QQLayer, QQLoginResult } from '@/native/qq/types';

const SIGNED_IN: QQLoginResult = { ok: true, access_token: 'qq-token-1', openid: 'qq-openid-1' };
let answer: QQLoginResult = SIGNED_IN;

export const qq: jest.Mocked<QQLayer> = {
  login: jest.fn(async () => answer),
};

export function setQQLogin(next: QQLoginResult): void {
  answer = next;
}

export function resetQQ(): void {
  answer = SIGNED_IN;
  qq.login.mockClear();
}

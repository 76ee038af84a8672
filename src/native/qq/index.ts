// Phones: the QQ SDK's native module, reached by its name. A build without it logs once and
// answers a failed login.
import { NativeModules } from 'react-native';

import type { QQLayer, QQLoginResult } from './types';

interface QQNative {
  login(): Promise<{ access_token?: string; openid?: string } | null>;
}

export const QQ_UNAVAILABLE = 'QQ不可用';

let warned = false;

function nativeModule(): Partial<QQNative> | null {
  const module = (NativeModules as { QQAPI?: Partial<QQNative> }).QQAPI ?? null;
  if (!module && !warned) {
    warned = true;
    Log('QQ SDK: native module missing in this build');
  }
  return module;
}

export const qq = {
  async login(): Promise<QQLoginResult> {
    const module = nativeModule();
    if (!module?.login) return { ok: false, message: QQ_UNAVAILABLE };
    try {
      const answer = await module.login();
      if (!answer?.access_token || !answer.openid) return { ok: false, message: 'QQ登录失败' };
      return { ok: true, access_token: answer.access_token, openid: answer.openid };
    } catch (error) {
      // The SDK's text only: the answer itself carries the token.
      return { ok: false, message: error instanceof Error && error.message ? error.message : 'QQ登录失败' };
    }
  },
} satisfies QQLayer;

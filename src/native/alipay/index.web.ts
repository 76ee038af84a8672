// A browser has no Alipay app: the authorisation goes to the local back end's stand-in of
// Alipay's, which issues a code it later recognises when the app binds it.
import { providerLogin } from '@/native/simulatedProvider';

import type { AlipayAuthResult, AlipayLayer } from './types';

export const alipay = {
  async AlipayAuth(options: { appId: string; appScheme: string }): Promise<AlipayAuthResult> {
    const answer = await providerLogin<{ auth_code?: string }>('alipay', { app_id: options.appId });
    if (!answer.ok) return answer;
    const code = answer.data.auth_code;
    return code ? { ok: true, authCode: code } : { ok: false, message: '支付宝授权失败' };
  },
} satisfies AlipayLayer;

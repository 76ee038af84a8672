// A browser has no QQ app: the login goes to the local back end's stand-in of QQ's sign-in,
// which issues a token it later recognises when the app binds it.
import { providerLogin } from '@/native/simulatedProvider';

import type { QQLayer, QQLoginResult } from './types';

export const qq = {
  async login(): Promise<QQLoginResult> {
    const answer = await providerLogin<{ access_token?: string; openid?: string }>('qq');
    if (!answer.ok) return answer;
    const { access_token, openid } = answer.data;
    if (!access_token || !openid) return { ok: false, message: 'QQ登录失败' };
    return { ok: true, access_token, openid };
  },
} satisfies QQLayer;

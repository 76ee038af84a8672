// The WeChat code's exchange at the app's server, for an account or for an identity to bind.
import { Api } from '@/api';

import type { WechatAuthAnswer } from '@/api/records/account';

export const WECHAT_AUTH_PATH = '/api/v1/wechat/app/auth';

/**
 * Posts WeChat's code to the app's server. Only the code (and the iOS edition's name) and the
 * platform travel: no token and none of the GraphQL headers. Answers the parsed answer, or null
 * when the request failed (`Api.fetchApi` has told the user).
 */
export function exchangeWechatCode(code: string): Promise<WechatAuthAnswer | null> {
  const form = new FormData();
  form.append('code', code);
  if (Device.IOS) form.append('platform', 'Ruvo');
  return new Promise((resolve) => {
    Api.fetchApi<WechatAuthAnswer>({
      initialUrl: `${Config.QueryServer}${WECHAT_AUTH_PATH}`,
      options: { method: 'POST', headers: { os: Device.IOS ? 'ios' : 'android' }, body: form },
      onCompleted: (answer) => resolve(answer),
      onError: () => resolve(null),
    });
  });
}

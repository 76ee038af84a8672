// The Alipay payout account: the native module's authorisation, then its code exchanged by the
// server. The Alipay binding screen calls both; success resets the stack to the withdraw screen.
import { GQL, messageOf, request, presenter } from '@/api';
import { appConfig } from '@/base/appConfig';
import { alipay } from '@/native/alipay';
import { bindAlipayFailedTrack, bindAlipaySucceedTrack, bindAlipayTrack } from '@/service/track';

import { updateBindPlatform, OPTIMISTIC_BIND } from './updateBindPlatform';

export function AlipayAuth(options: { appId: string; appScheme: string }) {
  return alipay.AlipayAuth(options);
}

export function getAlipayAuthCode({ callback }: { callback?: (authCode: string) => void } = {}): void {
  bindAlipayTrack();
  void AlipayAuth({ appId: appConfig.AlipayAppID, appScheme: appConfig.AppScheme }).then((result) => {
    if (result.ok) {
      callback?.(result.authCode);
      return;
    }
    presenter().toast({ content: '请登录或尝试更新支付宝再授权' });
    bindAlipayFailedTrack();
  });
}

/** `onFaild` is spelt as its callers pass it. */
export function bindAlipay({ authCode, onFaild }: { authCode: string; onFaild?: () => void }): void {
  void (async () => {
    const result = await request(
      GQL.OAuthBindMutation,
      { code: authCode, oauth_type: 'ALIPAY' },
      { options: { refetchQueries: [{ query: GQL.MeQuery, variables: { refetch: 1 } }] } },
    );
    // No busy overlay of its own: the binding screen's cover is the screen's to hide.
    if (result.ok) {
      presenter().toast({ content: '绑定成功' });
      bindAlipaySucceedTrack();
      Helper.middlewareReplace('Withdraw');
      updateBindPlatform({ bindInfo: { alipay: OPTIMISTIC_BIND } });
      return;
    }
    onFaild?.();
    const text = result.refused
      ? (result.refused[0]?.message ?? '').replace('Error: GraphQL error: ', '')
      : messageOf(result);
    if (text) presenter().toast({ content: text });
    bindAlipayFailedTrack();
  })();
}

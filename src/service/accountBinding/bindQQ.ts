// The QQ payout account: the SDK's login, then its access token exchanged by the server, which
// takes the openid from the token. `open_id` is still sent, as the mutation declares it.
import { GQL, mutateMiddleware, presenter } from '@/api';
import { qq } from '@/native/qq';
import { bindQQTrack } from '@/service/track';

import { updateBindPlatform, OPTIMISTIC_BIND } from './updateBindPlatform';

/** `onFailed` is accepted for the callers that pass it; a failure is only toasted. */
export function bindQQ({ onSuccess }: { onSuccess?: () => void; onFailed?: unknown } = {}): void {
  void qq.login().then((login) => {
    if (!login.ok) {
      bindQQTrack({ status: '失败' });
      presenter().toast({ content: login.message });
      return;
    }
    mutateMiddleware({
      mutation: GQL.QQBindWithTokenMutation,
      variables: { access_token: login.access_token, open_id: login.openid },
      showLoading: true,
      onCompleted: () => {
        onSuccess?.();
        bindQQTrack({ status: '成功' });
        presenter().toast({ content: '绑定成功' });
        updateBindPlatform({ bindInfo: { qq: OPTIMISTIC_BIND } });
      },
    });
  });
}

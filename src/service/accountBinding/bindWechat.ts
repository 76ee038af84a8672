// The WeChat payout account: WeChat's authorisation code, exchanged by the server. The iOS
// edition's server knows the code under its own mutation. A binding left without an answer is
// looked up in the user's wallet before it counts as failed.
import { GQL, mutateMiddleware, request, presenter } from '@/api';
import { appPlatform } from '@/common/platform';
import { bindWeChatFailedTrack, bindWeChatSucceedTrack, bindWeChatTrack } from '@/service/track';

import { updateBindPlatform, OPTIMISTIC_BIND } from './updateBindPlatform';
import { getWechatAuthCode } from './wechatAuthCode';

import type { GraphQLFormattedError } from 'graphql';

export interface BindWechatOptions {
  onSuccess?: () => void;
  /** Only for the server's refusal; WeChat's own failures are told by the authorisation. */
  onFailed?: (error: GraphQLFormattedError) => void;
}

/** Whether the server holds WeChat bound: the binding's answer if so, else null. */
async function wechatBound() {
  const result = await request(GQL.WithdrawInfoQuery, undefined, {
    options: { fetchPolicy: 'network-only' },
  });
  const wallet = result.ok ? result.data?.me?.wallet : null;
  if (!wallet?.bind_platforms?.wechat) return null;
  const bound = { id: wallet.id };
  return { bindWechatMutation: bound, ruvoBindWechatMutation: bound };
}

export function bindWechat({ onSuccess, onFailed }: BindWechatOptions = {}): void {
  // The authorisation sends the same event again: one binding records it twice.
  bindWeChatTrack();
  getWechatAuthCode({
    callback: (code) =>
      mutateMiddleware({
        mutation: appPlatform() === 'ios' ? GQL.RuvoBindWechatMutation : GQL.BindWechatMutation,
        variables: { code },
        showLoading: true,
        confirm: wechatBound,
        onCompleted: () => {
          onSuccess?.();
          bindWeChatSucceedTrack();
          presenter().toast({ content: '绑定成功' });
          updateBindPlatform({ bindInfo: { wechat: OPTIMISTIC_BIND } });
        },
        onError: (error) => {
          onFailed?.(error);
          bindWeChatFailedTrack();
        },
      }),
  });
}

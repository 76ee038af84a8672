// The WeChat payout account: WeChat's authorisation code, exchanged by the server. The iOS
// edition's server knows the code under its own mutation.
import { GQL, mutateMiddleware } from '@/api';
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

export function bindWechat({ onSuccess, onFailed }: BindWechatOptions = {}): void {
  // The authorisation sends the same event again: one binding records it twice.
  bindWeChatTrack();
  getWechatAuthCode({
    callback: (code) =>
      mutateMiddleware({
        mutation: appPlatform() === 'ios' ? GQL.RuvoBindWechatMutation : GQL.BindWechatMutation,
        variables: { code },
        showLoading: true,
        onCompleted: () => {
          onSuccess?.();
          bindWeChatSucceedTrack();
          Toast?.show({ content: '绑定成功' });
          updateBindPlatform({ bindInfo: { wechat: OPTIMISTIC_BIND } });
        },
        onError: (error) => {
          onFailed?.(error);
          bindWeChatFailedTrack();
        },
      }),
  });
}

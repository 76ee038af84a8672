// WeChat's one-time authorisation code, for a payout binding and for the WeChat sign-in alike.
import { randomUUID } from 'expo-crypto';

import { presenter } from '@/api';
import { wechat } from '@/native/wechat';
import { bindWeChatFailedTrack, bindWeChatTrack } from '@/service/track';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'rara_wx_login';

/**
 * Each request carries a state of its own behind the fixed prefix, and only an answer carrying
 * that state is taken: a code injected from another request cannot sign in or bind.
 */
const freshState = () => `${WECHAT_AUTH_STATE}_${randomUUID().replace(/-/g, '')}`;

const FAILED_TEXT = {
  refused: '微信身份信息获取失败，请检查微信是否登录',
  missing: '未安装微信或当前微信版本较低',
  unknown: '获取微信安装状态失败',
} as const;

export interface WechatAuthCodeOptions {
  callback?: (code: string, options: WechatAuthCodeOptions) => void;
  [key: string]: unknown;
}

function fail(reason: keyof typeof FAILED_TEXT): void {
  presenter().toast({ content: FAILED_TEXT[reason] });
  bindWeChatFailedTrack();
}

/**
 * Asks WeChat for a code and hands it to `callback` with the caller's own options. Every failure
 * is told here (a toast and the failure event) and ends the flow without a callback.
 */
export function getWechatAuthCode(options: WechatAuthCodeOptions): void {
  bindWeChatTrack();
  void (async () => {
    const state = await wechat.installState();
    if (state !== 'installed') return fail(state);
    const sent = freshState();
    const answer = await wechat.sendAuthRequest(WECHAT_AUTH_SCOPE, sent);
    if (!answer.ok || answer.state !== sent) return fail('refused');
    options.callback?.(answer.code, options);
  })();
}

// The payout-account bindings and the WeChat authorisation they share with the sign-in.
import { AlipayAuth, bindAlipay, getAlipayAuthCode } from './alipayBinding';
import { bindQQ } from './bindQQ';
import { bindWechat } from './bindWechat';
import { getWechatAuthCode } from './wechatAuthCode';

export { bindAlipay, bindQQ, bindWechat, getAlipayAuthCode, getWechatAuthCode };
export { updateBindPlatform } from './updateBindPlatform';
export { AlipayAuth };

export const accountBinding = { bindAlipay, bindQQ, bindWechat, getAlipayAuthCode, getWechatAuthCode };

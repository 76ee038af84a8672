// The payout-account bindings and the WeChat authorisation they share with the sign-in.
import { getWechatAuthCode } from './wechatAuthCode';

export { getWechatAuthCode };

export const accountBinding = { getWechatAuthCode };

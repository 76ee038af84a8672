// The account of a WeChat exchange's user, asked with the token the exchange handed out (the
// server answers private fields only to their owner).
import { GQL, request } from '@/api';

export function wechatUserInfo(user: { id: number; api_token: string }) {
  return request(
    GQL.WechatUserInfoQuery,
    { id: user.id },
    { busy: true, options: { context: { authToken: user.api_token } } },
  );
}

// Links a WeChat identity to the account just signed in.
import { GQL, missText, request } from '@/api';

/**
 * Sends with the new account's token: the clients are rebuilt for it only after the next render.
 * Answers the failure's text, or null.
 */
export async function bindWechatIdentity(
  data: Record<string, unknown>,
  token: string,
): Promise<string | null> {
  const result = await request(
    GQL.WechatBindWithToken,
    { access_token: String(data.access_token ?? ''), open_id: String(data.unionid ?? '') },
    { reachability: 'stored', busy: true, options: { context: { authToken: token } } },
  );
  return result.ok ? null : missText(result);
}

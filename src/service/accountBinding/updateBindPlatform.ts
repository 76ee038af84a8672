// A binding shows on the withdraw screen at once: the cached withdraw info of the query client
// gets the platform marked bound (with the marker text "乐观更新"), and every screen that watches
// it draws again. The next fetch brings the server's own value.
import { GQL, readCached, publishedClient } from '@/api';

export const OPTIMISTIC_BIND = '乐观更新';

export type BindInfo = Partial<Record<'alipay' | 'wechat' | 'qq', string>>;

export function updateBindPlatform({ bindInfo }: { bindInfo: BindInfo }): void {
  const client = publishedClient('query');
  const cached = readCached(GQL.WithdrawInfoQuery, undefined, 'query');
  const me = cached?.me;
  // Nothing fetched yet in this run: the next fetch shows the binding anyway.
  if (!client || !me?.wallet) return;
  const wallet = me.wallet;
  client.writeQuery({
    query: GQL.WithdrawInfoQuery,
    data: {
      ...cached,
      me: { ...me, wallet: { ...wallet, bind_platforms: { ...wallet.bind_platforms, ...bindInfo } } },
    },
  });
}

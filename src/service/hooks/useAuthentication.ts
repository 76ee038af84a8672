import { useEffect } from 'react';

import { GQL, messageOf, request, publishedClient, presenter } from '@/api';
import { useStores } from '@/store';

/** Checks the token of every new query client of a signed-in user; an expired one signs out. */
export function useAuthentication(): void {
  const { userStore } = useStores();
  const client = publishedClient('query');

  useEffect(() => {
    if (!userStore.login || !client) return;
    void request(GQL.CheckTokenQuery).then((result) => {
      if (result.ok) return;
      const text = messageOf(result);
      if (!text.includes('登录')) {
        Log('token check failed', text);
        return;
      }
      userStore.signOut();
      presenter().toast({ content: '您的身份信息已过期,请重新登录' });
    });
  }, [client, userStore]);
}

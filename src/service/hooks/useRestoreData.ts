// Puts back the stored sign-in at start. A record from this build is trusted as it is; after an
// update the stored token is sent again, and the answer signs the user in anew.
import { useEffect } from 'react';

import { GQL, messageOf, request, presenter } from '@/api';
import { useStores, Keys, readStoredUser, Storage } from '@/store';

export function useRestoreData(): void {
  const { appStore, userStore } = useStores();

  useEffect(() => {
    void (async () => {
      const stored = await readStoredUser();
      const lastLoginVersion = await Storage.getItem<unknown>(Keys.lastLoginVersion);
      const sameBuild = lastLoginVersion !== null && String(lastLoginVersion) === String(Config.VersionCode);
      if (stored && !isEmpty(stored) && sameBuild) {
        userStore.setMe(stored);
        void appStore.restoreCache();
      } else if (stored?.token) {
        // Sent before the clients are there (in the browser they come after the first frame), it
        // waits for them.
        void request(GQL.SignWithTokenMutation, { token: stored.token }).then((result) => {
          if (result.ok) {
            if (result.data?.signInWithToken) userStore.signIn(result.data.signInWithToken);
            return;
          }
          Log('renewal by token failed', messageOf(result));
          presenter().toast({ content: '您的身份信息已过期，请重新登录' });
        });
      }
      appStore.setLaunched();
    })();
  }, [appStore, userStore]);
}

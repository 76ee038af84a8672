// The Profile tab's watch: the stored user (or the guest placeholder) until the server's record
// answers, asked again on every focus; and the Setting entry's own short throttle.
import { useEffect, useRef } from 'react';

import { GQL, useRoleQuery } from '@/api';
import { afterNextPaint } from '@/common/frames';
import { useStores } from '@/store';

import { shownProfile } from './rules';

import type { UserRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';
import type { NavigationProp } from '@react-navigation/native';

export interface ShownProfile {
  user: UserRecord;
  login: boolean;
  withdrawEnable: boolean;
}

export function useProfile(
  navigation: Pick<NavigationProp<RootStackParamList>, 'addListener'> | undefined,
): ShownProfile {
  const { appStore, userStore } = useStores();

  const { data, refetch } = useRoleQuery(GQL.MeQuery, undefined, {
    fetchPolicy: 'network-only',
    skip: !userStore.me.id,
  });

  useEffect(() => {
    if (!navigation) return;
    // After the frame that shows the tab: the refetch's loading state draws the profile again.
    return navigation.addListener('focus', () => {
      void afterNextPaint().then(() => {
        if (userStore.me.id) void refetch().catch(() => Log('profile not refreshed'));
      });
    });
  }, [navigation, refetch, userStore]);

  return {
    user: shownProfile(userStore.me, userStore.login, data?.me),
    login: userStore.login,
    withdrawEnable: appStore.withdrawEnable,
  };
}

/** A second, shorter throttle inside the touchable's own. */
export function useThrottled(open: () => void, waitMs: number): () => void {
  const last = useRef(-Infinity);
  return () => {
    const now = Date.now();
    if (now - last.current < waitMs) return;
    last.current = now;
    open();
  };
}

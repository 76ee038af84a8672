// The Profile tab's container: the shown user and the navigator go to its view, with the two
// rows that watch on their own (the invitation, the unread badge). "设置" alone opens without a
// sign-in.
import { useEffect } from 'react';

import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';
import { preloadRouteWhenIdle } from '@/router/preloadRoute';
import { useDetainment } from '@/service/hooks';
import { observer } from '@/store';

import { InviteCodeEntry } from './InviteCodeEntry';
import { UnreadNotificationBadge } from './UnreadNotificationBadge';
import { useProfile, useThrottled } from './useProfile';
import { ProfileView } from './views/ProfileView';

import type { RootStackParamList, RouteNavigator } from '@/router/routes';
import type { NavigationProp } from '@react-navigation/native';

type ProfileNavigation = RouteNavigator &
  Pick<NavigationProp<RootStackParamList>, 'addListener' | 'isFocused'>;

const SETTING_WAIT_MS = 500;

export const ProfileScreen = observer(function ProfileScreen() {
  const navigation = useScreenNavigation() as unknown as ProfileNavigation | undefined;
  useDetainment(navigation);
  const { user, login, withdrawEnable } = useProfile(navigation);
  const openSetting = useThrottled(() => navigation?.navigate('Setting', { user }), SETTING_WAIT_MS);
  // The wallet row's screen is fetched while the tab is built, so its first opening waits for no bundle.
  const walletShown = login && withdrawEnable;
  useEffect(() => (walletShown ? preloadRouteWhenIdle('Withdraw') : undefined), [walletShown]);

  return (
    <ProfileView
      user={user}
      login={login}
      withdrawEnable={withdrawEnable}
      navigation={navigation}
      onSetting={openSetting}
      inviteEntry={<InviteCodeEntry navigation={navigation} />}
      unreadBadge={<UnreadNotificationBadge navigation={navigation} />}
    />
  );
});

// The head of a user page's lists: whose page it is, the user's medals (asked for here) and where
// its buttons lead, drawn by `UserHeaderView`.
import { observer } from 'mobx-react-lite';

import { GQL, useRoleQuery } from '@/api';
import { useStores } from '@/store';

import { isOwned } from '@/screens/shared/medalOwnership';

import { UserHeaderView } from './views/UserHeaderView';

import type { UserRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

export interface UserProfileHeaderProps {
  user: UserRecord;
  navigation: RouteNavigator;
  /** Over the questions: the questions count and the order toggle. */
  isQuestion?: boolean;
  hasQuestion?: boolean;
  orderByHot?: boolean;
  switchOrder?: () => void;
}

export const UserProfileHeader = observer(function UserProfileHeader({
  user,
  navigation,
  isQuestion = false,
  hasQuestion = false,
  orderByHot = false,
  switchOrder,
}: UserProfileHeaderProps) {
  const { userStore } = useStores();
  // Ids are compared as text, so 7 and "7" match. The check for undefined comes first because two
  // missing ids would otherwise both read "undefined" and make a stranger's page look like one's
  // own.
  const own = userStore.me.id !== undefined && String(userStore.me.id) === String(user.id);
  // Asks the server instead of accepting a cached answer, so ownership is not read from an old
  // list.
  const medalsQuery = useRoleQuery(
    GQL.MedalsQuery,
    { user_id: Number(user.id) },
    { fetchPolicy: 'network-only' },
  );
  // Null means not loaded or failed, which differs from an empty list: the medal page receives
  // `medals` for an empty list, but only `user` for null.
  const medals = medalsQuery.error ? null : (medalsQuery.data?.medals ?? null);
  // The list may hold null entries, which are dropped before `isOwned` sees them.
  const owned = (medals ?? []).filter((medal) => medal && isOwned(medal));
  // On one's own page the avatar comes from the store, not from the `user` passed in.
  return (
    <UserHeaderView
      user={user}
      own={own}
      avatar={(own ? userStore.me.avatar : user.avatar) ?? ''}
      owned={owned}
      title={Helper.userTitle(user)}
      navigation={navigation}
      isQuestion={isQuestion}
      hasQuestion={hasQuestion}
      orderByHot={orderByHot}
      switchOrder={switchOrder}
      onEdit={() => navigation.navigate('EditProfile', { user })}
      onChat={() => navigation.navigate('Chat', { user })}
      onMedals={() => navigation.navigate('Medal', medals ? { user, medals } : { user })}
    />
  );
});

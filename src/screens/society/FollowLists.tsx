// The two follow lists of "Society". Each is framed by its own status views, so a failure reads
// as a failure with a retry rather than as an empty list.
import { observer } from 'mobx-react-lite';

import { GQL, useRoleQuery } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';
import { UserItem } from '@/components/user/UserWidgets';
import { useStores } from '@/store';

import type { FollowRecord } from '@/api/records/social';
import type { RouteNavigator } from '@/router/routes';

interface FollowListProps {
  navigation: RouteNavigator;
}

function useFollowQuery(document: typeof GQL.FollowsQuery | typeof GQL.FollowersQuery) {
  const { userStore } = useStores();
  const userId = Number(userStore.me.id);
  return useRoleQuery(
    document,
    { filter: 'users', user_id: userId },
    { fetchPolicy: 'network-only', skip: !Number.isFinite(userId) },
  );
}

function ListFrame({
  query,
  field,
  rowUser,
  testID,
}: {
  query: ReturnType<typeof useFollowQuery>;
  field: 'follows' | 'followers';
  rowUser: (follow: FollowRecord) => FollowRecord['user'];
  testID: string;
}) {
  const first = query.data === undefined;
  return (
    <PageContainer
      hiddenNavBar
      loading={first && query.loading}
      error={first && !query.loading ? query.error : undefined}
      refetch={() => void query.refetch().catch(() => Log('the follow list did not load again'))}
      testID={testID}
    >
      <QueryList<FollowRecord>
        queryResult={query as never}
        optionChain={field}
        renderItem={({ item }) => {
          const user = rowUser(item);
          return user ? <UserItem user={user} /> : null;
        }}
        testID={`${testID}.list`}
      />
    </PageContainer>
  );
}

export const FollowList = observer(function FollowList(_: FollowListProps) {
  const query = useFollowQuery(GQL.FollowsQuery);
  return <ListFrame query={query} field="follows" rowUser={(f) => f.follow_user} testID="society.follows" />;
});

export const FansList = observer(function FansList(_: FollowListProps) {
  const query = useFollowQuery(GQL.FollowersQuery);
  return <ListFrame query={query} field="followers" rowUser={(f) => f.user} testID="society.fans" />;
});

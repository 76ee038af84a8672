// The two follow lists of "Society". Each is framed by its own status views, so a failure reads
// as a failure with a retry rather than as an empty list.
import { observer } from 'mobx-react-lite';

import { GQL } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';
import { UserItem } from '@/components/user/UserWidgets';
import { useManualPagedQuery, type DataOf, type VariablesOf } from '@/screens/shared/useManualPagedQuery';
import { useStores } from '@/store';

import type { FollowRecord } from '@/api/records/social';
import type { RouteNavigator } from '@/router/routes';

/**
 * Lists the people the signed-in user follows and those who follow that user, through one query
 * hook and one frame. Each list chooses its document, its field and the way to find the person in
 * a record. The hook pages the records for the stored user's id, and the frame turns the paging
 * state into a loading view, an error view or rows.
 */
interface FollowListProps {
  navigation: RouteNavigator;
}

type Follows = typeof GQL.FollowsQuery | typeof GQL.FollowersQuery;

/**
 * The document and field go together: FollowsQuery with follows, FollowersQuery with followers.
 */
function useFollowPages(document: Follows, field: 'follows' | 'followers') {
  const { userStore } = useStores();
  // A missing id becomes NaN, and skip below then holds the query back instead of sending it.
  const userId = Number(userStore.me.id);
  return useManualPagedQuery<FollowRecord, DataOf<Follows>, VariablesOf<Follows>>(document, {
    field,
    variables: { filter: 'users', user_id: userId },
    skip: !Number.isFinite(userId),
  });
}

function ListFrame({
  pages,
  rowUser,
  testID,
}: {
  pages: ReturnType<typeof useFollowPages>;
  rowUser: (follow: FollowRecord) => FollowRecord['user'];
  testID: string;
}) {
  // The refetch promise is not awaited, so its rejection is caught and logged here; otherwise it
  // would go unhandled.
  return (
    <PageContainer
      hiddenNavBar
      loading={pages.loading}
      error={pages.error}
      refetch={() => void pages.refetch().catch(() => Log('the follow list did not load again'))}
      testID={testID}
    >
      <QueryList<FollowRecord>
        pages={pages}
        renderItem={({ item }) => {
          // A record without its user draws no row.
          const user = rowUser(item);
          return user ? <UserItem user={user} /> : null;
        }}
        testID={`${testID}.list`}
      />
    </PageContainer>
  );
}

export const FollowList = observer(function FollowList(_: FollowListProps) {
  const pages = useFollowPages(GQL.FollowsQuery, 'follows');
  return <ListFrame pages={pages} rowUser={(f) => f.follow_user} testID="society.follows" />;
});

/**
 * Here the person to show is under user, the one who follows; the other list reads follow_user.
 */
export const FansList = observer(function FansList(_: FollowListProps) {
  const pages = useFollowPages(GQL.FollowersQuery, 'followers');
  return <ListFrame pages={pages} rowUser={(f) => f.user} testID="society.fans" />;
});

// Route "MyInvites": the user's invitees in three tabs, one request per status, all at once.
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { TabbedPages } from '@/screens/shared/TabbedPages';

import { InviteListTab } from './InviteListTab';
import { unpagedRows } from './unpagedRows';

import type { InvitationStatusFilter } from '@/api/records/invite';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

const ORANGE = '#EF964B';

/**
 * The order must match the `queries` array in the screen, which is read by the same index.
 * Swapping two entries in one place only would show one status's invitees under another's title.
 */
const TABS: readonly { status: InvitationStatusFilter; title: string }[] = [
  { status: 'ACTIVE', title: '有效徒弟' },
  { status: 'SECONDARY_APPRENTICE', title: '有效徒孙' },
  { status: 'INACTIVE', title: '待激活' },
];

/**
 * With notifyOnNetworkStatusChange a repeated request also turns `loading` on, so the list can
 * tell that it is refreshing.
 */
function useInvitations(status: InvitationStatusFilter) {
  return useRoleQuery(
    GQL.InvitationsQuery,
    { status },
    { fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true },
  );
}

export const MyInvitesScreen = observer(function MyInvitesScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'MyInvites'>) {
  // Written out as three calls because hooks must run in the same number and order on each render.
  // All three requests start with the page, so each title can show its count before its tab is
  // opened.
  const queries = [
    useInvitations('ACTIVE'),
    useInvitations('SECONDARY_APPRENTICE'),
    useInvitations('INACTIVE'),
  ];
  return (
    <PageContainer white title="我的邀请" testID="myInvites.page.view">
      <TabbedPages
        testID="myInvites.tabs"
        tabBar={{
          tabUnderlineWidth: 30,
          underLineColor: ORANGE,
          activeTextStyle: styles.active,
          style: styles.strip,
        }}
        pages={TABS.map(({ status, title }, index) => {
          // The index comes from TABS, which has as many entries as `queries`, so the lookup finds
          // a query for each tab.
          const query = queries[index]!;
          // A failed request keeps no entries, so it counts 0 like one not yet answered.
          const count = query.error ? 0 : (query.data?.invitations?.data?.length ?? 0);
          // The count is part of the title, so three active invitees read 有效徒弟(3). The key is the
          // status and not the title, so a tab keeps its identity when its count changes.
          return {
            key: status,
            title: `${title}(${count})`,
            content: (
              <InviteListTab
                pages={unpagedRows(query, query.data?.invitations?.data)}
                status={status}
                navigation={navigation}
              />
            ),
          };
        })}
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  active: { color: ORANGE },
  strip: { backgroundColor: '#fff', height: PxFit(44) },
});

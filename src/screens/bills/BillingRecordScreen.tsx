// Route "BillingRecord": the user's statement in three tabs, withdrawals, point changes and
// contributions, each read from the server when the screen opens.
import { observer } from 'mobx-react-lite';

import { GQL } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';
import { TabbedPages } from '@/screens/shared/TabbedPages';
import { useManualPagedQuery, type DataOf, type VariablesOf } from '@/screens/shared/useManualPagedQuery';
import { useStores } from '@/store';

import { BillLogList } from './BillLogList';
import { ContributeLogItem, GoldLogItem, WithdrawLogItem } from './BillItems';

import type { ContributionLogRecord, GoldLogRecord } from '@/api/records/reward';
import type { WithdrawRecord } from '@/api/records/withdraw';
import type { RootStackParamList, RouteNavigator } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * `initialPage` is an index into the `pages` array: 0 opens withdrawals, 1 point changes and 2
 * contributions, with 0 when the route names none. Reordering the tabs therefore changes what
 * callers of this route open. Each tab's content runs its own paged query, so one list can load or
 * fail without touching the others.
 */
export const BillingRecordScreen = observer(function BillingRecordScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'BillingRecord'>) {
  return (
    <PageContainer white title="我的账单" testID="bills.page.view">
      <TabbedPages
        testID="bills.tabs"
        initialPage={route.params?.initialPage ?? 0}
        tabBar={{ tabUnderlineWidth: 30 }}
        pages={[
          { key: 'withdraws', title: '提现', content: <WithdrawLogList navigation={navigation} /> },
          { key: 'golds', title: '明细', content: <GoldLogList /> },
          { key: 'contributes', title: '贡献', content: <ContributeLogList /> },
        ]}
      />
    </PageContainer>
  );
});

/**
 * These aliases name the query documents' types, from which `DataOf` and `VariablesOf` derive the
 * types of answer and variables.
 */
type Withdraws = typeof GQL.WithdrawsQuery;
type Golds = typeof GQL.GoldsQuery;
type Contributes = typeof GQL.ContributesQuery;

/**
 * Each row gets a handler that opens the details by the withdrawal's id; the row itself decides
 * from its status whether a press counts.
 */
const WithdrawLogList = observer(function WithdrawLogList({ navigation }: { navigation: RouteNavigator }) {
  const pages = useManualPagedQuery<WithdrawRecord, DataOf<Withdraws>, VariablesOf<Withdraws>>(
    GQL.WithdrawsQuery,
    { field: 'withdraws' },
  );
  return (
    <BillLogList<WithdrawRecord>
      pages={pages}
      testID="bills.withdraws"
      renderItem={({ item }) => (
        <WithdrawLogItem
          withdraw={item}
          onPress={() => navigation.navigate('withdrawLogDetails', { withdraw_id: item.id })}
        />
      )}
    />
  );
});

const GoldLogList = observer(function GoldLogList() {
  const { userStore } = useStores();
  // With no user loaded this is `Number(undefined)`, which is NaN. `skip` below then holds the
  // query back, so NaN is not sent as a user id. As an observer, the list renders again once the
  // user is there, and the query can run.
  const userId = Number(userStore.me?.id);
  const pages = useManualPagedQuery<GoldLogRecord, DataOf<Golds>, VariablesOf<Golds>>(GQL.GoldsQuery, {
    field: 'golds',
    variables: { user_id: userId },
    skip: !Number.isFinite(userId),
  });
  return (
    <BillLogList<GoldLogRecord>
      pages={pages}
      testID="bills.golds"
      renderItem={({ item, index }) => <GoldLogItem gold={item} index={index} />}
    />
  );
});

/**
 * The entries sit under the user in the answer, hence the dotted field path and no user id among
 * the variables. Unlike the other two tabs, the frame here is given only the loading state; the
 * whole `pages` object goes to `QueryList`.
 */
const ContributeLogList = observer(function ContributeLogList() {
  const pages = useManualPagedQuery<ContributionLogRecord, DataOf<Contributes>, VariablesOf<Contributes>>(
    GQL.ContributesQuery,
    { field: 'me.contributes' },
  );
  return (
    <PageContainer hiddenNavBar loading={pages.loading} testID="bills.contributes">
      <QueryList<ContributionLogRecord>
        pages={pages}
        renderItem={({ item }) => <ContributeLogItem entry={item} />}
        testID="bills.contributes.list"
      />
    </PageContainer>
  );
});

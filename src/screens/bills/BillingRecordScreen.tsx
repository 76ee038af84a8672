// Route "BillingRecord": the user's statement in three tabs, withdrawals, point changes and
// contributions, each read from the server when the screen opens.
import { observer } from 'mobx-react-lite';

import { GQL, useRoleQuery } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';
import { TabbedPages } from '@/screens/shared/TabbedPages';
import { useStores } from '@/store';

import { BillLogList } from './BillLogList';
import { ContributeLogItem, GoldLogItem, WithdrawLogItem } from './BillItems';

import type { ContributionLogRecord, GoldLogRecord } from '@/api/records/reward';
import type { WithdrawRecord } from '@/api/records/withdraw';
import type { RootStackParamList, RouteNavigator } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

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

const WithdrawLogList = observer(function WithdrawLogList({ navigation }: { navigation: RouteNavigator }) {
  const query = useRoleQuery(GQL.WithdrawsQuery, undefined, { fetchPolicy: 'network-only' });
  return (
    <BillLogList<typeof query.data & object, WithdrawRecord>
      query={query as never}
      field="withdraws"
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
  const userId = Number(userStore.me?.id);
  const query = useRoleQuery(
    GQL.GoldsQuery,
    { user_id: userId },
    { fetchPolicy: 'network-only', skip: !Number.isFinite(userId) },
  );
  return (
    <BillLogList<typeof query.data & object, GoldLogRecord>
      query={query as never}
      field="golds"
      testID="bills.golds"
      renderItem={({ item, index }) => <GoldLogItem gold={item} index={index} />}
    />
  );
});

const ContributeLogList = observer(function ContributeLogList() {
  const query = useRoleQuery(GQL.ContributesQuery, undefined, { fetchPolicy: 'network-only' });
  return (
    <PageContainer hiddenNavBar loading={query.loading && !query.data} testID="bills.contributes">
      <QueryList<ContributionLogRecord>
        queryResult={query as never}
        optionChain="me.contributes"
        renderItem={({ item }) => <ContributeLogItem entry={item} />}
        testID="bills.contributes.list"
      />
    </PageContainer>
  );
});

// Route "InviteIncome": the latest entries of the invitation wallet, in one answer of at most ten.
import { observer } from 'mobx-react-lite';

import { GQL, useRoleQuery } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';

import { unpagedRows } from './unpagedRows';
import { TransactionItem, TransactionsFooter } from './views/TransactionItem';

import type { TransactionRecord } from '@/api/records/invite';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

const MOST = 10;

export const InviteIncomeScreen = observer(function InviteIncomeScreen({
  route,
}: StackScreenProps<RootStackParamList, 'InviteIncome'>) {
  // The wallet comes from the record handed over in the route params. Any missing link in the
  // chain gives undefined, which skips the request below.
  const walletId = route.params?.invite?.wallet?.id;
  // The empty string only fills the variable's type, because skip is true in exactly the cases
  // that produce it.
  const query = useRoleQuery(
    GQL.TransactionsQuery,
    { walletId: walletId ?? '' },
    {
      fetchPolicy: 'network-only',
      notifyOnNetworkStatusChange: true,
      // Without a wallet there is nothing to ask for: the server refuses it.
      skip: walletId === undefined || walletId === null || walletId === '',
    },
  );
  // The cut to ten happens here, on the answer. Before there is an answer the optional chain
  // passes undefined on instead of an empty list.
  const shown = unpagedRows<TransactionRecord>(query, query.data?.transactions?.data?.slice(0, MOST));

  // The page's own loading state is limited to the time before any data, so asking again leaves
  // the rows on screen.
  return (
    <PageContainer
      white
      title="贡献收益"
      loading={query.loading && !query.data}
      testID="inviteIncome.page.view"
    >
      <QueryList<TransactionRecord>
        pages={shown}
        renderItem={({ item }) => <TransactionItem transaction={item} />}
        ListFooterComponent={TransactionsFooter}
        testID="inviteIncome.list"
      />
    </PageContainer>
  );
});

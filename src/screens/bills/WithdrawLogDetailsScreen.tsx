// Route "withdrawLogDetails": one of the user's withdrawals in full. The server answers only the
// caller's own records, so an id from elsewhere ends in the error view.
import { observer } from 'mobx-react-lite';

import { GQL, useQuery, type ApolloClient } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { useStores } from '@/store';

import { WithdrawDetails } from './views/WithdrawDetails';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/** An answer without a record: shown as a failure, never as a settled withdrawal. */
export class MissingWithdrawal extends Error {
  constructor() {
    super('提现记录不存在');
    this.name = 'MissingWithdrawal';
  }
}

export const WithdrawLogDetailsScreen = observer(function WithdrawLogDetailsScreen({
  route,
}: StackScreenProps<RootStackParamList, 'withdrawLogDetails'>) {
  const { appStore } = useStores();
  const client = appStore.client;
  // The root builds the query client before any screen; until then there is nothing to ask.
  return client ? (
    <DetailsQuery client={client} withdrawId={route.params.withdraw_id} />
  ) : (
    <PageContainer white title="提现详情" loading testID="withdrawDetails.page.view" />
  );
});

const DetailsQuery = observer(function DetailsQuery({
  client,
  withdrawId,
}: {
  client: ApolloClient;
  withdrawId: number;
}) {
  const { userStore } = useStores();
  const { data, loading, error } = useQuery(GQL.WithdrawQuery, { client, variables: { id: withdrawId } });
  const withdraw = data?.withdraw ?? null;
  const failure = error ?? (!loading && data && !withdraw ? new MissingWithdrawal() : undefined);
  const me = userStore.me;

  return (
    <PageContainer
      white
      title="提现详情"
      loading={loading && !data}
      error={failure}
      testID="withdrawDetails.page.view"
    >
      {withdraw ? (
        <WithdrawDetails
          withdraw={withdraw}
          name={me?.name}
          avatar={me?.avatar}
          realName={me?.wallet?.real_name}
        />
      ) : null}
    </PageContainer>
  );
});

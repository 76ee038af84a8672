// Route "withdrawLogDetails": one of the user's withdrawals in full. The server answers only the
// caller's own records, so an id from elsewhere ends in the error view.
import { observer } from 'mobx-react-lite';

import { GQL, useRoleQuery } from '@/api';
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
  const withdrawId = route.params.withdraw_id;
  const { userStore } = useStores();
  const { data, loading, error, refetch } = useRoleQuery(GQL.WithdrawQuery, { id: withdrawId });
  const withdraw = data?.withdraw ?? null;
  const failure = error ?? (!loading && data && !withdraw ? new MissingWithdrawal() : undefined);
  const me = userStore.me;

  return (
    <PageContainer
      white
      title="提现详情"
      loading={loading && !data}
      error={failure}
      refetch={() => void refetch().catch(() => Log('withdrawal details: the retry failed'))}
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

// Route "Withdraw": the wallet, its payout channels and amount tiers, and the withdrawal. The
// withdraw client is built for the signed-in user and rebuilt only when that user is replaced.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';

import { makeWithdrawClient } from '@/api';
import { afterNextPaint } from '@/common/frames';
import { PageContainer } from '@/components/PageContainer';
import { norrelTrack } from '@/service/track';
import { useStores } from '@/store';

import { WithdrawBody } from './WithdrawBody';
import { WithdrawGuidanceLauncher } from './WithdrawGuidanceLauncher';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export const WithdrawScreen = observer(function WithdrawScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'Withdraw'>) {
  const { userStore } = useStores();
  const me = userStore.me;
  const withdrawClient = useMemo(() => makeWithdrawClient(me), [me]);

  useEffect(() => {
    // The visit is sent after the screen's first frame, which it does not change.
    void afterNextPaint().then(() => norrelTrack('页面访问', '进入', '提现页', 1));
  }, []);

  return (
    <PageContainer hiddenNavBar testID="withdraw.page.view">
      <WithdrawBody navigation={navigation} withdrawClient={withdrawClient} />
      <WithdrawGuidanceLauncher />
    </PageContainer>
  );
});

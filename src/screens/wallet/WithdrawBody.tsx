// The withdraw page's wiring: the withdraw info, the selection the panels share and "立即提现"
// (`useWithdraw`), drawn in the page's frame.
import { observer } from 'mobx-react-lite';

import { usePressGate } from '@/components/TouchFeedback/usePressGate';

import { useWithdraw } from './useWithdraw';
import { WithdrawFrame } from './views/WithdrawFrame';
import { WithdrawChannelPicker } from './WithdrawChannelPicker';
import { WithdrawHeader } from './WithdrawHeader';
import { WithdrawOptions } from './WithdrawOptions';

import type { ApolloClient } from '@/api';
import type { RouteNavigator } from '@/router/routes';

/** Presses of "立即提现" within this wait of a run are dropped. */
export const WITHDRAW_WAIT_MS = 5000;

export interface WithdrawBodyProps {
  navigation: RouteNavigator & { goBack(): void };
  withdrawClient: ApolloClient;
}

export const WithdrawBody = observer(function WithdrawBody({
  navigation,
  withdrawClient,
}: WithdrawBodyProps) {
  const withdraw = useWithdraw(navigation, withdrawClient);
  const { user, tiles, selection, setWithdrawType } = withdraw;
  const gate = usePressGate(WITHDRAW_WAIT_MS);
  return (
    <WithdrawFrame onWithdraw={() => gate(withdraw.withdraw)}>
      <WithdrawHeader navigation={navigation} user={user} />
      <WithdrawChannelPicker
        user={user}
        tiles={tiles}
        withdrawType={selection.channel}
        setWithdrawType={setWithdrawType}
        showMore={withdraw.showMore}
        rotateValue={withdraw.rotateValue}
      />
      <WithdrawOptions
        user={user}
        navigation={navigation}
        selectWithdraw={selection.tier}
        setSelectWithdraw={withdraw.setSelectWithdraw}
        withdrawType={selection.channel}
        setWithdrawType={setWithdrawType}
        refetch={withdraw.refetch}
        animateHeight={withdraw.animateHeight}
        talloInstalled={withdraw.talloInstalled}
      />
    </WithdrawFrame>
  );
});

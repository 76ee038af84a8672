// Route "WithdrawApply": the withdrawal the server accepted, with the amount it answered, and once
// per app version the store-review prompt, once the success has been seen.
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { useStores } from '@/store';

import { useWithdrawApply } from './useWithdrawApply';
import { WithdrawApplied } from './views/WithdrawApplied';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export const WithdrawApplyScreen = observer(function WithdrawApplyScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'WithdrawApply'>) {
  const { appStore } = useStores();
  const amount = route.params?.amount;

  useWithdrawApply();
  const openTasks = () => {
    if (appStore.taskEnable) navigation.navigate('Main', { screen: 'Task' });
  };

  return (
    <PageContainer navBarStyle={styles.bar} testID="withdrawApply.page.view">
      <WithdrawApplied amount={amount} openTasks={openTasks} onDone={() => navigation.goBack()} />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.themeRed },
});

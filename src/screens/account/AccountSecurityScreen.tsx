// The account security screen's container: the record the settings screen
// handed on and the withdraw switch go to its hook; it draws only its view.
import { observer } from 'mobx-react-lite';

import { useStores } from '@/store';

import { useAccountSecurity } from './useAccountSecurity';
import { AccountSecurityView } from './views/AccountSecurityView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { UserRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export { ALIPAY_LIMIT_TEXT } from './useAccountSecurity';

export type AccountSecurityScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'AccountSecurity'>,
  'navigation' | 'route'
>;

export const AccountSecurityScreen = observer(function AccountSecurityScreen({
  navigation,
  route,
}: AccountSecurityScreenProps) {
  const { appStore } = useStores();
  const user: UserRecord | undefined = route.params?.user;
  return <AccountSecurityView {...useAccountSecurity(navigation, user, appStore.withdrawEnable)} />;
});

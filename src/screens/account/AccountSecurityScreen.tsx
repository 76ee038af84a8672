// The account security screen's container: the query client, the record the settings screen
// handed on and the withdraw switch go to its hook; it draws only its view.
import { observer } from 'mobx-react-lite';

import { PageContainer } from '@/components/PageContainer';
import { useStores } from '@/store';

import { useAccountSecurity } from './useAccountSecurity';
import { ACCOUNT_SECURITY_TITLE, AccountSecurityView } from './views/AccountSecurityView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { ApolloClient } from '@/api';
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
  const client = appStore.client;
  if (!client)
    return <PageContainer white title={ACCOUNT_SECURITY_TITLE} loading testID="accountSecurity.page" />;
  return <AccountSecurityBody client={client} navigation={navigation} user={route.params?.user} />;
});

interface BodyProps {
  client: ApolloClient;
  navigation: AccountSecurityScreenProps['navigation'];
  user: UserRecord | undefined;
}

// The query needs its client: the watch starts once the client is there.
const AccountSecurityBody = observer(function AccountSecurityBody({ client, navigation, user }: BodyProps) {
  const { appStore } = useStores();
  return <AccountSecurityView {...useAccountSecurity(client, navigation, user, appStore.withdrawEnable)} />;
});

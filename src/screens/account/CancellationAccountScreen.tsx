// The account cancellation's container: the signed-in user's name and the press of "下一步" go
// to its view, which it alone draws.
import { observer } from 'mobx-react-lite';

import { useStores } from '@/store';

import { useCancellationAccount } from './useCancellationAccount';
import { CancellationAccountView } from './views/CancellationAccountView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export { CANCEL_FAILED_TEXT, CANCELLED_TEXT } from './useCancellationAccount';

export type CancellationAccountScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'CancellationAccount'>,
  'navigation'
>;

export const CancellationAccountScreen = observer(function CancellationAccountScreen({
  navigation,
}: CancellationAccountScreenProps) {
  const { userStore } = useStores();
  const onNext = useCancellationAccount();
  return (
    <CancellationAccountView
      name={userStore.me.name ?? ''}
      onNext={onNext}
      onAgreement={() => navigation.navigate('CancellationAgreement')}
    />
  );
});

// The code screen's container: its route's number, WeChat data and wait go to its hook; it draws
// only its view.
import { useVerificationPhone } from './useVerificationPhone';
import { VerificationPhoneView } from './views/VerificationPhoneView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export { SET_DONE_TEXT } from './useVerificationPhone';

export type VerificationPhoneScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'VerificationPhone'>,
  'navigation' | 'route'
>;

export function VerificationPhoneScreen({ navigation, route }: VerificationPhoneScreenProps) {
  return <VerificationPhoneView {...useVerificationPhone(navigation, route.params)} />;
}

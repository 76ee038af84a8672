// The reset's first step's container: the number typed on the sign-in screen goes to its hook;
// it draws only its view.
import { useForgetPassword } from './useForgetPassword';
import { ForgetPasswordView } from './views/ForgetPasswordView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export { BAD_PHONE_TEXT } from './useForgetPassword';

export type ForgetPasswordScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'ForgetPassword'>,
  'navigation' | 'route'
>;

export function ForgetPasswordScreen({ navigation, route }: ForgetPasswordScreenProps) {
  return <ForgetPasswordView {...useForgetPassword(navigation, route.params?.account)} />;
}

// The registration's container. No screen opens it, and outside links may not (the server also
// refuses a registered number). It draws only its view.
import { useRegisterSetPassword } from './useRegisterSetPassword';
import { RegisterSetPasswordView } from './views/RegisterSetPasswordView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export { PASSWORD_MISSING_TEXT, REGISTERED_TEXT } from './useRegisterSetPassword';

export type RegisterSetPasswordScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'RegisterSetPassword'>,
  'navigation' | 'route'
>;

export function RegisterSetPasswordScreen({ navigation, route }: RegisterSetPasswordScreenProps) {
  return <RegisterSetPasswordView {...useRegisterSetPassword(navigation, route.params.phone)} />;
}

// The password sign-in's container: it draws only its view.
import { usePasswordLogin } from './usePasswordLogin';
import { PasswordLoginView } from './views/PasswordLoginView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export { INCOMPLETE_TEXT } from './usePasswordLogin';

/**
 * Only `navigation` is taken, so the screen can be drawn without a route.
 */
export type PasswordLoginScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'PasswordLogin'>,
  'navigation'
>;

export function PasswordLoginScreen({ navigation }: PasswordLoginScreenProps) {
  // The hook's result is spread as props, so its keys must match the view's.
  return <PasswordLoginView {...usePasswordLogin(navigation)} />;
}

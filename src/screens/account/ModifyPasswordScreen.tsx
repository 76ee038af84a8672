// The password change's container: it draws only its view.
import { useModifyPassword } from './useModifyPassword';
import { ModifyPasswordView } from './views/ModifyPasswordView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export { PASSWORD_CHANGED_TEXT } from './useModifyPassword';

/**
 * Passes the navigation to `useModifyPassword` and spreads what the hook returns into the view, so
 * the container keeps no state of its own.
 */
export type ModifyPasswordScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'ModifyPassword'>,
  'navigation'
>;

export function ModifyPasswordScreen({ navigation }: ModifyPasswordScreenProps) {
  // The hook's result must match the view's props by name.
  return <ModifyPasswordView {...useModifyPassword(navigation)} />;
}

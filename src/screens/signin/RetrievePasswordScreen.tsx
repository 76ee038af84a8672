// The password reset's container: the route's number and wait go to its hook; it draws only its
// view.
import { useRetrievePassword } from './useRetrievePassword';
import { RetrievePasswordView } from './views/RetrievePasswordView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export { RESET_DONE_TEXT } from './useRetrievePassword';

export type RetrievePasswordScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'RetrievePassword'>,
  'navigation' | 'route'
>;

export function RetrievePasswordScreen({ navigation, route }: RetrievePasswordScreenProps) {
  return <RetrievePasswordView {...useRetrievePassword(navigation, route.params)} />;
}

// The login info form's container: the route's number (when the account has one) goes to its
// hook; it draws only its view.
import { useSetLoginInfo } from './useSetLoginInfo';
import { SetLoginInfoView } from './views/SetLoginInfoView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export { LOGIN_SET_TEXT } from './useSetLoginInfo';

export type SetLoginInfoScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'SetLoginInfo'>,
  'navigation' | 'route'
>;

export function SetLoginInfoScreen({ navigation, route }: SetLoginInfoScreenProps) {
  return <SetLoginInfoView {...useSetLoginInfo(navigation, route.params?.phone)} />;
}

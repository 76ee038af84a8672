// The sign-in screen's container: one-tap by the device identity, WeChat (while withdrawing is
// on) and the password screens. It draws only its view.
import { observer, useStores } from '@/store';

import { useLogin } from './useLogin';
import { LoginView } from './views/LoginView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type LoginScreenProps = Pick<StackScreenProps<RootStackParamList, 'Login'>, 'navigation'>;

export const LoginScreen = observer(function LoginScreen({ navigation }: LoginScreenProps) {
  const { appStore } = useStores();
  return (
    <LoginView
      {...useLogin(navigation)}
      wechat={appStore.withdrawEnable}
      onPassword={() => navigation.push('PasswordLogin')}
      onAgreement={() => navigation.push('UserProtocol')}
      onPrivacy={() => navigation.push('PrivacyPolicy')}
    />
  );
});

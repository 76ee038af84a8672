// Registers a phone number with a password and signs the new account in.
import { useState } from 'react';

import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { userStore } from '@/store';

import { signUp } from './actions/signUp';

import type { PasswordFormViewProps } from './views/RegisterSetPasswordView';

import type { RootStackParamList } from '@/router/routes';
import type { StackNavigationProp } from '@react-navigation/stack';

export const PASSWORD_MISSING_TEXT = '请设置密码';
export const REGISTERED_TEXT = '注册成功';

export function useRegisterSetPassword(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'popTo'>,
  phone: string,
): PasswordFormViewProps {
  const [password, setPassword] = useState('');
  const once = useOneAtATime();

  const onFinish = () => {
    if (!password) {
      Toast?.show({ content: PASSWORD_MISSING_TEXT });
      return;
    }
    once(async () => {
      const record = await signUp(phone, password);
      if (!record) return;
      // Kept with the stored user: the task centre makes no automatic daily sign-in for it.
      userStore.signIn({ ...record, isNewUser: true });
      navigation.popTo('Main', { screen: 'Home' });
      Toast?.show({ content: REGISTERED_TEXT });
    });
  };

  return { password, onPassword: setPassword, onFinish };
}

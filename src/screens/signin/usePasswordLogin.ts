// Sign-in with a phone number and its password. Any non-empty number is sent as typed: the
// server judges the account. A success ends on the Home tab, every stack screen closed.
import { useState } from 'react';

import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { sendSignIn } from '@/service/actions/signIn';
import { userStore } from '@/store';

import { SIGNED_IN_TEXT } from './useLogin';

import type { PasswordLoginViewProps } from './views/PasswordLoginView';

import type { RootStackParamList } from '@/router/routes';
import type { StackNavigationProp } from '@react-navigation/stack';

export const INCOMPLETE_TEXT = '请输入完整的账号密码';

export function usePasswordLogin(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'popTo' | 'push' | 'goBack'>,
): PasswordLoginViewProps {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const once = useOneAtATime();

  const onSignIn = () => {
    if (isEmpty(phone) || isEmpty(password)) {
      Toast?.show({ content: INCOMPLETE_TEXT });
      return;
    }
    once(async () => {
      const record = await sendSignIn({ account: phone, password }, { busy: true });
      if (!record) return;
      userStore.signIn(record);
      Toast?.show({ content: SIGNED_IN_TEXT });
      navigation.popTo('Main', { screen: 'Home' });
    });
  };

  return {
    phone,
    password,
    onPhone: setPhone,
    onPassword: setPassword,
    onSignIn,
    onForget: () => navigation.push('ForgetPassword', { account: phone }),
    onBack: () => navigation.goBack(),
  };
}

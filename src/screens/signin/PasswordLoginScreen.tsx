// Sign-in with a phone number and its password. Any non-empty number is sent as typed: the
// server judges the account. A success ends on the Home tab, every stack screen closed.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { sendSignIn } from '@/service/actions/signIn';
import { userStore } from '@/store';

import { PasswordPageTop, PillInput, WideButton } from './PasswordPageParts';
import { SIGNED_IN_TEXT } from './signInFlows';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type PasswordLoginScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'PasswordLogin'>,
  'navigation'
>;

export const INCOMPLETE_TEXT = '请输入完整的账号密码';

export function PasswordLoginScreen({ navigation }: PasswordLoginScreenProps) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const once = useOneAtATime();

  const signIn = () => {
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

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="passwordLogin.page">
      <PasswordPageTop
        title="登录账号"
        onBack={() => navigation.goBack()}
        link={{
          title: '忘记密码?',
          onPress: () => navigation.push('ForgetPassword', { account: phone }),
          testID: 'passwordLogin.top.forget',
        }}
      />
      <PillInput
        value={phone}
        onChangeText={setPhone}
        placeholder="请输入手机号码"
        autoFocus
        keyboardType="phone-pad"
        testID="passwordLogin.phone.input"
      />
      <PillInput
        value={password}
        onChangeText={setPassword}
        placeholder="请输入登录密码"
        secureTextEntry
        testID="passwordLogin.password.input"
      />
      <WideButton title="登录" onPress={signIn} testID="passwordLogin.submit.button" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

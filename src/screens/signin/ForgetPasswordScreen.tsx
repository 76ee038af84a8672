// The first step of a password reset: a code is sent to the number, then the reset screen
// takes it with the new password.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { VerificationAction } from '@/api/records/account';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { sendVerificationCode } from '@/service/actions/sendVerificationCode';

import { PasswordPageTop, PillInput, WideButton } from './PasswordPageParts';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type ForgetPasswordScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'ForgetPassword'>,
  'navigation' | 'route'
>;

export const BAD_PHONE_TEXT = '请输入正确的手机号';

export function ForgetPasswordScreen({ navigation, route }: ForgetPasswordScreenProps) {
  const [phone, setPhone] = useState(route.params?.account ?? '');
  const once = useOneAtATime();

  const sendCode = () => {
    if (!Helper.regular(phone)) {
      Toast?.show({ content: BAD_PHONE_TEXT });
      return;
    }
    once(async () => {
      const sent = await sendVerificationCode(phone, VerificationAction.RESET_PASSWORD, { busy: true });
      if (sent)
        navigation.push('RetrievePassword', { account: phone, time: sent.surplus_second ?? undefined });
    });
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="forgetPassword.page">
      <PasswordPageTop title="找回密码" onBack={() => navigation.goBack()} />
      <PillInput
        value={phone}
        onChangeText={setPhone}
        placeholder="请输入手机号码"
        autoFocus
        keyboardType="phone-pad"
        testID="forgetPassword.phone.input"
      />
      <WideButton title="获取验证码" onPress={sendCode} testID="forgetPassword.submit.button" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

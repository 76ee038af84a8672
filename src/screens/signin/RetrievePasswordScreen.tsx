// The reset itself: the code sent to the number and a new password. The server judges both; a
// success signs in and closes the whole sign-in stack, back to the screen that opened it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { GQL, mutateMiddleware } from '@/api';
import { VerificationAction } from '@/api/records/account';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { sendVerificationCode } from '@/service/actions/sendVerificationCode';
import { useResendCountdown } from '@/service/hooks/useResendCountdown';
import { userStore } from '@/store';

import { PasswordPageTop, PillInput, WideButton } from './PasswordPageParts';

import type { StackScreenProps } from '@react-navigation/stack';

import type { UserRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export type RetrievePasswordScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'RetrievePassword'>,
  'navigation' | 'route'
>;

export const RESET_DONE_TEXT = '新密码设置成功';
/** Login, PasswordLogin, ForgetPassword and this screen. */
const SIGN_IN_STACK_DEPTH = 4;

export function RetrievePasswordScreen({ navigation, route }: RetrievePasswordScreenProps) {
  const account = route.params?.account ?? '';
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const countdown = useResendCountdown(route.params?.time, async () =>
    Boolean(await sendVerificationCode(account, VerificationAction.RESET_PASSWORD)),
  );
  const saveOnce = useOneAtATime();

  const save = () =>
    saveOnce(() =>
      mutateMiddleware<{ resetPassword: UserRecord | null }>({
        mutation: GQL.ResetPasswordMutation,
        variables: { account, password, code },
        showLoading: true,
        onCompleted: ({ data }) => {
          if (!data?.resetPassword) return;
          userStore.signIn(data.resetPassword);
          navigation.pop(SIGN_IN_STACK_DEPTH);
          Toast?.show({ content: RESET_DONE_TEXT });
        },
      }),
    );

  const resendControl = (
    <TouchFeedback
      disabled={!countdown.ready}
      onPress={() => void countdown.resend()}
      testID="retrievePassword.code.resend"
    >
      <Text style={countdown.ready ? styles.resendReady : styles.resendWaiting}>{countdown.label}</Text>
    </TouchFeedback>
  );

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="retrievePassword.page">
      <PasswordPageTop title="重置密码" onBack={() => navigation.goBack()} />
      <PillInput
        value={code}
        onChangeText={setCode}
        placeholder="请输入验证码"
        autoFocus
        keyboardType="number-pad"
        right={resendControl}
        testID="retrievePassword.code.input"
      />
      <PillInput
        value={password}
        onChangeText={setPassword}
        placeholder="请输入新密码"
        secureTextEntry
        testID="retrievePassword.password.input"
      />
      <WideButton title="保存新密码" onPress={save} testID="retrievePassword.submit.button" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  resendReady: { fontSize: Font(13), color: Theme.defaultTextColor },
  resendWaiting: { fontSize: Font(13), color: Theme.tintTextColor },
});

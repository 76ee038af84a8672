// The reset itself: the code sent to the number and a new password. The server judges both; a
// success signs in and closes the whole sign-in stack, back to the screen that opened it.
import { useState } from 'react';

import { VerificationAction } from '@/api/records/account';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { sendVerificationCode } from '@/service/actions/sendVerificationCode';
import { useResendCountdown } from '@/service/hooks/useResendCountdown';
import { userStore } from '@/store';

import { resetPassword } from './actions/resetPassword';

import type { RetrievePasswordViewProps } from './views/RetrievePasswordView';

import type { RootStackParamList } from '@/router/routes';
import type { StackNavigationProp } from '@react-navigation/stack';

export const RESET_DONE_TEXT = '新密码设置成功';
/** Login, PasswordLogin, ForgetPassword and this screen. */
const SIGN_IN_STACK_DEPTH = 4;

export function useRetrievePassword(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'pop' | 'goBack'>,
  params: RootStackParamList['RetrievePassword'],
): RetrievePasswordViewProps {
  const account = params?.account ?? '';
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const countdown = useResendCountdown(params?.time, async () =>
    Boolean(await sendVerificationCode(account, VerificationAction.RESET_PASSWORD)),
  );
  const saveOnce = useOneAtATime();

  const onSave = () =>
    saveOnce(async () => {
      const record = await resetPassword(account, password, code);
      if (!record) return;
      userStore.signIn(record);
      navigation.pop(SIGN_IN_STACK_DEPTH);
      Toast?.show({ content: RESET_DONE_TEXT });
    });

  return {
    code,
    password,
    onCode: setCode,
    onPassword: setPassword,
    onSave,
    onBack: () => navigation.goBack(),
    resendReady: countdown.ready,
    resendLabel: countdown.label,
    onResend: () => void countdown.resend(),
  };
}

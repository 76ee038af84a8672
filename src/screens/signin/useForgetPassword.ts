// The first step of a password reset: a code is sent to the number, then the reset screen
// takes it with the new password.
import { useState } from 'react';

import { VerificationAction } from '@/api/records/account';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { sendVerificationCode } from '@/service/actions/sendVerificationCode';

import type { ForgetPasswordViewProps } from './views/ForgetPasswordView';

import type { RootStackParamList } from '@/router/routes';
import type { StackNavigationProp } from '@react-navigation/stack';

/**
 * Checks the typed number, has a reset code sent to it and moves on only when the send gives back
 * a result. The number then travels to the next screen as its account, together with the wait the
 * server named, if any.
 */
export const BAD_PHONE_TEXT = '请输入正确的手机号';

export function useForgetPassword(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'push' | 'goBack'>,
  account: string | undefined,
): ForgetPasswordViewProps {
  // The account fills the field at the first render only; a later change of it is not picked up.
  const [phone, setPhone] = useState(account ?? '');
  const once = useOneAtATime();

  const onSendCode = () => {
    if (!Helper.regular(phone)) {
      Toast?.show({ content: BAD_PHONE_TEXT });
      return;
    }
    once(async () => {
      const sent = await sendVerificationCode(phone, VerificationAction.RESET_PASSWORD, { busy: true });
      // Only null or undefined is replaced here, so a wait of 0 is still passed on as 0.
      if (sent)
        navigation.push('RetrievePassword', { account: phone, time: sent.surplus_second ?? undefined });
    });
  };

  return { phone, onPhone: setPhone, onSendCode, onBack: () => navigation.goBack() };
}

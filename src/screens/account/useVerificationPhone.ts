// The code screen's fields, its resend countdown and "完成": the code sent to the new number and a
// password sign the user in; a WeChat identity handed on from the phone binding is then linked to
// the account before the Home tab shows.
import { useState } from 'react';

import { VerificationAction } from '@/api/records/account';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { sendVerificationCode } from '@/service/actions/sendVerificationCode';
import { sendSignIn } from '@/service/actions/signIn';
import { useResendCountdown } from '@/service/hooks/useResendCountdown';
import { userStore } from '@/store';

import { bindWechatIdentity } from './actions/bindWechatIdentity';

import type { VerificationPhoneViewProps } from './views/VerificationPhoneView';

import type { RootStackParamList } from '@/router/routes';
import type { StackNavigationProp } from '@react-navigation/stack';

export const SET_DONE_TEXT = '设置成功';

export function useVerificationPhone(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'popTo'>,
  { phone, data, time }: RootStackParamList['VerificationPhone'],
): VerificationPhoneViewProps {
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const countdown = useResendCountdown(time, async () =>
    Boolean(await sendVerificationCode(phone, VerificationAction.USER_LOGIN, { busy: true })),
  );
  const finishOnce = useOneAtATime();

  const onFinish = () =>
    finishOnce(async () => {
      const signedIn = await sendSignIn({ account: phone, password, code }, { busy: true });
      if (!signedIn) return;
      userStore.signIn(signedIn);
      // Awaited before the screen moves on: one toast is told, and it is the binding's failure
      // when there is one (a second toast while the first shows would be dropped).
      const failure = data ? await bindWechatIdentity(data, signedIn.token ?? '') : null;
      navigation.popTo('Main', { screen: 'Home' });
      Toast?.show({ content: failure ?? SET_DONE_TEXT });
    });

  return {
    phone,
    code,
    password,
    onCode: setCode,
    onPassword: setPassword,
    onFinish,
    resendReady: countdown.ready,
    resendLabel: countdown.label,
    onResend: () => void countdown.resend(),
  };
}

// The phone binding's number and "下一步": a registered number is sent back to sign in first; a
// free one gets a code, and the code screen finishes the binding.
import { useState } from 'react';

import { VerificationAction } from '@/api/records/account';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { sendVerificationCode } from '@/service/actions/sendVerificationCode';

import { accountHasExisted } from './actions/accountHasExisted';

import type { PhoneBindViewProps } from './views/PhoneBindView';

import type { RootStackParamList } from '@/router/routes';
import type { StackNavigationProp } from '@react-navigation/stack';

export const PHONE_MISSING_TEXT = '请输入手机号';
export const PHONE_TAKEN_TEXT = '账号已存在,请登录后绑定';

export function usePhoneBind(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'push'>,
  data: Record<string, unknown>,
): PhoneBindViewProps {
  const [phone, setPhone] = useState('');
  const once = useOneAtATime();

  const onNext = () => {
    if (!phone) {
      Toast?.show({ content: PHONE_MISSING_TEXT });
      return;
    }
    once(async () => {
      const existed = await accountHasExisted(phone);
      // Unknown whether the number is free: nothing is said and nothing sent; another press asks again.
      if (existed === null) return;
      if (existed) {
        Toast?.show({ content: PHONE_TAKEN_TEXT });
        return;
      }
      const sent = await sendVerificationCode(phone, VerificationAction.USER_LOGIN, { busy: true });
      if (!sent) return;
      navigation.push('VerificationPhone', { phone, time: sent.surplus_second ?? undefined, data });
    });
  };

  return { phone, onPhone: setPhone, onNext };
}

// The sign-in screen: one-tap by the device identity, WeChat (while withdrawing is on) and the
// password screens. The consent tick is the screen's own: off at every opening, never stored.
import { useState } from 'react';

import { deviceInfo } from '@/native/deviceInfo';
import { getWechatAuthCode } from '@/service/accountBinding';
import { observer, useStores } from '@/store';

import { LoginView } from './views/LoginView';
import { autoSignIn, CONSENT_TEXT, wechatSignIn } from './signInFlows';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type LoginScreenProps = Pick<StackScreenProps<RootStackParamList, 'Login'>, 'navigation'>;

export const LoginScreen = observer(function LoginScreen({ navigation }: LoginScreenProps) {
  const { appStore } = useStores();
  const [consent, setConsent] = useState(false);
  const [uuid] = useState(() => deviceInfo.getUniqueId());
  const once = useOneAtATime();

  const consented = () => {
    if (!consent) Toast?.show({ content: CONSENT_TEXT });
    return consent;
  };

  const oneTap = () => {
    if (consented()) once(() => autoSignIn(uuid, navigation));
  };

  const wechat = () => {
    if (!consented()) return;
    getWechatAuthCode({ callback: (code) => once(() => wechatSignIn(code, navigation)) });
  };

  return (
    <LoginView
      consent={consent}
      wechat={appStore.withdrawEnable}
      onToggleConsent={() => setConsent((on) => !on)}
      onOneTap={oneTap}
      onWechat={wechat}
      onPassword={() => navigation.push('PasswordLogin')}
      onAgreement={() => navigation.push('UserProtocol')}
      onPrivacy={() => navigation.push('PrivacyPolicy')}
    />
  );
});

// The sign-in screen's consent tick and its two quick paths: one-tap by the device identity, and
// WeChat, whose code the app's server exchanges for an account or for an identity to bind. Each
// path settles when it has ended, so further presses are held back while one is under way. The
// consent tick is the screen's own: off at every opening, never stored.
import { useState } from 'react';

import { showFailure } from '@/api';
import { Texts } from '@/common/texts';
import { deviceInfo } from '@/native/deviceInfo';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { getWechatAuthCode } from '@/service/accountBinding';
import { sendAutoSignIn } from '@/service/actions/autoSignIn';
import { userStore } from '@/store';

import { exchangeWechatCode } from './actions/exchangeWechatCode';
import { wechatUserInfo } from './actions/wechatUserInfo';

import type { LoginViewProps } from './views/LoginView';

import type { UserRecord } from '@/api/records';

export const CONSENT_TEXT = '请先勾选同意”用户协议“和”隐私政策“';
export const SIGNED_IN_TEXT = '登录成功';

/** What a path needs of the screen's navigator. */
export interface SignInNavigator {
  goBack(): void;
  push(name: 'PhoneBind', params: { data: Record<string, unknown> }): void;
}

/** Signs in with the record, returns to the screen that opened the sign-in and says so. */
export function finishSignIn(record: UserRecord, navigation: Pick<SignInNavigator, 'goBack'>): void {
  userStore.signIn(record);
  navigation.goBack();
  Toast?.show({ content: SIGNED_IN_TEXT });
}

/** One-tap: the device identity alone (never a phone number) finds or makes the account. */
export async function autoSignIn(uuid: string, navigation: Pick<SignInNavigator, 'goBack'>): Promise<void> {
  const outcome = await sendAutoSignIn({ uuid }, { busy: true });
  if (outcome.answered && outcome.user) finishSignIn(outcome.user, navigation);
}

/** Signs in the account of an exchange's user with the token the exchange handed out. */
export async function signInWechatUser(
  user: { id: number; api_token: string },
  navigation: Pick<SignInNavigator, 'goBack'>,
): Promise<void> {
  const result = await wechatUserInfo(user);
  const record = result.ok ? result.data?.user : null;
  if (record) finishSignIn({ ...record, token: user.api_token }, navigation);
  else if (!result.ok) showFailure(result);
  else Toast?.show({ content: Texts.somethingWrong });
}

/** Goes on from WeChat's code: phone binding for a new identity, else signs its account in. */
export async function wechatSignIn(code: string, navigation: SignInNavigator): Promise<void> {
  const answer = await exchangeWechatCode(code);
  if (!answer) return;
  const data = answer.data;
  if (typeof data?.unionid === 'string' && data.unionid !== '') {
    navigation.push('PhoneBind', { data });
    return;
  }
  const user = data?.user;
  if (user && typeof user.api_token === 'string' && user.api_token !== '' && user.id != null) {
    await signInWechatUser(user, navigation);
    return;
  }
  Toast?.show({ content: Texts.somethingWrong });
}

export function useLogin(
  navigation: SignInNavigator,
): Pick<LoginViewProps, 'consent' | 'onToggleConsent' | 'onOneTap' | 'onWechat'> {
  const [consent, setConsent] = useState(false);
  const [uuid] = useState(() => deviceInfo.getUniqueId());
  const once = useOneAtATime();

  const consented = () => {
    if (!consent) Toast?.show({ content: CONSENT_TEXT });
    return consent;
  };

  return {
    consent,
    onToggleConsent: () => setConsent((on) => !on),
    onOneTap: () => {
      if (consented()) once(() => autoSignIn(uuid, navigation));
    },
    onWechat: () => {
      if (!consented()) return;
      getWechatAuthCode({ callback: (code) => once(() => wechatSignIn(code, navigation)) });
    },
  };
}

// The requests of the sign-in screen's two quick paths: one-tap by the device identity, and
// WeChat, whose code the app's server exchanges for an account or for an identity to bind.
// Each answers a promise that settles when its path has ended, so a screen can hold further
// presses back while one is under way.
import { Api, GQL, request, showFailure } from '@/api';
import { Texts } from '@/common/texts';
import { userStore } from '@/store';

import type { UserRecord } from '@/api/records';
import type { WechatAuthAnswer } from '@/api/records/account';

export const CONSENT_TEXT = '请先勾选同意”用户协议“和”隐私政策“';
export const SIGNED_IN_TEXT = '登录成功';
export const WECHAT_AUTH_PATH = '/api/v1/wechat/app/auth';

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
export function autoSignIn(uuid: string, navigation: Pick<SignInNavigator, 'goBack'>): Promise<void> {
  return Api.apolloMutate<{ autoSignIn: UserRecord | null }>({
    mutation: GQL.AutoSignInMutation,
    variables: { uuid },
    useLoading: true,
    onCompleted: ({ data }) => {
      if (data?.autoSignIn) finishSignIn(data.autoSignIn, navigation);
    },
  });
}

/**
 * Posts WeChat's code to the app's server. Only the code (and the iOS edition's name) and the
 * platform travel: no token and none of the GraphQL headers. Answers the parsed answer, or null
 * when the request failed (`Api.fetchApi` has told the user).
 */
export function exchangeWechatCode(code: string): Promise<WechatAuthAnswer | null> {
  const form = new FormData();
  form.append('code', code);
  if (Device.IOS) form.append('platform', 'Ruvo');
  return new Promise((resolve) => {
    Api.fetchApi<WechatAuthAnswer>({
      initialUrl: `${Config.QueryServer}${WECHAT_AUTH_PATH}`,
      options: { method: 'POST', headers: { os: Device.IOS ? 'ios' : 'android' }, body: form },
      onCompleted: (answer) => resolve(answer),
      onError: () => resolve(null),
    });
  });
}

/**
 * Asks for the account of an exchange's user with the token the exchange handed out (the server
 * answers private fields only to their owner) and signs in with that token.
 */
export async function signInWechatUser(
  user: { id: number; api_token: string },
  navigation: Pick<SignInNavigator, 'goBack'>,
): Promise<void> {
  const result = await request(
    GQL.WechatUserInfoQuery,
    { id: user.id },
    { busy: true, options: { context: { authToken: user.api_token } } },
  );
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

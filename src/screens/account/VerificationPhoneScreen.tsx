// The code sent to the new number and a password sign the user in; a WeChat identity handed on
// from the phone binding is then linked to the account before the Home tab shows.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { GQL, missText, request } from '@/api';
import { VerificationAction } from '@/api/records/account';
import { PageContainer } from '@/components/PageContainer';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { sendVerificationCode } from '@/service/actions/sendVerificationCode';
import { sendSignIn } from '@/service/actions/signIn';
import { useResendCountdown } from '@/service/hooks/useResendCountdown';
import { userStore } from '@/store';

import { Hint, MainButton, UnderlinedField } from './formParts';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type VerificationPhoneScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'VerificationPhone'>,
  'navigation' | 'route'
>;

export const SET_DONE_TEXT = '设置成功';
const CODE_MAX_LENGTH = 6;
const PASSWORD_MAX_LENGTH = 48;

/**
 * Links the WeChat identity to the account just signed in, with that account's token: the
 * clients are rebuilt for it only after the next render. Answers the failure's text, or null.
 */
async function bindWechatIdentity(data: Record<string, unknown>, token: string): Promise<string | null> {
  const result = await request(
    GQL.WechatBindWithToken,
    { access_token: String(data.access_token ?? ''), open_id: String(data.unionid ?? '') },
    { reachability: 'stored', busy: true, options: { context: { authToken: token } } },
  );
  return result.ok ? null : missText(result);
}

export function VerificationPhoneScreen({ navigation, route }: VerificationPhoneScreenProps) {
  const { phone, data, time } = route.params;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const countdown = useResendCountdown(time, async () =>
    Boolean(await sendVerificationCode(phone, VerificationAction.USER_LOGIN, { busy: true })),
  );
  const finishOnce = useOneAtATime();

  const finish = () =>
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

  return (
    <PageContainer white title="验证手机号" testID="verificationPhone.page">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.sentTo} testID="verificationPhone.sentTo">
          {'验证码已发送至' + phone}
        </Text>
        <Hint>设置密码后，你可以使用该手机号+密码登录</Hint>
        <UnderlinedField
          value={code}
          onChangeText={setCode}
          placeholder="请输入收到的验证码"
          maxLength={CODE_MAX_LENGTH}
          keyboardType="number-pad"
          autoFocus
          testID="verificationPhone.code.input"
        />
        <UnderlinedField
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          maxLength={PASSWORD_MAX_LENGTH}
          secureTextEntry
          testID="verificationPhone.password.input"
        />
        <MainButton
          title="完成"
          disabled={!code || !password}
          onPress={finish}
          testID="verificationPhone.finish.button"
        />
        <TouchFeedback
          style={styles.resend}
          disabled={!countdown.ready}
          onPress={() => void countdown.resend()}
          testID="verificationPhone.resend"
        >
          <Text style={countdown.ready ? styles.resendReady : styles.resendWaiting}>{countdown.label}</Text>
        </TouchFeedback>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: PxFit(30), paddingTop: PxFit(20) },
  sentTo: { fontSize: Font(16), color: Theme.defaultTextColor },
  resend: { alignSelf: 'center', marginTop: PxFit(20), padding: PxFit(6) },
  resendReady: { fontSize: Font(14), color: Theme.primaryColor },
  resendWaiting: { fontSize: Font(14), color: Theme.grey },
});

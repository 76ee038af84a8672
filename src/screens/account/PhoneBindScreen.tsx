// A WeChat identity without an account gives a phone number here. A registered number is sent
// back to sign in first; a free one gets a code, and the code screen finishes the binding.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { GQL, mutateMiddleware, request } from '@/api';
import { VerificationAction, type VerificationCodeRecord } from '@/api/records/account';
import { PageContainer } from '@/components/PageContainer';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';

import { Hint, MainButton, UnderlinedField } from './formParts';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/**
 * Collects a phone number and leads to the code screen in two steps inside one `once` task: ask
 * whether the number has an account, then have a code sent. Each step can end the flow, and only a
 * code record from the server opens the next screen. The WeChat data from the route is not used
 * here, just handed on.
 */
export type PhoneBindScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'PhoneBind'>,
  'navigation' | 'route'
>;

export const PHONE_MISSING_TEXT = '请输入手机号';
export const PHONE_TAKEN_TEXT = '账号已存在,请登录后绑定';

export function PhoneBindScreen({ navigation, route }: PhoneBindScreenProps) {
  const [phone, setPhone] = useState('');
  const once = useOneAtATime();

  const next = () => {
    // Tested before `once`, so an empty field sends no request.
    if (!phone) {
      Toast?.show({ content: PHONE_MISSING_TEXT });
      return;
    }
    // Both requests are awaited in the same task, so it stays pending from the lookup until the
    // sending has settled.
    once(async () => {
      // `network-only` skips Apollo's cached answer: a number registered since an earlier lookup
      // would otherwise still count as free.
      const existing = await request(
        GQL.AccountHasExisted,
        { account: phone },
        { options: { fetchPolicy: 'network-only' } },
      );
      // Unknown whether the number is free: nothing is said and nothing sent; another press asks again.
      if (!existing.ok) return;
      if (existing.data?.accountHasExisted) {
        Toast?.show({ content: PHONE_TAKEN_TEXT });
        return;
      }
      await mutateMiddleware<{ sendVerificationCode: VerificationCodeRecord | null }>({
        mutation: GQL.SendVerificationCodeMutation,
        variables: { account: phone, action: VerificationAction.USER_LOGIN },
        showLoading: true,
        onCompleted: ({ data }) => {
          const sent = data?.sendVerificationCode;
          // Without a record there is no sign that a code went out, so the user stays here.
          if (!sent) return;
          // A null `surplus_second` is passed as undefined, while 0 stays 0 because `??` replaces
          // only null and undefined.
          navigation.push('VerificationPhone', {
            phone,
            time: sent.surplus_second ?? undefined,
            data: route.params.data,
          });
        },
      });
    });
  };

  return (
    <PageContainer white title="手机号绑定" testID="phoneBind.page">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Hint>绑定手机号，让你的账号更安全</Hint>
        <UnderlinedField
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          testID="phoneBind.phone.input"
        />
        <MainButton title="下一步" onPress={next} testID="phoneBind.next.button" />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: PxFit(30), paddingTop: PxFit(20) },
});

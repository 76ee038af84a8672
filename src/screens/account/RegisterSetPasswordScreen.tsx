// Registers a phone number with a password and signs the new account in. No screen opens it, and
// outside links may not (the server also refuses a registered number).
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { GQL, mutateMiddleware } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { deviceInfo } from '@/native/deviceInfo';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';
import { userStore } from '@/store';

import { Hint, MainButton, UnderlinedField } from './formParts';

import type { StackScreenProps } from '@react-navigation/stack';

import type { UserRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export type RegisterSetPasswordScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'RegisterSetPassword'>,
  'navigation' | 'route'
>;

export const PASSWORD_MISSING_TEXT = '请设置密码';
export const REGISTERED_TEXT = '注册成功';

export function RegisterSetPasswordScreen({ navigation, route }: RegisterSetPasswordScreenProps) {
  const { phone } = route.params;
  const [password, setPassword] = useState('');
  const once = useOneAtATime();

  const register = () => {
    if (!password) {
      Toast?.show({ content: PASSWORD_MISSING_TEXT });
      return;
    }
    once(() =>
      mutateMiddleware<{ signUp: UserRecord | null }>({
        mutation: GQL.SignUpMutation,
        variables: { account: phone, password, uuid: deviceInfo.getUniqueId() },
        showLoading: true,
        onCompleted: ({ data }) => {
          if (!data?.signUp) return;
          // Kept with the stored user: the task centre makes no automatic daily sign-in for it.
          userStore.signIn({ ...data.signUp, isNewUser: true });
          navigation.popTo('Main', { screen: 'Home' });
          Toast?.show({ content: REGISTERED_TEXT });
        },
      }),
    );
  };

  return (
    <PageContainer white title="设置密码" testID="registerSetPassword.page">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Hint>设置密码后，你可以使用该手机号+密码登录</Hint>
        <UnderlinedField
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          maxLength={48}
          secureTextEntry
          autoFocus
          testID="registerSetPassword.password.input"
        />
        <MainButton title="完成" onPress={register} testID="registerSetPassword.finish.button" />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: PxFit(30), paddingTop: PxFit(20) },
});

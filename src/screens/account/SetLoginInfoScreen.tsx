// An account the app made by itself gets a phone number and a password (a guest), or a password
// for the number it has. The account security screen shows the full account's items at once,
// from its cached record, without asking the server again.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { GQL, mutateMiddleware, readCached, publishedClient } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';

import { Hint, MainButton, UnderlinedField } from './formParts';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type SetLoginInfoScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'SetLoginInfo'>,
  'navigation' | 'route'
>;

export const LOGIN_SET_TEXT = '设置成功';
const FIELD_MAX_LENGTH = 48;

/** The cached account record, no longer a guest's. The stored sign-in is left as it is. */
function markLoginSet(): void {
  const client = publishedClient('query');
  const cached = readCached(GQL.MeAutoLoginInfoQuery, undefined, 'query');
  if (!client || !cached?.me) return;
  client.writeQuery({
    query: GQL.MeAutoLoginInfoQuery,
    data: { ...cached, me: { ...cached.me, auto_uuid_user: false } },
  });
}

export function SetLoginInfoScreen({ navigation, route }: SetLoginInfoScreenProps) {
  const given = route.params?.phone;
  const [phone, setPhone] = useState(given ?? '');
  const [password, setPassword] = useState('');
  const once = useOneAtATime();

  const finish = () =>
    once(() =>
      mutateMiddleware<{ uuidBind: unknown }>({
        mutation: GQL.UUIDBindMutation,
        variables: { account: phone, password },
        showLoading: true,
        onCompleted: () => {
          Toast?.show({ content: LOGIN_SET_TEXT });
          navigation.goBack();
          markLoginSet();
        },
      }),
    );

  return (
    <PageContainer white title="设置登录信息" testID="setLoginInfo.page">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Hint testID="setLoginInfo.tip">{`设置${given ? '' : '手机及'}密码后,你可以使用该手机号+密码登录`}</Hint>
        <UnderlinedField
          value={phone}
          onChangeText={setPhone}
          editable={!given}
          placeholder="请输入手机号"
          maxLength={FIELD_MAX_LENGTH}
          testID="setLoginInfo.phone.input"
        />
        <UnderlinedField
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          maxLength={FIELD_MAX_LENGTH}
          secureTextEntry
          testID="setLoginInfo.password.input"
        />
        <MainButton
          title="完成"
          disabled={!phone || !password}
          onPress={finish}
          testID="setLoginInfo.finish.button"
        />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: PxFit(30), paddingTop: PxFit(20) },
});

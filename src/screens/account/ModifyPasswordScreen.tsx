// A full account changes its password: the old one and the new one twice.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { GQL, mutateMiddleware } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { useOneAtATime } from '@/screens/shared/useOneAtATime';

import { MainButton, UnderlinedField } from './formParts';
import { canSubmitPasswordChange, passwordChangeProblem } from './passwordRules';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type ModifyPasswordScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'ModifyPassword'>,
  'navigation'
>;

export const PASSWORD_CHANGED_TEXT = '新密码设置成功';

export function ModifyPasswordScreen({ navigation }: ModifyPasswordScreenProps) {
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const once = useOneAtATime();

  const submit = () => {
    const problem = passwordChangeProblem(next, repeat);
    if (problem) {
      Toast?.show({ content: problem });
      return;
    }
    once(() =>
      mutateMiddleware({
        mutation: GQL.UpdateUserPasswordMutation,
        variables: { old_password: old, new_password: next },
        showLoading: true,
        onCompleted: () => {
          Toast?.show({ content: PASSWORD_CHANGED_TEXT });
          navigation.goBack();
        },
      }),
    );
  };

  return (
    <PageContainer white title="修改密码" testID="modifyPassword.page">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SafeText style={styles.heading}>提交新密码</SafeText>
        <UnderlinedField
          value={old}
          onChangeText={setOld}
          placeholder="请输入原始密码"
          maxLength={32}
          secureTextEntry
          testID="modifyPassword.old.input"
        />
        <UnderlinedField
          value={next}
          onChangeText={setNext}
          placeholder="请输入新密码,不少于6位"
          maxLength={16}
          secureTextEntry
          testID="modifyPassword.new.input"
        />
        <UnderlinedField
          value={repeat}
          onChangeText={setRepeat}
          placeholder="请再次输入新密码,不少于6位"
          maxLength={16}
          secureTextEntry
          testID="modifyPassword.repeat.input"
        />
        <MainButton
          title="完成"
          disabled={!canSubmitPasswordChange(old, next, repeat)}
          onPress={submit}
          testID="modifyPassword.finish.button"
        />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: PxFit(30), paddingTop: PxFit(20) },
  heading: { fontSize: Font(20), fontWeight: 'bold', color: Theme.defaultTextColor },
});

// The password change: the old password, the new one twice and "完成".
import { StyleSheet } from 'react-native';

import { SafeText } from '@/components/SafeText';

import { FormPage, MainButton, UnderlinedField } from './formParts';

/**
 * Draws the password change form as a controlled view: the three texts come in as props, and each
 * edit goes back through its own callback. The button follows canFinish, which the hook works out
 * from all three fields, so the view holds no rule about passwords beyond the length caps.
 */
export interface ModifyPasswordViewProps {
  old: string;
  next: string;
  repeat: string;
  onOld(text: string): void;
  onNext(text: string): void;
  onRepeat(text: string): void;
  canFinish: boolean;
  onFinish(): void;
}

/**
 * The old password may run to 32 characters but the new one and its repeat to 16, so an existing
 * password longer than 16 can still be typed. The two new fields need equal caps, or a long entry
 * would be cut in one and not match the other.
 */
export function ModifyPasswordView(props: ModifyPasswordViewProps) {
  return (
    <FormPage title="修改密码" testID="modifyPassword.page">
      <SafeText style={styles.heading}>提交新密码</SafeText>
      <UnderlinedField
        value={props.old}
        onChangeText={props.onOld}
        placeholder="请输入原始密码"
        maxLength={32}
        secureTextEntry
        testID="modifyPassword.old.input"
      />
      <UnderlinedField
        value={props.next}
        onChangeText={props.onNext}
        placeholder="请输入新密码,不少于6位"
        maxLength={16}
        secureTextEntry
        testID="modifyPassword.new.input"
      />
      <UnderlinedField
        value={props.repeat}
        onChangeText={props.onRepeat}
        placeholder="请再次输入新密码,不少于6位"
        maxLength={16}
        secureTextEntry
        testID="modifyPassword.repeat.input"
      />
      <MainButton
        title="完成"
        disabled={!props.canFinish}
        onPress={props.onFinish}
        testID="modifyPassword.finish.button"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Font(20), fontWeight: 'bold', color: Theme.defaultTextColor },
});

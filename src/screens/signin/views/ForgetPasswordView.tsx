// The reset's first step: the number and "获取验证码".
import { ScrollView, StyleSheet } from 'react-native';

import { PasswordPageTop, PillInput, WideButton } from './PasswordPageParts';

/**
 * Draws the number field and the send button from props alone. Typed text leaves through onPhone
 * and comes back as phone, so the field shows what its owner has stored.
 */
export interface ForgetPasswordViewProps {
  phone: string;
  onPhone(text: string): void;
  onSendCode(): void;
  onBack(): void;
}

export function ForgetPasswordView({ phone, onPhone, onSendCode, onBack }: ForgetPasswordViewProps) {
  // With "handled", a press on the button reaches it while the keyboard is up, instead of being
  // spent on closing the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="forgetPassword.page">
      <PasswordPageTop title="找回密码" onBack={onBack} />
      <PillInput
        value={phone}
        onChangeText={onPhone}
        placeholder="请输入手机号码"
        autoFocus
        keyboardType="phone-pad"
        testID="forgetPassword.phone.input"
      />
      <WideButton title="获取验证码" onPress={onSendCode} testID="forgetPassword.submit.button" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

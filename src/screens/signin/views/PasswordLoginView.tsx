// The password sign-in: the number, the password, "登录" and the way to a reset.
import { ScrollView, StyleSheet } from 'react-native';

import { PasswordPageTop, PillInput, WideButton } from './PasswordPageParts';

/**
 * Draws the password sign-in as a controlled form: both fields show the props and report each
 * edit. usePasswordLogin holds the text and tests it for emptiness only after the press, so the
 * button stays pressable while a field is empty.
 */
export interface PasswordLoginViewProps {
  phone: string;
  password: string;
  onPhone(text: string): void;
  onPassword(text: string): void;
  onSignIn(): void;
  /**
   * usePasswordLogin opens the reset with the number typed so far, which then fills the field
   * there.
   */
  onForget(): void;
  onBack(): void;
}

export function PasswordLoginView(props: PasswordLoginViewProps) {
  // The number field alone takes the focus on opening; the way to the reset sits in the page top's
  // right slot.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="passwordLogin.page">
      <PasswordPageTop
        title="登录账号"
        onBack={props.onBack}
        link={{ title: '忘记密码?', onPress: props.onForget, testID: 'passwordLogin.top.forget' }}
      />
      <PillInput
        value={props.phone}
        onChangeText={props.onPhone}
        placeholder="请输入手机号码"
        autoFocus
        keyboardType="phone-pad"
        testID="passwordLogin.phone.input"
      />
      <PillInput
        value={props.password}
        onChangeText={props.onPassword}
        placeholder="请输入登录密码"
        secureTextEntry
        testID="passwordLogin.password.input"
      />
      <WideButton title="登录" onPress={props.onSignIn} testID="passwordLogin.submit.button" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

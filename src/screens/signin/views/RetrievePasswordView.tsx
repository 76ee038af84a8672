// The reset screen: the code with its resend control, the new password and "保存新密码".
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TouchFeedback } from '@/components/TouchFeedback';

import { PasswordPageTop, PillInput, WideButton } from './PasswordPageParts';

/**
 * Draws the reset form from props and places the resend control inside the code field's pill.
 * useRetrievePassword holds both texts, runs the save and passes on the countdown's readiness and
 * label, so no counting happens here.
 */
export interface RetrievePasswordViewProps {
  code: string;
  password: string;
  onCode(text: string): void;
  onPassword(text: string): void;
  onSave(): void;
  onBack(): void;
  /**
   * While false, the control is disabled as well as drawn in the waiting colour, so a press does
   * not reach onResend.
   */
  resendReady: boolean;
  resendLabel: string;
  onResend(): void;
}

export function RetrievePasswordView(props: RetrievePasswordViewProps) {
  // Built as a node to hand to the pill's right slot, where it stands beside the input and typed
  // text does not run under it.
  const resendControl = (
    <TouchFeedback
      disabled={!props.resendReady}
      onPress={props.onResend}
      testID="retrievePassword.code.resend"
    >
      <Text style={props.resendReady ? styles.resendReady : styles.resendWaiting}>{props.resendLabel}</Text>
    </TouchFeedback>
  );

  // Taps are "handled" so that resend and save respond at the first press while the keyboard is
  // up.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="retrievePassword.page">
      <PasswordPageTop title="重置密码" onBack={props.onBack} />
      <PillInput
        value={props.code}
        onChangeText={props.onCode}
        placeholder="请输入验证码"
        autoFocus
        keyboardType="number-pad"
        right={resendControl}
        testID="retrievePassword.code.input"
      />
      <PillInput
        value={props.password}
        onChangeText={props.onPassword}
        placeholder="请输入新密码"
        secureTextEntry
        testID="retrievePassword.password.input"
      />
      <WideButton title="保存新密码" onPress={props.onSave} testID="retrievePassword.submit.button" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  resendReady: { fontSize: Font(13), color: Theme.defaultTextColor },
  resendWaiting: { fontSize: Font(13), color: Theme.tintTextColor },
});

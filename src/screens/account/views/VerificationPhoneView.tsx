// The code screen: the number the code went to, the code and the password, "完成" and the resend
// control with its countdown.
import { StyleSheet, Text } from 'react-native';

import { TouchFeedback } from '@/components/TouchFeedback';

import { FormPage, Hint, MainButton, UnderlinedField } from './formParts';

/**
 * Draws the code screen from props: the number the code went to, the two fields and two separate
 * actions, finish and resend. Finish depends on the fields, resend only on the countdown, so a
 * user can ask for a new code with the fields empty or filled.
 */
const CODE_MAX_LENGTH = 6;
/**
 * The registration form has the same cap; a lower one here would cut off a long password as it is
 * typed.
 */
const PASSWORD_MAX_LENGTH = 48;

export interface VerificationPhoneViewProps {
  phone: string;
  code: string;
  password: string;
  onCode(text: string): void;
  onPassword(text: string): void;
  onFinish(): void;
  /**
   * Drives both the control's disabled state and its colour, so it looks pressable exactly when it
   * is.
   */
  resendReady: boolean;
  /**
   * Shown as it comes, in both states: the countdown's wording is made by the hook.
   */
  resendLabel: string;
  onResend(): void;
}

/**
 * The disabled test on the finish button is what holds back an empty code or password, since the
 * hook's onFinish sends the fields as they stand.
 */
export function VerificationPhoneView(props: VerificationPhoneViewProps) {
  return (
    <FormPage title="验证手机号" testID="verificationPhone.page">
      <Text style={styles.sentTo} testID="verificationPhone.sentTo">
        {'验证码已发送至' + props.phone}
      </Text>
      <Hint>设置密码后，你可以使用该手机号+密码登录</Hint>
      <UnderlinedField
        value={props.code}
        onChangeText={props.onCode}
        placeholder="请输入收到的验证码"
        maxLength={CODE_MAX_LENGTH}
        keyboardType="number-pad"
        autoFocus
        testID="verificationPhone.code.input"
      />
      <UnderlinedField
        value={props.password}
        onChangeText={props.onPassword}
        placeholder="请输入密码"
        maxLength={PASSWORD_MAX_LENGTH}
        secureTextEntry
        testID="verificationPhone.password.input"
      />
      <MainButton
        title="完成"
        disabled={!props.code || !props.password}
        onPress={props.onFinish}
        testID="verificationPhone.finish.button"
      />
      <TouchFeedback
        style={styles.resend}
        disabled={!props.resendReady}
        onPress={props.onResend}
        testID="verificationPhone.resend"
      >
        <Text style={props.resendReady ? styles.resendReady : styles.resendWaiting}>{props.resendLabel}</Text>
      </TouchFeedback>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  sentTo: { fontSize: Font(16), color: Theme.defaultTextColor },
  resend: { alignSelf: 'center', marginTop: PxFit(20), padding: PxFit(6) },
  resendReady: { fontSize: Font(14), color: Theme.primaryColor },
  resendWaiting: { fontSize: Font(14), color: Theme.grey },
});

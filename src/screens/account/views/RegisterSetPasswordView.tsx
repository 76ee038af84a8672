// The registration's one field, the password, and "完成".
import { FormPage, Hint, MainButton, UnderlinedField } from './formParts';

/**
 * Draws the registration's password form, with the text held by the caller.
 */
export interface PasswordFormViewProps {
  password: string;
  onPassword(text: string): void;
  onFinish(): void;
}

/**
 * The button stays enabled while the field is empty, because the hook's onFinish makes that check
 * and shows a toast. Input stops at 48 characters.
 */
export function RegisterSetPasswordView({ password, onPassword, onFinish }: PasswordFormViewProps) {
  return (
    <FormPage title="设置密码" testID="registerSetPassword.page">
      <Hint>设置密码后，你可以使用该手机号+密码登录</Hint>
      <UnderlinedField
        value={password}
        onChangeText={onPassword}
        placeholder="请输入密码"
        maxLength={48}
        secureTextEntry
        autoFocus
        testID="registerSetPassword.password.input"
      />
      <MainButton title="完成" onPress={onFinish} testID="registerSetPassword.finish.button" />
    </FormPage>
  );
}

// The phone binding's form: the number and "下一步".
import { FormPage, Hint, MainButton, UnderlinedField } from './formParts';

/**
 * Draws the phone number form, with the number and both callbacks supplied by the caller.
 */
export interface PhoneBindViewProps {
  phone: string;
  onPhone(text: string): void;
  onNext(): void;
}

/**
 * The button is not disabled on an empty number: the press reaches the hook, which answers with a
 * toast.
 */
export function PhoneBindView({ phone, onPhone, onNext }: PhoneBindViewProps) {
  return (
    <FormPage title="手机号绑定" testID="phoneBind.page">
      <Hint>绑定手机号，让你的账号更安全</Hint>
      <UnderlinedField
        value={phone}
        onChangeText={onPhone}
        placeholder="请输入手机号"
        testID="phoneBind.phone.input"
      />
      <MainButton title="下一步" onPress={onNext} testID="phoneBind.next.button" />
    </FormPage>
  );
}

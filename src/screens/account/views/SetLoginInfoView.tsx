// The login info form: the number (fixed when the account has one), the password and "完成".
import { FormPage, Hint, MainButton, UnderlinedField } from './formParts';

const FIELD_MAX_LENGTH = 48;

export interface SetLoginInfoViewProps {
  /** The account has its number: only the password is set. */
  phoneGiven: boolean;
  phone: string;
  password: string;
  onPhone(text: string): void;
  onPassword(text: string): void;
  onFinish(): void;
}

export function SetLoginInfoView(props: SetLoginInfoViewProps) {
  return (
    <FormPage title="设置登录信息" testID="setLoginInfo.page">
      <Hint testID="setLoginInfo.tip">{`设置${props.phoneGiven ? '' : '手机及'}密码后,你可以使用该手机号+密码登录`}</Hint>
      <UnderlinedField
        value={props.phone}
        onChangeText={props.onPhone}
        editable={!props.phoneGiven}
        placeholder="请输入手机号"
        maxLength={FIELD_MAX_LENGTH}
        testID="setLoginInfo.phone.input"
      />
      <UnderlinedField
        value={props.password}
        onChangeText={props.onPassword}
        placeholder="请输入密码"
        maxLength={FIELD_MAX_LENGTH}
        secureTextEntry
        testID="setLoginInfo.password.input"
      />
      <MainButton
        title="完成"
        disabled={!props.phone || !props.password}
        onPress={props.onFinish}
        testID="setLoginInfo.finish.button"
      />
    </FormPage>
  );
}

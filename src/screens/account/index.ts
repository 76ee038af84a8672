// The account screens: phone binding and registration, account security with the payout
// bindings, login info, the password change and account cancellation.
export { PhoneBindScreen } from './PhoneBindScreen';
export { RegisterSetPasswordScreen } from './RegisterSetPasswordScreen';
export { VerificationPhoneScreen } from './VerificationPhoneScreen';
export { AccountSecurityScreen } from './AccountSecurityScreen';
export { SettingWithdrawInfoScreen } from './SettingWithdrawInfoScreen';
export { CancellationAccountScreen } from './CancellationAccountScreen';
export { CancellationAgreementScreen } from './CancellationAgreementScreen';
export { ModifyPasswordScreen } from './ModifyPasswordScreen';
export { SetLoginInfoScreen } from './SetLoginInfoScreen';

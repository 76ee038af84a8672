// The sign-in screens, loaded together the first time one opens.
export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { PasswordLoginScreen } from './PasswordLoginScreen';
export { RetrievePasswordScreen } from './RetrievePasswordScreen';

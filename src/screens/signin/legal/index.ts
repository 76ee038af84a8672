// The two legal pages: one bundle, opened from the sign-in screen, the settings and the start-up
// consent card.
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { PrivacyPolicyText } from './PrivacyPolicyText';
export { UserAgreementText } from './UserAgreementText';
export { UserProtocolScreen } from './UserProtocolScreen';

import { LegalText } from './LegalText';
import { privacyPolicyBlocks } from './privacyPolicy';

/** Drawn with the display name of this edition (the iOS edition's on iOS). */
export function PrivacyPolicyText() {
  return <LegalText blocks={privacyPolicyBlocks(Config.AppName)} testID="privacyPolicy.text" />;
}

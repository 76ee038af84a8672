/*
 * Frames the privacy policy's text in a white page under its own title.
 */
import { PageContainer } from '@/components/PageContainer';

import { PrivacyPolicyText } from './PrivacyPolicyText';

export function PrivacyPolicyScreen() {
  return (
    <PageContainer white title="隐私政策" testID="privacyPolicy.page">
      <PrivacyPolicyText />
    </PageContainer>
  );
}

/*
 * Frames the user agreement's text in a white page under its own title.
 */
import { PageContainer } from '@/components/PageContainer';

import { UserAgreementText } from './UserAgreementText';

export function UserProtocolScreen() {
  return (
    <PageContainer white title="用户协议" testID="userProtocol.page">
      <UserAgreementText />
    </PageContainer>
  );
}

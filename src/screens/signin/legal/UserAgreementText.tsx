import { LegalText } from './LegalText';
import { userAgreementBlocks } from './userAgreement';

/** Drawn with the display name of this edition (the iOS edition's on iOS). */
export function UserAgreementText() {
  return <LegalText blocks={userAgreementBlocks(Config.AppName)} testID="userProtocol.text" />;
}

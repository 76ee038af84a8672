export { UserAgreementCard, type LegalPage, type UserAgreementCardProps } from './UserAgreementCard';
export { UserAgreementOverlay, type UserAgreementOptions } from './UserAgreementOverlay';

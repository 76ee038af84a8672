export { AuditRewardOverlay } from './AuditRewardOverlay';

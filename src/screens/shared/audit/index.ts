export { Audit, type AuditProps } from './Audit';
export { AuditStatus } from './AuditStatus';
export type { AuditVoteStore } from './types';

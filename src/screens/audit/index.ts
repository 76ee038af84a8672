export { AuditScreen, type AuditScreenProps } from './AuditScreen';
export { AuditRuleScreen } from './AuditRuleScreen';
export { AuditQuestionView, type AuditQuestionViewProps } from './AuditQuestionView';
export { AuditVoteBar, type AuditVoteBarProps } from './AuditVoteBar';
export { AUDIT_CATEGORY_ID, OFFICIAL_AUTHOR_ID } from '@/common/serverIds';

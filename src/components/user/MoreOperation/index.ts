export { MoreOperation, type MoreOperationProps } from './MoreOperation';
export { REPORT_REASONS, useReport, type ReportInput } from './useReport';

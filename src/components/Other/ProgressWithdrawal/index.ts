export { ProgressWithdrawal, type ProgressWithdrawalProps } from './ProgressWithdrawal';

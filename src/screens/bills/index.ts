export { BillingRecordScreen } from './BillingRecordScreen';
export { WithdrawLogDetailsScreen } from './WithdrawLogDetailsScreen';

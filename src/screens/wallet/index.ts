export { WithdrawApplyScreen } from './WithdrawApplyScreen';
export { WithdrawScreen } from './WithdrawScreen';

// The Alipay payout account's container: it draws only its view.
import { useSettingWithdrawInfo } from './useSettingWithdrawInfo';
import { SettingWithdrawInfoView } from './views/SettingWithdrawInfoView';

export function SettingWithdrawInfoScreen() {
  return <SettingWithdrawInfoView {...useSettingWithdrawInfo()} />;
}

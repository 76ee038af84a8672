// The account security screen's watch and presses: the account record watched in the query
// client's cache (so the login-info screen's write shows here at once), the payout bindings of
// the record the settings screen received, and what each item does.
import { useState } from 'react';

import { GQL, useRoleQuery } from '@/api';
import { appPlatform } from '@/common/platform';
import { deviceInfo } from '@/native/deviceInfo';
import { bindQQ, bindWechat } from '@/service/accountBinding';

import { accountOffers, talloItemShown } from './rules';
import { TalloAccountOverlay } from './TalloAccountOverlay';

import type { AccountSecurityViewProps } from './views/AccountSecurityView';

import type { UserRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';
import type { NavigationProp } from '@react-navigation/native';

/**
 * Shown in place of opening the payout form when the wallet's change count is exactly -1.
 */
export const ALIPAY_LIMIT_TEXT = '支付宝信息更改次数已达上限';

/**
 * Two sources feed the result: the queried record decides the password items and the Tallo user,
 * while the passed `user` supplies the wallet facts. With `withdrawEnable` false, `payouts` is
 * null and those facts are left out.
 */
export function useAccountSecurity(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  /** The record the settings screen received: its wallet tells the payout bindings. */
  user: UserRecord | undefined,
  withdrawEnable: boolean,
): AccountSecurityViewProps {
  // Asks the server on opening even when the record is cached, yet still watches the cache, so
  // later writes redraw the screen.
  const { data, loading, error, refetch } = useRoleQuery(GQL.MeAutoLoginInfoQuery, undefined, {
    fetchPolicy: 'network-only',
  });
  const bound = user?.wallet?.bind_platforms;
  // The initial value is read once, on the first render. A successful binding then sets the flag
  // here, because `user` is not fetched again.
  const [wechatBound, setWechatBound] = useState(() => Boolean(bound?.wechat));
  const [qqBound, setQQBound] = useState(() => Boolean(bound?.qq));
  // Null until an answer arrives. `accountOffers(null)` already offers the password change, so
  // `ready` tells whether the offers rest on a record.
  const me = data?.me ?? null;
  const talloUser = me?.talloUser ?? null;

  return {
    loading: loading && !data,
    error,
    onRetry: () => void refetch(),
    ready: Boolean(data),
    me,
    offers: accountOffers(me),
    payouts: withdrawEnable
      ? {
          wechatBound,
          qqBound,
          alipayBound: Boolean(bound?.alipay),
          alipayName: user?.wallet?.real_name ?? '',
          tallo: talloItemShown({
            platform: appPlatform(),
            systemVersion: deviceInfo.getSystemVersion(),
            brand: deviceInfo.getBrand(),
          }),
          talloUser,
        }
      : null,
    onSetPhoneAndPassword: () => navigation.navigate('SetLoginInfo', { account: null }),
    // Passing `phone` makes the login info screen show the number locked, while `account: null`
    // above leaves it open for typing.
    onSetPassword: () => navigation.navigate('SetLoginInfo', { phone: me?.account ?? '' }),
    onModifyPassword: () => navigation.navigate('ModifyPassword'),
    onWechat: () =>
      wechatBound
        ? Toast?.show({ content: '已绑定微信' })
        : bindWechat({ onSuccess: () => setWechatBound(true) }),
    // Only -1 blocks the form; a missing wallet or count still opens it.
    onAlipay: () => {
      if (user?.wallet?.pay_info_change_count === -1) Toast?.show({ content: ALIPAY_LIMIT_TEXT });
      else navigation.navigate('SettingWithdrawInfo');
    },
    onQQ: () =>
      qqBound ? Toast?.show({ content: '已绑定QQ' }) : bindQQ({ onSuccess: () => setQQBound(true) }),
    // Without a linked Tallo user the press does nothing.
    onTallo: () => {
      if (talloUser) TalloAccountOverlay.show({ talloUser });
    },
    onCancellation: () => navigation.navigate('CancellationAccount'),
  };
}

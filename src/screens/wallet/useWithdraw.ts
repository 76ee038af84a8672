// The withdraw screen's hooks: the withdraw info (fresh, else the cache of an earlier visit, else
// the built-in tiers), the selection the panels share, the fold of the channel list, the checks
// of "立即提现" and the withdrawal itself on the withdraw client.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { GQL, useRoleQuery, type ApolloClient } from '@/api';
import { useNativeDriver } from '@/common/animation';
import { appPlatform } from '@/common/platform';
import { ErrorOverlay } from '@/components/cards/ErrorOverlay';
import { AppUtil } from '@/native/appUtils';
import { bindWechat } from '@/service/accountBinding';
import { useAppState } from '@/service/device';
import { useCache, useUpdateCache } from '@/service/hooks';
import { refreshAfterGrant } from '@/service/reward';
import { withdrawTrack } from '@/service/track';
import { useStores } from '@/store';

import { createWithdraw, type WithdrawVariables } from './actions/createWithdraw';
import { TalloWithdrawOverlay } from './TalloWithdrawOverlay';
import {
  channelTiles,
  PLACEHOLDER_TIER,
  reconcileSelection,
  TALLO_PACKAGE,
  visibleChannel,
  withdrawStop,
  type Selection,
} from './withdrawRules';

import type { UserRecord } from '@/api/records';
import type { WithdrawOptionRecord } from '@/api/records/withdraw';
import type { RouteNavigator } from '@/router/routes';
import type { CachedRecord } from '@/store/records';

const FOLD_MS = 400;

/** The withdraw info the panels draw, refetched on demand. */
function useWithdrawInfo() {
  const { appStore } = useStores();
  const { data, refetch: refetchQuery } = useRoleQuery(GQL.WithdrawInfoQuery, undefined, {
    fetchPolicy: 'network-only',
  });
  // An absent or empty user becomes null, the one value the code below has to test for to know
  // whether info has arrived.
  const fresh = data?.me && !isEmpty(data.me) ? data.me : null;
  useUpdateCache({ data: fresh as CachedRecord | null, name: 'withdraw' });
  const user = useCache<UserRecord>(fresh, appStore.withdrawCache as UserRecord | null);
  const refetch = useCallback(() => {
    // The catch keeps a failed refetch from becoming an unhandled rejection. Only the error's name
    // is logged, not its message.
    void refetchQuery().catch((error: unknown) =>
      Log('withdraw info: refetch failed', error instanceof Error ? error.name : typeof error),
    );
  }, [refetchQuery]);
  // Both are returned because they differ in use: user may come from the cache and is what the
  // panels draw, while only fresh reconciles the selected tier.
  return { fresh, user, refetch };
}

/** The tier and channel the panels share, kept to what the info offers. */
function useWithdrawSelection(fresh: UserRecord | null, user: UserRecord | null) {
  const [selection, setSelection] = useState<Selection>({
    tier: PLACEHOLDER_TIER,
    chosen: false,
    channel: 'wechat',
  });
  // Memoised because the identity of this value is compared below. A new array on each render
  // would count as new tiles each time, and the state set during render would never settle.
  const tiles = useMemo(
    () => channelTiles(user?.withdrawToOptions, appPlatform() === 'ios'),
    [user?.withdrawToOptions],
  );
  // New info reconciles the tier, new tiles keep the channel to one drawn (also on the first draw).
  const [basis, setBasis] = useState<{ fresh: UserRecord | null; tiles: typeof tiles } | null>(null);
  // State is set during render instead of in an effect, so React renders again at once, before the
  // panels are drawn with a stale tier or channel. The basis ends the loop, as the next pass finds
  // both parts unchanged. On the first pass basis is null, so basis?.fresh is undefined and
  // differs even from a null fresh, which is how the first draw gets its channel checked.
  if (basis?.fresh !== fresh || basis.tiles !== tiles) {
    const freshChanged = basis === null || basis.fresh !== fresh;
    setBasis({ fresh, tiles });
    setSelection((current) => {
      // The tier is reconciled first, so that whatever channel the result carries is still held to
      // the tiles drawn.
      const next = fresh && freshChanged ? reconcileSelection(current, fresh) : current;
      const channel = visibleChannel(next.channel, tiles);
      return channel === next.channel ? next : { ...next, channel };
    });
  }

  const setSelectWithdraw = useCallback(
    (tier: WithdrawOptionRecord) => setSelection((current) => ({ ...current, tier, chosen: true })),
    [],
  );
  const setWithdrawType = useCallback(
    (channel: string) => setSelection((current) => ({ ...current, channel })),
    [],
  );
  return { selection, tiles, setSelectWithdraw, setWithdrawType };
}

/** Whether the Tallo app is installed, asked again whenever the app comes back. */
function useTalloInstalled(): boolean {
  const [talloInstalled, setTalloInstalled] = useState(false);
  // Only a positive answer is stored: the value starts false, and once true it stays so while the
  // screen is mounted.
  const checkTallo = useCallback(() => {
    AppUtil.isInstalled(TALLO_PACKAGE, (installed) => {
      if (installed) setTalloInstalled(true);
    });
  }, []);
  useEffect(checkTallo, [checkTallo]);
  useAppState(checkTallo);
  return talloInstalled;
}

/** The channel list's fold: the arrow's turn and the tier panel's move. */
function useChannelFold() {
  const [expanded, setExpanded] = useState(false);
  // The initializer runs once, so the same Animated.Value lasts across renders. No setter is kept,
  // since the animation changes the value without a render.
  const [rotateValue] = useState(() => new Animated.Value(0));
  const [animateHeight] = useState(() => new Animated.Value(0));
  const showMore = () => {
    // Worked out once so that the state and both animations go the same way: opening runs 0 to 180
    // and 0 to 1 together, closing runs them back. These are bare numbers, which the views have to
    // map to an angle and a distance.
    const next = !expanded;
    setExpanded(next);
    Animated.parallel([
      Animated.timing(rotateValue, { toValue: next ? 180 : 0, duration: FOLD_MS, useNativeDriver }),
      Animated.timing(animateHeight, { toValue: next ? 1 : 0, duration: FOLD_MS, useNativeDriver }),
    ]).start();
  };
  return { rotateValue, animateHeight, showMore };
}

export function useWithdraw(navigation: RouteNavigator, withdrawClient: ApolloClient) {
  const { userStore } = useStores();
  const { fresh, user, refetch } = useWithdrawInfo();
  const chosen = useWithdrawSelection(fresh, user);
  const talloInstalled = useTalloInstalled();
  const fold = useChannelFold();
  // A ref and not state, because a second press must see the change at once, before any render,
  // and nothing drawn depends on it.
  const sending = useRef(false);

  // Raises the flag before the request starts and lowers it in finally, so both success and
  // failure allow the next press. It does not test the flag itself; withdraw does that first.
  const submit = (variables: WithdrawVariables) => {
    sending.current = true;
    void createWithdraw({
      client: withdrawClient,
      variables,
      // The amount is the server's figure when its answer carries one, else the sum asked for.
      onSuccess: (amount) => {
        refetch();
        navigation.navigate('WithdrawApply', { amount });
        userStore.saveLastWithdrawMount(amount);
        refreshAfterGrant();
      },
      onNeedsAccount: (code) =>
        ErrorOverlay.show({
          title: '绑定提现账号',
          content: '您还没有绑定提现账号哦，快去绑定吧',
          buttonName: '去绑定',
          // 10101 leads to the account settings; the only other code the type allows, 10102,
          // starts the WeChat binding.
          action: () => (code === 10101 ? navigation.navigate('SettingWithdrawInfo') : bindWechat()),
        }),
    }).finally(() => {
      sending.current = false;
    });
  };

  const withdraw = () => {
    // A press while the last withdrawal is under way sends nothing more.
    if (sending.current) return;
    const { tier, channel } = chosen.selection;
    // Tracked ahead of the checks, so a press that ends in a toast or an overlay is counted too,
    // while one ignored during sending is not.
    withdrawTrack({ withdrawType: channel, value: String(tier.amount ?? 0) });
    const stop = withdrawStop({ tier, channel, info: user, talloInstalled });
    switch (stop.kind) {
      case 'toast':
        Toast?.show({ content: stop.text });
        return;
      // The press only asks for the info again. It is not resumed when the info arrives, so the
      // user has to press once more.
      case 'noInfo':
        refetch();
        return;
      case 'contribution':
        ErrorOverlay.show({
          title: '提现失败',
          content: `今日贡献值不足,还差${stop.shortfall}贡献值即可提现`,
          buttonName: '做贡献任务',
          action: () => navigation.navigate('Main', { screen: 'Task', params: { showGuidance: true } }),
        });
        return;
      case 'tallo':
        TalloWithdrawOverlay.show(false);
        return;
      case 'submit':
        submit(stop.variables);
    }
  };

  return { user, refetch, talloInstalled, withdraw, ...chosen, ...fold };
}

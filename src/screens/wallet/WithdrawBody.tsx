// The withdraw screen's logic: the withdraw info (fresh, else the cache of an earlier visit, else
// the built-in tiers), the selection the panels share, the checks of "立即提现" and the withdrawal
// itself on the withdraw client.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { Api, GQL, isDisabledAccount, request, useRoleQuery, type ApolloClient } from '@/api';
import { useNativeDriver } from '@/common/animation';
import { appPlatform } from '@/common/platform';
import { AnimateButton } from '@/components/AnimateButton';
import { ErrorOverlay } from '@/components/cards/ErrorOverlay';
import { usePressGate } from '@/components/TouchFeedback/usePressGate';
import { AppUtil } from '@/native/appUtils';
import { bindWechat } from '@/service/accountBinding';
import { useAppState } from '@/service/device';
import { useCache, useUpdateCache } from '@/service/hooks';
import { refreshAfterGrant } from '@/service/reward';
import { withdrawTrack } from '@/service/track';
import { useStores } from '@/store';

import { TalloWithdrawOverlay } from './TalloWithdrawOverlay';
import { WithdrawChannelPicker } from './WithdrawChannelPicker';
import { WithdrawHeader } from './WithdrawHeader';
import { WithdrawOptions } from './WithdrawOptions';
import {
  bindingCodeOf,
  channelTiles,
  madeToday,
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

/** Presses of "立即提现" within this wait of a run are dropped. */
export const WITHDRAW_WAIT_MS = 5000;
/**
 * Shared by the arrow's turn and the panel's move, so both end together.
 */
const FOLD_MS = 400;

export interface WithdrawBodyProps {
  navigation: RouteNavigator & { goBack(): void };
  /**
   * Carries only the create mutation. The withdraw info and the lookup of today's withdrawal are
   * asked for without naming this client.
   */
  withdrawClient: ApolloClient;
}

export const WithdrawBody = observer(function WithdrawBody({
  navigation,
  withdrawClient,
}: WithdrawBodyProps) {
  const { appStore, userStore } = useStores();
  const { data, refetch: refetchQuery } = useRoleQuery(GQL.WithdrawInfoQuery, undefined, {
    fetchPolicy: 'network-only',
  });
  // An empty `me` counts as no answer, so it cannot take the place of the cached record below.
  const fresh = data?.me && !isEmpty(data.me) ? data.me : null;
  useUpdateCache({ data: fresh as CachedRecord | null, name: 'withdraw' });
  const user = useCache<UserRecord>(fresh, appStore.withdrawCache as UserRecord | null);
  // Callers fire this from handlers and do not wait for it. The rejection is caught here, since it
  // would otherwise go unhandled, and only the error's name is logged.
  const refetch = useCallback(() => {
    void refetchQuery().catch((error: unknown) =>
      Log('withdraw info: refetch failed', error instanceof Error ? error.name : typeof error),
    );
  }, [refetchQuery]);

  // Tier and channel live in one object so that a single update can bring both in line with a new
  // answer. `chosen` starts false and `setSelectWithdraw` turns it true.
  const [selection, setSelection] = useState<Selection>({
    tier: PLACEHOLDER_TIER,
    chosen: false,
    channel: 'wechat',
  });
  // Runs for fresh answers only, so a cached record leaves the selection alone. The functional
  // update works on the selection as it stands when the answer arrives, including a tier tapped
  // while the query was under way.
  useEffect(() => {
    if (fresh) setSelection((current) => reconcileSelection(current, fresh));
  }, [fresh]);

  const tiles = useMemo(
    () => channelTiles(user?.withdrawToOptions, appPlatform() === 'ios'),
    [user?.withdrawToOptions],
  );
  // Returning the same object when the channel stands lets React skip the redraw. This effect is
  // declared after the reconciling one, so when a fresh answer sets off both, the channel check
  // works on the already reconciled selection.
  useEffect(() => {
    setSelection((current) => {
      const channel = visibleChannel(current.channel, tiles);
      return channel === current.channel ? current : { ...current, channel };
    });
  }, [tiles]);

  // Changes the tier and keeps the channel; the empty dependency list is possible because the
  // current selection comes in through the updater.
  const setSelectWithdraw = useCallback(
    (tier: WithdrawOptionRecord) => setSelection((current) => ({ ...current, tier, chosen: true })),
    [],
  );
  const setWithdrawType = useCallback(
    (channel: string) => setSelection((current) => ({ ...current, channel })),
    [],
  );

  // Goes only from false to true while the screen is mounted: a negative answer is ignored in
  // `checkTallo`.
  const [talloInstalled, setTalloInstalled] = useState(false);
  const checkTallo = useCallback(() => {
    AppUtil.isInstalled(TALLO_PACKAGE, (installed) => {
      if (installed) setTalloInstalled(true);
    });
  }, []);
  useEffect(checkTallo, [checkTallo]);
  useAppState(checkTallo);

  const [expanded, setExpanded] = useState(false);
  // The lazy initialiser keeps one Animated.Value for the life of the screen; a new one on each
  // drawing would cut the panels off from the running animation. This one runs from 0 to 180 and
  // `animateHeight` from 0 to 1, and the interpolations in the picker and the tier panel expect
  // just these ranges.
  const [rotateValue] = useState(() => new Animated.Value(0));
  const [animateHeight] = useState(() => new Animated.Value(0));
  // `expanded` only picks the next direction; what is drawn follows the two animated values.
  // Starting a timing on a value stops the one already running on it, so a quick second press
  // turns back from the point reached.
  const showMore = () => {
    const next = !expanded;
    setExpanded(next);
    Animated.parallel([
      Animated.timing(rotateValue, { toValue: next ? 180 : 0, duration: FOLD_MS, useNativeDriver }),
      Animated.timing(animateHeight, { toValue: next ? 1 : 0, duration: FOLD_MS, useNativeDriver }),
    ]).start();
  };

  // A ref, not state: `press` must see the change at once, and nothing drawn depends on it. It
  // covers a withdrawal that takes longer than the gate's wait of 5000 ms.
  const sending = useRef(false);
  const gate = usePressGate(WITHDRAW_WAIT_MS);

  // Marks the withdrawal as under way before sending and clears the mark when the promise settles,
  // whether it was made or refused. Without the `finally` a failed attempt would block the button
  // until the screen is mounted again.
  const submit = (variables: Parameters<typeof sendWithdraw>[0]['variables']) => {
    sending.current = true;
    void sendWithdraw({
      client: withdrawClient,
      variables,
      onSuccess: (amount) => {
        refetch();
        navigation.navigate('WithdrawApply', { amount });
        userStore.saveLastWithdrawMount(amount);
        refreshAfterGrant();
      },
      // Code 10101 leads to the account settings screen, 10102 straight into the WeChat binding.
      // The selection is left as it is, so the user can press again after binding.
      onNeedsAccount: (code) =>
        ErrorOverlay.show({
          title: '绑定提现账号',
          content: '您还没有绑定提现账号哦，快去绑定吧',
          buttonName: '去绑定',
          action: () => (code === 10101 ? navigation.navigate('SettingWithdrawInfo') : bindWechat()),
        }),
    }).finally(() => {
      sending.current = false;
    });
  };

  const press = () => {
    // A press while the last withdrawal is under way sends nothing more.
    if (sending.current) return;
    const { tier, channel } = selection;
    // Tracked before the checks, so presses that are then stopped are counted too. A tier without
    // an amount is tracked as "0".
    withdrawTrack({ withdrawType: channel, value: String(tier.amount ?? 0) });
    // `user` may still be the cached record here, so the verdict can rest on the info of an
    // earlier visit until the fresh answer is in.
    const stop = withdrawStop({ tier, channel, info: user, talloInstalled });
    switch (stop.kind) {
      case 'toast':
        Toast?.show({ content: stop.text });
        return;
      // Nothing is shown and nothing is sent: the press only asks for the info again, and the user
      // has to press once more when it has arrived.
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
      // The variables come from the verdict, not from the selection, so what is sent is what
      // `withdrawStop` worked out.
      case 'submit':
        submit(stop.variables);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="withdraw.body.scroll">
        <WithdrawHeader navigation={navigation} user={user} />
        <WithdrawChannelPicker
          user={user}
          tiles={tiles}
          withdrawType={selection.channel}
          setWithdrawType={setWithdrawType}
          showMore={showMore}
          rotateValue={rotateValue}
        />
        <WithdrawOptions
          user={user}
          navigation={navigation}
          selectWithdraw={selection.tier}
          setSelectWithdraw={setSelectWithdraw}
          withdrawType={selection.channel}
          setWithdrawType={setWithdrawType}
          refetch={refetch}
          animateHeight={animateHeight}
          talloInstalled={talloInstalled}
        />
      </ScrollView>
      <View style={styles.footer}>
        <AnimateButton
          testID="withdraw.footer.button"
          title="立即提现"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => gate(press)}
        />
      </View>
    </View>
  );
});

/**
 * Sends one withdrawal; the busy overlay covers it and its refusals are answered here. A request
 * left unanswered is not taken for a failure before the day's withdrawal has been asked for: it
 * may have gone through, and a second press would only be told the day's withdrawal is used up.
 */
function sendWithdraw({
  client,
  variables,
  onSuccess,
  onNeedsAccount,
}: {
  client: ApolloClient;
  variables: { amount: number; platform: string; type: string };
  onSuccess: (amount: number) => void;
  /**
   * The two refusals that mean an account has to be bound first; `submit` tells them apart to
   * choose where to send the user.
   */
  onNeedsAccount: (code: 10101 | 10102) => void;
}): Promise<void> {
  // The general error tips are off because `onError` shows its own message, and a refusal would
  // otherwise be told twice. The task list is refetched along with the mutation.
  return Api.apolloMutate({
    mutation: GQL.CreateWithdrawMutation,
    variables,
    client,
    useLoading: true,
    showErrorTips: false,
    options: { refetchQueries: [{ query: GQL.TasksQuery, variables: { type: 'All' } }] },
    confirm: todaysWithdrawal,
    onCompleted: ({ data }) => {
      const created = (data as { createNewWithdraw?: { amount?: number } | null } | undefined)
        ?.createNewWithdraw;
      // The server's amount wins over the requested one. If 1 was asked for and the answer holds
      // no amount, `onSuccess` gets 1.
      onSuccess(Number(created?.amount ?? variables.amount));
    },
    onError: (error) => {
      // The client has told the user and signed out.
      if (isDisabledAccount(error)) return;
      // A refusal with a binding code opens the binding prompt; any other is shown as a toast,
      // without the prefix Apollo puts before the server's text.
      const code = bindingCodeOf(error.extensions);
      if (code) onNeedsAccount(code);
      else Toast?.show({ content: error.message.replace('GraphQL error: ', '') });
    },
  });
}

/** The day's withdrawal as the withdrawal's own answer, or null when none was made today. */
async function todaysWithdrawal() {
  // Read from the network, because a cached list could date from before the withdrawal just sent.
  // Only one row is asked for, so the check relies on the server listing the newest first.
  const result = await request(
    GQL.WithdrawsQuery,
    { count: 1, page: 1 },
    { options: { fetchPolicy: 'network-only' } },
  );
  const newest = result.ok ? result.data?.withdraws?.data?.[0] : null;
  // A failed request, an empty list and a newest withdrawal from another day all give null.
  if (!newest || !madeToday(newest)) return null;
  // Takes the mutation's own shape, since `onCompleted` looks for the amount under
  // `createNewWithdraw`.
  return { createNewWithdraw: { id: newest.id, amount: newest.amount } };
}

/**
 * The footer adds the home indicator's height below its padding, so the button stays clear of it.
 * The button's radius is half its height (22 of 44), which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  // A zero basis keeps the scroll area within the page, so the footer stays on screen.
  scroll: { flex: 1 },
  footer: {
    paddingTop: PxFit(10),
    paddingBottom: PxFit(10) + Device.HOME_INDICATOR_HEIGHT,
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEE',
  },
  button: {
    width: Device.WIDTH * 0.78,
    height: PxFit(44),
    borderRadius: PxFit(22),
    backgroundColor: Theme.themeRed,
  },
  buttonText: { fontSize: Font(17), color: '#FFF', fontWeight: 'bold' },
});

// The tier panel under the channel picker: the binding line of the chosen channel, the daily
// tiers, the activity tiers and the explanation box of the selected tier.
import { Animated, StyleSheet, View } from 'react-native';

import { GuidanceTarget, WITHDRAW_AMOUNTS_TARGET } from '@/components/guidance/BeginnerGuidance';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { bindQQ, bindWechat } from '@/service/accountBinding';

import { TalloWithdrawOverlay } from './TalloWithdrawOverlay';
import { WithdrawAmountItem } from './WithdrawAmountItem';
import { WithdrawRuleTip } from './WithdrawRuleTip';
import { DefaultWithdrawOptions, PLATFORM_NAMES } from './withdrawRules';

import type { UserRecord } from '@/api/records';
import type { WithdrawOptionRecord } from '@/api/records/withdraw';
import type { RouteNavigator } from '@/router/routes';

export interface WithdrawOptionsProps {
  user: UserRecord | null;
  navigation: RouteNavigator;
  selectWithdraw: WithdrawOptionRecord;
  setSelectWithdraw: (tier: WithdrawOptionRecord) => void;
  withdrawType: string;
  setWithdrawType: (channel: string) => void;
  refetch: () => void;
  /**
   * 0 is folded and 1 is open; despite the name it moves the panel and does not change its height.
   */
  animateHeight: Animated.Value;
  talloInstalled: boolean;
}

/**
 * Lays out the parts and hands its own props on to them. It holds no selection: a tap on a tier
 * goes up through `setSelectWithdraw` and comes back as `selectWithdraw`, which the grids and the
 * rule box both read.
 */
export function WithdrawOptions(props: WithdrawOptionsProps) {
  const { user, animateHeight } = props;
  // With more than three channels the panel starts 50 higher and lies over the lower tiles until
  // it is opened. With five channels it moves from -50 to 10; with three both ends are 10, so the
  // animation has no visible effect.
  const folded = (user?.withdrawToOptions?.length ?? 0) > 3 ? -50 : 10;
  // A transform moves the panel without a new layout, and it is something the native driver can
  // animate, which a height is not.
  const translateY = animateHeight.interpolate({ inputRange: [0, 1], outputRange: [folded, 10] });
  // The built-in tiers stand in only while there is no user record at all. A record without
  // `withdrawInfo` gives an empty grid, not the built-in tiers.
  const daily = user ? (user.withdrawInfo ?? []) : DefaultWithdrawOptions;
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY }] }]} testID="withdraw.options.view">
      <BindingLine {...props} />
      <View style={styles.heading}>
        <SafeText style={styles.title}>日常提现</SafeText>
        <SafeText style={styles.total}>{`总提现:${user?.wallet?.total_withdraw_amount ?? 0}元`}</SafeText>
      </View>
      <TierGrid tiers={daily} {...props} guidanceTarget={WITHDRAW_AMOUNTS_TARGET} />
      <ActivityWithdrawList {...props} />
      <WithdrawRuleTip selectWithdraw={props.selectWithdraw} user={user} navigation={props.navigation} />
    </Animated.View>
  );
}

export function ActivityWithdrawList(props: WithdrawOptionsProps) {
  const tiers = props.user?.inviteWithdrawInfo ?? [];
  // Without activity tiers the heading is left out too, so it never stands over an empty grid.
  if (tiers.length === 0) return null;
  return (
    <View testID="withdraw.activity.view">
      <SafeText style={[styles.title, styles.activityTitle]}>活动提现</SafeText>
      <TierGrid tiers={tiers} {...props} />
    </View>
  );
}

interface TierGridProps extends WithdrawOptionsProps {
  tiers: readonly WithdrawOptionRecord[];
  /** The guidance target its first tier is, which the new user's guidance points at. */
  guidanceTarget?: string;
}

/**
 * Used for both the daily and the activity tiers; only the daily grid passes a guidance target.
 * `tiers` and `guidanceTarget` are taken out here and the rest serves the tiles.
 */
function TierGrid({ tiers, guidanceTarget, ...props }: TierGridProps) {
  return (
    <View style={styles.grid}>
      {tiers.map((tier, index) => {
        // Tiles are matched to tiers by place, so a refetched list reuses them place by place.
        const tile = (
          <WithdrawAmountItem
            key={index}
            data={tier}
            selectWithdraw={props.selectWithdraw}
            setSelectWithdraw={props.setSelectWithdraw}
            setWithdrawType={props.setWithdrawType}
            refetch={props.refetch}
          />
        );
        // Only the first tile of a grid with a target is wrapped. The wrapper carries the key as
        // well, because React looks for it on the outermost element of the list.
        if (index !== 0 || !guidanceTarget) return tile;
        return (
          <GuidanceTarget key={index} name={guidanceTarget}>
            {tile}
          </GuidanceTarget>
        );
      })}
    </View>
  );
}

function BindingLine({ user, withdrawType, navigation, talloInstalled }: WithdrawOptionsProps) {
  const name = PLATFORM_NAMES[withdrawType];
  // A channel without a known name gets no binding line at all, as the sentence is built around
  // the name.
  if (!name) return null;
  const bound = user?.wallet?.bind_platforms;
  // Tallo always counts as bound, since `bind` has no step for it. For the other channels a
  // missing user or wallet counts as not bound, which leaves the button enabled.
  const isBound = withdrawType === 'tallo' || Boolean(bound?.[withdrawType as 'alipay' | 'wechat' | 'qq']);
  // WeChat and QQ go through the binding service, Alipay through the settings screen. Other
  // channels do nothing here.
  const bind = () => {
    if (withdrawType === 'wechat') bindWechat();
    else if (withdrawType === 'qq') bindQQ();
    else if (withdrawType === 'alipay') navigation.navigate('SettingWithdrawInfo');
  };
  const tallo = withdrawType === 'tallo';
  // Shared by both layouts below: for Tallo it sits inside a pressable row with a question mark
  // that opens the Tallo overlay, for the others it is plain text.
  const left = (
    <SafeText style={styles.bindText} testID="withdraw.bind.text">
      {'绑定'}
      <SafeText style={tallo ? styles.talloName : undefined}>{name}</SafeText>
      {'后可直接提现哦'}
    </SafeText>
  );
  return (
    <View style={styles.bindLine} testID="withdraw.bind.view">
      {tallo ? (
        <TouchFeedback
          testID="withdraw.bind.tallo"
          style={styles.row}
          onPress={() => TalloWithdrawOverlay.show(talloInstalled)}
        >
          {left}
          <Iconfont name="question" size={Font(13)} color={Theme.grey} />
        </TouchFeedback>
      ) : (
        left
      )}
      <TouchFeedback testID="withdraw.bind.button" style={styles.row} disabled={isBound} onPress={bind}>
        <SafeText style={[styles.bindState, isBound && styles.bound]}>
          {isBound ? '已绑定' : '立即绑定'}
        </SafeText>
        <Iconfont name="right" size={Font(12)} color={Theme.grey} />
      </TouchFeedback>
    </View>
  );
}

/**
 * The panel needs its own white background: when folded it is drawn over the channel tiles, and
 * they would show through without it. The grid spreads its tiles to both edges, so the space
 * between them depends on their width.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: PxFit(15), paddingBottom: PxFit(20), backgroundColor: '#FFF' },
  bindLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: PxFit(10),
    paddingHorizontal: PxFit(10),
    borderRadius: PxFit(6),
    backgroundColor: '#F7F7F7',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bindText: { fontSize: Font(13), color: Theme.subTextColor, marginRight: PxFit(3) },
  talloName: { color: Theme.themeRed },
  bindState: { fontSize: Font(13), color: Theme.themeRed, marginRight: PxFit(3) },
  bound: { color: Theme.grey },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PxFit(15),
    marginBottom: PxFit(10),
  },
  title: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor },
  activityTitle: { marginTop: PxFit(5), marginBottom: PxFit(10) },
  total: { fontSize: Font(13), color: Theme.subTextColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

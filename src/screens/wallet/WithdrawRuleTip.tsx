// The explanation box of the selected tier: its rule, the way to earn it ("去答题", "去邀请") and,
// for the invitation tiers, the progress read from the user's invitation record.
import { StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useStores } from '@/store';

import { amountOf } from './withdrawRules';

import type { UserRecord } from '@/api/records';
import type { WithdrawOptionRecord } from '@/api/records/withdraw';
import type { RouteNavigator } from '@/router/routes';

export interface WithdrawRuleTipProps {
  selectWithdraw: WithdrawOptionRecord;
  /**
   * Supplies only the answer count; the invitation progress comes from a query of its own.
   */
  user: UserRecord | null;
  navigation: RouteNavigator;
}

/**
 * The length of the full bar. The filled part is this times the share: on a screen 360 wide the
 * bar is 190, and a share of 0.35 fills 66.5.
 */
const BAR_WIDTH = Device.WIDTH - 170;

/**
 * Kept apart from `RuleBox` because of the hooks: returning early ahead of them in one component
 * would change their number between drawings. It also means that a tier without a rule sends no
 * invitation query.
 */
export function WithdrawRuleTip({ selectWithdraw, user, navigation }: WithdrawRuleTipProps) {
  if (!selectWithdraw.rule) return null;
  return <RuleBox tier={selectWithdraw} user={user} navigation={navigation} />;
}

function RuleBox({
  tier,
  user,
  navigation,
}: {
  tier: WithdrawOptionRecord;
  user: UserRecord | null;
  navigation: RouteNavigator;
}) {
  const { userStore } = useStores();
  const userId = userStore.me.id;
  // Skipped until a user id is known; the 0 only fills the variable's type and is not sent.
  // Everything else in the box is drawn without waiting for the answer.
  const { data } = useRoleQuery(
    GQL.UserInvitationQuery,
    { user_id: userId ?? 0 },
    { fetchPolicy: 'network-only', skip: !userId },
  );
  // Undefined while loading, after a failure or when skipped; the progress below then starts from
  // zero.
  const invitation = data?.userInvitation;
  const amount = amountOf(tier);
  const answers = user?.profile?.answers_count;

  let button: { title: string; go: () => void } | null = null;
  // The count must be known: in JavaScript `null < 10` is true, so without the null check a
  // missing count would offer the button. Nine answers give it, ten do not.
  if (amount === 0.3 && answers !== undefined && answers !== null && answers < 10) {
    button = { title: '去答题', go: () => navigation.navigate('Main', { screen: 'Home' }) };
  } else if (amount === 1 || amount === 20) {
    button = { title: '去邀请', go: () => navigation.navigate('Invite') };
  }

  // Only the tiers of exactly 1 and 20 have progress; any other amount shows the rule text alone.
  let progress: { share: number; text: string } | null = null;
  if (amount === 1) {
    // One successful invitation is enough, so a count of 2 still gives 1 and the bar is either
    // empty or full.
    const done = (invitation?.invitations_success_count ?? 0) > 0 ? 1 : 0;
    progress = { share: done, text: `${done}/1人` };
  } else if (amount === 20) {
    // Bar and text come from different fields. With a progress of 35 and a balance of 3.5 the bar
    // is filled to 0.35 and the text reads 3.5/20; a progress above 100 is held at a full bar.
    progress = {
      share: Math.min(1, (invitation?.invite_progress ?? 0) / 100),
      text: `已完成${invitation?.wallet?.balance ?? 0}/20元`,
    };
  }

  // The text column gives up 70 more of the screen's width when there is a button beside it.
  return (
    <View style={styles.box} testID="withdraw.ruleTip.view">
      <View style={{ width: button ? Device.WIDTH - 130 : Device.WIDTH - 60 }}>
        <SafeText style={styles.title}>{`${String(tier.amount)}元提现说明：`}</SafeText>
        <SafeText style={styles.rule}>{tier.rule}</SafeText>
        {progress ? (
          <View style={styles.progressLine}>
            <View style={styles.bar}>
              <View style={[styles.filled, { width: BAR_WIDTH * progress.share }]} />
            </View>
            <SafeText style={styles.progressText}>{progress.text}</SafeText>
          </View>
        ) : null}
      </View>
      {button ? (
        <TouchFeedback testID="withdraw.ruleTip.button" style={styles.button} onPress={button.go}>
          <SafeText style={styles.buttonText}>{button.title}</SafeText>
        </TouchFeedback>
      ) : null}
    </View>
  );
}

/**
 * The track hides its overflow, so the square-ended fill takes on the track's rounded ends.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PxFit(10),
    padding: PxFit(12),
    borderRadius: PxFit(6),
    backgroundColor: '#FFF8E6',
  },
  title: { fontSize: Font(14), fontWeight: 'bold', color: Theme.defaultTextColor },
  rule: { fontSize: Font(12), lineHeight: Font(18), color: Theme.subTextColor, marginTop: PxFit(5) },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(8) },
  bar: { width: BAR_WIDTH, height: 8, borderRadius: 4, backgroundColor: '#EEE', overflow: 'hidden' },
  filled: { height: 8, backgroundColor: Theme.themeRed },
  progressText: { fontSize: Font(12), color: Theme.subTextColor, marginLeft: PxFit(6) },
  button: {
    paddingHorizontal: PxFit(12),
    height: PxFit(28),
    borderRadius: PxFit(14),
    backgroundColor: Theme.themeRed,
    justifyContent: 'center',
  },
  buttonText: { fontSize: Font(13), color: '#FFF' },
});

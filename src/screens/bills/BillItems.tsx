// The entries of the bills: a withdrawal (opens its details unless pending), a change of wisdom
// points and a change of contribution.
import { Image, StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { channelMark, signedChange, withdrawStatusLook } from './withdrawStatus';

import type { ContributionLogRecord, GoldLogRecord } from '@/api/records/reward';
import type { WithdrawRecord } from '@/api/records/withdraw';

/**
 * The status decides the title text, the amount's colour and whether the row can be pressed, so
 * `onPress` does not run for a status that opens nothing. An empty status or channel text is
 * filtered out before joining, which avoids a stray space. A missing amount leaves only the
 * currency sign, while an amount of 0 is printed.
 */
export function WithdrawLogItem({ withdraw, onPress }: { withdraw: WithdrawRecord; onPress: () => void }) {
  const look = withdrawStatusLook(withdraw.status);
  const mark = channelMark(withdraw.to_platform);
  return (
    <TouchFeedback
      activeOpacity={0.7}
      disabled={!look.opens}
      style={styles.item}
      testID={`bills.withdraw.${withdraw.id}`}
      onPress={onPress}
    >
      <Image
        source={mark.icon}
        style={{ width: mark.size, height: mark.size }}
        testID={`bills.withdraw.${withdraw.id}.icon`}
      />
      <View style={styles.middle}>
        <SafeText style={styles.title}>{[look.text, mark.text].filter(Boolean).join(' ')}</SafeText>
        {withdraw.remark ? (
          <SafeText style={styles.remark} numberOfLines={1}>
            {withdraw.remark}
          </SafeText>
        ) : null}
        <SafeText style={styles.small}>{withdraw.created_at}</SafeText>
      </View>
      <SafeText style={[styles.big, { color: look.color }]} testID={`bills.withdraw.${withdraw.id}.amount`}>
        {`￥${withdraw.amount ?? ''}`}
      </SafeText>
    </TouchFeedback>
  );
}

/**
 * The row is told apart by its place in the list, not by an id of the entry, so its test ids shift
 * when newer entries come in above it.
 */
export function GoldLogItem({ gold, index }: { gold: GoldLogRecord; index: number }) {
  // Text and colour come from the same result, so sign and colour agree. The balance is printed as
  // it came: 0 shows as 0, and only a missing balance leaves the label with nothing after it.
  const change = signedChange(gold.gold);
  return (
    <View style={styles.plain} testID={`bills.gold.${index}`}>
      <View style={styles.line}>
        <SafeText style={styles.title}>{gold.remark}</SafeText>
        <SafeText
          style={[styles.big, { color: change.gain ? Theme.primaryColor : Theme.secondaryColor }]}
          testID={`bills.gold.${index}.change`}
        >
          {change.text}
        </SafeText>
      </View>
      <View style={[styles.line, styles.second]}>
        <SafeText style={styles.small}>{gold.created_at}</SafeText>
        <SafeText style={styles.small}>{`剩余智慧点: ${gold.balance ?? ''}`}</SafeText>
      </View>
    </View>
  );
}

/**
 * Has the press wrapper but no handler, so a tap opens nothing. Gains and losses use another pair
 * of theme colours than the point changes do.
 */
export function ContributeLogItem({ entry }: { entry: ContributionLogRecord }) {
  const change = signedChange(entry.amount);
  return (
    <TouchFeedback style={styles.plain} testID={`bills.contribute.${entry.id}`}>
      <View style={styles.line}>
        <View style={styles.middleTight}>
          <SafeText style={styles.title}>{entry.reason}</SafeText>
          <SafeText style={[styles.small, styles.time]}>{entry.time}</SafeText>
        </View>
        <SafeText style={[styles.big, { color: change.gain ? Theme.theme : Theme.themeRed }]}>
          {change.text}
        </SafeText>
      </View>
    </TouchFeedback>
  );
}

/**
 * The frame shared by all three kinds of row: `item` spreads it and lays its children out in a
 * row, `plain` uses it as it is. A change here reaches every tab.
 */
const rule = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: Theme.borderColor,
  backgroundColor: '#fff',
  paddingHorizontal: PxFit(15),
  paddingVertical: PxFit(12),
} as const;

/**
 * `middle` and `middleTight` take the width left over, which pushes the amount to the right edge.
 * `time` must follow `small` in a style array, since the later colour wins.
 */
const styles = StyleSheet.create({
  item: { ...rule, flexDirection: 'row', alignItems: 'center' },
  plain: rule,
  middle: { flex: 1, marginHorizontal: PxFit(10) },
  middleTight: { flex: 1, marginRight: PxFit(10) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 6 },
  title: { fontSize: Font(15), color: Theme.defaultTextColor },
  remark: { marginTop: 3, fontSize: Font(12), color: Theme.themeRed },
  small: { marginTop: 3, fontSize: Font(12), color: Theme.grey },
  time: { color: '#969696' },
  big: { fontSize: Font(20), fontWeight: 'bold' },
});

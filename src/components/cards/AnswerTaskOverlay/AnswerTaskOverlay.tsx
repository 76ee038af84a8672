// A floating progress card toward the first withdrawal, for users with fewer than ten answers.
// It has no state: it follows the answer screen's guidance record.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { observer, useStores } from '@/store';

import type { UserRecord } from '@/api/records';

const BADGE: ImageSourcePropType = require('./pictures/ic_withdraw_badge.png');
/**
 * Both the goal shown in the text and the count at which the card disappears, so 9 answers show
 * "9/10" and the tenth removes it.
 */
const TASK_ANSWERS = 10;

export interface AnswerTaskOverlayProps {
  user?: UserRecord | null;
}

export const AnswerTaskOverlay = observer(function AnswerTaskOverlay({ user }: AnswerTaskOverlayProps) {
  // The hook runs before the early return below, so the order of hooks stays the same whether or
  // not the card is drawn.
  const { appStore } = useStores();
  // A missing profile, a missing count or text that is not a number all become 0, so the card
  // starts at "0/10" instead of showing NaN.
  const answers = Number(user?.profile?.answers_count) || 0;
  if (!user || !appStore.withdrawEnable || answers >= TASK_ANSWERS) return null;

  // For 9 answers this is 0.9, a fill of 90%. The return above already keeps answers below the
  // goal.
  const progress = Math.min(answers / TASK_ANSWERS, 1);
  // With "box-none" the card view itself takes no touches, so its bare areas do not block the
  // screen beneath it; its children still can.
  return (
    <View style={styles.card} pointerEvents="box-none" testID="answer.task.card">
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${progress * 100}%` }]} testID="answer.task.progress" />
      </View>
      <View style={styles.row}>
        <SafeText style={styles.text}>完成答题任务即可提现0.3元</SafeText>
        <SafeText style={styles.text} testID="answer.task.count">
          完成{answers}/{TASK_ANSWERS}
        </SafeText>
      </View>
      <Image source={BADGE} style={styles.badge} />
    </View>
  );
});

/**
 * The negative top lets the badge stick out above the card, while overflow hidden on the track
 * keeps the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: PxFit(15),
    right: PxFit(15),
    bottom: Device.HOME_INDICATOR_HEIGHT + PxFit(65),
    backgroundColor: Theme.white,
    borderRadius: PxFit(8),
    paddingHorizontal: PxFit(14),
    paddingTop: PxFit(16),
    paddingBottom: PxFit(10),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: PxFit(6),
    shadowOffset: { width: 0, height: PxFit(2) },
    elevation: 3,
  },
  track: { height: PxFit(8), borderRadius: PxFit(4), backgroundColor: Theme.tintGray, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: PxFit(4), backgroundColor: Theme.primaryColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PxFit(8) },
  text: { fontSize: Font(12), color: Theme.subTextColor },
  badge: { position: 'absolute', top: -PxFit(10), right: PxFit(8), width: PxFit(48), height: PxFit(24) },
});

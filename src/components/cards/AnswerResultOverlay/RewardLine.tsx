/*
 * Draws the reward text under the result title, or nothing when withdrawing is off or an answer
 * was wrong.
 */
import { StyleSheet } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { useStores } from '@/store';

import type { AnswerResultType } from './resultTexts';

interface RewardLineProps {
  type: AnswerResultType;
  result: boolean;
  gold: number;
  /**
   * Decides whether the gold part appears; the amount printed there is gold, not this number.
   */
  ticket: number;
}

/** Read inside an observer: follows `withdrawEnable`. */
export function RewardLine({ type, result, gold, ticket }: RewardLineProps) {
  const { appStore } = useStores();
  if (!appStore.withdrawEnable) return null;
  // Must come before the result check: a rejecting vote has result false and still earns its
  // reward.
  if (type === 'audit') {
    return (
      <SafeText style={styles.line} testID="answerResult.card.reward">
        经验值+1{'    '}贡献+1
      </SafeText>
    );
  }
  if (!result) return null;
  // With ticket 3 and gold 5 this reads "经验值+1   智慧点+5"; with ticket 0 it ends after "+1".
  return (
    <SafeText style={styles.line} testID="answerResult.card.reward">
      经验值<SafeText style={styles.number}>+1</SafeText>
      {ticket > 0 && (
        <>
          {'   智慧点'}
          <SafeText style={styles.number}>+{gold}</SafeText>
        </>
      )}
    </SafeText>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: Font(15), color: Theme.defaultTextColor, marginTop: PxFit(10) },
  // The theme's yellow is unreadable on the card's cream: a deep orange reads as the reward.
  number: { color: '#D9480F', fontWeight: 'bold' },
});

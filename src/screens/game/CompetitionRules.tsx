// The battle's rules card, shown once by itself on the first lobby visit and from the medal icon.
import { StyleSheet, View } from 'react-native';

import { Overlay, createShowHideOverlay } from '@/components/Overlay';
import { Button } from '@/components/Button';
import { SafeText } from '@/components/SafeText';

/**
 * Closing is left to whoever shows the card, so it can be drawn without the overlay.
 */
export interface CompetitionRulesProps {
  hide: () => void;
}

/**
 * The numbers in the text, 8 questions, 10 seconds and 200 points, are fixed words here and do not
 * follow a change made elsewhere in the game. The button calls hide and does nothing else.
 */
export function CompetitionRules({ hide }: CompetitionRulesProps) {
  return (
    <View style={styles.card} testID="matching.rules.card">
      <SafeText style={styles.title}>规则说明</SafeText>
      <SafeText style={styles.line}>1. 所有场次对手随即匹配，每场对战总共8道题目。</SafeText>
      <SafeText style={styles.line}>2. 每道题目的答题时间为10秒钟，系统自动切换题目。</SafeText>
      <SafeText style={[styles.line, styles.highlight]}>
        3. 对战结束后将进行奖励结算。战胜对手，最高可获得
        <SafeText style={styles.prize}>200智慧点</SafeText>
        奖励。
      </SafeText>
      <SafeText style={styles.line}>4. 为了保障双方游戏体验，对战途中主动离场的一方将默认认输。</SafeText>
      <Button title="知道了" style={styles.button} onPress={hide} testID="matching.rules.confirm" />
    </View>
  );
}

/** The rules card over the whole app; only its button closes it. */
export const rulesOverlay = createShowHideOverlay<void>(() => (
  <Overlay.PopView modal animated>
    <CompetitionRules hide={() => rulesOverlay.hide()} />
  </Overlay.PopView>
));

/**
 * The card takes 80% of the screen up to PxFit(300): if that is 300, a width of 360 gives 288 and
 * one of 400 gives 300, not 320. The highlight must come after the line style in the array so its
 * colour wins, and the nested prize text sets its own colour over that.
 */
const styles = StyleSheet.create({
  card: {
    width: Math.min(Device.WIDTH * 0.8, PxFit(300)),
    backgroundColor: '#fff',
    borderRadius: PxFit(10),
    padding: PxFit(18),
  },
  title: {
    fontSize: Font(17),
    fontWeight: 'bold',
    color: Theme.defaultTextColor,
    textAlign: 'center',
    marginBottom: PxFit(12),
  },
  line: { fontSize: Font(14), lineHeight: Font(21), color: Theme.subTextColor, marginBottom: PxFit(8) },
  highlight: { color: Theme.watermelon },
  prize: { fontWeight: 'bold', color: Theme.primaryColor },
  button: { marginTop: PxFit(10), height: PxFit(40) },
});
